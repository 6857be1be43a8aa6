/*
 * Checks how member, verification, WeChat sign-in, distribution and version-check replies decode,
 * where bad ones fail, and what JSON some of the records write. The first two tables run a reply
 * through a decoder from `detail`, whose optional second argument names the key under data that
 * holds the record. The last table builds its values inside callbacks, from decoded replies or
 * directly from fields, and compares the serialized text. Much of the coverage concerns absent,
 * null and empty-list values, which the records treat differently.
 */
import { describe, expect, it } from "vitest";

import { detail, failure } from "@/test/decoding";

import { type JsonMap, stringifyJson } from "./json";
import {
  AppUpdateRequestItem,
  AppUpdateResponseItem,
  CustomerSummary,
  Detail,
  DetailBusiness,
  DetailPerson,
  OauthItem,
  ResignModel,
  Storestate,
  User,
} from "./member";

const reply = (data: string) => `{"code":"000","msg":"ok","data":${data}}`;
/**
 * Shared by two cases to show one reply read two ways: `Storestate` turns -1 into "-1", while
 * `ResignModel` keeps the integer -1.
 */
const state = `{"person":1,"enterprise":0,"account_status":-1,"store_status":0}`;

describe("member replies", () => {
  // Missing values follow the field's kind. A text-form field gives the text "null" for both a
  // null and an absent key, a defaulted field gives its default (a null `mobile` becomes ""), and
  // a plain one gives undefined. So an empty verification has state undefined in `DetailPerson`
  // but "-1" in `DetailBusiness`. An empty list under `upgrade` yields a full record with
  // `content` as [], while an upgrade object lacking `content` leaves it undefined.
  it.each<[string, (json: string) => unknown, string, unknown]>([
    [
      "member-centre summary in text form",
      detail(User),
      reply(`{"nick_name":"木材张","avatar":"https://img.test/a.png","enterprise_name":null,"store_id":12,
        "mobile":"13800000000","person":1,"enterprise":0,"account_status":3,"user_name":5,"is_setting_name":1}`),
      {
        storeId: 12,
        enterpriseName: "null",
        merchantName: "null",
        userName: "5",
        isSettingName: "1",
        personName: undefined,
      },
    ],
    [
      "store state as texts",
      detail(Storestate),
      reply(state),
      { person: "1", enterprise: "0", accountStatus: "-1", storeStatus: "0" },
    ],
    [
      "store state as integers",
      detail(ResignModel),
      reply(state),
      { person: 1, enterprise: 0, accountStatus: -1, storeStatus: 0 },
    ],
    ["store state absent keys", detail(Storestate), reply(`{}`), { person: "null", storeStatus: "null" }],
    [
      "profile defaults",
      detail(Detail),
      reply(`{"mobile":null}`),
      { avatar: "", mobile: "", nickName: "", oauthWeixin: 0 },
    ],
    [
      "personal verification without values",
      detail(DetailPerson, "person"),
      reply(`{"person":{}}`),
      { realName: undefined, state: undefined, remark: "" },
    ],
    [
      "enterprise verification without values",
      detail(DetailBusiness, "enterprise"),
      reply(`{"enterprise":{}}`),
      { companyName: "", creditCode: "", license: "", state: "-1", remark: "" },
    ],
    [
      "WeChat account without a member",
      detail(OauthItem),
      reply(`{"oauth_id":31,"oauth_member":[]}`),
      { oauthId: 31, oauthMember: undefined },
    ],
    [
      "WeChat account with a member",
      detail(OauthItem),
      reply(
        `{"oauth_id":31,"oauth_member":{"uuid":"u-1","token":"t0k","expire_time":1767225600,"is_update_password":0}}`,
      ),
      { oauthMember: { token: "t0k", expireTime: 1767225600, isUpdatePassword: 0 } },
    ],
    [
      "distribution statistics",
      detail(CustomerSummary),
      reply(
        `{"count":12,"today_newer_count":"1","result":[{"nick_name":"客户甲","person":1,"goods_num":3}]}`,
      ),
      {
        count: "12",
        todayNewerCount: "1",
        storeCount: "null",
        result: [{ nickName: "客户甲", person: "1", goodsNum: "3", avatar: "null" }],
      },
    ],
    ["statistics with an empty page", detail(CustomerSummary), reply(`{"result":[]}`), { result: [] }],
    ["statistics without a page", detail(CustomerSummary), reply(`{}`), { result: undefined }],
    [
      "nothing to update",
      detail(AppUpdateResponseItem),
      reply(`{"upgrade":[]}`),
      { id: 0, releaseVersion: "", title: "", downloadUrl: "", content: [], isUpdate: 0, forceUpdate: 0 },
    ],
    [
      "an update with few keys",
      detail(AppUpdateResponseItem),
      reply(`{"upgrade":{"id":3}}`),
      {
        id: 3,
        releaseVersion: "",
        title: "",
        downloadUrl: "",
        content: undefined,
        isUpdate: 0,
        forceUpdate: 0,
      },
    ],
    [
      "a forced update",
      detail(AppUpdateResponseItem),
      reply(`{"upgrade":{"id":4,"release_version":"1.2.0","download_url":"https://dl.test/a.apk","update_size":"12M",
        "title":"新版本","content":["修复问题","优化体验"],"is_update":1,"force_update":1}}`),
      { releaseVersion: "1.2.0", content: ["修复问题", "优化体验"], isUpdate: 1, forceUpdate: 1 },
    ],
  ])("%s", (_name, decode, json, expected) => {
    // Only the listed keys are compared, so a case can name just the fields it is about; an
    // expected empty array still demands an empty one.
    expect(decode(json)).toMatchObject(expected as object);
  });

  // Defaults cover missing values, not wrong types: a numeric enterprise `state` fails instead of
  // becoming "-1". An empty list is accepted for `oauth_member` but not for `person`, and leaving
  // out the `oauth_member` key fails although the empty list passes. `uuid` and `update_size` are
  // type-checked too, even though no decoding case expects them in a result. Both the `upgrade`
  // key and the fields inside it report under `AppUpdateResponseItem`, because the holder and the
  // inner record share that name.
  it.each<[string, (json: string) => unknown, string, string]>([
    ["text store id", detail(User), reply(`{"store_id":"12"}`), "User.storeId"],
    ["numeric nickname", detail(User), reply(`{"nick_name":1}`), "User.nickName"],
    [
      "texts where integers are required",
      detail(ResignModel),
      reply(`{"account_status":"3"}`),
      "ResignModel.accountStatus",
    ],
    ["fractional WeChat flag", detail(Detail), reply(`{"oauth_weixin":1.0}`), "Detail.oauthWeixin"],
    [
      "numeric state",
      detail(DetailBusiness, "enterprise"),
      reply(`{"enterprise":{"state":1}}`),
      "DetailBusiness.state",
    ],
    [
      "verification sent as an empty list",
      detail(DetailPerson, "person"),
      reply(`{"person":[]}`),
      "DetailPerson.(data)",
    ],
    ["no WeChat member key", detail(OauthItem), reply(`{"oauth_id":31}`), "OauthItem.oauthMember"],
    [
      "WeChat member as a text",
      detail(OauthItem),
      reply(`{"oauth_id":31,"oauth_member":"x"}`),
      "OauthItem.oauthMember",
    ],
    ["numeric uuid", detail(OauthItem), reply(`{"oauth_member":{"uuid":9,"token":"t"}}`), "OauthMember.uuid"],
    ["customer not an object", detail(CustomerSummary), reply(`{"result":["甲"]}`), "CustomerSummary.result"],
    ["no upgrade key", detail(AppUpdateResponseItem), reply(`{}`), "AppUpdateResponseItem.upgrade"],
    [
      "numeric update size",
      detail(AppUpdateResponseItem),
      reply(`{"upgrade":{"id":3,"update_size":12}}`),
      "AppUpdateResponseItem.updateSize",
    ],
    [
      "release notes not a list",
      detail(AppUpdateResponseItem),
      reply(`{"upgrade":{"id":3,"content":"修复问题"}}`),
      "AppUpdateResponseItem.content",
    ],
    ["data an empty list", detail(User), reply(`[]`), "User.(data)"],
  ])("%s fails", (_name, decode, json, where) => {
    // The call is wrapped in a function so that the decoding error is raised inside `failure`,
    // which gives back its location for an exact match.
    expect(failure(() => decode(json))).toBe(where);
  });
});

describe("writing member records back", () => {
  // Each value is built in a callback, so a decoding error fails its own case instead of breaking
  // the setup of the table. In the summary, `person` is sent as 1 yet not written, and an absent
  // text-form field goes out as the string "null" where a plain one goes out as a real null. The
  // client description is given `appVersion` first but writes it last, since `toJson` fixes the
  // order; its empty strings stay "" because `??` replaces only null and undefined.
  it.each<[string, () => JsonMap, string]>([
    [
      "summary without the states it does not keep",
      () => User.toJson(detail(User)(reply(`{"store_id":12,"person":1,"user_name":"张三"}`))),
      '{"nick_name":null,"avatar":null,"enterprise_name":"null","store_id":12,"mobile":null,"person_name":null,' +
        '"merchant_name":"null","user_name":"张三","is_setting_name":"null"}',
    ],
    [
      "statistics without a page leave out result",
      () => CustomerSummary.toJson(detail(CustomerSummary)(reply(`{"count":2}`))),
      '{"count":"2","today_newer_count":"null","store_count":"null","not_store_count":"null"}',
    ],
    [
      "the version check's client description",
      () =>
        new AppUpdateRequestItem({
          appVersion: "1.1.0",
          device: "android",
          name: "",
          systemName: "",
          systemVersion: "",
          model: "",
          identifierForVendor: "",
        }).toJson(),
      '{"device":"android","name":"","systemName":"","systemVersion":"","model":"","identifierForVendor":"",' +
        '"appVersion":"1.1.0"}',
    ],
  ])("%s", (_name, write, expected) => {
    // Compares the serialized text, because key order and the difference between null and "null"
    // are part of what is checked.
    expect(stringifyJson(write())).toBe(expected);
  });
});

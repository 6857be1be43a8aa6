import {
  type Decoded,
  defineRecord,
  integer,
  list,
  listOf,
  notKept,
  recordOf,
  type RecordType,
  required,
  testedOnly,
  text,
  textFormWord,
  withDefault,
  type Word,
} from "./decode";
import type { JsonMap } from "./json";

/** The member-centre summary. */
export const User = defineRecord(
  "User",
  {
    nickName: ["nick_name", text],
    avatar: ["avatar", text],
    enterpriseName: ["enterprise_name", textFormWord],
    storeId: ["store_id", integer],
    mobile: ["mobile", text],
    personName: ["person_name", text],
    // The personal-centre tab takes these states from Storestate instead.
    person: ["person", notKept(textFormWord)],
    enterprise: ["enterprise", notKept(textFormWord)],
    accountStatus: ["account_status", notKept(textFormWord)],
    merchantName: ["merchant_name", textFormWord],
    userName: ["user_name", textFormWord],
    // "1": the member has set no nickname yet.
    isSettingName: ["is_setting_name", textFormWord],
  },
  {
    toJson: [
      "nickName",
      "avatar",
      "enterpriseName",
      "storeId",
      "mobile",
      "personName",
      "merchantName",
      "userName",
      "isSettingName",
    ],
  },
);
export type User = Decoded<typeof User>;

/** Member and store state as texts: any value is taken in its text form. */
export const Storestate = defineRecord("Storestate", {
  person: ["person", textFormWord],
  enterprise: ["enterprise", textFormWord],
  accountStatus: ["account_status", textFormWord],
  storeStatus: ["store_status", textFormWord],
});
export type Storestate = Decoded<typeof Storestate>;

/** The same state as `Storestate`, but every value must be an integer. */
export const ResignModel = defineRecord(
  "ResignModel",
  {
    accountStatus: ["account_status", integer],
    enterprise: ["enterprise", integer],
    person: ["person", integer],
    storeStatus: ["store_status", integer],
  },
  { toJson: ["accountStatus", "enterprise", "person", "storeStatus"] },
);
export type ResignModel = Decoded<typeof ResignModel>;

/** The member's profile on the settings pages. */
export const Detail = defineRecord(
  "Detail",
  {
    avatar: ["avatar", withDefault(text, "")],
    mobile: ["mobile", withDefault(text, "")],
    nickName: ["nick_name", withDefault(text, "")],
    // 1: a WeChat account is bound.
    oauthWeixin: ["oauth_weixin", withDefault(integer, 0)],
  },
  { toJson: ["avatar", "mobile", "nickName", "oauthWeixin"] },
);
export type Detail = Decoded<typeof Detail>;

/** Personal identity verification; `state` "-1" never submitted, "0" in review, "1" passed, "2" rejected. */
export const DetailPerson = defineRecord(
  "DetailPerson",
  {
    realName: ["real_name", text],
    identityCard: ["identity_card", text],
    identityFront: ["identity_front", text],
    identityReverse: ["identity_reverse", text],
    state: ["state", text],
    remark: ["remark", withDefault(text, "")],
  },
  { toJson: ["realName", "identityCard", "identityFront", "identityReverse", "state", "remark"] },
);
export type DetailPerson = Decoded<typeof DetailPerson>;

/** Enterprise verification; unlike `DetailPerson`, an absent state reads as "-1" (never submitted). */
export const DetailBusiness = defineRecord(
  "DetailBusiness",
  {
    companyName: ["company_name", withDefault(text, "")],
    creditCode: ["credit_code", withDefault(text, "")],
    license: ["license", withDefault(text, "")],
    state: ["state", withDefault(text, "-1")],
    remark: ["remark", withDefault(text, "")],
  },
  { toJson: ["companyName", "creditCode", "license", "state", "remark"] },
);
export type DetailBusiness = Decoded<typeof DetailBusiness>;

/** The sign-in of the member found for a WeChat account. */
export const OauthMember = defineRecord("OauthMember", {
  uuid: ["uuid", testedOnly],
  token: ["token", text],
  // Seconds since the epoch.
  expireTime: ["expire_time", integer],
  isUpdatePassword: ["is_update_password", integer],
});
export type OauthMember = Decoded<typeof OauthMember>;

/** The server sends an empty list while the WeChat account has no member yet; the key itself must be there. */
const oauthMember: Word<OauthMember | undefined> = {
  decode: (value) => (Array.isArray(value) ? undefined : recordOf(OauthMember).decode(value)),
  absent: required,
  encode: recordOf(OauthMember).encode,
};

/** The answer of the WeChat sign-in. */
export const OauthItem = defineRecord("OauthItem", {
  oauthId: ["oauth_id", integer],
  oauthMember: ["oauth_member", oauthMember],
});
export type OauthItem = Decoded<typeof OauthItem>;

/** One distribution customer; "1" in `person`/`enterprise` means verified, "3" in `accountStatus` active. */
export const Customitem = defineRecord(
  "Customitem",
  {
    avatar: ["avatar", textFormWord],
    nickName: ["nick_name", textFormWord],
    mobile: ["mobile", textFormWord],
    person: ["person", textFormWord],
    enterprise: ["enterprise", textFormWord],
    accountStatus: ["account_status", textFormWord],
    createdDate: ["created_date", textFormWord],
    goodsNum: ["goods_num", textFormWord],
  },
  {
    toJson: [
      "avatar",
      "nickName",
      "mobile",
      "person",
      "enterprise",
      "accountStatus",
      "createdDate",
      "goodsNum",
    ],
  },
);
export type Customitem = Decoded<typeof Customitem>;

/** The distribution statistics with one page of customers. */
export const CustomerSummary = defineRecord(
  "CustomerSummary",
  {
    count: ["count", textFormWord],
    todayNewerCount: ["today_newer_count", textFormWord],
    storeCount: ["store_count", textFormWord],
    notStoreCount: ["not_store_count", textFormWord],
    result: ["result", listOf(Customitem)],
  },
  { toJson: ["count", "todayNewerCount", "storeCount", "notStoreCount", "result"] },
);
export type CustomerSummary = Decoded<typeof CustomerSummary>;

type AppUpdateRequestFields = Pick<
  AppUpdateRequestItem,
  "device" | "name" | "systemName" | "systemVersion" | "model" | "identifierForVendor" | "appVersion"
>;

/** The client's description sent with the version check as "client_info". */
export class AppUpdateRequestItem {
  device?: string;
  name?: string;
  systemName?: string;
  systemVersion?: string;
  model?: string;
  identifierForVendor?: string;
  appVersion?: string;

  constructor(fields: AppUpdateRequestFields = {}) {
    Object.assign(this, fields);
  }

  toJson(): JsonMap {
    return {
      device: this.device ?? null,
      name: this.name ?? null,
      systemName: this.systemName ?? null,
      systemVersion: this.systemVersion ?? null,
      model: this.model ?? null,
      identifierForVendor: this.identifierForVendor ?? null,
      appVersion: this.appVersion ?? null,
    };
  }
}

/** The rows of the version check's "upgrade" object. */
const Upgrade = defineRecord("AppUpdateResponseItem", {
  id: ["id", integer],
  releaseVersion: ["release_version", withDefault(text, "")],
  downloadUrl: ["download_url", withDefault(text, "")],
  updateSize: ["update_size", testedOnly],
  title: ["title", withDefault(text, "")],
  // Release notes, one element per line.
  content: ["content", list],
  // 1: a newer version exists.
  isUpdate: ["is_update", withDefault(integer, 0)],
  // 1: the update may not be declined.
  forceUpdate: ["force_update", withDefault(integer, 0)],
});
export type AppUpdateResponseItem = Decoded<typeof Upgrade>;

/** The server sends an empty list under "upgrade" when it has nothing to offer. */
const upgrade: Word<AppUpdateResponseItem> = {
  decode: (value) =>
    Array.isArray(value)
      ? { id: 0, releaseVersion: "", downloadUrl: "", title: "", content: [], isUpdate: 0, forceUpdate: 0 }
      : (recordOf(Upgrade).decode(value) as AppUpdateResponseItem),
  absent: required,
};

const UpgradeHolder = defineRecord("AppUpdateResponseItem", { upgrade: ["upgrade", upgrade] });

/** The version check's answer, read from the "upgrade" member of body data. */
export const AppUpdateResponseItem: RecordType<AppUpdateResponseItem> = {
  recordName: "AppUpdateResponseItem",
  fromJson: (map) => UpgradeHolder.fromJson(map).upgrade,
  toJson: (record) => ({ upgrade: Upgrade.toJson(record) }),
};

/*
 * Checks that JSON replies decode into the home feed and station records, that malformed ones fail
 * at a named field, and that a decoded feed writes back to exact JSON text. Each case wraps its
 * data in a reply envelope and passes the text to a decoder made by `detail`, then compares the
 * record, the string from `failure`, or the text written from the record. The write-back cases
 * start from a decoded reply, so they depend on decoding as well as on `toJson`.
 */
import { describe, expect, it } from "vitest";

import { detail, failure } from "@/test/decoding";

import { MemberServiceInfo, ServiceBannerModel } from "./home";
import { type JsonMap, stringifyJson } from "./json";

/**
 * The data is spliced in as raw JSON text, so a number keeps the spelling that decides its type:
 * `51.0` reaches the parser as a fraction, while `JSON.stringify(51.0)` would write `51`.
 */
const reply = (data: string) => `{"code":"000","msg":"ok","data":${data}}`;
const feed = detail(ServiceBannerModel);

/**
 * The station's `store_id` is the number 12 and decodes to "12", whereas the goods' `store_id`
 * must already be text. `deposit_money` is left out, so the first case can expect `depositMoney`
 * to hold no value.
 */
const homeFeed = reply(`{
  "member_service":{"id":2,"name":"湖州服务站","type":"1","store_id":12},
  "banners":[{"img":"https://img.test/b1.png","type":"h5","url":"https://web.test/a.html"},
             {"img":"https://img.test/b2.png","type":"app","url":"goodsClass"}],
  "tjsp":[{"id":101,"name":"樟子松板材","store_id":"12","city_name":"湖州","thumb":"t.png","sale_price":"1800.00",
           "price":"1650.00","unit":"立方","views":30,"shares":2,"store_name":"松木坊","store_type":"1",
           "class_name":"板材","collect":false}],
  "cgzq":{"id":5,"name":"采购专区","children":[{"id":51,"name":"原木","thumb":"c.png","desc":"进口原木",
           "background":"4293980400"}]},
  "ppzq":[{"title":"松木坊","desc":"十年老店","thumb":"p.png","link_id":"12"}],
  "indices":[{"name":"樟子松","price":"1650","created_at":"2024-05-01"}],
  "class1":[{"id":1,"name":"原木","thumb":"i.png"}]}`);

describe("home feed replies", () => {
  // An absent section gives undefined, but an absent station `store_id` gives the text "null". The
  // two station records also differ: type "1" stays text in `MemberService`, while "2" becomes the
  // number 2 in `MemberServiceInfo`.
  it.each<[string, (json: string) => unknown, string, unknown]>([
    [
      "the home tab's feed",
      feed,
      homeFeed,
      {
        memberService: { id: 2, name: "湖州服务站", type: "1", storeId: "12" },
        banners: [{ type: "h5" }, { url: "goodsClass" }],
        tjsp: [{ id: 101, views: 30, shares: 2, collect: false, price: "1650.00" }],
        cgzq: { id: 5, children: [{ id: 51, background: "4293980400" }] },
        ppzq: [{ linkId: "12" }],
        indices: [{ createdAt: "2024-05-01" }],
        class1: [{ id: 1, name: "原木" }],
        depositMoney: undefined,
      },
    ],
    [
      "deposit options only",
      feed,
      reply(
        `{"deposit_money":[{"name":"5元","value":5},{"name":"5.5元","value":5.5},{"name":"十元","value":"10"}]}`,
      ),
      {
        memberService: undefined,
        indices: undefined,
        banners: undefined,
        class1: undefined,
        tjsp: undefined,
        cgzq: undefined,
        ppzq: undefined,
        depositMoney: [{ value: 5 }, { value: 5.5 }, { name: "十元", value: 10 }],
      },
    ],
    [
      "station store id absent",
      feed,
      reply(`{"member_service":{"id":2}}`),
      { memberService: { storeId: "null" } },
    ],
    ["goods without collect flag", feed, reply(`{"tjsp":[{"id":1}]}`), { tjsp: [{ collect: undefined }] }],
    [
      "the member's service station",
      detail(MemberServiceInfo),
      reply(`{"id":2,"name":"湖州服务站","type":"2","store_id":"15"}`),
      { id: 2, name: "湖州服务站", type: 2, storeId: 15 },
    ],
  ])("%s", (_name, decode, json, expected) => {
    // Keys missing from the expected object, such as a banner's `img`, are not checked, but arrays
    // must agree in length.
    expect(decode(json)).toMatchObject(expected as object);
  });

  // The last column joins the record name and the TypeScript field name, hence `Tjsp.storeId` for
  // `store_id`. A bad value in a nested object is reported by the inner record (`Children.id`),
  // but a list element that is no object is reported by the field holding the list
  // (`ServiceBannerModel.banners`).
  it.each<[string, (json: string) => unknown, string, string]>([
    ["purchase zone as a list", feed, reply(`{"cgzq":[]}`), "ServiceBannerModel.cgzq"],
    ["absent deposit value", feed, reply(`{"deposit_money":[{"name":"5元"}]}`), "DepositMoney.value"],
    [
      "non-numeric deposit value",
      feed,
      reply(`{"deposit_money":[{"name":"5元","value":"五"}]}`),
      "DepositMoney.value",
    ],
    ["collect flag sent as 1", feed, reply(`{"tjsp":[{"id":1,"collect":1}]}`), "Tjsp.collect"],
    ["numeric goods store id", feed, reply(`{"tjsp":[{"id":1,"store_id":12}]}`), "Tjsp.storeId"],
    ["numeric station type", feed, reply(`{"member_service":{"type":1}}`), "MemberService.type"],
    ["banner not an object", feed, reply(`{"banners":["b.png"]}`), "ServiceBannerModel.banners"],
    ["fractional tile id", feed, reply(`{"cgzq":{"children":[{"id":51.0}]}}`), "Children.id"],
    ["feed data an empty list", feed, reply(`[]`), "ServiceBannerModel.(data)"],
    ["station type absent", detail(MemberServiceInfo), reply(`{"store_id":"15"}`), "MemberServiceInfo.type"],
    [
      "station store id as a number",
      detail(MemberServiceInfo),
      reply(`{"type":"2","store_id":15}`),
      "MemberServiceInfo.storeId",
    ],
  ])("%s fails", (_name, decode, json, where) => {
    expect(failure(() => decode(json))).toBe(where);
  });
});

describe("writing the feed back", () => {
  it("writes only the sections present, amounts as fractional numbers", () => {
    const model = feed(
      reply(`{"deposit_money":[{"name":"5元","value":5}],"cgzq":{"id":5,"name":"采购专区"},
        "member_service":{"id":2,"name":"站","type":"1","store_id":12}}`),
    );
    // Comparing text is what tells 5.0 from 5. It also fixes the order: the reply starts with
    // `deposit_money`, yet `member_service` comes first, as in the `toJson` list.
    expect(stringifyJson(ServiceBannerModel.toJson(model))).toBe(
      '{"member_service":{"id":2,"name":"站","type":"1","store_id":"12"},' +
        '"cgzq":{"id":5,"name":"采购专区"},"deposit_money":[{"name":"5元","value":5.0}]}',
    );
  });

  it("writes a goods' fourteen keys in order", () => {
    const model = feed(reply(`{"tjsp":[{"collect":true,"id":1,"views":3}]}`));
    const [goods] = ServiceBannerModel.toJson(model).tjsp as JsonMap[];
    // Absent plain fields are written as null rather than left out, unlike absent sections.
    expect(stringifyJson(goods)).toBe(
      '{"id":1,"name":null,"store_id":null,"city_name":null,"thumb":null,"sale_price":null,"price":null,' +
        '"unit":null,"views":3,"shares":null,"store_name":null,"store_type":null,"class_name":null,"collect":true}',
    );
  });
});

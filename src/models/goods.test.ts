/*
 * Checks the goods records in both directions: JSON replies are decoded and compared, refused
 * replies must name the exact record and field, and decoded records are written back and compared
 * as strings. Small builders wrap JSON fragments in the reply envelope, so that each case spells
 * out only the fields it is about. `detail` cases decode what lies under "data", while `whole`
 * cases decode the entire body.
 */
import { describe, expect, it } from "vitest";

import { detail, failure, whole } from "@/test/decoding";

import { GoodsDetailInfo, GoodsRecommendItem, GoodsRecommendList, MemberData } from "./goods";
import { type JsonMap, parseJson, stringifyJson } from "./json";

/**
 * `data` is raw JSON, not a value to be quoted, so a case can pass an object, a list or an empty
 * list.
 */
const reply = (data: string) => `{"code":"000","msg":"ok","data":${data}}`;
/**
 * `fields` lands right before the closing brace, so it must be empty or start with a comma. The
 * two ids differ in kind on purpose: `goods_id` must be an integer, `store_id` a text holding one.
 */
const goods = (fields: string) =>
  reply(`{"store_name":"松木坊","name":"樟子松板材","goods_id":101,"store_id":"12"${fields}}`);
const page = (rows: string) =>
  reply(`{"total_nums":1,"current_page":"1","page_size":10,"page_count":1,"list_data":[${rows}],
    "normal_goods_nums":1,"promote_goods_nums":0,"offline_goods_nums":2}`);
/**
 * `tags` is left out because `ListData` requires it: a caller must add it through `more`, with a
 * leading comma, or the row fails to decode.
 */
const row = (more: string) =>
  `{"id":5,"name":"樟子松板材","city_name":"湖州","price":"1650.00","promote_status":"2","goods_type":"1"${more}}`;

// Absent keys come out in two ways: a `textFormWord` field gives the text "null", as
// `depositMoney` does, while list and plain text fields give undefined, as `payAccount` and
// `promoteRemark` do. An empty list stays an empty list.
describe("goods replies", () => {
  it.each<[string, (json: string) => unknown, string, unknown]>([
    [
      "a goods detail in text form",
      detail(GoodsDetailInfo),
      goods(`,"price":12.5,"sale_price":100.0,"min_nums":2,"is_owner":0,"thumb":["a.png","b.png"],
        "trade_step":[{"step":1}],"images":[{"thumb":"c.png"}],"spec_list":[{"name":6}]`),
      {
        storeId: 12,
        goodsId: 101,
        price: "12.5",
        salePrice: "100.0",
        minNums: "2",
        depositMoney: "null",
        isOwner: "0",
        thumb: ["a.png", "b.png"],
        tradeStep: [{ step: 1 }],
        payAccount: undefined,
        images: [{ thumb: "c.png" }],
        specList: [{ name: "6" }],
      },
    ],
    [
      "a goods detail without pictures or specs",
      detail(GoodsDetailInfo),
      goods(""),
      { images: undefined, specList: undefined },
    ],
    [
      "empty picture and spec lists",
      detail(GoodsDetailInfo),
      goods(`,"images":[],"spec_list":[]`),
      { images: [], specList: [] },
    ],
    [
      "recommended goods",
      whole(GoodsRecommendList),
      reply(`[{"id":7,"name":"落叶松","price":0,"is_promote":1,"is_top":"0","thumb":"r.png"}]`),
      { data: [{ id: 7, price: "0", isPromote: "1", isTop: "0", salePrice: "null" }] },
    ],
    ["no recommendations", whole(GoodsRecommendList), `{"code":"000","msg":"ok"}`, { data: undefined }],
    [
      "a management page",
      detail(MemberData),
      page(row(`,"tags":["热销"]`) + "," + row(`,"tags":[]`)),
      {
        totalNums: 1,
        currentPage: "1",
        offlineGoodsNums: 2,
        listData: [{ id: 5, tags: ["热销"], promoteRemark: undefined }, { tags: [] }],
      },
    ],
  ])("%s", (_name, decode, json, expected) => {
    expect(decode(json)).toMatchObject(expected as object);
  });

  // The last column uses the record's field name, not the JSON key, and names the innermost record
  // that failed. A picture `{"thumb":1}` is refused inside `ImageItem`, giving "ImageItem.thumb",
  // but a bare "c.png" never reaches that record, so the list field refuses it as
  // "GoodsDetailInfo.images".
  it.each<[string, (json: string) => unknown, string, string]>([
    ["store id as an integer", detail(GoodsDetailInfo), reply(`{"store_id":12}`), "GoodsDetailInfo.storeId"],
    ["store id missing", detail(GoodsDetailInfo), reply(`{"goods_id":101}`), "GoodsDetailInfo.storeId"],
    [
      "goods id as a text",
      detail(GoodsDetailInfo),
      reply(`{"goods_id":"101","store_id":"12"}`),
      "GoodsDetailInfo.goodsId",
    ],
    ["pictures not a list", detail(GoodsDetailInfo), goods(`,"thumb":"a.png"`), "GoodsDetailInfo.thumb"],
    [
      "picture not an object",
      detail(GoodsDetailInfo),
      goods(`,"images":["c.png"]`),
      "GoodsDetailInfo.images",
    ],
    ["numeric picture URL", detail(GoodsDetailInfo), goods(`,"images":[{"thumb":1}]`), "ImageItem.thumb"],
    ["detail data an empty list", detail(GoodsDetailInfo), reply(`[]`), "GoodsDetailInfo.(data)"],
    ["recommended id as a text", whole(GoodsRecommendList), reply(`[{"id":"7"}]`), "GoodsRecommendItem.id"],
    ["a row without tags", detail(MemberData), page(row("")), "ListData.tags"],
    [
      "numeric row sale price",
      detail(MemberData),
      page(row(`,"sale_price":1800,"tags":[]`)),
      "ListData.salePrice",
    ],
    [
      "numeric current page",
      detail(MemberData),
      reply(`{"total_nums":1,"current_page":1}`),
      "MemberData.currentPage",
    ],
    ["a goods row not an object", detail(MemberData), reply(`{"list_data":[5]}`), "MemberData.listData"],
  ])("%s fails", (_name, decode, json, where) => {
    // Fields decode in table order and the first refusal ends the work, so moving a field in a
    // record can change the place reported for a reply with several bad values.
    expect(failure(() => decode(json))).toBe(where);
  });
});

// The `toJson` lists decide which keys are written and in what order, whatever order the reply
// had. `isOwner` and `specList` are decoded but not listed, so they disappear; `store_id` arrives
// as "12" and leaves as 12.
describe("writing goods back", () => {
  it.each<[string, () => JsonMap, string]>([
    [
      "a goods detail without owner flag or specs, in its own order",
      () =>
        GoodsDetailInfo.toJson(
          detail(GoodsDetailInfo)(
            goods(`,"is_owner":"1","spec_list":[{"name":"长"}],"images":[{"thumb":"c.png"}]`),
          ),
        ),
      '{"store_name":"松木坊","store_logo":"null","name":"樟子松板材","sale_price":"null","price":"null",' +
        '"deposit_money":"null","unit":"null","min_nums":"null","content":"null","delivery_address":"null",' +
        '"company_product":"null","store_id":12,"goods_id":101,"telphone":"null","person":"null",' +
        '"spec_desc":"null","enterprise":"null","account_status":"null","thumb":null,"trade_step":null,' +
        '"pay_account":null,"is_promote":"null","images":[{"thumb":"c.png"}]}',
    ],
    [
      "a recommended goods in its writing order",
      () =>
        GoodsRecommendItem.toJson(
          GoodsRecommendItem.fromJson(parseJson(`{"id":7,"price":"10","is_top":"1"}`)),
        ),
      '{"id":7,"name":"null","sale_price":"null","is_promote":"null","price":"10","thumb":"null","is_top":"1"}',
    ],
    [
      "a management page without rows",
      () => MemberData.toJson(detail(MemberData)(reply(`{"total_nums":0,"current_page":"1"}`))),
      '{"total_nums":0,"current_page":"1","page_size":null,"page_count":null,"normal_goods_nums":null,' +
        '"promote_goods_nums":null,"offline_goods_nums":null}',
    ],
  ])("%s", (_name, write, expected) => {
    // Comparing strings pins key order and absence too. It also separates three outcomes: an
    // absent text form is written as "null" in quotes, an absent plain list such as `thumb` as a
    // bare null, and an absent list of records such as `list_data` not at all.
    expect(stringifyJson(write())).toBe(expected);
  });
});

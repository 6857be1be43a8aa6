/*
 * Checks the records for goods cards, stock-goods stores, store search, hot words and name
 * suggestions. Inputs are decoded with the record's own fromJson, since these records describe a
 * whole reply body and not its "data" part. Much of the effort goes into which JSON form a field
 * accepts, because neighbouring fields differ, and into the gap between an absent value, an empty
 * list and a refused one. The last test writes a store back and compares the text.
 */
import { describe, expect, it } from "vitest";

import { DecodeError, type RecordType } from "./decode";
import { parseJson, stringifyJson } from "./json";
import {
  GoodsItem,
  HotGoodsItem,
  HotStoreItem,
  Listitem,
  SearchGoodsItem,
  SearchStoreItem,
  StoreItem,
  SupplyStoreList,
} from "./search";

/**
 * The extra text is placed just before the closing brace, so it has to begin with a comma. The
 * plain card has no is_top, is_promote or trade_type, which lets the first case show their
 * fallbacks.
 */
const card = (extra = "") =>
  '{"id":12,"name":"樟子松板材","city_name":"满洲里","class_name":"板材","thumb":"/img/g12.svg",' +
  '"price":"1280.00","sale_price":"1380.00","goods_type":"1","deposit_money":"100.00","views":40,' +
  `"unit":"立方米","store_id":"3","store_name":"北方木业","tags":["现货","包邮"]${extra}}`;
/**
 * Promotion is sent as a text and top as a number on purpose: both must decode to texts, "1" and
 * "0".
 */
const stockGoods =
  '{"id":12,"name":"樟子松板材","price":"1280.00","thumb":"/img/g12.svg","unit":"立方米","goods_type":1,' +
  '"is_promote":"1","is_top":0}';
/**
 * store_tags holds a text and a number because the list is kept without checking its elements. The
 * id 2 and the store_id "3" differ, so a mix-up of the two would show.
 */
const stockStore =
  `{"id":2,"name":"北方木业","thumb":"/img/s3.svg","store_id":"3","company_product":"樟子松、落叶松",` +
  `"store_tags":["认证",1],"goods":[${stockGoods}]}`;

describe("goods list, store list, hot word and suggestion records", () => {
  // The two views of one flag fall back differently: without is_top, isTop is 0 but isTopText is
  // "null". In store search a missing count becomes 0 as well. The hot store case also sends a
  // "name" of "x" to prove that the word is taken from "store_name". For the suggestions, texts
  // inside "data" are lifted to the top and wrapped as objects with a name.
  it.each<[string, RecordType<unknown>, string, object]>([
    [
      "a goods card without flags",
      GoodsItem,
      `{"code":"000","data":[${card()}]}`,
      {
        data: [
          {
            id: 12,
            price: 1280,
            salePrice: 1380,
            depositMoney: 100,
            goodsType: 1,
            storeId: 3,
            isTop: 0,
            isPromote: 0,
            tradeType: 0,
            isTopText: "null",
            isPromoteText: "null",
            tags: ["现货", "包邮"],
          },
        ],
      },
    ],
    [
      "a goods card on top and promoted",
      GoodsItem,
      `{"data":[${card(',"is_top":"1","is_promote":"1","trade_type":"2"')}]}`,
      { data: [{ isTop: 1, isPromote: 1, tradeType: 2, isTopText: "1", isPromoteText: "1" }] },
    ],
    ["an empty goods page", GoodsItem, '{"code":"000","data":[]}', { data: [] }],
    [
      "a stock-goods store",
      SupplyStoreList,
      `{"code":"000","data":[${stockStore}]}`,
      {
        data: [
          {
            storeId: 3,
            storeTags: ["认证", 1],
            goods: [{ id: 12, goodsType: "1", isPromote: "1", isTop: "0" }],
          },
        ],
      },
    ],
    [
      "store search results",
      StoreItem,
      '{"code":"000","data":[{"store_id":3,"store_name":"北方木业","area":"内蒙古","goods_num":18,"views_num":"260"},' +
        '{"store_id":4,"store_name":"南方林场"}]}',
      {
        data: [
          { storeId: 3, goodsNum: 18, viewsNum: 260 },
          { storeId: 4, goodsNum: 0, viewsNum: 0, area: undefined },
        ],
      },
    ],
    [
      "hot goods words",
      HotGoodsItem,
      '{"data":[{"name":"樟子松"},{"id":2}]}',
      { data: [{ name: "樟子松" }, { name: undefined }] },
    ],
    ["no hot goods words", HotGoodsItem, '{"data":[]}', { data: [] }],
    ["hot goods words absent", HotGoodsItem, '{"code":"500"}', { data: undefined }],
    [
      "hot store words",
      HotStoreItem,
      '{"data":[{"store_name":"北方木业","name":"x"}]}',
      { data: [{ name: "北方木业" }] },
    ],
    [
      "goods suggestions",
      SearchGoodsItem,
      '{"code":"000","data":{"keywords":["樟子松","樟子松板材"]}}',
      { keywords: [{ name: "樟子松" }, { name: "樟子松板材" }] },
    ],
    ["no goods suggestions", SearchGoodsItem, '{"data":{"keywords":[]}}', { keywords: [] }],
    ["goods suggestions without keywords", SearchGoodsItem, '{"data":{}}', { keywords: undefined }],
    [
      "store suggestions",
      SearchStoreItem,
      '{"code":"000","data":{"keywords":["北方木业"]}}',
      { keywords: [{ name: "北方木业" }] },
    ],
    [
      "store suggestions without data",
      SearchStoreItem,
      '{"code":"000","data":null}',
      { keywords: undefined },
    ],
  ])("%s", (_name, type, json, expected) => {
    expect(type.fromJson(parseJson(json))).toMatchObject(expected);
  });

  // Several cases are the mirror image of accepted input. A card's is_top of 1 fails because the
  // same key is read twice and the integer reading wants a text, even though the text reading
  // would take a number. In store search, views_num must be a text while store_id must be a
  // number. Goods suggestions need "data" but can lack "keywords"; store suggestions are the other
  // way round.
  it.each<[string, RecordType<unknown>, string]>([
    ["a price given as a number", GoodsItem, `{"data":[${card().replace('"1280.00"', "1280.0")}]}`],
    ["a goods card without goods_type", GoodsItem, `{"data":[${card().replace('"goods_type":"1",', "")}]}`],
    [
      "a goods card without deposit",
      GoodsItem,
      `{"data":[${card().replace('"deposit_money":"100.00",', "")}]}`,
    ],
    ["a goods card without store id", GoodsItem, `{"data":[${card().replace('"store_id":"3",', "")}]}`],
    ["a goods card without tags", GoodsItem, `{"data":[${card().replace(',"tags":["现货","包邮"]', "")}]}`],
    ["a flag given as a number", GoodsItem, `{"data":[${card(',"is_top":1')}]}`],
    [
      "a store id that is not a whole number",
      SupplyStoreList,
      `{"data":[${stockStore.replace('"3"', '"3a"')}]}`,
    ],
    [
      "store tags that are not a list",
      SupplyStoreList,
      `{"data":[${stockStore.replace('["认证",1]', '"认证"')}]}`,
    ],
    [
      "a stock goods price as a number",
      SupplyStoreList,
      `{"data":[${stockStore.replace('"1280.00"', "1280")}]}`,
    ],
    ["views given as a number", StoreItem, '{"data":[{"store_id":3,"views_num":260}]}'],
    ["a store id given as a text", StoreItem, '{"data":[{"store_id":"3"}]}'],
    ["a hot word that is a text", HotGoodsItem, '{"data":["樟子松"]}'],
    ["a hot store name that is a number", HotStoreItem, '{"data":[{"store_name":3}]}'],
    ["goods suggestions without data", SearchGoodsItem, '{"code":"000"}'],
    ["goods suggestions whose data is a list", SearchGoodsItem, '{"code":"000","data":[]}'],
    ["a goods suggestion that is not a text", SearchGoodsItem, '{"data":{"keywords":["樟子松",3]}}'],
    ["store suggestions without keywords", SearchStoreItem, '{"data":{}}'],
    ["store suggestions whose data is a list", SearchStoreItem, '{"data":[]}'],
  ])("fails on %s", (_name, type, json) => {
    // Only a DecodeError counts, so an ordinary TypeError from reaching into a missing value would
    // not pass as a refusal.
    expect(() => type.fromJson(parseJson(json))).toThrow(DecodeError);
  });

  it("writes a stock-goods store back without its tags", () => {
    // Listitem is decoded directly, without the page around it, so that the store can be encoded
    // on its own.
    const store = Listitem.fromJson(parseJson(stockStore));
    // The output shows the decoded types, not the sent ones: store_id came as "3" and is written
    // as 3, while goods_type went from 1 to "1" and is_top from 0 to "0". store_tags is missing
    // because the record's toJson list does not name it.
    expect(stringifyJson(Listitem.toJson(store))).toBe(
      '{"id":2,"name":"北方木业","thumb":"/img/s3.svg","store_id":3,"company_product":"樟子松、落叶松",' +
        '"goods":[{"id":12,"name":"樟子松板材","price":"1280.00","thumb":"/img/g12.svg","unit":"立方米",' +
        '"goods_type":"1","is_promote":"1","is_top":"0"}]}',
    );
    // The spread makes a copy with goods undefined, and the key must then be absent altogether,
    // not written as null.
    expect(Object.keys(Listitem.toJson({ ...store, goods: undefined }))).not.toContain("goods");
  });
});

/*
 * Checks that JSON text decodes into the store and publishing records, that malformed input fails
 * at a named field, and that records are written back as exact text. Two builders paste JSON
 * fragments into a reply, and a table row pairs the resulting text with the decoder to run.
 * `detail` takes the record from the reply's "data", while `whole` takes it from the entire body.
 * The fixtures are constant and the cases share no changing state, so their order does not matter.
 */
import { describe, expect, it } from "vitest";

import { detail, failure, whole } from "@/test/decoding";

import { type JsonMap, stringifyJson } from "./json";
import { CateChose, ClassSpe, EdiGoodsData, SheetDesc, Sheetedit, SheetGoodsList, SheetInfo } from "./store";

/**
 * `data` is pasted in as JSON source, so a case picks the type of a value by its spelling:
 * `"views":12000` is a number, `"views":"12000"` a text. Quoting it here would turn the payload
 * into one string.
 */
const reply = (data: string) => `{"code":"000","msg":"ok","data":${data}}`;
/**
 * Holds the three lists that must be present ("thumb", "goods_images", "class_unit"), so a case
 * can vary another key without failing on those. `more` lands right after `"storage":30` and must
 * be empty or begin with a comma: `,"spec_values":[]` ends the object as
 * `"storage":30,"spec_values":[]}`.
 */
const editGoods = (more: string) =>
  reply(`{"id":101,"thumb":["a.png"],"name":"樟子松板材","class_id":"111","price":"1650.00","deposit_money":"0.00",
    "goods_type":"1","goods_images":["d.png"],"class_unit":["立方"],"class_name":"樟子松","storage":30${more}}`);

describe("store and publishing replies", () => {
  // `decode` returns unknown so that rows for different records fit one table. The rows pin what
  // absence turns into, which depends on the field's decoder: "focus_nums" falls back to 0,
  // "enterprise" becomes undefined, and a text-form field such as "is_top" becomes the text
  // "null". An empty list stays `[]` and is kept apart from an absent one, which is undefined.
  // Text-form fields also accept numbers, so "city_id" 31 reads as "31".
  it.each<[string, (json: string) => unknown, string, unknown]>([
    [
      "a store header with defaults",
      detail(SheetInfo),
      reply(
        `{"store_name":"松木坊","views":"12000","person":"1","is_owner":0,"store_tags":["实名"],"is_updated":0}`,
      ),
      {
        storeName: "松木坊",
        views: 12000,
        focusNums: 0,
        isService: 0,
        companyProduct: "",
        telphone: "",
        isOwner: 0,
        storeTags: ["实名"],
        isUpdated: "0",
        enterprise: undefined,
      },
    ],
    [
      "a store's goods page",
      whole(SheetGoodsList),
      reply(`[{"id":5,"name":"落叶松","city_name":"湖州","price":"0","goods_type":"1","is_promote":1,"is_top":0},
        {"id":6,"tags":["热销"]}]`),
      {
        data: [
          { id: 5, cityName: "湖州", isPromote: "1", isTop: "0", tags: undefined },
          { id: 6, isTop: "null" },
        ],
      },
    ],
    ["no store goods", whole(SheetGoodsList), `{"code":"000","msg":"ok"}`, { data: undefined }],
    [
      "a store introduction",
      detail(SheetDesc),
      reply(`{"store_name":"松木坊","focus":3,"text":"","images":[],"is_owner":1}`),
      { focus: 3, text: "", images: [], isOwner: 1, contact: undefined },
    ],
    [
      "a store profile in text form",
      detail(Sheetedit),
      reply(`{"store_name":"松木坊","city_id":31,"province_id":"3","store_logo":7,"store_images":["s.png"]}`),
      { storeName: "松木坊", cityId: "31", provinceId: "3", provinceName: "null", storeImages: ["s.png"] },
    ],
    [
      "a goods for editing without spec values",
      detail(EdiGoodsData),
      editGoods(""),
      { id: 101, thumb: ["a.png"], classId: "111", depositMoney: "0.00", specValues: undefined, storage: 30 },
    ],
    [
      "a goods for editing with spec values",
      detail(EdiGoodsData),
      editGoods(`,"spec_values":[{"spec_id":"3","spec_value":"4米"}]`),
      { specValues: [{ specId: "3", specValue: "4米" }] },
    ],
    ["an empty spec value list", detail(EdiGoodsData), editGoods(`,"spec_values":[]`), { specValues: [] }],
    [
      "a category's attributes",
      whole(ClassSpe),
      reply(`[{"id":3,"name":"长度","code":"len","unit":"米","values":["2","4"]},{"id":4,"values":[]}]`),
      {
        code: "000",
        msg: "ok",
        data: [
          { id: 3, name: "长度", values: ["2", "4"] },
          { id: 4, values: [] },
        ],
      },
    ],
    [
      "the chosen category",
      whole(CateChose),
      `{"idOne":1,"idTwo":11,"idThree":111,"nameOne":"原木","nameTwo":"针叶材","nameThree":"樟子松","unit":["立方"]}`,
      { idThree: 111, nameThree: "樟子松", unit: ["立方"] },
    ],
    [
      "a chosen category without units",
      whole(CateChose),
      `{"idOne":1,"nameOne":"原木"}`,
      { idThree: undefined, unit: undefined },
    ],
  ])("%s", (_name, decode, json, expected) => {
    // Properties that a row does not list are ignored, but arrays must agree in length, so a third
    // goods in the page would fail. The cast is needed because the table types `expected` as
    // unknown.
    expect(decode(json)).toMatchObject(expected as object);
  });

  // The last column is the place of the failure, written with the record's own name and the
  // decoded field name, not the JSON key. A bad field inside a list element is reported on the
  // element's record ("SheetGoodsItem.price"), but an element that is no object is reported on the
  // list's owner ("SheetGoodsList.data"). Fields declared earlier must be valid for a later one to
  // be named, which is why the "is_owner" row supplies "views", and why `{"id":101}`, lacking all
  // three required lists, names "thumb".
  it.each<[string, (json: string) => unknown, string, string]>([
    ["store without views", detail(SheetInfo), reply(`{"store_name":"松木坊"}`), "SheetInfo.views"],
    ["numeric views", detail(SheetInfo), reply(`{"views":12000}`), "SheetInfo.views"],
    ["owner flag as a text", detail(SheetInfo), reply(`{"views":"1","is_owner":"1"}`), "SheetInfo.isOwner"],
    ["store data an empty list", detail(SheetInfo), reply(`[]`), "SheetInfo.(data)"],
    [
      "numeric goods type",
      whole(SheetGoodsList),
      reply(`[{"id":5,"goods_type":1}]`),
      "SheetGoodsItem.goodsType",
    ],
    ["numeric goods price", whole(SheetGoodsList), reply(`[{"id":5,"price":1650}]`), "SheetGoodsItem.price"],
    ["store goods not an object", whole(SheetGoodsList), reply(`["落叶松"]`), "SheetGoodsList.data"],
    ["introduction pictures not a list", detail(SheetDesc), reply(`{"images":"a.png"}`), "SheetDesc.images"],
    [
      "profile pictures not a list",
      detail(Sheetedit),
      reply(`{"store_images":"s.png"}`),
      "Sheetedit.storeImages",
    ],
    ["edited goods without main images", detail(EdiGoodsData), reply(`{"id":101}`), "EdiGoodsData.thumb"],
    [
      "edited goods without description images",
      detail(EdiGoodsData),
      reply(`{"id":101,"thumb":[],"class_unit":[]}`),
      "EdiGoodsData.goodsImages",
    ],
    [
      "edited goods without units",
      detail(EdiGoodsData),
      reply(`{"id":101,"thumb":[],"goods_images":[]}`),
      "EdiGoodsData.classUnit",
    ],
    ["numeric edited price", detail(EdiGoodsData), editGoods(`,"sale_price":1800`), "EdiGoodsData.salePrice"],
    [
      "numeric spec id",
      detail(EdiGoodsData),
      editGoods(`,"spec_values":[{"spec_id":3}]`),
      "SpecValues.specId",
    ],
    ["attribute without values", whole(ClassSpe), reply(`[{"id":3,"name":"长度"}]`), "SpeData.values"],
    ["numeric envelope code", whole(ClassSpe), `{"code":0,"msg":"","data":[]}`, "ClassSpe.code"],
    ["no chosen map at all", whole(CateChose), `null`, "CateChose.(record)"],
    ["chosen id as a text", whole(CateChose), `{"idThree":"111"}`, "CateChose.idThree"],
  ])("%s fails", (_name, decode, json, where) => {
    // Decoding is wrapped in a function so that the error is raised inside `failure`, which turns
    // it into the place to compare.
    expect(failure(() => decode(json))).toBe(where);
  });
});

describe("writing store and publishing records back", () => {
  // `write` is a function so that decoding runs inside its own test and not while the table is
  // being built. Writing is no mirror of reading: "views" arrives as "9" and leaves as 9, the
  // default 0 of "focus_nums" is written out, and "is_service" and the item's "goods_type" are
  // given but do not come back. Absent texts are written as null, absent text-form fields as the
  // text "null".
  it.each<[string, () => JsonMap, string]>([
    [
      "a store header without its service flag",
      () => SheetInfo.toJson(detail(SheetInfo)(reply(`{"store_name":"松木坊","views":"9","is_service":1}`))),
      '{"store_name":"松木坊","store_logo":null,"store_header":null,"views":9,"focus_nums":0,"person":null,' +
        '"enterprise":null,"account_status":null,"company_product":"","telphone":"","is_owner":null,' +
        '"store_tags":null,"is_updated":"null"}',
    ],
    [
      "store goods without the tested goods type",
      () => SheetGoodsList.toJson(whole(SheetGoodsList)(reply(`[{"id":5,"goods_type":"1","is_top":1}]`))),
      '{"data":[{"id":5,"name":null,"city_name":null,"thumb":null,"price":null,"unit":null,"class_name":null,' +
        '"tags":null,"is_promote":"null","is_top":"1"}]}',
    ],
    [
      "an edited goods with an empty spec_list before storage",
      () =>
        EdiGoodsData.toJson(
          detail(EdiGoodsData)(editGoods(`,"spec_values":[{"spec_id":"3","spec_value":"4米"}]`)),
        ),
      '{"id":101,"thumb":["a.png"],"name":"樟子松板材","class_id":"111","price":"1650.00","unit":null,' +
        '"min_nums":null,"is_service":null,"province_id":null,"province_name":null,"city_id":null,"city_name":null,' +
        '"district_id":null,"district_name":null,"content":null,"deposit_money":"0.00","goods_type":"1",' +
        '"sale_price":null,"video":null,"promote_status":null,"promote_remark":null,"promote_price":null,' +
        '"spec_values":[{"spec_id":"3","spec_value":"4米"}],"goods_detail":null,"goods_images":["d.png"],' +
        '"class_name":"樟子松","class1_name":null,"class2_name":null,"class_unit":["立方"],"spec_list":null,' +
        '"storage":30}',
    ],
    [
      "a chosen category without units",
      () => CateChose.toJson(whole(CateChose)(`{"idThree":111,"nameThree":"樟子松"}`)),
      '{"idOne":null,"idTwo":null,"idThree":111,"nameOne":null,"nameTwo":null,"nameThree":"樟子松","unit":null}',
    ],
  ])("%s", (_name, write, expected) => {
    // Comparing the text, not the object, also fixes the key order, which an object comparison
    // would ignore.
    expect(stringifyJson(write())).toBe(expected);
  });

  // An absent "spec_values" is dropped from the map, unlike absent texts or the chosen category's
  // "unit", which are written as null.
  it("leaves out the spec values of an edited goods that has none", () => {
    const written = EdiGoodsData.toJson(detail(EdiGoodsData)(editGoods("")));
    // Looks at the keys because reading the value would not tell a missing key from one set to
    // undefined.
    expect(Object.keys(written)).not.toContain("spec_values");
    // `toJson` takes "storage" out and puts it back after "spec_list", so these two must close the
    // map in this order.
    expect(Object.keys(written).slice(-2)).toEqual(["spec_list", "storage"]);
  });
});

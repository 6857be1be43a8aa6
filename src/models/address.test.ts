/*
 * Checks how address replies become typed records and how addresses are written back. JSON text
 * goes through the decoders of the address module, either as a whole body or as its data part, and
 * the resulting objects are compared with expected values. Bad replies must fail with the record
 * and field that refused them. The last group runs the other way, from decoded records to exact
 * JSON text, including the result of the region picker.
 */
import { describe, expect, it } from "vitest";

import { detail, failure, whole } from "@/test/decoding";

import { Address, Address2, AddressData, AddressItem, City, District, RegionItem, Result } from "./address";
import { decodeDetail } from "./decode";
import { type JsonMap, parseJson, stringifyJson } from "./json";

/**
 * The given fields are spliced in behind a trailing comma, so they must hold at least one key; an
 * empty string would leave invalid JSON.
 */
const address = (fields: string) =>
  `{"code":"000","msg":"","data":{"id":7,"buyer_name":"王磊","buyer_mobile":"13800000000",${fields}}}`;

describe("address replies", () => {
  // Absence means different things by field. In the second receiving address a null province id
  // and a missing city id both become 0, while the missing mobile stays undefined. The shipping
  // list uses the text form instead: the number 13900000000 becomes a string, and a missing name
  // becomes the four-letter text "null".
  it.each<[string, (json: string) => unknown, string, unknown]>([
    [
      "receiving-address list",
      whole(AddressItem),
      `{"code":"000","msg":"","data":[
        {"id":1,"buyer_name":"王磊","province_id":"12","buyer_province":"浙江省","city_id":"120",
         "district_id":"1201","buyer_address":"文一路 8 号","is_default":1},
        {"id":2,"buyer_name":"李娜","province_id":null,"is_default":"0"}]}`,
      {
        data: [
          { id: 1, buyerName: "王磊", provinceId: 12, cityId: 120, districtId: 1201, isDefault: 1 },
          { id: 2, buyerName: "李娜", buyerMobile: undefined, provinceId: 0, cityId: 0, isDefault: 0 },
        ],
      },
    ],
    ["list without data has no list", whole(AddressItem), `{"code":"000","msg":""}`, { data: undefined }],
    ["empty list", whole(AddressItem), `{"code":"000","msg":"","data":[]}`, { data: [] }],
    [
      "receiving address detail, default as text",
      detail(Address),
      address(`"province_id":"33","is_default":"1","address":"x"`),
      { id: 7, provinceId: 33, isDefault: 1, buyerAddress: undefined, address: "x" },
    ],
    [
      "shipping-address list in text form",
      whole(AddressData),
      `{"code":"000","msg":"","data":[{"id":3,"name":"一号库","mobile":13900000000,"province_name":"江苏省",
        "city_name":"苏州市","district_name":"吴中区","address":"工业园 1 号"},{"id":4}]}`,
      {
        data: [
          { id: 3, name: "一号库", mobile: "13900000000", provinceName: "江苏省", address: "工业园 1 号" },
          { id: 4, name: "null", mobile: "null", cityName: "null" },
        ],
      },
    ],
    [
      "shipping address being edited: each id from its own key",
      detail(Address2),
      `{"code":"000","msg":"","data":{"id":5,"name":"二号库","province_id":"1","province_name":"北京",
        "city_id":"2","district_id":"3","address":"朝阳路"}}`,
      { id: 5, name: "二号库", provinceId: 1, cityId: 2, districtId: 3, cityName: undefined },
    ],
    [
      "region tree",
      whole(RegionItem),
      `{"code":"000","msg":"","data":[
        {"id":"1","pid":"0","area_name":"浙江省","child":[
          {"id":"11","pid":"1","area_name":"杭州市","child":[{"id":"111","pid":"11","area_name":"西湖区"}]},
          {"id":"12","pid":"1","area_name":"嘉兴市","child":[]}]},
        {"id":"2","pid":"0","area_name":"台湾","child":[]}]}`,
      {
        data: [
          {
            id: 1,
            areaName: "浙江省",
            child: [
              { id: 11, areaName: "杭州市", child: [{ id: 111, areaName: "西湖区" }] },
              { id: 12, child: [] },
            ],
          },
          { id: 2, child: [] },
        ],
      },
    ],
  ])("%s", (_name, decode, json, expected) => {
    // A partial match: a row may leave out fields it does not care about, but arrays must still
    // have the expected length.
    expect(decode(json)).toMatchObject(expected as object);
  });

  it("keeps no parent id in a region", () => {
    // The parent id "8" has to parse and is then dropped. Comparing the whole record, not a part
    // of it, is what would reveal a stored parent id.
    expect(District.fromJson(parseJson(`{"id":"9","pid":"8","area_name":"区"}`))).toEqual({
      id: 9,
      areaName: "区",
    });
  });

  // The place named is the record whose row refused the value. A district given as plain text is
  // therefore blamed on City.child, the list that holds it, and not on District. Region ids are
  // expected as text and shipping ids as numbers, so each kind fails where the other belongs.
  it.each<[string, (json: string) => unknown, string, string]>([
    [
      "numeric province id",
      detail(Address),
      address(`"province_id":12,"is_default":1`),
      "Address.provinceId",
    ],
    ["absent default flag", detail(Address), address(`"province_id":"12"`), "Address.isDefault"],
    ["unparsable default flag", detail(Address), address(`"is_default":"是"`), "Address.isDefault"],
    ["numeric name", detail(Address), address(`"buyer_city":310000,"is_default":1`), "Address.buyerCity"],
    ["detail data an empty list", detail(Address), `{"code":"000","msg":"","data":[]}`, "Address.(data)"],
    ["list element not an object", whole(AddressItem), `{"data":[1]}`, "AddressItem.data"],
    ["list data an object", whole(AddressData), `{"data":{"id":1}}`, "AddressData.data"],
    ["shipping address id as text", whole(AddressData), `{"data":[{"id":"3"}]}`, "Addressjson.id"],
    ["edited address id as text", detail(Address2), `{"data":{"id":"5"}}`, "Address2.id"],
    ["province without child", whole(RegionItem), `{"data":[{"id":"1","pid":"0"}]}`, "Province.child"],
    ["numeric province id", whole(RegionItem), `{"data":[{"id":1,"pid":"0","child":[]}]}`, "Province.id"],
    [
      "city without parent id",
      whole(RegionItem),
      `{"data":[{"id":"1","pid":"0","child":[{"id":"11","child":[]}]}]}`,
      "City.pid",
    ],
    [
      "district not an object",
      whole(RegionItem),
      `{"data":[{"id":"1","pid":"0","child":[{"id":"11","pid":"1","child":["西湖区"]}]}]}`,
      "City.child",
    ],
    [
      "child not a list",
      (json) => City.fromJson(parseJson(json)),
      `{"id":"1","pid":"0","child":{}}`,
      "City.child",
    ],
  ])("%s fails", (_name, decode, json, where) => {
    // Comparing the exact place keeps a row from passing because some other field failed first.
    expect(failure(() => decode(json))).toBe(where);
  });
});

describe("writing addresses back", () => {
  it("writes the receiving address without its region ids", () => {
    // The detail decoder takes the data value and not the envelope, so the body is parsed and its
    // data picked out first.
    const written = Address.toJson(
      decodeDetail(
        Address,
        (parseJson(address(`"province_id":"12","buyer_province":"浙江省","is_default":"1"`)) as JsonMap).data,
      ),
    );
    // Missing texts are written as null rather than left out, and the default flag that arrived as
    // the text "1" goes out as the number 1. The province id 12 was decoded but is not among the
    // written keys.
    expect(stringifyJson(written)).toBe(
      '{"id":7,"buyer_name":"王磊","buyer_mobile":"13800000000","buyer_province":"浙江省","buyer_city":null,' +
        '"buyer_district":null,"buyer_address":null,"is_default":1,"address":null}',
    );
  });

  // Without a district the id falls back to 0 and the name to an empty text, not null, so both
  // keys are still present in the result.
  it.each<[string, boolean, string]>([
    [
      "with a district",
      true,
      '{"provinceId":1,"provinceName":"浙江省","cityId":11,"cityName":"杭州市","districtId":111,"districtName":"西湖区"}',
    ],
    [
      "for a city without districts",
      false,
      '{"provinceId":1,"provinceName":"浙江省","cityId":11,"cityName":"杭州市","districtId":0,"districtName":""}',
    ],
  ])("gives the picker's result as compact JSON %s", (_name, withDistrict, expected) => {
    const tree = RegionItem.fromJson(
      parseJson(`{"data":[{"id":"1","pid":"0","area_name":"浙江省","child":[{"id":"11","pid":"1",
        "area_name":"杭州市","child":[{"id":"111","pid":"11","area_name":"西湖区"}]}]}]}`),
    );
    // The list may be undefined when a body has no data, hence the assertion; a province's child
    // is a list even when empty and needs none.
    const province = tree.data![0];
    const city = province.child[0];
    expect(String(Result.chosen(province, city, withDistrict ? city.child[0] : undefined))).toBe(expected);
  });
});

/*
 * Checks the category tree, special zones, area filter and price index in both directions. Shared
 * sample replies are decoded and compared as objects, malformed ones must name the field that
 * failed, and decoded records are written back and compared as exact text. Selection flags run
 * through the whole file: they start false, are set by the page, and decide what an attribute
 * filter sends without being written themselves.
 */
import { describe, expect, it } from "vitest";

import { detail, failure, whole } from "@/test/decoding";

import {
  AreaItem,
  Category,
  CategoryItem,
  Child,
  ExponentLists,
  SpecialItem,
  SpecialSpecName,
} from "./category";
import { type JsonMap, parseJson, stringifyJson } from "./json";

/**
 * The data is inserted as raw JSON text, so callers pass an object, a list or anything else a case
 * needs.
 */
const reply = (data: string) => `{"code":"000","msg":"ok","data":${data}}`;

/**
 * The reply carries selected flags set to true on purpose: decoding must ignore them. The three
 * innermost entries cover a filled, an empty and a missing unit list. This text is also the input
 * of a writing test below, so a change here affects both.
 */
const categories = reply(`{"list":[{"id":1,"name":"原木","selected":true,"child":[
  {"id":11,"name":"针叶材","child":[{"id":111,"name":"樟子松","selected":true,"unit":["立方","吨"]},
                                   {"id":112,"name":"落叶松","unit":[]},{"id":113,"name":"云杉"}]}]},
  {"id":2,"name":"板材"}]}`);

/**
 * The second attribute has no items, to show that a missing value list stays undefined instead of
 * becoming empty.
 */
const zone = reply(`[{"id":7,"name":"建筑用材","child":[{"id":71,"name":"方木","spec_list":[
  {"id":3,"name":"长度","items":["2米","3米","4米"]},{"id":4,"name":"等级"}]}]}]`);

describe("category, zone, area and price-index replies", () => {
  // Areas arrive as an object keyed by region name and come out as a list, one entry per key: a
  // region holding [] still yields its heading with an empty area list, whereas a body without
  // data yields undefined.
  it.each<[string, (json: string) => unknown, string, unknown]>([
    [
      "the category tree starts unselected",
      detail(CategoryItem),
      categories,
      {
        list: [
          {
            id: 1,
            selected: false,
            child: [
              {
                id: 11,
                child: [
                  { id: 111, selected: false, unit: ["立方", "吨"] },
                  { id: 112, unit: [] },
                  { id: 113, unit: undefined },
                ],
              },
            ],
          },
          { id: 2, selected: false, child: undefined },
        ],
      },
    ],
    [
      "the special-zone tree",
      whole(SpecialItem),
      zone,
      {
        data: [
          {
            id: 7,
            selected: false,
            child: [
              {
                id: 71,
                specList: [
                  {
                    id: 3,
                    name: "长度",
                    items: [
                      { value: "2米", selected: false },
                      { value: "3米", selected: false },
                      { value: "4米", selected: false },
                    ],
                  },
                  { id: 4, items: undefined },
                ],
              },
            ],
          },
        ],
      },
    ],
    [
      "areas grouped by region in key order",
      whole(AreaItem),
      reply(`{"华东":[{"id":1,"name":"上海","selected":true}],"东北":[]}`),
      {
        data: [
          { name: "华东", areaList: [{ id: 1, name: "上海", selected: false }] },
          { name: "东北", areaList: [] },
        ],
      },
    ],
    ["area filter without data", whole(AreaItem), `{"code":"000","msg":"ok"}`, { data: undefined }],
    [
      "the price-index envelope",
      whole(ExponentLists),
      reply(`[{"name":"樟子松","price":"1650","created_at":"2024-05-01"}]`),
      { code: "000", msg: "ok", data: [{ name: "樟子松", price: "1650", createdAt: "2024-05-01" }] },
    ],
  ])("%s", (_name, decode, json, expected) => {
    expect(decode(json)).toMatchObject(expected as object);
  });

  // A region whose value is not a list of objects is reported as AreaItem.data, since the area
  // list is decoded inside that row. Once an element is an object, its own record takes over, so a
  // text id is reported as Area.id.
  it.each<[string, (json: string) => unknown, string, string]>([
    [
      "numeric spec value",
      whole(SpecialItem),
      reply(`[{"child":[{"spec_list":[{"items":[2]}]}]}]`),
      "SpecialSpecName.items",
    ],
    ["area data a list", whole(AreaItem), reply(`[{"id":1}]`), "AreaItem.data"],
    ["region holding an object", whole(AreaItem), reply(`{"华东":{"id":1}}`), "AreaItem.data"],
    ["region holding a text", whole(AreaItem), reply(`{"华东":["上海"]}`), "AreaItem.data"],
    ["text area id", whole(AreaItem), reply(`{"华东":[{"id":"1"}]}`), "Area.id"],
    [
      "unit with a number",
      detail(CategoryItem),
      reply(`{"list":[{"child":[{"child":[{"unit":["立方",1]}]}]}]}`),
      "Child.unit",
    ],
    ["numeric category name", detail(CategoryItem), reply(`{"list":[{"id":1,"name":1}]}`), "Category.name"],
    ["category data an empty list", detail(CategoryItem), reply(`[]`), "CategoryItem.(data)"],
    ["numeric envelope code", whole(ExponentLists), `{"code":0,"data":[]}`, "ExponentLists.code"],
    ["numeric price", whole(ExponentLists), reply(`[{"name":"樟子松","price":1650}]`), "ExponentData.price"],
  ])("%s fails", (_name, decode, json, where) => {
    expect(failure(() => decode(json))).toBe(where);
  });
});

describe("writing categories and filters back", () => {
  // The items argument is a JSON fragment with its own leading comma, or an empty string to leave
  // the key out.
  const spec = (items: string) => SpecialSpecName.fromJson(parseJson(`{"id":3,"name":"长度"${items}}`));

  // Indexes 2 and 1 are ticked in that order, yet the output lists 3米 before 4米, because writing
  // filters the items in their original order. The name is left out, and the chosen values go
  // under "data" instead of "items".
  it.each<[string, string, number[], string]>([
    [
      "the chosen values in list order",
      `,"items":["2米","3米","4米"]`,
      [2, 1],
      '{"id":3,"data":[{"value":"3米"},{"value":"4米"}]}',
    ],
    ["an empty list when nothing is chosen", `,"items":["2米"]`, [], '{"id":3,"data":[]}'],
    ["the id alone without values", "", [], '{"id":3}'],
  ])("an attribute filter writes %s", (_name, items, chosen, expected) => {
    const filter = spec(items);
    // With no indexes the loop body does not run, so the case without items never reaches the
    // assertion.
    for (const index of chosen) filter.items![index].selected = true;
    expect(stringifyJson(SpecialSpecName.toJson(filter))).toBe(expected);
  });

  // Each case is a function, so decoding and writing run inside its own test and a failure is
  // reported there. Missing lists differ by kind: a list of records is left out, as for category
  // 2, while a missing unit list is written as null, as for entry 113.
  it.each<[string, () => JsonMap, string]>([
    [
      "a category tree without selection flags, a missing unit list as null",
      () => Category.toJson(detail(CategoryItem)(categories).list![0]),
      '{"id":1,"name":"原木","child":[{"id":11,"name":"针叶材","child":[{"id":111,"name":"樟子松","unit":["立方","吨"]},' +
        '{"id":112,"name":"落叶松","unit":[]},{"id":113,"name":"云杉","unit":null}]}]}',
    ],
    [
      "a category without children",
      () => Category.toJson(Category.fromJson(parseJson(`{"id":2,"name":"板材"}`))),
      '{"id":2,"name":"板材"}',
    ],
    [
      "a child without units",
      () => Child.toJson(Child.fromJson(parseJson(`{"id":9}`))),
      '{"id":9,"name":null,"unit":null}',
    ],
    [
      "an envelope without rows",
      () => ExponentLists.toJson(ExponentLists.fromJson(parseJson(`{"code":"000","msg":"ok"}`))),
      '{"code":"000","msg":"ok"}',
    ],
  ])("%s", (_name, write, expected) => {
    // Text comparison also pins the key order, which an object comparison would let slip.
    expect(stringifyJson(write())).toBe(expected);
  });
});

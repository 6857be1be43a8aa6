/*
 * Pins the Chinese labels that result cards show for view counts and main business, and the route
 * each search origin leads back to. The tables hold the edges: the switch from plain digits to "w"
 * units, missing or blank values, and origin names that must match exactly.
 */
import { describe, expect, it } from "vitest";

import { searchBackRoute } from "@/router/searchBack";

import { goodsViews, mainBusiness, storeViews } from "./views";

describe("the result cards' labels", () => {
  it.each([
    [0, "0人浏览", "件商品 | 0浏览量"],
    [9999, "9999人浏览", "件商品 | 9999浏览量"],
    [10000, "1.00w人浏览", "件商品 | 1.00w浏览量"],
    [23456, "2.35w人浏览", "件商品 | 2.35w浏览量"],
    [undefined, "0人浏览", "件商品 | 0浏览量"],
  ])("%s views read %j on a goods and %j on a store", (views, goods, store) => {
    // 9999 stays plain digits, 10000 is the first to switch to "w", and 23456 / 10000 = 2.3456
    // shows as 2.35w. A missing count reads as 0.
    expect(goodsViews(views)).toBe(goods);
    expect(storeViews(views)).toBe(store);
  });

  it.each([
    ["桉木、桦木胶合板", "主营业务：桉木、桦木胶合板"],
    ["", "主营业务：暂无"],
    ["  ", "主营业务：暂无"],
    ["null", "主营业务：暂无"],
    [undefined, "主营业务：暂无"],
  ])("main business %j reads %j", (companyProduct, shown) => {
    expect(mainBusiness(companyProduct)).toBe(shown);
  });
});

describe("searchBackRoute", () => {
  it.each([
    ["index", "/"],
    ["category", "/"],
    ["cateList", "/goods-list"],
    ["prefecture", "/prefecture-list"],
    ["", undefined],
    ["toString", undefined],
    ["Index", undefined],
  ])("%j returns to %j", (value, route) => {
    // "toString" must give undefined although plain objects inherit a member of that name, and
    // "Index" shows that case matters.
    expect(searchBackRoute(value)).toBe(route);
  });
});

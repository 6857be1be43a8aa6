/*
 * Checks the plain functions behind the store profile editor and the store introduction, without
 * rendering a page. Server-style records go through fromJson and then profileOf or introductionOf,
 * while the validation cases lay small patches over EMPTY_PROFILE.
 */
import { describe, expect, it } from "vitest";

import { SheetDesc, Sheetedit } from "@/models/store";

import { introductionOf } from "./SheetDetail";
import { EMPTY_PROFILE, firstProfileProblem, profileOf, REGION_PROMPT } from "./sheetEditForm";

describe("the store profile form", () => {
  it("shows a loaded region as its names run together and keeps its ids", () => {
    // Ids arrive both as numbers and as text, and contact as the word "null". profileOf evens
    // these out: cityId "320300" becomes the number 320300 and contact becomes blank.
    const profile = profileOf(
      Sheetedit.fromJson({
        store_name: "徐州栎川木业有限公司",
        province_id: 320000,
        city_id: "320300",
        district_id: 320303,
        province_name: "江苏省",
        city_name: "徐州市",
        district_name: "云龙区",
        store_images: ["https://img/a.png", "https://img/b.png"],
        contact: "null",
      }),
    );
    expect(profile).toMatchObject({
      regionLabel: "江苏省徐州市云龙区",
      provinceId: 320000,
      cityId: 320300,
      districtId: 320303,
      contact: "",
      images: ["https://img/a.png", "https://img/b.png"],
    });
  });

  it("keeps the region prompt for a store that never saved a region", () => {
    const profile = profileOf(
      Sheetedit.fromJson({ province_id: 0, province_name: "", city_name: "", district_name: "" }),
    );
    // Three empty names join to "", which is falsy, so regionLabelOf falls back to the prompt.
    expect(profile.regionLabel).toBe(REGION_PROMPT);
  });

  it.each([
    [{}, "请输入商户名称"],
    [{ storeName: " " }, "请输入联系人"],
    [{ storeName: "店", contact: "李" }, "请输入主营产品"],
    [{ storeName: "店", contact: "李", business: "板材" }, "请选择省市区"],
    [{ storeName: "店", contact: "李", business: "板材", regionLabel: "江苏省徐州市云龙区" }, null],
  ])("with %j the first problem is %j", (patch, problem) => {
    // Fields outside the patch stay empty, so each row stops at the first gap in the fixed order
    // of name, contact, business, region. The single space passes as a name because nothing is
    // trimmed, and the contact is reported instead.
    expect(firstProfileProblem({ ...EMPTY_PROFILE, ...patch })).toBe(problem);
  });
});

describe("the store introduction", () => {
  it.each([
    [{ text: "", images: [] }, "Ta太懒了，还没填写介绍", []],
    [
      { text: "", images: ["https://img/a.png", "https://img/b.png"] },
      "",
      ["https://img/a.png", "https://img/b.png"],
    ],
    [{ text: "老牌板材厂", images: [] }, "老牌板材厂", []],
    // An empty entry holds its place, so the pictures after it open at their own position.
    [
      { text: "", images: ["https://img/a.png", "", "https://img/a.png", null] },
      "",
      ["https://img/a.png", "", "https://img/a.png", ""],
    ],
    [{ text: "", images: [""] }, "", [""]],
    [{ images: [] }, "Ta太懒了，还没填写介绍", []],
  ])("%j shows the text %j and the pictures %j", (reply, text, images) => {
    const shown = introductionOf(SheetDesc.fromJson(reply));
    // The fallback text depends on the list having no entries: [""] has one and gives an empty
    // text.
    expect(shown.text).toBe(text);
    expect(shown.images).toEqual(images);
  });
});

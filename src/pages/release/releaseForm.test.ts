/*
 * Pins down the pure functions behind the release form: text limits, checks, request building and
 * the patches made from choices or a loaded offer. Most checks start from `complete`, a new offer
 * that passes, and spread a small change over it. Patches are partial forms, so tests that go on
 * to releaseProblem or releaseRequest first merge them over a full form, with later spreads
 * winning.
 */
import { describe, expect, it } from "vitest";

import { EdiGoodsData } from "@/models/store";

import {
  EMPTY_FORM,
  formOfCategory,
  formOfDeposit,
  formOfOffer,
  minNumsText,
  type ReleaseForm,
  releaseProblem,
  releaseRequest,
  withSpec,
} from "./releaseForm";

// Characters other than digits and points go first, then the limit of four applies: "12a.3"
// becomes "12.3" and fits. A longer text typed into an empty field is cut to four, while a field
// already holding four keeps its old text.
it.each([
  ["", "12a.3", "12.3"],
  ["", "12345", "1234"],
  ["", "1.2.3", "1.2."],
  ["123", "1234", "1234"],
  // A fifth character, wherever the caret stood, is refused rather than pushing the last one out.
  ["1234", "12534", "1234"],
  ["1234", "12345", "1234"],
])("the minimum quantity %j edited to %j reads %j", (previous, typed, kept) => {
  expect(minNumsText(previous, typed)).toBe(kept);
});

/** A new normal offer that passes every check. */
const complete: ReleaseForm = {
  ...EMPTY_FORM,
  classId: 301,
  className: "樟子松",
  specTexts: ["6", "一级"],
  specIds: [1, 4],
  specEntries: [
    { spec_id: 4, spec_value: "一级" },
    { spec_id: 1, spec_value: "6" },
  ],
  name: "樟子松原木",
  offerType: "1",
  factoryPrice: "1290",
  unit: "立方米",
  unitChosen: true,
  provinceId: 320000,
  cityId: 320300,
  districtId: 320303,
  provinceName: "江苏省",
  cityName: "徐州市",
  districtName: "云龙区",
  minNums: "3",
  depositMoney: "500.0",
  depositChosen: true,
  mainImages: ["a.png", "b.png"],
  detail: "现货",
  detailImages: ["c.png"],
};
/**
 * Spread over `complete`, this turns the normal offer into a valid promotion, since 80 is above 0
 * and below 100.
 */
const promotion: Partial<ReleaseForm> = { offerType: "0", factoryPrice: "100", promotionPrice: "80" };

// Many rows break two fields at once to fix the order of the checks: "no name" also clears the
// type, yet the name is reported. The price limit comes last, so an offer at 1234567.5 without a
// description is told about the description first.
describe("releaseProblem", () => {
  it.each<[string, Partial<ReleaseForm>, string | null]>([
    ["a complete offer", {}, null],
    ["a spec left open", { specEntries: complete.specEntries.slice(1) }, "请完善基础信息"],
    ["a spec left open, before a missing name", { specEntries: [], name: "" }, "请完善基础信息"],
    ["no name", { name: "", offerType: "" }, "请填写商品名称"],
    ["no type", { offerType: "", factoryPrice: "" }, "请选择商品类型"],
    ["no factory price", { factoryPrice: "", unitChosen: false }, "请填写出厂价"],
    ["a promotion without its price", { ...promotion, promotionPrice: "" }, "请填写促销价"],
    ["a promotion at 0", { ...promotion, promotionPrice: "0.0" }, "促销价需大于0"],
    ["a promotion at the factory price", { ...promotion, promotionPrice: "100" }, "促销价需低于出厂价"],
    ["a promotion below the factory price", promotion, null],
    ["a normal offer ignores the promotion price", { promotionPrice: "5000" }, null],
    ["no unit", { unitChosen: false, cityName: "" }, "请选择商品单位"],
    ["no region", { cityName: "", minNums: "" }, "请选择发货地"],
    ["no minimum quantity", { minNums: "", depositChosen: false }, "起售量需大于0"],
    ["a minimum quantity of 0", { minNums: "0.0" }, "起售量需大于0"],
    ["a minimum quantity that is no number", { minNums: "1.2." }, "起售量需大于0"],
    ["no deposit", { depositChosen: false, mainImages: [] }, "请选择预付款"],
    ["no main image", { mainImages: [], detail: "" }, "请上传商品主图"],
    ["no description", { detail: "", factoryPrice: "1234567.5" }, "请详细描述一下商品信息"],
    ["no description image", { detailImages: [], factoryPrice: "1234567.5" }, "请上传商品描述图"],
    ["a factory price of a million", { factoryPrice: "1000000" }, "出厂价超过金额上限"],
    ["a factory price just below a million", { factoryPrice: "999999.99" }, null],
    ["a negotiable price", { factoryPrice: "0" }, null],
  ])("%s", (_, change, problem) => {
    // False marks a new offer; only then does an attribute left open count as a problem.
    expect(releaseProblem({ ...complete, ...change }, false)).toBe(problem);
  });

  it("lets an edited offer through with a spec left open", () => {
    // Two spec texts with no entries would stop a new offer, but editing skips that comparison and
    // the remaining checks all pass.
    expect(releaseProblem({ ...complete, specEntries: [] }, true)).toBeNull();
  });
});

describe("releaseRequest", () => {
  it("sends every key in order, a normal offer's price twice and the specs as chosen", () => {
    const request = releaseRequest(complete, undefined);
    // `Object.keys` gives the keys in the order they were written and toEqual compares arrays by
    // position, so moving a key in releaseRequest fails here even if its value is right.
    expect(Object.keys(request)).toEqual([
      "id",
      "name",
      "goods_type",
      "thumb",
      "class_id",
      "class_name",
      "sale_price",
      "min_nums",
      "province_id",
      "province_name",
      "city_id",
      "city_name",
      "district_id",
      "district_name",
      "goods_images",
      "goods_detail",
      "deposit_money",
      "unit",
      "price",
      "video",
      "spec_values",
    ]);
    // toMatchObject looks only at the keys listed and not at their order. Form type "1" goes out
    // as 1, a missing id as an empty text, and image lists as one text joined by commas.
    expect(request).toMatchObject({
      id: "",
      goods_type: 1,
      thumb: "a.png,b.png",
      goods_images: "c.png",
      sale_price: "1290",
      price: "1290",
      video: "",
      spec_values: complete.specEntries,
    });
  });

  it("sends a promotion as type 2 with its promotion price, an edit with its id", () => {
    // `sale_price` carries the factory price for both types, while `price` carries the promotion
    // price here. Form type "0" goes out as 2, so the form's numbers and the request's differ.
    expect(releaseRequest({ ...complete, ...promotion }, 1004)).toMatchObject({
      id: 1004,
      goods_type: 2,
      sale_price: "100",
      price: "80",
    });
  });
});

describe("choices", () => {
  it("keeps one entry per spec, the latest at the end", () => {
    const form = { specIds: [1, 5], specTexts: ["请选择长度", "请选择径级"], specEntries: [] };
    // withSpec returns only the texts and entries, so each result is merged into the form before
    // the next call; otherwise the earlier choice would be lost.
    const first = withSpec(form, 0, "6");
    const second = withSpec({ ...form, ...first }, 1, "20-28");
    // Choosing "4" for row 0 drops the entry of spec 1 and appends a new one, which puts spec 5
    // first. The texts stay in row order, because the rows on the page are drawn from them by
    // position.
    expect(withSpec({ ...form, ...second }, 0, "4")).toEqual({
      specEntries: [
        { spec_id: 5, spec_value: "20-28" },
        { spec_id: 1, spec_value: "4" },
      ],
      specTexts: ["4", "20-28"],
    });
  });

  // Whole numbers get one decimal through toFixed(1); others keep their own digits, so 1000.5 is
  // not rounded.
  it.each([
    [500, "500.0"],
    [0, "0.0"],
    [1000.5, "1000.5"],
  ])("a deposit of %s goes out as %s", (value, sent) => {
    expect(formOfDeposit({ name: "x", value }).depositMoney).toBe(sent);
  });

  it("a new category clears the specs and keeps the unit chosen before", () => {
    const choice = {
      idOne: 1,
      idTwo: 2,
      idThree: 3,
      nameOne: "原木",
      nameTwo: "针叶",
      nameThree: "樟子松",
      unit: ["根"],
    };
    expect(formOfCategory(choice)).toMatchObject({
      categoryText: "原木-针叶-樟子松",
      classId: 3,
      unitOptions: ["根"],
      specTexts: [],
      specEntries: [],
    });
    // The patch must lack the key altogether: a `unit` of undefined or an empty text would
    // overwrite the chosen unit when merged.
    expect(formOfCategory(choice)).not.toHaveProperty("unit");
  });
});

describe("formOfOffer", () => {
  // Builds the offer through fromJson from raw reply keys, so decoding is covered as well.
  // `change` is spread last and overrides any default.
  const offer = (change: Record<string, unknown>) =>
    EdiGoodsData.fromJson({
      id: 1004,
      thumb: ["a.png"],
      goods_images: ["c.png"],
      class_unit: ["立方米"],
      class_id: "301",
      class_name: "樟子松",
      class1_name: "原木",
      class2_name: "针叶",
      name: "樟子松",
      goods_type: "2",
      price: "80",
      sale_price: "100",
      unit: "立方米",
      min_nums: "3",
      province_id: "320000",
      city_id: "320300",
      district_id: "320303",
      province_name: "江苏省",
      city_name: "徐州市",
      district_name: "云龙区",
      deposit_money: "0.00",
      goods_detail: "现货",
      promote_status: "3",
      promote_remark: "价格不实",
      spec_values: [{ spec_id: "1", spec_value: "6" }],
      ...change,
    });

  it("puts a promotion's prices in their own fields and keeps its deposit", () => {
    // Type "2" is loaded as form type "0", with `sale_price` as factory price and `price` as
    // promotion price. The class id turns into a number, while spec ids stay texts in both
    // `specIds` and `specEntries`, so withSpec's strict comparison can match them.
    expect(formOfOffer(offer({}))).toMatchObject({
      categoryText: "原木-针叶-樟子松",
      classId: 301,
      offerType: "0",
      offerTypeText: "促销商品",
      factoryPrice: "100",
      promotionPrice: "80",
      regionText: "江苏省徐州市云龙区",
      depositText: "无预付款",
      depositChosen: true,
      promoteRemark: "价格不实",
      specIds: ["1"],
      specEntries: [{ spec_id: "1", spec_value: "6" }],
    });
    // The row reads "无预付款", but the amount keeps the loaded text, so saving without a new choice
    // sends back what came.
    expect(formOfOffer(offer({}))).toMatchObject({ depositMoney: "0.00" });
  });

  // An untouched deposit goes back exactly as loaded, and a picked one is written by
  // formOfDeposit: 1000 gives "1000.0". Hence no deposit can go out as "0.00" or as "0.0",
  // depending on where it came from.
  it.each<[string, { name: string; value: number } | undefined, string]>([
    ["500.00", undefined, "500.00"],
    ["0.00", undefined, "0.00"],
    ["500.00", { name: "1000元", value: 1000 }, "1000.0"],
    ["500.00", { name: "无预付款", value: 0 }, "0.0"],
  ])("an offer loaded with the deposit %j, then %j picked, is saved with %j", (loaded, picked, sent) => {
    const form = {
      ...EMPTY_FORM,
      ...formOfOffer(offer({ deposit_money: loaded })),
      ...(picked ? formOfDeposit(picked) : {}),
    };
    expect(releaseRequest(form, 1004).deposit_money).toBe(sent);
  });

  it.each(["null", ""])("an offer loaded without a deposit (%j) asks for one", (loaded) => {
    // Both replies end as an empty deposit, which leaves `depositChosen` false. The defaults of
    // the offer pass every earlier check, so the deposit is the first problem found, even in an
    // edit.
    const form = { ...EMPTY_FORM, ...formOfOffer(offer({ deposit_money: loaded })) };
    expect(form.depositText).toBe("请选择");
    expect(releaseProblem(form, true)).toBe("请选择预付款");
  });

  // Every type but "1" is loaded as a promotion, yet only "2" fills the promotion price from
  // `price`. The others leave it empty, so the seller has to enter one before saving.
  it.each([
    ["2", "80"],
    ["3", ""],
    ["", ""],
  ])("an offer of goods_type %j shows the promotion price %j", (goodsType, promotionPrice) => {
    expect(formOfOffer(offer({ goods_type: goodsType }))).toMatchObject({
      offerType: "0",
      factoryPrice: "100",
      promotionPrice,
    });
  });

  it("reads a normal offer's price as its factory price and leaves the promotion price empty", () => {
    // For type "1" the factory price is read from `price` instead of `sale_price`. A deposit other
    // than exactly "0.00" is shown as its own text.
    expect(formOfOffer(offer({ goods_type: "1", price: "100", deposit_money: "500.00" }))).toMatchObject({
      offerType: "1",
      offerTypeText: "普通商品",
      factoryPrice: "100",
      promotionPrice: "",
      depositText: "500.00",
    });
  });
});

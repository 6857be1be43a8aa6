/*
 * Pins down the pure rules behind the verification pages: how a review state maps to the page's
 * look, which check fails first, and when a reply holds a record. Each group is a table of inputs
 * and expected results, so the rows also document the edge cases.
 */
import { describe, expect, it } from "vitest";

import { businessCheck, type IdentifyRecord, personCheck, recordIn, reviewView } from "./identifyRecord";

/**
 * Only state and remark vary, since reviewView reads nothing else of a record.
 */
const record = (state: string | undefined, remark = ""): IdentifyRecord => ({
  texts: ["王建国", "320302198504120035"],
  photos: ["http://x/f.png", "http://x/b.png"],
  state,
  remark,
});

describe("the review states", () => {
  // Only no record, "-1" and "2" leave the form open. Anything else falls through to locked, so
  // "5" and a missing state look like a passed record.
  it.each([
    ["no record", undefined, { locked: false, banner: undefined, stamp: undefined }],
    ["never submitted", record("-1"), { locked: false, banner: undefined, stamp: undefined }],
    ["in review", record("0"), { locked: true, banner: undefined, stamp: "verify0" }],
    ["passed", record("1"), { locked: true, banner: undefined, stamp: "verify1" }],
    ["rejected", record("2", "照片模糊"), { locked: false, banner: "已驳回：照片模糊", stamp: undefined }],
    ["another state", record("5"), { locked: true, banner: undefined, stamp: "verify1" }],
    ["no state", record(undefined), { locked: true, banner: undefined, stamp: "verify1" }],
  ])("%s", (_, shown, view) => {
    expect(reviewView(shown)).toEqual(view);
  });
});

describe("the personal checks, in order", () => {
  const photos = ["http://x/f.png", "http://x/b.png"];
  // The card number is measured untrimmed: 14 digits fail, but 14 digits and a space make 15 and
  // pass. Likewise a name of three spaces is not empty.
  it.each([
    [["", ""], photos, "请输入真实姓名"],
    [["王建国", ""], photos, "请输入身份证号码"],
    [["王建国", "32030219850412"], photos, "身份证号码格式错误"],
    [["王建国", "32030219850412 "], photos, undefined],
    [["王建国", "320302198504123"], photos, undefined],
    [["   ", "320302198504123"], photos, undefined],
    [["王建国", "320302198504123"], ["", ""], "请上传身份证人像面"],
    [["王建国", "320302198504123"], ["http://x/f.png", ""], "请上传身份证国徽面"],
  ])("%j with %j: %s", (texts, uploaded, toast) => {
    expect(personCheck(texts, uploaded)).toBe(toast);
  });
});

describe("the enterprise checks, in order", () => {
  // A credit code of one character passes, because only emptiness is checked.
  it.each([
    [["", ""], [""], "请输入企业名称"],
    [["徐州木业", ""], [""], "请输入社会信用代码"],
    [["徐州木业", "9"], [""], "请上传企业证件照"],
    [["徐州木业", "9"], ["http://x/l.png"], undefined],
  ])("%j with %j: %s", (texts, uploaded, toast) => {
    expect(businessCheck(texts, uploaded)).toBe(toast);
  });
});

describe("reading the record", () => {
  // Hands the map back unchanged, so the result shows exactly which entry was given to decode.
  const decode = (map: object) => map;
  it.each([
    ["a record", { person: { state: "0" } }, { state: "0" }],
    ["an empty list", { person: [] }, null],
    ["no entry", {}, null],
    ["no map at all", [], null],
  ])("%s", (_, data, found) => {
    expect(recordIn(data, "person", decode)).toEqual(found);
  });
});

/*
 * Checks that `companyOf` turns each shape of the reply's data into six plain texts, with blanks
 * where nothing was kept.
 */
import { describe, expect, it } from "vitest";

import type { JsonValue } from "@/models/json";

import { type Company, companyOf, EMPTY_COMPANY } from "./defaultInvoice";

/**
 * Its keys are both the server's and those of `Company`, so the same object serves as the input
 * and as the expected result.
 */
const KEPT: Company = {
  name: "徐州栎川木业有限公司",
  code: "91320300MA1XXXXXX1",
  address: "徐州市铜山区木材市场8号",
  telphone: "0516-88886666",
  bank_address: "中国工商银行徐州分行",
  bank_num: "1106020109000123456",
};

describe("the default invoice data as the forms prefill it", () => {
  it.each<[string, JsonValue, Company]>([
    ["kept data as sent", KEPT, KEPT],
    ["none kept yet (a list)", [], EMPTY_COMPANY],
    ["keys left out", {}, EMPTY_COMPANY],
    [
      'texts the server sent as "null"',
      Object.fromEntries(Object.keys(KEPT).map((key) => [key, "null"])),
      EMPTY_COMPANY,
    ],
    ["one field left out", { ...KEPT, bank_num: "null" }, { ...KEPT, bank_num: "" }],
  ])("%s", (_name, data, company) => {
    expect(companyOf(data)).toEqual(company);
  });
});

/*
 * Tables of inputs and expected results pin the two format checks and the text that UnitUtil makes
 * of counts and amounts.
 */
import { describe, expect, it } from "vitest";

import { UnitUtil } from "./unitUtil";
import { verifiedCodeFormat, verifiedMobileFormat } from "./validators";

describe("validators", () => {
  it.each([
    ["13812345678", true],
    ["19912345678", true],
    ["12812345678", false],
    ["1381234567", false],
    ["138123456789", false],
    ["1381234567a", false],
    ["", false],
    [undefined, false],
  ])("mobile %s -> %s", (text, expected) => {
    expect(verifiedMobileFormat(text)).toBe(expected);
  });

  // The row of full-width digits is six characters long, so it passes the length check and only
  // the ASCII-only pattern refuses it.
  it.each([
    ["123456", true],
    ["12345", false],
    ["12345a", false],
    ["１２３４５６", false],
    ["1234567", false],
    ["", false],
  ])("code %s -> %s", (text, expected) => {
    expect(verifiedCodeFormat(text)).toBe(expected);
  });
});

describe("UnitUtil", () => {
  const unit = UnitUtil.get();

  it.each([
    [9999, "9999"],
    [10000, "1.00w"],
    [123456, "12.35w"],
    [0, "0"],
    [-5, "-5"],
  ])("views(%d) = %s", (count, text) => {
    expect(unit.views(count)).toBe(text);
  });

  // The double nearest to 1.005 lies slightly below it, so two decimals give "1.00", not "1.01".
  // 3.999 rounds to a whole number yet keeps its decimals.
  it.each([
    [12.0, "12"],
    [12.5, "12.50"],
    [0.0, "0"],
    [3.999, "4.00"],
    [1.005, "1.00"],
  ])("moneyFormat(%d) = %s", (amount, text) => {
    expect(unit.moneyFormat(amount)).toBe(text);
  });

  it("is one instance", () => {
    expect(UnitUtil.get()).toBe(unit);
  });
});

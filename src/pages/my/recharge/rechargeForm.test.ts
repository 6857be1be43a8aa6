/*
 * Pins the form's pure functions: what the amount field accepts, how its text becomes a number and
 * travels, what the fee notice says and which refusal comes first. No page is rendered; typing is
 * imitated by feeding the rule one key at a time, each time with the text it returned before.
 */
import { describe, expect, it } from "vitest";

import { amountOf, amountText, feeNotice, feeOf, rechargeAmountRule, rechargeRefusal } from "./rechargeForm";

/** Types `keys` one by one into an empty field, through the rule. */
const typed = (keys: string) => [...keys].reduce((text, key) => rechargeAmountRule(text, text + key), "");

describe("the recharge amount rule", () => {
  it.each([
    ["a point first becomes 0.", ".", "0."],
    ["two decimals at most", "12.345", "12.34"],
    ["one point only", "1.2.3", "1.23"],
    ["letters and signs are dropped", "1a-2+", "12"],
    ["six whole digits fit", "999999", "999999"],
    ["a seventh digit does not", "9999999", "999999"],
    ["9999.9 fits", "9999.9", "9999.9"],
    ["9999.99 is seven characters", "9999.99", "9999.9"],
    ["1000.55 is seven characters", "1000.55", "1000.5"],
  ])("%s: %s gives %s", (_name, keys, shown) => {
    expect(typed(keys)).toBe(shown);
  });

  // Here the rule sees the whole text in one call, as with a paste, and has to cut it instead of
  // refusing a last key.
  it("cuts a pasted text to six characters", () => {
    expect(rechargeAmountRule("", "12345678")).toBe("123456");
  });

  it.each([
    ["", 0],
    ["0.", 0],
    ["5", 5],
    ["12.5", 12.5],
  ])("%j reads as %d", (text, amount) => {
    expect(amountOf(text)).toBe(amount);
  });
});

describe("the recharge amounts and fees", () => {
  it.each([
    [100, "100.0"],
    [12.5, "12.5"],
    [0.01, "0.01"],
  ])("%d travels as %s", (amount, text) => {
    expect(amountText(amount)).toBe(text);
  });

  // In the last case 12.5 * 0.01 is exactly 0.125 and the arrival exactly 12.375; toFixed takes
  // the larger neighbour of a tie, hence 0.13 and 12.38.
  it.each([
    ["a bound card at 0.6%, amount 100", 100, 0.006, "温馨提示：手续费0.60元，实际到账99.40元。"],
    ["the same card after typing 200", 200, 0.006, "温馨提示：手续费1.20元，实际到账198.80元。"],
    ["a rate of 0", 100, 0, "温馨提示：手续费0.00元，实际到账100.00元。"],
    ["an exact half rounds up", 12.5, 0.01, "温馨提示：手续费0.13元，实际到账12.38元。"],
  ])("%s", (_name, amount, rate, notice) => {
    const { fee, arrival } = feeOf(amount, rate);
    expect(feeNotice(fee, arrival)).toBe(notice);
  });

  // The double nearest to 1.005 lies slightly under it and gives 1.00, whereas 0.125 is stored
  // exactly and gives 0.13.
  it("rounds from the stored value: 1.005 is stored below 1.005", () => {
    expect(feeNotice(1.005, 0.125)).toBe("温馨提示：手续费1.00元，实际到账0.13元。");
  });

  // With both missing, the amount is asked for first.
  it.each([
    [0, false, "请输入充值金额"],
    [0, true, "请输入充值金额"],
    [5, false, "请选择充值方式"],
    [5, true, undefined],
  ])("amount %d, channel chosen %s: %s", (amount, chosen, refusal) => {
    expect(rechargeRefusal(amount, chosen)).toBe(refusal);
  });
});

/*
 * Checks the pure functions behind the withdrawal form with tables of input and expected text.
 * They cover four areas: fee and rate wording, the tip that follows an edit, the amount's input
 * and refusal rules, and the choice of a mode. No page is rendered, so a failing row points
 * straight at a calculation or a boundary.
 */
import { describe, expect, it } from "vitest";

import { WithdrawMode } from "@/models/withdrawal";

import {
  type AmountTip,
  defaultModeIndex,
  feeTip,
  lastFour,
  rateHeader,
  tickMode,
  tipAfterEdit,
  withdrawalAmountRule,
  withdrawalRefusal,
} from "./withdrawalForm";

/**
 * Feeds the keys in one at a time, because the rule takes the old text along with the new one. For
 * "100.123" the last step offers "100.123" against "100.12", and the old text stays.
 */
const typed = (keys: string) => [...keys].reduce((text, key) => withdrawalAmountRule(text, text + key), "");

describe("the withdrawal fee table", () => {
  // The fee is amount times rate, then rounded: 12.5 at 0.01 is 0.125 and shows 0.13, while 0.5 at
  // 0.005 is 0.0025 and shows 0.00.
  it.each([
    [100, 0.006, "提现收取0.60元手续费"],
    [12.5, 0.01, "提现收取0.13元手续费"],
    [0.5, 0.005, "提现收取0.00元手续费"],
    [1000, 0.006, "提现收取6.00元手续费"],
  ])("amount %d at rate %d: %s", (amount, rate, tip) => {
    expect(feeTip(amount, rate)).toBe(tip);
  });

  it.each([
    [0.006, "提现金额(收取0.6%服务费)"],
    [0.01, "提现金额(收取1.0%服务费)"],
    [0.001, "提现金额(收取0.1%服务费)"],
  ])("rate %d in the header: %s", (rate, header) => {
    expect(rateHeader(rate)).toBe(header);
  });
});

describe("the tip under the amount", () => {
  const limits = { availableBalance: "12800.00", maxWithdrawMoney: "1000.00", rate: 0.006 };
  const shown: AmountTip = { text: "提现收取0.60元手续费", overLimit: false };
  const warning: AmountTip = { text: "金额超过可提现余额", overLimit: true };

  // The previous tip differs from the expected one wherever the edit must replace it, so a
  // function that merely returned its old tip would fail those rows.
  it.each<[string, string, AmountTip, AmountTip]>([
    ["an empty field shows the balance", "", warning, { text: "账户余额12800.00元", overLimit: false }],
    ["above the maximum warns", "1000.01", shown, warning],
    ["the maximum itself is allowed", "1000", warning, { text: "提现收取6.00元手续费", overLimit: false }],
    ["a positive amount shows its fee", "100", warning, shown],
    ["0 after a warning keeps the warning", "0", warning, warning],
    ["a point first reads as 0 and keeps the tip", "0.", shown, shown],
  ])("%s", (_name, text, previous, tip) => {
    expect(tipAfterEdit(text, previous, limits)).toEqual(tip);
  });
});

describe("the withdrawal amount", () => {
  it.each([
    ["a point first becomes 0.", ".", "0."],
    ["two decimals at most", "100.123", "100.12"],
    ["ten characters at most", "12345678901", "1234567890"],
    ["ten with the point", "1234567.891", "1234567.89"],
  ])("%s: %s gives %s", (_name, keys, shown) => {
    expect(typed(keys)).toBe(shown);
  });

  // Texts compare as numbers: "100." reads as 100 and passes, and "1000" equals a maximum of
  // "1000.00".
  it.each([
    ["", "1000", "提现金额需大于0"],
    ["0", "1000", "提现金额需大于0"],
    ["0.", "1000", "提现金额需大于0"],
    ["1000.01", "1000", "输入金额不能大于可提现金额"],
    ["5", "0", "输入金额不能大于可提现金额"],
    ["100.", "1000", undefined],
    ["1000", "1000.00", undefined],
  ])("%j with the maximum %s: %s", (text, max, refusal) => {
    expect(withdrawalRefusal(text, max)).toBe(refusal);
  });
});

describe("the withdrawal modes", () => {
  // Modes 1 and 2 are both marked as default, which tells the last match (2) from the first (1).
  const modes = [0, 1, 1].map((isDefault, index) =>
    WithdrawMode.fromJson({ name: `m${index}`, is_default: isDefault, service_rate: "0.006" }),
  );

  it("starts with the last default mode, none without one", () => {
    expect(defaultModeIndex(modes)).toBe(2);
    expect(defaultModeIndex(tickMode(modes, 0).map((mode) => ({ ...mode, isDefault: 0 })))).toBeUndefined();
  });

  it("ticks only the tapped mode", () => {
    expect(tickMode(modes, 0).map((mode) => mode.isDefault)).toEqual([1, 0, 0]);
  });

  it.each([
    ["6214 **** **** 2233", "2233"],
    ["123", "123"],
    ["", ""],
    ["null", ""],
  ])("the card %j ends in %j", (acctno, tail) => {
    expect(lastFour(acctno)).toBe(tail);
  });
});

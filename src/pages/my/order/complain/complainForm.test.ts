/*
 * Checks the pure rules behind the appeal form, mostly as tables of inputs and expected results,
 * with no page or server involved. They follow the buyer's path: which type an order allows and
 * which reasons go with it, what choosing a type does to the draft, which entry stops a
 * submission, and how the amount field reads after an edit.
 */
import { describe, expect, it } from "vitest";

import {
  EMPTY_DRAFT,
  firstProblem,
  isComplete,
  moneyInputText,
  NO_BOUND_TEXT,
  reasonsFor,
  typeChoiceFree,
  UNCHOSEN,
  withType,
} from "./complainForm";

describe("the appeal type an order allows", () => {
  it.each([
    ["30", "800.00", true],
    ["40", "0.01", true],
    ["30", "0.00", false],
    ["40", "0", false],
    ["40", "", false],
    ["40", "null", false],
    ["10", "500.00", false],
    ["15", "500.00", false],
    ["20", "500.00", false],
    ["60", "500.00", false],
  ])("state %s with %j refundable: free choice %s", (state, refund, free) => {
    // Both conditions must hold: state 30 or 40, and an amount above zero, for which 0.01 is
    // enough. Text that gives no number, such as "" or "null", counts as zero.
    expect(typeChoiceFree(state, refund)).toBe(free);
  });

  it.each([
    [0, "30", "800.00", ["商品质量问题", "协商一致退款", "其他"]],
    [0, "40", "800.00", ["商品质量问题", "收到的商品与描述不符", "卖家发错货", "协商一致退款", "其他"]],
    [1, "30", "800.00", ["信息填写错误,重新拍", "协商一致取消订单", "其他原因"]],
    [1, "15", "0.00", ["信息填写错误,重新拍", "协商一致取消订单", "其他原因"]],
  ] as const)("type %i in state %s offers its reasons", (type, state, refund, reasons) => {
    // State 40 adds the two reasons about goods that have arrived. A cancellation has one fixed
    // list, whatever the state or amount.
    expect(reasonsFor(type, state, refund)).toEqual(reasons);
  });
});

describe("choosing a type", () => {
  const order = { orderState: "40", refundMoney: "800.00" };

  it("locks a cancellation to the refundable amount and frees a partial refund's empty amount", () => {
    // The draft starts with "12" to show that a cancellation overwrites a typed amount; going back
    // clears the field and does not bring "12" back.
    const cancel = withType({ ...EMPTY_DRAFT, money: "12" }, 1, order);
    expect(cancel).toMatchObject({ typeIndex: 1, money: "800.00", moneyEditable: false });
    expect(withType(cancel, 0, order)).toMatchObject({ typeIndex: 0, money: "", moneyEditable: true });
  });

  it.each([
    [0, 1, "商品质量问题"],
    [1, 0, "协商一致取消订单"],
    [0, 0, "其他"],
  ] as const)("from type %i to type %i keeps the chosen reason %s", (from, to, reasonName) => {
    // The reason is set after the first type, and must survive the second even where that type's
    // own list lacks it.
    const chosen = { ...withType(EMPTY_DRAFT, from, order), reasonName };
    expect(withType(chosen, to, order).reasonName).toBe(reasonName);
  });
});

describe("the checks before filing", () => {
  // These entries pass every check, so a row that expects a toast owes it to its own change. Rows
  // with several gaps show which check comes first.
  const filled = { typeIndex: 0 as const, reasonName: "商品质量问题", money: "100", refundMoney: "800.00" };

  it.each([
    ["nothing filled", { typeIndex: -1 as const, reasonName: UNCHOSEN, money: "" }, "请选择申诉类型"],
    ["no reason", { reasonName: UNCHOSEN, money: "" }, "请选择申述原因"],
    ["no amount", { money: "" }, "请输入退款金额"],
    ["a zero amount", { money: "0" }, "退款金额不能为0"],
    ["a zero amount with decimals", { money: "0.00" }, "退款金额不能为0"],
    ["a cent above the refundable amount", { money: "800.01" }, "退款金额需小于订单金额"],
    ["a partial refund without its bound", { refundMoney: "" }, NO_BOUND_TEXT],
    ["the refundable amount itself", { money: "800" }, undefined],
    ["a cancellation of nothing refundable", { typeIndex: 1 as const, money: "0.00" }, undefined],
  ])("%s: %j", (_case, change, toast) => {
    // Amounts compare as numbers, so "800" meets the bound "800.00" and passes while "800.01" does
    // not. A cancellation returns before the zero check, so "0.00" goes through.
    expect(firstProblem({ ...filled, ...change })).toBe(toast);
  });

  it("draws the button full once type, reason and amount are there, whatever the photos", () => {
    expect(isComplete(filled)).toBe(true);
    expect(isComplete({ ...filled, money: "" })).toBe(false);
    expect(isComplete({ ...filled, reasonName: UNCHOSEN })).toBe(false);
  });
});

describe("the refund amount input", () => {
  it.each([
    ["", ".", "0."],
    ["1.2", "1.234", "1.2"],
    ["12", "12a", "12"],
    ["123456789", "1234567890", "1234567890"],
    ["1234567890", "12345678901", "1234567890"],
    ["12", "123456789012", "1234567890"],
  ])("%j edited to %j reads %j", (before, after, shown) => {
    // An edit that breaks the money format gives back the old text, as "12a" does, but a too long
    // one is cut to its first ten characters: "123456789012" typed over "12" reads "1234567890",
    // not "12".
    expect(moneyInputText(before, after)).toBe(shown);
  });
});

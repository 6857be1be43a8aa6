/*
 * Checks the price rules in their order: given, above zero, below the factory price.
 */
import { describe, expect, it } from "vitest";

import { checkPromotePrice } from "./promoteForm";

describe("checkPromotePrice", () => {
  // An unreadable factory price becomes NaN, and 100 < NaN is false, so the price is refused.
  it.each([
    ["", "168.00", "请输入促销价"],
    ["0", "168.00", "促销价必须大于0"],
    ["0.00", "168.00", "促销价必须大于0"],
    ["0.", "168.00", "促销价必须大于0"],
    ["168", "168.00", "促销价格需小于出厂价"],
    ["200", "168.00", "促销价格需小于出厂价"],
    ["100", "not a number", "促销价格需小于出厂价"],
  ])("refuses %j against %j with %j", (typed, factory, message) => {
    expect(checkPromotePrice(typed, factory)).toEqual({ ok: false, message });
  });

  it("takes a price below the factory price as a number", () => {
    expect(checkPromotePrice("150.5", "168.00")).toEqual({ ok: true, price: 150.5 });
  });
});

import { describe, expect, it } from "vitest";

import { afterAmountChange, amountText, deriveAmounts, NO_TOTAL } from "./amounts";

describe("amountText", () => {
  it.each([
    [100.05 + 10.1, "110.15"],
    [0.1 + 0.2, "0.30"],
    [0.3 + 0, "0.3"],
    [33.33 + 66.67, "100.0"],
    [110, "110.0"],
    [0.55, "0.55"],
    [9.999, "10.0"],
    [1.005, "1.00"],
    [0, "0.0"],
  ])("writes %s as %s", (value, text) => {
    expect(amountText(value)).toBe(text);
  });
});

describe("the derived amounts", () => {
  it.each([
    ["100", "10", "0.00", { orderAmount: "110.0", serviceFee: 0.22, balance: "110.0" }],
    ["100.05", "10.1", "0.00", { orderAmount: "110.15", serviceFee: 0.22, balance: "110.15" }],
    ["100", "10", "50.00", { orderAmount: "110.0", serviceFee: 0.22, balance: "60.0" }],
    ["100", "10", "200.00", { orderAmount: "110.0", serviceFee: 0.22, balance: "待确定" }],
    ["0.1", "0.2", "0.00", { orderAmount: "0.30", serviceFee: 0.0, balance: "0.30" }],
    // A deposit that never came (a failed load) leaves the balance to be fixed.
    ["100", "10", "", { orderAmount: "110.0", serviceFee: 0.22, balance: "待确定" }],
  ])("goods %s and freight %s against a deposit of %s", (goods, freight, deposit, derived) => {
    expect(afterAmountChange(goods, freight, deposit)).toEqual(derived);
    expect(afterAmountChange(freight, goods, deposit)).toEqual(derived);
  });

  it("waits for the other amount, and resets when one is emptied", () => {
    expect(afterAmountChange("100", "", "0.00")).toBe("unchanged");
    expect(afterAmountChange("", "10", "0.00")).toEqual(NO_TOTAL);
    expect(NO_TOTAL).toEqual({ orderAmount: "", serviceFee: 0, balance: "待确定" });
  });

  it("derives a stored stock-out's amounts from its order total", () => {
    expect(deriveAmounts(110, "0.00")).toEqual({ orderAmount: "110.0", serviceFee: 0.22, balance: "110.0" });
    expect(deriveAmounts(undefined, "0.00")).toEqual(NO_TOTAL);
  });
});

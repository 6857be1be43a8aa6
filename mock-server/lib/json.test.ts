// @vitest-environment node
import { describe, expect, it } from "vitest";

import { dec, raw, writeJson } from "./json";

// Compares exact text because 5 and 5.0 must stay distinct; the list case puts 1, 1.0 and "1" side
// by side.
describe("writeJson", () => {
  it.each([
    ["an integer", 5, "5"],
    ["a whole fractional number", dec(5), "5.0"],
    ["a fractional number", dec(12.5), "12.5"],
    ["a negative whole fractional number", dec(-3), "-3.0"],
    ["a tiny fractional number", dec(0.0001), "0.0001"],
    ["a huge fractional number", dec(1e21), "1e+21"],
    ["a Chinese text with quotes", '红松"原木"', '"红松\\"原木\\""'],
    ["null", null, "null"],
    ["raw JSON text", raw('{"price": 5.00}'), '{"price": 5.00}'],
    ["a list", [1, dec(1), "1"], '[1,1.0,"1"]'],
  ])("writes %s", (_name, value, text) => {
    expect(writeJson(value)).toBe(text);
  });

  it("keeps key order, skips undefined members and keeps null ones", () => {
    // Comparing parsed objects would hide the difference between 100.0 and 100.
    expect(
      writeJson({ code: "000", msg: "操作成功", skipped: undefined, data: { b: null, a: dec(100) } }),
    ).toBe('{"code":"000","msg":"操作成功","data":{"b":null,"a":100.0}}');
  });

  // Each case is a function because dec and raw throw when called, which would otherwise break the
  // table itself. 2 ** 60 is whole but above the safe integer limit of 2 ** 53 - 1.
  it.each([
    ["a plain fraction", () => writeJson(5.5)],
    ["an unsafe integer", () => writeJson(2 ** 60)],
    ["a non-finite fractional number", () => dec(Number.NaN)],
    ["broken raw text", () => raw('{"a":')],
  ])("refuses %s", (_name, write) => {
    expect(write).toThrow();
  });
});

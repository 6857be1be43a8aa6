/*
 * Pins down which server values count as blank and which prices count as negotiated, with and
 * without negativeToo.
 */
import { describe, expect, it } from "vitest";

import { isBlank, isNegotiablePrice, shownText } from "./serverText";

describe("server texts", () => {
  // The comparison is exact, so "NULL" and a single space stay as text: nothing is trimmed or
  // case-folded.
  it.each([
    ["null", true, ""],
    ["", true, ""],
    [undefined, true, ""],
    [null, true, ""],
    ["NULL", false, "NULL"],
    [" ", false, " "],
    ["木材", false, "木材"],
  ])("%j is blank: %s, shown as %j", (value, blank, shown) => {
    expect(isBlank(value)).toBe(blank);
    expect(shownText(value)).toBe(shown);
  });

  // Prices are trimmed before parsing, so " 0 " is the number 0, while "abc" parses to undefined;
  // both are negotiated.
  it.each([
    ["0", true],
    ["0.00", true],
    [" 0 ", true],
    ["", true],
    ["null", true],
    [undefined, true],
    ["abc", true],
    [0, true],
    ["1200.50", false],
    ["1200", false],
    ["-5", false],
    [-1, false],
    [12.5, false],
  ])("a price of %j is negotiated: %s", (price, negotiable) => {
    expect(isNegotiablePrice(price)).toBe(negotiable);
  });

  it.each([
    ["-5", true],
    [-0.01, true],
    ["0.00", true],
    ["abc", true],
    ["0.01", false],
    [1200, false],
  ])("a price of %j is negotiated where only a price above zero is one: %s", (price, negotiable) => {
    expect(isNegotiablePrice(price, { negativeToo: true })).toBe(negotiable);
  });
});

/*
 * Checks both halves of the price rule's verdict, kept text and warning, for typed prices.
 */
import { describe, expect, it } from "vitest";

import { priceRule } from "./priceRule";

describe("priceRule", () => {
  // "12345.678" has its point at 5, so rounding gives "12345.68" and the cut at 8 keeps it whole.
  it.each([
    ["123456", "123456", false],
    ["123.45", "123.45", false],
    ["1234567", "123456", true],
    ["12345.6", "12345.6", false],
    ["12345.67", "12345.67", true],
    ["123456.", "123456.", false],
    ["1234567.5", "1234567.5", false],
    ["12345.678", "12345.68", true],
    ["1234.5671", "1234.57", true],
    ["1234.56", "1234.56", true],
    ["", "", false],
  ])("%s keeps %s (warned: %s)", (typed, kept, warn) => {
    expect(priceRule(typed)).toEqual({ text: kept, warn });
  });
});

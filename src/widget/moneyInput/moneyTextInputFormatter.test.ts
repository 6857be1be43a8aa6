/*
 * Runs single edits, each an old and a new text, through the money rule and checks the resulting
 * text and caret.
 */
import { describe, expect, it } from "vitest";

import { editingValue, MoneyTextInputFormatter } from "./moneyTextInputFormatter";

const format = (oldText: string, newText: string, caret?: number) =>
  MoneyTextInputFormatter(editingValue(oldText), editingValue(newText, caret));

describe("MoneyTextInputFormatter", () => {
  // Refusal returns the old text, not a trimmed new one: "1.2.3" has three characters after its
  // first point, so from an empty field it gives nothing. Full-width digits vanish because `\d`
  // matches only ASCII ones.
  it.each([
    ["", ".", "0."],
    ["", ".5", "0."],
    ["", "..", "0."],
    ["12", "12.", "12."],
    ["1.2", "1.23", "1.23"],
    ["1.23", "1.234", "1.23"],
    ["1.23", "1.23.", "1.23"],
    ["1.2", "1.2.", "1.2"],
    ["1.", "1..", "1."],
    ["1.2", "1.2.3", "1.2"],
    ["", "1.2.3", ""],
    ["", "12a3", "123"],
    ["", "-5", "5"],
    ["", "1,5", "15"],
    ["", "00012", "00012"],
    ["5", "5 ", "5"],
    ["", "１２", ""],
    ["", "¥1,234.5元", "1234.5"],
    ["9", "", ""],
  ])("%j edited to %j gives %j", (oldText, newText, expected) => {
    expect(format(oldText, newText).text).toBe(expected);
  });

  it.each([
    ["an accepted edit in the middle", "12", "192", 2],
    ["a rejected edit", "1.23", "1.234", 5],
    ["a filtered paste", "", "a1b2", 2],
  ])("puts the caret at the end after %s", (_case, oldText, newText, caret) => {
    const result = format(oldText, newText, caret);
    // The caret passed in is ignored: "192" with caret 2 ends at 3.
    expect(result.selection).toEqual({ base: result.text.length, extent: result.text.length });
  });
});

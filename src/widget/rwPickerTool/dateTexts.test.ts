/*
 * Checks the pure date helpers behind the pickers: the Chinese text for each date type, the
 * standard date-time text, month lengths and the fallback for unknown types. Dates are built from
 * local parts with months counted from 0, so `new Date(2021, 2, 5)` is 5 March.
 */
import { describe, expect, it } from "vitest";

import { dateTimeText, DateType, dateTypeOf, dateTypeText, daysInMonth } from "./dateTexts";

describe("the picker's texts", () => {
  // prettier-ignore
  it.each([
    [DateType.YM, new Date(2021, 2, 5, 14, 7, 9, 123), "2021年3月"],
    [DateType.YMD, new Date(2024, 0, 5), "2024年1月5日"],
    [DateType.YMD_HM, new Date(2021, 2, 5, 14, 7), "2021年3月5日14时7分"],
    [DateType.YMD_HM, new Date(2021, 2, 5, 0, 0), "2021年3月5日0时0分"],
    [DateType.YMD_AP_HM, new Date(2021, 2, 5, 14, 7), "2021年3月5日下午2时7分"],
    [DateType.YMD_AP_HM, new Date(2021, 2, 5, 0, 30), "2021年3月5日上午12时30分"],
    [DateType.YMD_AP_HM, new Date(2021, 2, 5, 12, 0), "2021年3月5日下午12时0分"],
    ["yesterday" as DateType, new Date(2021, 11, 31), "2021年12月31日"],
  ])("%s of %s reads %s", (type, date, text) => {
    expect(dateTypeText(date, type)).toBe(text);
  });

  // Each part is padded to a fixed width, the milliseconds to three digits: 7 becomes "007".
  it.each([
    [new Date(2021, 2, 5, 14, 7, 9, 123), "2021-03-05 14:07:09.123"],
    [new Date(1900, 0, 1), "1900-01-01 00:00:00.000"],
    [new Date(2100, 11, 31, 23, 59, 59, 7), "2100-12-31 23:59:59.007"],
  ])("the standard text of %s is %s", (date, text) => {
    expect(dateTimeText(date)).toBe(text);
  });

  // Months count from 1 here. 1900 and 2000 cover the century rule: only a century divisible by
  // 400 has a 29 February.
  it.each([
    [2024, 2, 29],
    [2023, 2, 28],
    [1900, 2, 28],
    [2000, 2, 29],
    [2021, 4, 30],
  ])("%i-%i has %i days", (year, month, days) => {
    expect(daysInMonth(year, month)).toBe(days);
  });

  it("reads an unknown date type as year, month and day", () => {
    expect(dateTypeOf(7)).toBe(DateType.YMD);
    expect(dateTypeOf(DateType.YM)).toBe(DateType.YM);
  });
});

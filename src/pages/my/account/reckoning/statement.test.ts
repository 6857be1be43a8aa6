/*
 * Checks the pure helpers behind the statement page: tab choice by user type, month keys and
 * labels cut from dates, and the sign and text of a line's amount.
 */
import { describe, expect, it } from "vitest";

import { Reckitem } from "@/models/wallet";

import { lineAmount, monthOfDate, monthOfDateText, statementTabs } from "./statement";

/**
 * Goes through `fromJson`, so the cases use the server's field names and cover their decoding too.
 */
const line = (fields: Record<string, string>) => Reckitem.fromJson(fields);

describe("the statement's tabs, months and lines", () => {
  it.each([
    ["1", ["全部", "充值", "提现", "消费", "营收", "返利"]],
    ["2", ["全部", "充值", "提现", "消费", "营收"]],
  ])("an account of user type %s has the tabs %j", (usertype, labels) => {
    expect(statementTabs(usertype).map((tab) => tab.label)).toEqual(labels);
  });

  it.each([
    ["2021-03-05 10:00:00.000", { key: "202103", label: "2021年03月" }],
    ["2026-12-01 00:00:00.000", { key: "202612", label: "2026年12月" }],
  ])("the picked date %s is the month %j", (text, month) => {
    expect(monthOfDateText(text)).toEqual(month);
  });

  it("reads the current month off the device's local date", () => {
    // Month 0 is January, hence "01". The last minute of the 31st would already be February in UTC
    // for zones west of it.
    expect(monthOfDate(new Date(2024, 0, 31, 23, 59))).toEqual({ key: "202401", label: "2024年01月" });
  });

  it.each([
    ["1", "12.50", { text: "+12.50", credit: true }],
    ["-1", "12.50", { text: "-12.50", credit: false }],
    ["0", "12.50", null],
    ["null", "12.50", null],
    ["1", "null", { text: "+", credit: true }],
  ])("flag_dc %j with %j shows %j", (flagDc, changeMoney, amount) => {
    expect(lineAmount(line({ flag_dc: flagDc, change_money: changeMoney }))).toEqual(amount);
  });
});

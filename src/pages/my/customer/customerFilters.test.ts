/*
 * Pins down the pure rules behind the customers page: the argument order of the list request, the
 * filter labels, the month cut from a picked date, and which customers count as verified or
 * callable.
 */
import { describe, expect, it } from "vitest";

import type { Customitem } from "@/models/member";

import {
  distributionQuery,
  goodsLabel,
  isCallable,
  isVerified,
  monthLabel,
  monthOf,
  NO_FILTERS,
} from "./customerFilters";

/**
 * Takes the three account fields first because the verified cases vary them; the mobile comes last
 * with a callable default, so only the callable cases need to pass one.
 */
const customer = (
  person: string,
  enterprise: string,
  accountStatus: string,
  mobile = "13912340000",
): Customitem => ({
  avatar: "",
  nickName: "赵磊木业",
  mobile,
  person,
  enterprise,
  accountStatus,
  createdDate: "2024-03-02",
  goodsNum: "7",
});

describe("the customer filters", () => {
  it("send status 0, every filter and the page, filters or not", () => {
    expect(distributionQuery(NO_FILTERS, 1)).toEqual([0, 0, 1, "", ""]);
    // The order is status, goods state, page, keyword, month: goods state 2 on page 3 gives 0, 2,
    // 3. The blank inside the keyword must survive.
    expect(distributionQuery({ keyword: "赵 磊", month: "2024-03", goodsState: 2 }, 3)).toEqual([
      0,
      2,
      3,
      "赵 磊",
      "2024-03",
    ]);
  });

  it.each([
    [NO_FILTERS, "时间筛选", "商品筛选"],
    [{ keyword: "", month: "2024-03", goodsState: 1 as const }, "2024-03", "已发布"],
    [{ keyword: "", month: "", goodsState: 2 as const }, "时间筛选", "未发布"],
  ])("%o is labelled %s and %s", (filters, month, goods) => {
    expect([monthLabel(filters), goodsLabel(filters)]).toEqual([month, goods]);
  });

  it("takes the month of the picked date-time", () => {
    expect(monthOf("2024-03-01 00:00:00.000")).toBe("2024-03");
  });
});

describe("a customer row", () => {
  // One passed check is enough. `person` and `enterprise` pass with "1", but `accountStatus` only
  // with "3", which is why "1" there gives false.
  it.each([
    [customer("1", "0", "-1"), true],
    [customer("0", "1", "-1"), true],
    [customer("0", "0", "3"), true],
    [customer("0", "0", "1"), false],
    [customer("null", "null", "null"), false],
  ])("%o is verified: %s", (row, verified) => {
    expect(isVerified(row)).toBe(verified);
  });

  it.each([
    ["13800000000", true],
    ["未绑定手机号码", false],
    ["null", false],
    ["", false],
  ])("with the mobile %j is callable: %s", (mobile, callable) => {
    expect(isCallable(customer("1", "0", "-1", mobile))).toBe(callable);
  });
});

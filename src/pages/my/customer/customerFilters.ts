import type { Customitem } from "@/models/member";

import { isBlank } from "@/utils/serverText";

/** 0 no goods filter, 1 "已发布", 2 "未发布". */
export type GoodsState = 0 | 1 | 2;

/** What the customers list is filtered by; the server does the matching. */
export interface CustomerFilters {
  keyword: string;
  /** yyyy-MM, or empty for every month. */
  month: string;
  goodsState: GoodsState;
}

export const NO_FILTERS: CustomerFilters = { keyword: "", month: "", goodsState: 0 };

export const GOODS_STATES = [
  { value: 1, label: "已发布" },
  { value: 2, label: "未发布" },
] as const;

export const monthLabel = ({ month }: CustomerFilters): string => (month === "" ? "时间筛选" : month);

export const goodsLabel = ({ goodsState }: CustomerFilters): string =>
  GOODS_STATES.find((state) => state.value === goodsState)?.label ?? "商品筛选";

/** The month of the date picker's standard date-time text ("2024-03-01 00:00:00.000" gives "2024-03"). */
export const monthOf = (dateTime: string): string => dateTime.slice(0, 7);

/** The arguments of `Api.getDistribution` for one page: status is always 0, every filter always sent. */
export const distributionQuery = ({ keyword, month, goodsState }: CustomerFilters, page: number) =>
  [0, goodsState, page, keyword, month] as const;

/** A customer whose person, enterprise or corporate account has passed its check. */
export const isVerified = (customer: Customitem): boolean =>
  customer.person === "1" || customer.enterprise === "1" || customer.accountStatus === "3";

/** The server's text for a customer without a mobile. */
export const NO_MOBILE = "未绑定手机号码";

export const isCallable = (customer: Customitem): boolean =>
  !isBlank(customer.mobile) && customer.mobile !== NO_MOBILE;

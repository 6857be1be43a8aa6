import { get, post } from "./call";
import type { QueryParams } from "./http/queryString";

/** Placing a purchase order and paying for it. */
export const tradeCalls = {
  ajaxBuy: (goodsId: number) => get("ajaxBuy", { goods_id: goodsId }),
  postApplyOrder: (params: QueryParams) => post("postApplyOrder", params),
  /** Without `state` the key still goes out, bare; the order pages pass 2 for the goods money. */
  getPayChannel: (paySn: string, { state = null }: { state?: number | null } = {}) =>
    get("getPayChannel", { pay_sn: paySn, state }),
  applyPayment: (params: QueryParams) => post("applyPayment", params),
};

import { get, post } from "./call";

/** Appeals on an order: the form's data, filing, the detail, the seller's decision and revoking. */
export const appealCalls = {
  getOrderAppealApply: (orderId: number) => get("getOrderAppealApply", { order_id: orderId }),
  orderApply: (
    id: number,
    type: string,
    reason: string,
    attached: string,
    appealType: number,
    refundMoney: string,
  ) => post("orderApply", { id, type, reason, attached, appeal_type: appealType, refund_money: refundMoney }),
  getOrderAppealInfo: (appealId: number) => get("getOrderAppealInfo", { appeal_id: appealId }),
  /** An agreement gives no remark, which still goes out as "remark=" (never a bare key). */
  orderAppealAudit: (appealId: number, result: number, { remark }: { remark?: string | null } = {}) =>
    post("orderAppealAudit", { appeal_id: appealId, result, remark: remark ?? "" }),
  orderAppealRevoke: (appealId: number) => post("orderAppealRevoke", { appeal_id: appealId }),
};

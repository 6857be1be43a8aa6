import { type AskedAt, forgetUnknown, type OutcomeSubject } from "@/api/unknownOutcomes";

import { type OrderAction, orderButtons } from "./orderButtons";
import { BUYER, type OrderStatus, type Side } from "./orderStates";

const PAYMENTS: ReadonlySet<OrderAction> = new Set(["支付预付款", "付款", "支付货款"]);

/** What a stock-out form sends: the order's first stock-out, or an edit of the stored one. */
export const stockOutSubject = (orderId: number, editing: boolean): OutcomeSubject => ({
  kind: editing ? "stockOutEdit" : "stockOut",
  orderId,
});

/** An order as a reload of the order list or detail shows it. */
export interface ShownOrder {
  id: number;
  paySn: string;
  status: OrderStatus;
}

/**
 * Settles what a reload asked at `askedAt` shows of the requests about an order whose outcome was not
 * known. A payment is settled once the order asks for none; a stock-out or an appeal once the order
 * offers it again, so it was not done. What the order still leaves open stays unknown.
 */
export function settleShownOrder(side: Side, order: ShownOrder, askedAt: AskedAt): void {
  const { left, right } = orderButtons(side, order.status, "detail");
  const offered = [left?.text, right?.text].filter((action) => action !== undefined);
  if (side === BUYER && !offered.some((action) => PAYMENTS.has(action)))
    forgetUnknown({ kind: "payment", paySn: order.paySn }, askedAt);
  if (offered.includes("改价出库")) forgetUnknown(stockOutSubject(order.id, false), askedAt);
  if (offered.includes("申诉")) forgetUnknown({ kind: "appeal", orderId: order.id }, askedAt);
}

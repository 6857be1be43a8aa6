/*
 * Turns each order action into one get or post whose first argument is the endpoint name. Names
 * ending in Member or M serve the buyer, those in Seller or S the seller, so a caller has to pick
 * the side itself. The verb does not tell reads from writes: accepting and cancelling go out
 * through get.
 */
import { get, post } from "./call";

/** The buyer's and the seller's order lists, counts, details and the actions on an order. */
export const orderCalls = {
  getOrderListMember: (orderState: number, page: number) =>
    get("getOrderListMember", { order_state: orderState, page }),
  getOrderListSeller: (orderState: number, page: number) =>
    get("getOrderListSeller", { order_state: orderState, page }),
  getOrderMember: () => get("getOrderMember"),
  getOrderSeller: () => get("getOrderSeller"),
  orderDetailMember: (id: number) => get("orderDetailMember", { id }),
  orderDetailSeller: (id: number) => get("orderDetailSeller", { id }),
  /** "service_id" is always 0. */
  orderAccept: (id: number) => get("orderAccept", { id, service_id: 0 }),
  trusteeshipPlatform: (id: number) => post("trusteeshipPlatform", { id }),
  orderCancelM: (id: number, cancelReason: string) =>
    get("orderCancelM", { id, cancel_reason: cancelReason }),
  orderCancelS: (id: number, cancelReason: string) =>
    get("orderCancelS", { id, cancel_reason: cancelReason }),
  confirmPayment: (id: number) => post("confirmPayment", { id }),
  deletedOrderM: (id: number) => post("deletedOrderM", { id }),
  deletedOrderS: (id: number) => post("deletedOrderS", { id }),
  // The order's id travels as "order_id" here, not as "id".
  getInvoice: (orderId: number) => get("getInvoice", { order_id: orderId }),
};

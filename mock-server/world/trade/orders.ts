/**
 * Purchase orders as the stand-in keeps them. Amounts are whole fen, quantities texts as typed.
 * States: 5 deposit due, 10 awaiting acceptance, 15 awaiting stock-out, 20 awaiting payment,
 * 30 awaiting shipping, 40 awaiting receipt, 60 completed.
 */

export const ORDER_STATES = [5, 10, 15, 20, 30, 40, 60] as const;
export type OrderState = (typeof ORDER_STATES)[number];

/** List filters besides the states: all orders, cancelled ones, ones with an open appeal. */
export const FILTER_ALL = -1;
export const FILTER_CANCELLED = 88;
export const FILTER_APPEAL = 99;

export type Side = "buyer" | "seller";

export interface OrderLine {
  id: number;
  goodsId: number;
  name: string;
  image: string;
  className: string;
  unit: string;
  priceFen: number;
  /** The quantity ordered, as typed. */
  num: string;
}

export interface Receiver {
  name: string;
  mobile: string;
  /** Province, city and district joined by blanks. */
  area: string;
  street: string;
}

export const receiverLine = (receiver: Receiver): string => `${receiver.area} ${receiver.street}`;

/** The invoice asked for with the order; type "0" none, "1" plain, "2" special VAT. */
export interface OrderInvoice {
  type: "0" | "1" | "2";
  /** "person" or "company"; empty without an invoice. */
  title: string;
  personName: string;
  name: string;
  code: string;
  address: string;
  telphone: string;
  bankAddress: string;
  bankNum: string;
  mobile: string;
  /** "goods_detail" or "goods_category". */
  content: string;
  state: string;
}

/** The stock-out record and its delivery; state "10" stocked out, "20" shipped, "30" received. */
export interface Delivery {
  /** "0" truck with a driver, "1" express. */
  type: "0" | "1";
  state: "10" | "20" | "30";
  createdMs: number;
  deliveryMs: number | null;
  receivedMs: number | null;
  driverName: string;
  driverMobile: string;
  driverCarNo: string;
  driverAttached: string[];
  logisticCompany: string;
  logisticNum: string;
  remark: string;
  /** Photos of the stock-out sheet. */
  attached: string[];
  addressId: number;
  addressText: string;
  /** The quantity actually stocked out, as typed. */
  goodsNum: string;
}

export interface PaymentLine {
  desc: string;
  fen: number;
}

export interface Cancellation {
  operator: "buyer" | "seller" | "platform";
  reason: string;
}

export interface Order {
  id: number;
  orderSn: string;
  paySn: string;
  buyerId: number;
  storeId: number;
  storeName: string;
  storeTelphone: string;
  /** "1": traded with a deposit. */
  tradeType: "0" | "1";
  lines: OrderLine[];
  unit: string;
  state: OrderState;
  /** At state 40: the goods money is still due (credit trade). */
  goodsDue: boolean;
  depositFen: number;
  /** The reference amount at ordering, then the stocked-out goods amount. */
  goodsAmountFen: number;
  shippingFeeFen: number;
  /** Set by the stock-out: goods amount plus freight. */
  orderAmountFen: number;
  paidFen: number;
  refundedFen: number;
  payments: PaymentLine[];
  receiver: Receiver;
  message: string;
  invoice: OrderInvoice;
  cancel: Cancellation | null;
  appealOpen: boolean;
  /** The latest appeal's id, 0 without one. */
  appealId: number;
  hiddenFor: Set<Side>;
  trusteeship: boolean;
  delivery: Delivery | null;
  createdMs: number;
}

export const isCancelled = (order: Order): boolean => order.cancel !== null;

/** Whether an order belongs to a list filter (a state code, -1, 88 or 99). */
export function matchesFilter(order: Order, filter: number): boolean {
  if (filter === FILTER_ALL) return true;
  if (filter === FILTER_CANCELLED) return isCancelled(order);
  if (filter === FILTER_APPEAL) return order.appealOpen;
  return order.state === filter && !isCancelled(order) && !order.appealOpen;
}

/** What the buyer still has to pay now: the deposit, the goods money, or nothing. */
export function dueFen(order: Order): number {
  if (isCancelled(order)) return 0;
  if (order.state === 5) return order.depositFen - order.paidFen;
  if (order.state === 20 || (order.state === 40 && order.goodsDue)) {
    return Math.max(order.orderAmountFen - order.paidFen, 0);
  }
  return 0;
}

/** The money paid and not refunded, which an appeal may ask back. */
export const refundableFen = (order: Order): number => Math.max(order.paidFen - order.refundedFen, 0);

/** The order's state headline and explanation as the detail page shows them. */
export function stateTexts(order: Order, side: Side): readonly [string, string] {
  if (order.appealOpen) return ["申诉中", "平台将在1-3个工作日内处理，请保持电话畅通"];
  if (order.cancel) {
    const who = { buyer: "买家", seller: "卖家", platform: "平台" }[order.cancel.operator];
    return ["交易已关闭", `${who}取消了订单：${order.cancel.reason}`];
  }
  const texts: Record<OrderState, readonly [string, string]> = {
    5: ["等待买家支付预付款", "请在24小时内支付预付款，超时订单将自动取消"],
    10: [
      "等待卖家接单",
      side === "buyer" ? "卖家接单后将为您安排出库" : "请及时接单，超时未接单订单将自动取消",
    ],
    15: [
      "等待卖家出库",
      side === "buyer" ? "卖家正在备货，出库后将确定最终价格" : "请尽快备货出库并确定最终价格",
    ],
    20: ["等待买家付款", side === "buyer" ? "卖家已出库，请尽快支付货款" : "已出库，等待买家支付货款"],
    30: ["等待卖家发货", side === "buyer" ? "您已付款，卖家将尽快发货" : "买家已付款，请尽快发货"],
    40: ["等待买家收货", order.goodsDue ? "货物已发出，请先支付货款再确认收货" : "货物已发出，请注意查收"],
    60: ["交易已完成", "感谢您的支持，欢迎再次光临"],
  };
  return texts[order.state];
}

/** A side's orders, newest first. */
export function ordersOf(
  orders: ReadonlyMap<number, Order>,
  side: Side,
  memberId: number,
  storeId: number,
): Order[] {
  return [...orders.values()]
    .filter((order) =>
      side === "buyer" ? order.buyerId === memberId : storeId > 0 && order.storeId === storeId,
    )
    .filter((order) => !order.hiddenFor.has(side))
    .sort((a, b) => b.createdMs - a.createdMs || b.id - a.id);
}

/** Appeal states: "20" awaiting the seller, "30" agreed, "40" completed, "41" revoked, "42" refused, "43" rejected. */
export type AppealState = "20" | "30" | "40" | "41" | "42" | "43";

export interface Appeal {
  id: number;
  orderId: number;
  /** 1 partial refund, 2 cancel the order. */
  appealType: 1 | 2;
  /** The reason picked on the form. */
  type: string;
  /** The filer's own description. */
  reason: string;
  refundFen: number;
  attached: string[];
  state: AppealState;
  /** Progress: 1 filed, 2 with the seller, 3 with the platform, 4 ended. */
  node: 1 | 2 | 3 | 4;
  /** "0" while the seller has not decided, "1" agreed, "2" refused. */
  auditStatus: "0" | "1" | "2";
  auditMsg: string;
  remark: string;
  /** The refund's serial number, once the platform has refunded. */
  txnSeqno: string;
  createdMs: number;
}

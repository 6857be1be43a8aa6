import { textForm } from "@/models/decode";
import { isJsonMap, type JsonValue } from "@/models/json";
import type { Listitems, OrderDesc, OrderListItem } from "@/models/order";

/** Order states (`order_state`), compared as exact texts: 10.0 or " 10" match nothing. */
export const OrderState = {
  depositDue: "5",
  awaitingAcceptance: "10",
  awaitingStockOut: "15",
  awaitingPayment: "20",
  awaitingShipping: "30",
  awaitingReceipt: "40",
  completed: "60",
} as const;

/** 0: the orders the member bought; 1: the orders the member's store sold. */
export type Side = 0 | 1;
export const BUYER: Side = 0;
export const SELLER: Side = 1;

/** List filters besides the state codes. */
export const FILTER_ALL = -1;
export const FILTER_APPEAL = 99;
export const FILTER_CANCELLED = 88;

/** One order of either list, as the server sent it. */
export type ListOrder = OrderListItem | Listitems;

/** What the labels and buttons read of an order, from a list card or the detail alike. */
export interface OrderStatus {
  orderState: string;
  applyState: string;
  cancelState: string;
  cancelOperator: string;
  /** "2" at state 40 while the goods money is still due. */
  state: string;
  depositMoney: string;
  /** "0" without an appeal, else the latest appeal's id. */
  appealId: string;
  appealState: string;
  driverMobile: string;
}

export function listOrderStatus(order: ListOrder): OrderStatus {
  return {
    orderState: order.order_state,
    applyState: order.apply_state,
    cancelState: order.cancel_state,
    cancelOperator: order.cancel_operator,
    state: order.state,
    depositMoney: order.deposit_money,
    appealId: order.appeal_id,
    appealState: order.appeal_state,
    driverMobile: "driver_mobile" in order ? order.driver_mobile : "",
  };
}

/** The detail page carries no cancel operator: its own title and text say who closed the order. */
export function detailOrderStatus(order: OrderDesc): OrderStatus {
  return {
    orderState: order.orderState,
    applyState: order.applyState,
    cancelState: order.cancelState,
    cancelOperator: "",
    state: order.state,
    depositMoney: order.depositMoney,
    appealId: order.appealId,
    appealState: order.appealState,
    driverMobile: order.driverMobile,
  };
}

export const inAppeal = (order: OrderStatus): boolean => order.applyState === "1";
export const isCancelled = (order: OrderStatus): boolean => order.cancelState === "1";
/** Neither an open appeal nor a cancellation. */
export const notFlagged = (order: OrderStatus): boolean => !inAppeal(order) && !isCancelled(order);

/** A whole number written as text ("12"), else undefined. */
export function wholeNumberOf(value: string): number | undefined {
  return /^[+-]?\d+$/.test(value) ? Number(value) : undefined;
}

const RUNNING_LABELS: Readonly<Record<string, string>> = {
  [OrderState.awaitingAcceptance]: "等待卖家接单",
  [OrderState.awaitingStockOut]: "等待卖家出库",
  [OrderState.awaitingPayment]: "等待买家付款",
  [OrderState.awaitingShipping]: "等待卖家发货",
  [OrderState.awaitingReceipt]: "等待买家收货",
};

const CLOSED_BY: Readonly<Record<string, string>> = {
  buyer: "买家关闭了这笔交易",
  seller: "卖家关闭了这笔交易",
  platform: "订单已取消",
};

/** The state label at the head of an order card; both sides read it from the same point of view. */
export function cardStateLabel(side: Side, order: OrderStatus): string {
  const running = notFlagged(order);
  if (running && order.orderState === OrderState.depositDue)
    return side === BUYER ? "等待买家支付预付款" : "";
  if (running && Object.hasOwn(RUNNING_LABELS, order.orderState)) return RUNNING_LABELS[order.orderState];
  if (inAppeal(order)) return "申诉中";
  if (running && order.orderState === OrderState.completed) return "交易已完成";
  if (isCancelled(order) && Object.hasOwn(CLOSED_BY, order.cancelOperator))
    return CLOSED_BY[order.cancelOperator];
  return "";
}

export interface FilterChip {
  label: string;
  /** The `order_state` the list request sends. */
  code: number;
}

const chip = (label: string, code: number): FilterChip => ({ label, code });

/** The filter chips of each tab, left to right; the seller has none for a deposit still due. */
export const FILTER_CHIPS: Readonly<Record<Side, readonly FilterChip[]>> = {
  [BUYER]: [
    chip("全部", FILTER_ALL),
    chip("待下单", 5),
    chip("待接单", 10),
    chip("待出库", 15),
    chip("待付款", 20),
    chip("待发货", 30),
    chip("待收货", 40),
    chip("申诉中", FILTER_APPEAL),
    chip("已完成", 60),
    chip("已取消", FILTER_CANCELLED),
  ],
  [SELLER]: [
    chip("全部", FILTER_ALL),
    chip("待接单", 10),
    chip("待出库", 15),
    chip("待付款", 20),
    chip("待发货", 30),
    chip("待收货", 40),
    chip("申诉中", FILTER_APPEAL),
    chip("已完成", 60),
    chip("已取消", FILTER_CANCELLED),
  ],
};

/** A count of three characters or more shows as "99+". */
export const shownCount = (count: string): string => ([...count].length <= 2 ? count : "99+");

/** "待付款(3)", "全部(99+)", "全部()" before the counts arrive. */
export const chipText = (label: string, count: string): string => `${label}(${shownCount(count)})`;

/** The count text of each chip of one side, by chip code. */
export type Counts = Readonly<Record<number, string>>;

export const emptyCounts = (side: Side): Counts =>
  Object.fromEntries(FILTER_CHIPS[side].map(({ code }) => [code, ""]));

/**
 * Takes a count reply's "data" object: each key that is one of the side's chip codes (as text) sets that
 * chip's count to the value's text form; other keys are passed over, and missing or null ones keep their
 * count.
 * Undefined when the data is not an object.
 */
export function countUpdate(side: Side, previous: Counts, data: JsonValue | undefined): Counts | undefined {
  if (!isJsonMap(data)) return undefined;
  const next: Record<number, string> = { ...previous };
  for (const { code } of FILTER_CHIPS[side]) {
    const value = data[String(code)];
    // A null count is a key the server left out.
    if (value !== undefined && value !== null) next[code] = textForm(value);
  }
  return next;
}

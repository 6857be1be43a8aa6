import { decimalOf, isBlank } from "@/utils/serverText";

import {
  BUYER,
  inAppeal,
  isCancelled,
  notFlagged,
  OrderState,
  type OrderStatus,
  SELLER,
  type Side,
  wholeNumberOf,
} from "./orderStates";

/** Every action an order button can name; the text is also the action's key. */
export type OrderAction =
  | "申诉"
  | "申诉详情"
  | "联系平台"
  | "联系司机"
  | "取消订单"
  | "支付预付款"
  | "付款"
  | "支付货款"
  | "确认收货并打款"
  | "接单"
  | "改价出库"
  | "修改出库信息"
  | "去发货"
  | "发货"
  | "删除订单";

export type ButtonStyle = "primary" | "plain";

export interface OrderButton {
  text: OrderAction;
  style: ButtonStyle;
}

/** The two slots; the left one is always plain. */
export interface OrderButtons {
  left: OrderButton | null;
  right: OrderButton | null;
}

/** The list card and the detail bar differ only in the ship button's text. */
export type ButtonPlace = "list" | "detail";

type AppealAction = Extract<OrderAction, "申诉" | "申诉详情" | "联系平台">;

/** An appeal in the works: its id above 0 and its state below 40. */
function appealUnderWay(order: OrderStatus): boolean {
  const id = wholeNumberOf(order.appealId);
  const state = wholeNumberOf(order.appealState);
  return id !== undefined && id > 0 && state !== undefined && state < 40;
}

/** The one button about the order's appeal, or null when none applies. */
export function appealChoice(order: OrderStatus): AppealAction | null {
  if (order.appealId === "0") return "申诉";
  const id = wholeNumberOf(order.appealId);
  const state = wholeNumberOf(order.appealState);
  if (id === undefined || id <= 0 || state === undefined) return null;
  // The last appeal ended: a new one may be filed.
  if (state > 40) return "申诉";
  if (state < 40) return "申诉详情";
  // Completed: the member calls the platform.
  if (order.appealState === "40") return "联系平台";
  return null;
}

const primary = (text: OrderAction): OrderButton => ({ text, style: "primary" });
const plain = (text: OrderAction | null): OrderButton | null => (text ? { text, style: "plain" } : null);
const only = (right: OrderButton | null): OrderButtons => ({ left: null, right });
const NONE: OrderButtons = { left: null, right: null };

function buyerButtons(order: OrderStatus): OrderButtons | undefined {
  switch (order.orderState) {
    case OrderState.depositDue:
      return { left: plain("取消订单"), right: primary("支付预付款") };
    case OrderState.awaitingAcceptance: {
      // Once a deposit is paid only an appeal takes the order back.
      const deposit = decimalOf(order.depositMoney);
      return only(plain(deposit !== undefined && deposit > 0 ? appealChoice(order) : "取消订单"));
    }
    case OrderState.awaitingStockOut:
    case OrderState.awaitingShipping:
      return only(plain(appealChoice(order)));
    case OrderState.awaitingPayment:
      return only(primary("付款"));
    case OrderState.awaitingReceipt:
      return order.state === "2"
        ? only(primary("支付货款"))
        : { left: plain(appealChoice(order)), right: primary("确认收货并打款") };
  }
  return undefined;
}

function sellerButtons(order: OrderStatus, place: ButtonPlace): OrderButtons | undefined {
  switch (order.orderState) {
    case OrderState.awaitingAcceptance:
      return { left: plain("取消订单"), right: primary("接单") };
    case OrderState.awaitingStockOut:
      return only(primary("改价出库"));
    case OrderState.awaitingPayment:
      return only(primary("修改出库信息"));
    case OrderState.awaitingShipping:
      return only(primary(place === "list" ? "去发货" : "发货"));
    case OrderState.awaitingReceipt:
      return only(plain(!isBlank(order.driverMobile) ? "联系司机" : "联系平台"));
  }
  return undefined;
}

/**
 * The buttons of an order for one side, by its state and flags: one table for the list card and the
 * detail bar. A side other than buyer or seller gets none.
 */
export function orderButtons(side: Side, order: OrderStatus, place: ButtonPlace): OrderButtons {
  if (side !== BUYER && side !== SELLER) return NONE;
  if (notFlagged(order)) {
    const running = side === BUYER ? buyerButtons(order) : sellerButtons(order, place);
    if (running) return running;
    if (order.orderState === OrderState.completed) {
      return { left: appealUnderWay(order) ? plain("申诉详情") : null, right: plain("删除订单") };
    }
    return NONE;
  }
  if (inAppeal(order) && !isCancelled(order)) return only(plain("申诉详情"));
  if (isCancelled(order) && !inAppeal(order)) return only(plain("删除订单"));
  return NONE;
}

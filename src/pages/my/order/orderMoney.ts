import { decimalOf, isNegotiablePrice, shownText } from "@/utils/serverText";

import { BUYER, type ListOrder, OrderState, type Side } from "./orderStates";

/**
 * The platform keeps 0.2 % of an order's total once the trade completes; the stock-out form and the order
 * detail state that rate beside the fee they work out.
 */
export const SERVICE_FEE_RATE = 0.002;

/** An amount not fixed yet. */
export const UNDECIDED = "待确定";

/** The money row of an order card: an empty gap, or the quantity and the amount, each when shown. */
export type MoneyRow =
  | { kind: "gap" }
  | {
      kind: "row";
      /** The stocked-out quantity, or null when hidden. */
      quantity: string | null;
      /** "待付款：¥200.00" is `label` "待付款" with `amount` "200.00"; null without an amount part. */
      amount: { label: string; value: string } | null;
    };

/** A reference total not yet above zero is still to be fixed. */
const referenceTotal = (goodsAmount: string): string => {
  const amount = decimalOf(goodsAmount);
  return amount !== undefined && amount > 0 ? goodsAmount : UNDECIDED;
};

function buyerAmount(order: ListOrder): { label: string; value: string } | null {
  switch (order.order_state) {
    case OrderState.depositDue:
      return { label: "待付款", value: shownText(order.deposit_money) };
    case OrderState.awaitingPayment:
      return { label: "待付款", value: shownText(order.pay_amount) };
    case OrderState.awaitingAcceptance:
    case OrderState.awaitingStockOut:
      return { label: "参考总价", value: referenceTotal(order.goods_amount) };
    case OrderState.awaitingShipping:
    case OrderState.awaitingReceipt:
    case OrderState.completed:
      return { label: "实付款", value: shownText(order.order_amount) };
  }
  return null;
}

function sellerAmount(order: ListOrder): { label: string; value: string } | null {
  switch (order.order_state) {
    case OrderState.awaitingAcceptance:
    case OrderState.awaitingStockOut:
      return { label: "参考总价", value: referenceTotal(order.goods_amount) };
    case OrderState.awaitingPayment:
    case OrderState.awaitingShipping:
    case OrderState.awaitingReceipt:
    case OrderState.completed:
      return { label: "订单总价", value: shownText(order.order_amount) };
  }
  return null;
}

/** The money row by side and state; the flags play no part, so a cancelled order keeps its amounts. */
export function moneyRow(side: Side, order: ListOrder): MoneyRow {
  const amount = side === BUYER ? buyerAmount(order) : sellerAmount(order);
  const num = decimalOf(order.goods_num);
  const counted = num !== undefined && num !== 0;
  // The buyer sees the stocked-out quantity, except while the deposit is due; the seller never.
  const quantity =
    side === BUYER && order.order_state !== OrderState.depositDue && counted ? order.goods_num : null;
  if (!amount && !counted) return { kind: "gap" };
  return { kind: "row", quantity, amount };
}

/** What a goods line shows, as each of the order pages' records carries it. */
export interface GoodsLineFields {
  goodsName?: string;
  goodsImage?: string;
  className?: string;
  unit?: string;
  goodsPrice?: string;
  goods_num?: string;
}

/** A goods line's price: "面议" for zero (or no price at all), else the price and its unit. */
export function goodsPrice(
  goods: Pick<GoodsLineFields, "goodsPrice" | "unit">,
): { negotiable: true } | { negotiable: false; price: string; unit: string } {
  if (isNegotiablePrice(goods.goodsPrice)) return { negotiable: true };
  return { negotiable: false, price: goods.goodsPrice ?? "", unit: shownText(goods.unit) };
}

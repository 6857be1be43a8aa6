import type { OrderDesc } from "@/models/order";

import { decimalOf, shownText as shown } from "@/utils/serverText";

import { SERVICE_FEE_RATE, UNDECIDED } from "../orderMoney";
import { OrderState, SELLER, type Side, wholeNumberOf } from "../orderStates";

/** The rows of the detail's amounts card, top to bottom. */
export type BillRow =
  /** Label at the left, the value at the right ("¥" is put before it unless it is 待确定). */
  | { kind: "price"; label: string; value: string }
  /** A plain total row: label at the left, the amount (with its sign, or 待确定) at the right. */
  | { kind: "plainTotal"; label: string; value: string }
  /** "共" and the quantity, then the label with "：" and the amount in red (the total, or what is due). */
  | { kind: "boldTotal"; quantity: string; label: string; value: string }
  | { kind: "serviceFee"; fee: string }
  /** The stripe and "支付明细" above the payment lines. */
  | { kind: "payHeading" }
  | { kind: "payLine"; label: string; value: string }
  | { kind: "refund"; amount: string };

/** What the amounts card reads of the order. */
export type BillOrder = Pick<
  OrderDesc,
  | "orderState"
  | "goodsAmount"
  | "orderAmount"
  | "shippingFee"
  | "payAmount"
  | "depositMoney"
  | "goodsTotal"
  | "unit"
  | "appealId"
  | "appealState"
  | "appealRefundMoney"
  | "payList"
>;

/** A money text above zero; one that is no number counts as zero. */
const aboveZero = (amount: string): boolean => (decimalOf(amount) ?? 0) > 0;

const withSign = (amount: string): string => `¥${shown(amount)}`;

/** The seller's service fee on the order total, in yuan with two decimals; "0" while there is no total. */
export function serviceFee(orderAmount: string): string {
  const amount = decimalOf(orderAmount);
  if (amount === undefined || amount <= 0) return "0";
  return (Math.round(amount * 100 * SERVICE_FEE_RATE) / 100).toFixed(2);
}

function priceRows(order: BillOrder): BillRow[] {
  switch (order.orderState) {
    case OrderState.depositDue:
    case OrderState.awaitingAcceptance:
    case OrderState.awaitingStockOut:
      return [
        {
          kind: "price",
          label: "参考价格",
          value: aboveZero(order.goodsAmount) ? order.goodsAmount : UNDECIDED,
        },
        { kind: "price", label: "运费", value: UNDECIDED },
      ];
  }
  return [
    { kind: "price", label: "商品总价", value: shown(order.goodsAmount) },
    { kind: "price", label: "运费", value: shown(order.shippingFee) },
  ];
}

function totalRow(order: BillOrder, quantity: string): BillRow {
  switch (order.orderState) {
    case OrderState.depositDue:
      return {
        kind: "plainTotal",
        label: "参考总价",
        value: aboveZero(order.goodsAmount) ? withSign(order.goodsAmount) : UNDECIDED,
      };
    case OrderState.awaitingPayment:
      return { kind: "plainTotal", label: "订单总价", value: withSign(order.orderAmount) };
    case OrderState.awaitingAcceptance:
    case OrderState.awaitingStockOut:
      return {
        kind: "boldTotal",
        quantity,
        label: "参考总价",
        value: aboveZero(order.orderAmount) ? withSign(order.orderAmount) : UNDECIDED,
      };
  }
  return { kind: "boldTotal", quantity, label: "订单总价", value: withSign(order.orderAmount) };
}

function payLines(order: BillOrder): BillRow[] {
  if (order.orderState === OrderState.depositDue) {
    return aboveZero(order.depositMoney)
      ? [{ kind: "payLine", label: "预付款", value: withSign(order.depositMoney) }]
      : [];
  }
  return (order.payList ?? []).map((line) => ({
    kind: "payLine",
    label: shown(line.desc),
    value: `-¥${shown(line.amount)}`,
  }));
}

function dueAmount(order: BillOrder): string {
  if (order.orderState === OrderState.depositDue) return shown(order.depositMoney);
  if (order.orderState === OrderState.awaitingPayment) return shown(order.payAmount);
  return "";
}

/** A finished appeal that refunded money says so. */
function refunded(order: BillOrder): boolean {
  const appealId = wholeNumberOf(order.appealId);
  return (
    appealId !== undefined && appealId > 0 && order.appealState === "40" && aboveZero(order.appealRefundMoney)
  );
}

/** The rows of the amounts card by the order's state, for the side that sees it. */
export function billRows(order: BillOrder, side: Side): BillRow[] {
  const quantity = `共${shown(order.goodsTotal)}${shown(order.unit)}`;
  const rows: BillRow[] = [...priceRows(order), totalRow(order, quantity)];
  if (side === SELLER) rows.push({ kind: "serviceFee", fee: serviceFee(order.orderAmount) });
  const lines = payLines(order);
  if (lines.length > 0) rows.push({ kind: "payHeading" }, ...lines);
  const due = dueAmount(order);
  // What is due goes without a currency sign.
  if (due !== "") rows.push({ kind: "boldTotal", quantity, label: "待付款", value: due });
  if (refunded(order)) rows.push({ kind: "refund", amount: order.appealRefundMoney });
  return rows;
}

import { shortDecimal } from "@/utils/format";

import { SERVICE_FEE_RATE, UNDECIDED } from "../orderMoney";

const DECIMAL = /^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?\s*$/;

/** A text read as a decimal number, or undefined when it is not one. */
export function readDecimal(text: string): number | undefined {
  return DECIMAL.test(text) ? Number(text) : undefined;
}

/**
 * A computed amount as the form shows it: at most two decimals, a whole number with one ".0". A longer
 * text is rounded to two decimals and cut where the unrounded text had its point, so 9.999 gives "10.0"
 * and 0.1 + 0.2 gives "0.30".
 */
export function amountText(value: number): string {
  const text = shortDecimal(value);
  const point = text.lastIndexOf(".");
  if (point < 0 || text.length - point - 1 <= 2) return text;
  return value.toFixed(2).slice(0, point + 3);
}

/** What the form derives from the amounts typed: the order total, the service fee and the balance. */
export interface DerivedAmounts {
  orderAmount: string;
  serviceFee: number;
  /** 待确定 while the total is not yet known or does not cover the deposit. */
  balance: string;
}

/** No total yet: the fee is nothing and the balance is still to be fixed. */
export const NO_TOTAL: DerivedAmounts = { orderAmount: "", serviceFee: 0, balance: UNDECIDED };

/** The total, fee and balance of an order total against the deposit the buyer has paid. */
export function deriveAmounts(total: number | undefined, deposit: string): DerivedAmounts {
  if (total === undefined || !Number.isFinite(total)) return NO_TOTAL;
  const orderAmount = amountText(total);
  const fee = readDecimal(amountText((readDecimal(orderAmount) ?? 0) * SERVICE_FEE_RATE)) ?? 0;
  const paid = readDecimal(deposit);
  const rest = paid === undefined ? undefined : total - paid;
  return {
    orderAmount,
    serviceFee: fee,
    balance: rest !== undefined && rest >= 0 ? amountText(rest) : UNDECIDED,
  };
}

/** An amount input's text with at most two digits after its last point. */
function twoDecimalsAtMost(text: string): string {
  const point = text.lastIndexOf(".");
  return point >= 0 && text.length > point + 3 ? text.slice(0, point + 3) : text;
}

/**
 * The derived rows after the goods amount or the freight changed: recomputed when both are typed, reset
 * when the changed one was emptied, and left as they were while the other one is still empty.
 */
export function afterAmountChange(
  changed: string,
  other: string,
  deposit: string,
): DerivedAmounts | "unchanged" {
  if (changed === "") return NO_TOTAL;
  if (other === "") return "unchanged";
  const sum = (readDecimal(twoDecimalsAtMost(changed)) ?? Number.NaN) + (readDecimal(other) ?? Number.NaN);
  return deriveAmounts(sum, deposit);
}

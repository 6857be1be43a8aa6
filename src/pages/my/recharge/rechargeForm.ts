import { decimal } from "@/models/json";

import { limitedMoneyText } from "@/widget/moneyInput";

/** The amount field holds at most six characters, its point included. */
const MAX_LENGTH = 6;

/**
 * The recharge amount's input rule: the money rule (digits and one point, which already drops every
 * other character, at most two decimals), then at most six characters.
 */
export const rechargeAmountRule = (oldText: string, newText: string): string =>
  limitedMoneyText(oldText, newText, MAX_LENGTH);

/** The amount a text reads as; the rule leaves only texts that do ("0." is 0). */
export const amountOf = (text: string): number => (text === "" ? 0 : Number(text) || 0);

/** An amount as it travels: the shortest decimal with a fraction part, 100 as "100.0", 12.5 as "12.5". */
export const amountText = (amount: number): string => decimal(amount).toString();

/** The fee at a rate and what arrives after it. */
export function feeOf(amount: number, rate: number): { fee: number; arrival: number } {
  return { fee: amount * rate, arrival: amount - amount * rate };
}

/** The fee notice: both amounts with two decimals, rounded from their exact values. */
export const feeNotice = (fee: number, arrival: number): string =>
  `温馨提示：手续费${fee.toFixed(2)}元，实际到账${arrival.toFixed(2)}元。`;

/** Why "充值" cannot go on yet, or undefined when it can. */
export function rechargeRefusal(amount: number, channelChosen: boolean): string | undefined {
  if (amount === 0) return "请输入充值金额";
  if (!channelChosen) return "请选择充值方式";
  return undefined;
}

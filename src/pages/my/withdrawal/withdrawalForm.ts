import { decimal } from "@/models/json";
import type { WithdrawMode } from "@/models/withdrawal";

import { limitedMoneyText } from "@/widget/moneyInput";

import { shownText } from "@/utils/serverText";

/** The withdrawal amount holds at most ten characters, its point included. */
const MAX_LENGTH = 10;

/** The amount's input rule: the money rule (two decimals), then at most ten characters. */
export const withdrawalAmountRule = (oldText: string, newText: string): string =>
  limitedMoneyText(oldText, newText, MAX_LENGTH);

/** A text of the server or of the field as a number; one that is none reads as 0. */
export const numberOf = (text: string | undefined): number => Number.parseFloat(text ?? "") || 0;

/** The fee of an amount at a mode's rate, with two decimals rounded from the exact value. */
export const feeText = (amount: number, rate: number): string => (amount * rate).toFixed(2);

/** A rate as a percentage: the shortest decimal with a point, 0.006 as "0.6", 0.01 as "1.0". */
export const percentText = (rate: number): string => decimal(rate * 100).toString();

/** The header over the amount: the chosen mode's service rate. */
export const rateHeader = (rate: number): string => `提现金额(收取${percentText(rate)}%服务费)`;

export const balanceTip = (availableBalance: string): string => `账户余额${availableBalance}元`;
export const feeTip = (amount: number, rate: number): string => `提现收取${feeText(amount, rate)}元手续费`;

/** The line under the amount and whether it warns. */
export interface AmountTip {
  text: string;
  overLimit: boolean;
}

/**
 * The tip after an edit of the amount: the balance for an empty field, the warning above the maximum,
 * the fee for a positive amount; an amount of 0 keeps the tip as it was.
 */
export function tipAfterEdit(
  text: string,
  previous: AmountTip,
  limits: { availableBalance: string; maxWithdrawMoney: string; rate: number },
): AmountTip {
  if (text === "") return { text: balanceTip(limits.availableBalance), overLimit: false };
  const amount = numberOf(text);
  if (amount > numberOf(limits.maxWithdrawMoney)) return { text: "金额超过可提现余额", overLimit: true };
  if (amount > 0) return { text: feeTip(amount, limits.rate), overLimit: false };
  return previous;
}

/** Why the withdrawal cannot go on, or undefined when it can. */
export function withdrawalRefusal(text: string, maxWithdrawMoney: string): string | undefined {
  if (text === "" || !(numberOf(text) > 0)) return "提现金额需大于0";
  if (numberOf(text) > numberOf(maxWithdrawMoney)) return "输入金额不能大于可提现金额";
  return undefined;
}

/** The mode used at first: the last one marked as default, none when no mode is. */
export function defaultModeIndex(modes: readonly WithdrawMode[]): number | undefined {
  const index = modes.findLastIndex((mode) => mode.isDefault === 1);
  return index < 0 ? undefined : index;
}

/** Ticks only the mode at `index`. */
export const tickMode = (modes: readonly WithdrawMode[], index: number): WithdrawMode[] =>
  modes.map((mode, position) => ({ ...mode, isDefault: position === index ? 1 : 0 }));

/** The last four characters of an account number (all of a shorter one). */
export const lastFour = (acctno: string | undefined): string => shownText(acctno).slice(-4);

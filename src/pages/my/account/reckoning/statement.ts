import type { Reckitem } from "@/models/wallet";

import { shownText } from "@/utils/serverText";

/** One tab of the statement: its label, the type it asks for and which totals its head shows. */
export interface StatementTabKind {
  label: string;
  txnType: string;
  payout: boolean;
  income: boolean;
}

const ALL_TABS: readonly StatementTabKind[] = [
  { label: "全部", txnType: "", payout: true, income: true },
  { label: "充值", txnType: "recharge", payout: false, income: true },
  { label: "提现", txnType: "withdraw", payout: true, income: false },
  { label: "消费", txnType: "consume", payout: true, income: false },
  { label: "营收", txnType: "income", payout: false, income: true },
  { label: "返利", txnType: "rewards", payout: false, income: true },
];

/** A personal account ("1") has every tab; a corporate one has no rewards. */
export const statementTabs = (usertype: string): readonly StatementTabKind[] =>
  usertype === "1" ? ALL_TABS : ALL_TABS.filter((tab) => tab.txnType !== "rewards");

export interface StatementMonth {
  /** "202103", as the server takes it. */
  key: string;
  /** "2021年03月", as the head shows it. */
  label: string;
}

/** The month of a standard date text ("2021-03-05 ..."). */
export const monthOfDateText = (text: string): StatementMonth => {
  const year = text.slice(0, 4);
  const month = text.slice(5, 7);
  return { key: `${year}${month}`, label: `${year}年${month}月` };
};

export const monthOfDate = (date: Date): StatementMonth =>
  monthOfDateText(
    `${String(date.getFullYear()).padStart(4, "0")}-${String(date.getMonth() + 1).padStart(2, "0")}`,
  );

/** How a statement line shows its amount: a credit with "+" in red, a debit with "-" in black, else none. */
export function lineAmount(line: Reckitem): { text: string; credit: boolean } | null {
  const money = shownText(line.changeMoney);
  if (line.flagDc === "1") return { text: `+${money}`, credit: true };
  if (line.flagDc === "-1") return { text: `-${money}`, credit: false };
  return null;
}

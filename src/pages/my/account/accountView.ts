/*
 * What each tab of the wallet overview shows and where each tap leads, from the two accounts' presence
 * and status ("1" opened but incomplete, "2" in review, "0" review failed, "3" active).
 */

/** 0 the personal tab, 1 the corporate tab. */
export type TabIndex = 0 | 1;

export const ACTIVE = "3";

/** What the overview knows of the member's two accounts. */
export interface AccountsState {
  hasPerson: boolean;
  hasEnterprise: boolean;
  /** The personal account's status. */
  status: string;
  /** The corporate account's status. */
  statusE: string;
}

export type AddText = "添加个人账户" | "添加对公账户";

/** The warning bars under a card. */
export type BarKind = "complete" | "completeE" | "reviewing" | "failed";

export const BARS: Readonly<Record<BarKind, { text: string; action?: string }>> = {
  complete: { text: "为了您能正常提现，请完善信息", action: "去完善" },
  completeE: { text: "为了您能正常提现，请完善信息", action: "去完善" },
  reviewing: { text: "资料已提交，审核周期预计1-2个工作日" },
  failed: { text: "审核未通过", action: "查看原因" },
};

/** Where a tap goes. */
export type Target =
  | { kind: "recharge"; type: 1 | 2 }
  | { kind: "withdrawal"; type: 1 | 2 }
  | { kind: "reckoning"; usertype: "1" | "2" }
  | { kind: "bankList" }
  | { kind: "bankManage" }
  /** The personal account's completion web page. */
  | { kind: "completeP" }
  /** The corporate completion, step 1. */
  | { kind: "improve1"; type: 0 | 1 }
  | { kind: "accountM"; sign: 1 | 2 }
  | { kind: "creatPer" }
  | { kind: "creatEnt" }
  /** "温馨提示": the account must be completed first. */
  | { kind: "warmTip" }
  | { kind: "none" };

/** The opening form each add button leads to. */
export const ADD_TARGETS: Readonly<Record<AddText, Target>> = {
  添加个人账户: { kind: "creatPer" },
  添加对公账户: { kind: "creatEnt" },
};

interface RowSpec {
  id: number;
  text: string;
  target: Target;
}

const PERSONAL_ROWS: readonly RowSpec[] = [
  { id: 1, text: "充值", target: { kind: "recharge", type: 1 } },
  { id: 2, text: "提现", target: { kind: "withdrawal", type: 1 } },
  { id: 3, text: "账单", target: { kind: "reckoning", usertype: "1" } },
  { id: 4, text: "银行卡", target: { kind: "bankList" } },
];

const CORPORATE_ROWS: readonly RowSpec[] = [
  { id: 5, text: "充值", target: { kind: "recharge", type: 2 } },
  { id: 6, text: "提现", target: { kind: "withdrawal", type: 2 } },
  { id: 7, text: "账单", target: { kind: "reckoning", usertype: "2" } },
  { id: 8, text: "对公账户管理", target: { kind: "bankManage" } },
];

export const rowsOf = (tab: TabIndex): readonly RowSpec[] => (tab === 0 ? PERSONAL_ROWS : CORPORATE_ROWS);

/**
 * A tap on row `id`, decided at the tap: the rows of an active account open their pages while its tab is
 * the current one; otherwise the account must be completed first.
 */
export function rowTarget(id: number, tabIndex: TabIndex, { status, statusE }: AccountsState): Target {
  const own = (rows: readonly RowSpec[]) => rows.find((row) => row.id === id)?.target ?? { kind: "none" };
  if (status === ACTIVE && tabIndex === 0) return own(PERSONAL_ROWS);
  if (statusE === ACTIVE && tabIndex === 1) return own(CORPORATE_ROWS);
  return { kind: "warmTip" };
}

/** "去完善" of "温馨提示": the completion of the current tab's account. */
export const warmTipTarget = (tabIndex: TabIndex): Target =>
  tabIndex === 0 ? { kind: "completeP" } : { kind: "improve1", type: 1 };

export interface CardButton {
  text: "完善信息" | "账户管理";
  target: Target;
}

/** The button on an account card: only an incomplete or an active account has one. */
export function cardButton(tab: TabIndex, status: string): CardButton | undefined {
  if (status === "1") return { text: "完善信息", target: warmTipTarget(tab) };
  if (status === ACTIVE) return { text: "账户管理", target: { kind: "accountM", sign: tab === 0 ? 1 : 2 } };
  return undefined;
}

/** The bar under a card, and where a tap on it leads. */
export function barOf(tab: TabIndex, status: string): { kind: BarKind; target: Target } | undefined {
  if (tab === 0) return status === "1" ? { kind: "complete", target: { kind: "completeP" } } : undefined;
  switch (status) {
    case "1":
      return { kind: "completeE", target: { kind: "improve1", type: 1 } };
    case "2":
      return { kind: "reviewing", target: { kind: "none" } };
    case "0":
      return { kind: "failed", target: { kind: "improve1", type: 0 } };
    default:
      return undefined;
  }
}

export type TabView =
  /** No account of this kind: the picture and its add button. */
  | { kind: "panel"; add: AddText }
  | {
      kind: "account";
      status: string;
      button: CardButton | undefined;
      bar: { kind: BarKind; target: Target } | undefined;
      rows: readonly { id: number; text: string }[];
      /** The button that opens the other account, while the member has none. */
      add: AddText | undefined;
    };

/** What tab `tab` shows for the accounts as they stand. */
export function tabView(tab: TabIndex, accounts: AccountsState): TabView {
  const present = tab === 0 ? accounts.hasPerson : accounts.hasEnterprise;
  const other = tab === 0 ? accounts.hasEnterprise : accounts.hasPerson;
  if (!present) return { kind: "panel", add: tab === 0 ? "添加个人账户" : "添加对公账户" };
  const status = tab === 0 ? accounts.status : accounts.statusE;
  return {
    kind: "account",
    status,
    button: cardButton(tab, status),
    bar: barOf(tab, status),
    rows: rowsOf(tab).map(({ id, text }) => ({ id, text })),
    add: other ? undefined : tab === 0 ? "添加对公账户" : "添加个人账户",
  };
}

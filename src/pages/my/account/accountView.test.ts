/*
 * Checks which buttons, bars and rows the wallet overview offers for combinations of personal and
 * corporate status, and where each leads. accountsOf builds the state for a pair of statuses,
 * shown renders one tab as a line of text, and where names a target within it. Each matrix row can
 * thus be compared as two strings, one per tab. The last two tests cover what such a line cannot
 * show: rows tapped while the other tab is current, and the way on from 温馨提示.
 */
import { describe, expect, it } from "vitest";

import {
  type AccountsState,
  rowTarget,
  type TabIndex,
  tabView,
  type Target,
  warmTipTarget,
} from "./accountView";

/** "none" for no account of that kind. */
type Held = "none" | "0" | "1" | "2" | "3" | "9";

/**
 * An absent account has an empty status next to its false flag, so it is told apart from status
 * "0".
 */
const accountsOf = (personal: Held, corporate: Held): AccountsState => ({
  hasPerson: personal !== "none",
  hasEnterprise: corporate !== "none",
  status: personal === "none" ? "" : personal,
  statusE: corporate === "none" ? "" : corporate,
});

/**
 * Puts a target's parameter in brackets where it has one, so improve1 with type 0 reads
 * improve1(0) and differs from improve1(1). Other kinds are given by name alone.
 */
function where(target: Target): string {
  switch (target.kind) {
    case "recharge":
    case "withdrawal":
    case "improve1":
      return `${target.kind}(${target.type})`;
    case "reckoning":
      return `reckoning(${target.usertype})`;
    case "accountM":
      return `accountM(${target.sign})`;
    default:
      return target.kind;
  }
}

/** One tab as a line: panel, or card button / bar / rows and where each leads / add button. */
function shown(tab: TabIndex, accounts: AccountsState): string {
  const view = tabView(tab, accounts);
  // A tab without an account has nothing but its add button, so there are no rows to go through.
  if (view.kind === "panel") return `panel ${view.add}`;
  const button = view.button ? `${view.button.text}→${where(view.button.target)}` : "-";
  const bar = view.bar ? `${view.bar.kind}→${where(view.bar.target)}` : "-";
  // The view holds no targets for its rows; they are worked out here as if this tab were the
  // current one.
  const rows = view.rows.map((row) => `${row.text}→${where(rowTarget(row.id, tab, accounts))}`).join(" ");
  // Four parts in fixed order, with "-" for an absent button, bar or add button. A corporate
  // account under review beside an active personal one starts with "- | reviewing→none".
  return [button, bar, rows, view.add ?? "-"].join(" | ");
}

const PERSONAL_ACTIVE = "充值→recharge(1) 提现→withdrawal(1) 账单→reckoning(1) 银行卡→bankList";
/**
 * Unless the account has status 3, each of its rows leads to the same tip instead of its page.
 */
const PERSONAL_LOCKED = "充值→warmTip 提现→warmTip 账单→warmTip 银行卡→warmTip";
const CORPORATE_ACTIVE = "充值→recharge(2) 提现→withdrawal(2) 账单→reckoning(2) 对公账户管理→bankManage";
const CORPORATE_LOCKED = "充值→warmTip 提现→warmTip 账单→warmTip 对公账户管理→warmTip";

// prettier-ignore
const MATRIX: [Held, Held, personalTab: string, corporateTab: string][] = [
  ["none", "none", "panel 添加个人账户", "panel 添加对公账户"],
  ["3", "none", `账户管理→accountM(1) | - | ${PERSONAL_ACTIVE} | 添加对公账户`, "panel 添加对公账户"],
  ["1", "none", `完善信息→completeP | complete→completeP | ${PERSONAL_LOCKED} | 添加对公账户`, "panel 添加对公账户"],
  ["2", "none", `- | - | ${PERSONAL_LOCKED} | 添加对公账户`, "panel 添加对公账户"],
  ["0", "none", `- | - | ${PERSONAL_LOCKED} | 添加对公账户`, "panel 添加对公账户"],
  ["9", "none", `- | - | ${PERSONAL_LOCKED} | 添加对公账户`, "panel 添加对公账户"],
  ["none", "3", "panel 添加个人账户", `账户管理→accountM(2) | - | ${CORPORATE_ACTIVE} | 添加个人账户`],
  ["none", "1", "panel 添加个人账户", `完善信息→improve1(1) | completeE→improve1(1) | ${CORPORATE_LOCKED} | 添加个人账户`],
  ["none", "2", "panel 添加个人账户", `- | reviewing→none | ${CORPORATE_LOCKED} | 添加个人账户`],
  ["none", "0", "panel 添加个人账户", `- | failed→improve1(0) | ${CORPORATE_LOCKED} | 添加个人账户`],
  ["3", "3", `账户管理→accountM(1) | - | ${PERSONAL_ACTIVE} | -`, `账户管理→accountM(2) | - | ${CORPORATE_ACTIVE} | -`],
  ["3", "1", `账户管理→accountM(1) | - | ${PERSONAL_ACTIVE} | -`, `完善信息→improve1(1) | completeE→improve1(1) | ${CORPORATE_LOCKED} | -`],
  ["3", "2", `账户管理→accountM(1) | - | ${PERSONAL_ACTIVE} | -`, `- | reviewing→none | ${CORPORATE_LOCKED} | -`],
  ["3", "0", `账户管理→accountM(1) | - | ${PERSONAL_ACTIVE} | -`, `- | failed→improve1(0) | ${CORPORATE_LOCKED} | -`],
  ["3", "9", `账户管理→accountM(1) | - | ${PERSONAL_ACTIVE} | -`, `- | - | ${CORPORATE_LOCKED} | -`],
  ["1", "3", `完善信息→completeP | complete→completeP | ${PERSONAL_LOCKED} | -`, `账户管理→accountM(2) | - | ${CORPORATE_ACTIVE} | -`],
  ["0", "3", `- | - | ${PERSONAL_LOCKED} | -`, `账户管理→accountM(2) | - | ${CORPORATE_ACTIVE} | -`],
  ["2", "2", `- | - | ${PERSONAL_LOCKED} | -`, `- | reviewing→none | ${CORPORATE_LOCKED} | -`],
  ["1", "1", `完善信息→completeP | complete→completeP | ${PERSONAL_LOCKED} | -`, `完善信息→improve1(1) | completeE→improve1(1) | ${CORPORATE_LOCKED} | -`],
];

describe("the wallet overview's status matrix", () => {
  // Status 3 is the one that unlocks the rows; 9 stands for a status without a case of its own and
  // gets neither button nor bar. Statuses 0 and 2 bring a bar in the corporate tab but none in the
  // personal one.
  it.each(MATRIX)("personal %s, corporate %s", (personal, corporate, personalTab, corporateTab) => {
    const accounts = accountsOf(personal, corporate);
    expect(shown(0, accounts)).toBe(personalTab);
    expect(shown(1, accounts)).toBe(corporateTab);
  });

  it("decides a row at the tap by the current tab: mid-swipe, the other tab's rows lead nowhere or ask first", () => {
    const bothActive = accountsOf("3", "3");
    // Both accounts are active, so the result comes from the mismatch alone: row 5 is corporate
    // and row 1 personal, each tapped under the other tab.
    expect(where(rowTarget(5, 0, bothActive))).toBe("none");
    expect(where(rowTarget(1, 1, bothActive))).toBe("none");
    const personalOnly = accountsOf("3", "1");
    // The corporate account is incomplete here, so the tip comes first although the personal
    // account, whose row it is, is active.
    expect(where(rowTarget(1, 1, personalOnly))).toBe("warmTip");
  });

  it("completes the current tab's account from 温馨提示: the corporate one from step 1 with type 1, whatever its status", () => {
    expect(where(warmTipTarget(0))).toBe("completeP");
    // The function gets only the tab. A failed review therefore leads to type 1 from here, while
    // the bar in the tab leads to type 0.
    expect(where(warmTipTarget(1))).toBe("improve1(1)");
  });
});

/*
 * Draws the upper part of an account tab: a picture card with the holder's details, and under it
 * the two partial amounts. Nothing is kept here; both parts draw from the account they are given,
 * which may be undefined, and pass its texts through `shownText` first. Taps on an amount are
 * answered on the spot by `explain`, while the card's own button is handed back to the caller,
 * which decides where it leads.
 */
import type { Individual } from "@/models/wallet";

import { copyText } from "@/widget/dialogs";

import wen from "@/assets/wallet/wen.svg";
import { shownText } from "@/utils/serverText";

import type { CardButton, TabIndex } from "../accountView";
import { type Amount, explain } from "../explain";
import prompt from "../img/icon_account_prompt.svg";
import business from "../img/img_business.svg";
import person from "../img/img_person.svg";
import setIcon from "../img/seticon.svg";
import styles from "./account.module.css";

export interface AccountCardProps {
  tab: TabIndex;
  account: Individual | undefined;
  /**
   * Undefined leaves the button out; `cardButton` gives one only for status "1" and for ACTIVE.
   */
  button: CardButton | undefined;
  /**
   * Receives the same button that was drawn, so the caller finds the destination in its `target`.
   */
  onButton: (button: CardButton) => void;
}

/** The account's card: total assets, the account button, holder, bank and account number. */
export function AccountCard({ tab, account, button, onButton }: AccountCardProps) {
  // Held once because the same text decides whether the line appears, is shown and is copied. ""
  // drops the whole line with its copy button, so there is no way to copy an empty number.
  const bankAccount = shownText(account?.bankAccount);
  return (
    <div className={styles.card} style={{ backgroundImage: `url("${tab === 0 ? person : business}")` }}>
      <div className={styles.cardTop}>
        <button type="button" className={styles.totalLabel} onClick={() => void explain("total")}>
          总资产(元)
          <img src={prompt} alt="" />
        </button>
        {button && (
          <button type="button" className={styles.cardButton} onClick={() => onButton(button)}>
            <img src={setIcon} alt="" />
            {button.text}
          </button>
        )}
      </div>
      <div className={styles.total}>{shownText(account?.totalAmount)}</div>
      <div className={styles.cardLine}>
        {tab === 0 ? "开户人：" : "开户公司："}
        {shownText(account?.userName)}
      </div>
      <div className={styles.cardLine}>开户银行：{shownText(account?.bankName)}</div>
      {bankAccount !== "" && (
        <div className={styles.cardLine}>
          银行账号：{bankAccount}
          <button
            type="button"
            className={styles.copy}
            onClick={() => void copyText(bankAccount, "bank_account")}
          >
            复制
          </button>
        </div>
      )}
    </div>
  );
}

/** What may be withdrawn and what is still coming in, each explained on a tap. */
export function MoneyBox({ account }: { account: Individual | undefined }) {
  return (
    <div className={styles.moneyBox}>
      <MoneyPart amount="available" value={account?.availableBalance} label="可提现金额(元)" />
      <span className={styles.moneyDivider} aria-hidden="true" />
      <MoneyPart amount="unsettled" value={account?.unsettledBalance} label="入账中金额(元)" />
    </div>
  );
}

/**
 * `amount` serves twice: it selects the text `explain` opens and names the CSS class of the
 * figure. Another Amount drawn here therefore needs a class of the same name in the stylesheet.
 */
function MoneyPart({ amount, value, label }: { amount: Amount; value: string | undefined; label: string }) {
  return (
    <button type="button" className={styles.money} onClick={() => void explain(amount)}>
      <span className={styles[amount]}>{shownText(value)}</span>
      <span className={styles.moneyLabel}>
        {label}
        <img src={wen} alt="" />
      </span>
    </button>
  );
}

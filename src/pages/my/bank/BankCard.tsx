import type { ReactNode } from "react";

import noImg from "@/assets/wallet/no_img.svg";
import { shownText } from "@/utils/serverText";

import styles from "./bank.module.css";

export interface BankCardProps {
  logo?: string;
  bankName?: string;
  bankCode?: string;
  acctNo?: string;
  /** At the top right ("解绑" on the card list). */
  action?: ReactNode;
}

/** A bound bank account as a card: logo, bank name and code, the number as the server wrote it; a text left out is blank. */
export function BankCard({ logo, bankName, bankCode, acctNo, action }: BankCardProps) {
  return (
    <div className={styles.card}>
      <div className={styles.cardTop}>
        <img
          className={styles.logo}
          src={shownText(logo) || noImg}
          alt=""
          onError={(event) => (event.currentTarget.src = noImg)}
        />
        <div className={styles.cardTexts}>
          <div className={styles.bankName}>{shownText(bankName)}</div>
          <div className={styles.bankCode}>{shownText(bankCode)}</div>
        </div>
        {action}
      </div>
      <div className={styles.acctNo}>{shownText(acctNo)}</div>
    </div>
  );
}

import type { ReactNode } from "react";

import noImg from "@/assets/wallet/no_img.svg";

import styles from "./bank.module.css";

export interface BankCardProps {
  logo?: string;
  bankName?: string;
  bankCode?: string;
  acctNo?: string;
  /** At the top right ("解绑" on the card list). */
  action?: ReactNode;
}

/** A bound bank account as a card: logo, bank name and code, the number as the server wrote it. */
export function BankCard({ logo, bankName, bankCode, acctNo, action }: BankCardProps) {
  return (
    <div className={styles.card}>
      <div className={styles.cardTop}>
        <img
          className={styles.logo}
          src={logo || noImg}
          alt=""
          onError={(event) => (event.currentTarget.src = noImg)}
        />
        <div className={styles.cardTexts}>
          <div className={styles.bankName}>{bankName ?? ""}</div>
          <div className={styles.bankCode}>{bankCode ?? ""}</div>
        </div>
        {action}
      </div>
      <div className={styles.acctNo}>{acctNo ?? ""}</div>
    </div>
  );
}

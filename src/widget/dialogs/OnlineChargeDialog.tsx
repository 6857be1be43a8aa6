/*
 * Lays out the payee's details and the transfer notes between a title and a row of two buttons.
 * The server's texts pass through `shownText` on their way to the screen, and the cleaned account
 * number also feeds the copy button. The component holds no state: the buttons run the caller's
 * callbacks, and closing the dialog is left to those.
 */
import { shownText } from "@/utils/serverText";

import { CopyButton } from "./CopyButton";
import { DialogButtonRow, DialogCard } from "./dialogFrame";
import styles from "./dialogs.module.css";

export interface OnlineChargeDialogProps {
  /**
   * Serves both as the visible heading and as the card's label.
   */
  title?: string;
  /** The payee's account name, bank and account number, as the server sent them ("null" shows blank). */
  userName?: string;
  bankName?: string;
  bankAccount?: string;
  /**
   * The defaults for the button texts and the title apply only when the prop is undefined; an
   * empty string is passed on as it is.
   */
  negativeText?: string;
  positiveText?: string;
  /** Run by "取消". */
  onCloseEvent?: () => void;
  /** Run by "我已付款". */
  onPositivePressEvent?: () => void;
}

/** The steps of an offline (bank transfer) recharge with the payee's account; it never closes itself. */
export function OnlineChargeDialog({
  title = "线下充值流程",
  userName,
  bankName,
  bankAccount: sentAccount,
  negativeText = "取消",
  positiveText = "我已付款",
  onCloseEvent,
  onPositivePressEvent,
}: OnlineChargeDialogProps) {
  // Cleaned once, so the number shown and the number copied are the same text. When it comes out
  // blank, `CopyButton` renders nothing and the row keeps only its label.
  const bankAccount = shownText(sentAccount);
  return (
    <DialogCard label={title}>
      <div className={styles.stepsTitle}>{title}</div>
      <div className={styles.stepsBody} style={{ minHeight: 320 }}>
        <div className={styles.label}>您可以使用手机银行、网银为您的电子支付账户充值。</div>
        <div className={styles.label}>您的账户信息为：</div>
        <div>
          <span className={styles.label}>收款户名：</span>
          {shownText(userName)}
        </div>
        <div>
          <span className={styles.label}>收款账号：</span>
          {bankAccount}
          <CopyButton text={bankAccount} textKey="bank_account" label="复制" />
        </div>
        <div>
          <span className={styles.label}>收款银行：</span>
          {shownText(bankName)}
        </div>
        <div className={styles.warning}>
          <div>温馨提示</div>
          <div>1、线下充值方式仅支持本人银行卡充值；</div>
          <div>2、线下充值为实时到账，但由于银行原因，会有不等的延迟；</div>
          <div>3、如有问题请拨打客服热线400-000-0000</div>
        </div>
      </div>
      <DialogButtonRow
        negativeText={negativeText}
        positiveText={positiveText}
        onNegative={onCloseEvent}
        onPositive={onPositivePressEvent}
      />
    </DialogCard>
  );
}

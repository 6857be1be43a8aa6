import type { WithDrawlItem } from "@/models/withdrawal";

import styles from "./dialogs.module.css";

export interface WithDrawDialogProps {
  title?: string;
  /** The withdrawal guide; without one (not loaded yet) only the fixed explanation shows. */
  guide?: WithDrawlItem;
  /** Run by "知道了". */
  onCloseEvent?: () => void;
}

const FIXED = [
  "1、总资产=可提现金额+入账中金额。（总资产金额可全部用于消费） 入账中的金额=当天入账的充值金额、货款金额、返利金额、退款金额 入账中的金额需在1个工作日后方可转入可提现金额中。如遇周末，则延顺到下一个工作日。",
  "2、转出到卡参考限额：因不同银行可转出的额度会有所不同，具体上限以页面显示为准。",
  "3、提现到账时间：实时到账，具体时间已银行为准。",
];

/** The transfer methods and the withdrawal rules: the guide's entries, then the fixed rules. */
export function WithDrawDialog({ title = "转出方式及提现说明", guide, onCloseEvent }: WithDrawDialogProps) {
  const entries = guide?.data ?? [];
  return (
    <div className={styles.withdraw} data-popup-label={title}>
      <div className={styles.withdrawTitle}>{title}</div>
      <div className={styles.withdrawScroll}>
        {entries.map((entry, index) => (
          // The guide's entries carry no id; their order is fixed for the dialog's life.
          <div key={`${index}-${entry.title ?? ""}`} className={styles.withdrawBlock}>
            <div className={styles.withdrawHeading}>{entry.title ?? ""}</div>
            <div className={styles.withdrawText}>{entry.content ?? ""}</div>
          </div>
        ))}
        <div className={styles.withdrawFixed}>
          <div className={styles.withdrawHeading}>提现说明：</div>
          {FIXED.map((line) => (
            <div key={line} className={styles.withdrawText}>
              {line}
            </div>
          ))}
        </div>
      </div>
      <button type="button" className={styles.withdrawButton} onClick={onCloseEvent}>
        知道了
      </button>
    </div>
  );
}

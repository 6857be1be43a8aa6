import { BusyButton } from "@/widget/button/BusyButton";

import { shortDecimal, twoDecimals } from "@/utils/format";

import tip2 from "../../img/tip2.svg";
import styles from "../surePay.module.css";

export interface BottomBarProps {
  deposit: number;
  total: number;
  /** The button's text: what a tap does now. */
  action: string;
  /** The order or its payment is being asked for. */
  busy: boolean;
  onSubmit: () => void;
}

/** The disclaimer, the amount due (the deposit, else the reference total) and the submit button. */
export function BottomBar({ deposit, total, action, busy, onSubmit }: BottomBarProps) {
  const due = deposit > 0;
  const amount = due ? shortDecimal(deposit) : total > 0 ? `${twoDecimals(total)}元` : "待确定";
  return (
    <div className={styles.bottom}>
      <div className={styles.bottomInfo}>
        <img src={tip2} alt="" />
        为了您的权益，请通过栎川汇平台在线支付货款费用！线下交易有风险，出现财务损失等售后问题，将由用户自行承担。
      </div>
      <div className={styles.amountRow}>
        <div className={styles.amount}>
          <div>
            <span>{due ? "待付款" : "参考价"}</span>
            <span>:</span>
            <span className={styles.amountValue}>
              {(due || total > 0) && <span>￥</span>}
              <span>{amount}</span>
            </span>
          </div>
          {due && <div className={styles.amountNote}>支付预付款后即完成下单</div>}
        </div>
        <BusyButton color="primary" shape="rounded" className={styles.submit} busy={busy} onClick={onSubmit}>
          {action}
        </BusyButton>
      </div>
    </div>
  );
}

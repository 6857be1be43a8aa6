import { shownText } from "@/utils/serverText";

import { CopyButton } from "./CopyButton";
import { DialogButtonRow, DialogCard } from "./dialogFrame";
import styles from "./dialogs.module.css";

export interface WedChargeDialogProps {
  /** "网页支付流程" for an order, "网页充值流程" for a recharge. */
  title: string;
  /** The address the buyer opens on a computer, as the server sent it ("null" shows blank). */
  webUrl?: string;
  /** The trade code to enter there. */
  webCode?: number | null;
  negativeText?: string;
  positiveText?: string;
  /** Run by "取消"; must close the dialog. */
  onCloseEvent?: () => void;
  /** Run by "我已付款" on every press; the caller asks for the outcome. */
  onPositivePressEvent?: () => void;
}

/** The steps of a payment made on the provider's web site from a computer; it never closes itself. */
export function WedChargeDialog({
  title,
  webUrl: sentUrl,
  webCode,
  negativeText = "取消",
  positiveText = "我已付款",
  onCloseEvent,
  onPositivePressEvent,
}: WedChargeDialogProps) {
  const webUrl = shownText(sentUrl);
  return (
    <DialogCard label={title}>
      <div className={styles.stepsTitle}>{title}</div>
      <div className={styles.stepsBody} style={{ minHeight: 280 }}>
        <div>1.请在您的电脑上登录以下网址：</div>
        <div>{webUrl}</div>
        <CopyButton text={webUrl} textKey="trade_url" label="复制网址" style={{ marginLeft: 0 }} />
        <div>2.输入交易码，验证通过进入支付页面</div>
        <div>
          交易码为：<span className={styles.code}>{webCode ?? ""}</span>
        </div>
        <div className={styles.note}>交易码5分钟内有效，请在网页中输入完成验证</div>
        <div>3.选择支付方式，输入支付密码，交易完成：</div>
        <div className={styles.warning}>
          交易完成前，请不要关闭此窗口，否则验证码将失效，支付完成后，请根据您的支付情况点击下面按钮。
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

import { useRef, useState } from "react";

import { Input, type InputRef } from "antd-mobile";

import { BusyTextButton } from "@/widget/button/BusyButton";
import { showSendingDialog } from "@/widget/dialogs";
import { showToast } from "@/widget/loading/toast";
import { editingValue, MoneyTextInputFormatter, PRICE_TOO_LONG, priceRule } from "@/widget/moneyInput";

import { shownText } from "@/utils/serverText";

import styles from "./PromoteDialog.module.css";
import { checkPromotePrice } from "./promoteForm";

export interface PromoteDialogProps {
  /** The goods' factory price, as the server sent it. */
  factoryPriceText: string | undefined;
  /** The text the field starts with. */
  typed: string;
  /** Every change of the field, so the next opening starts from it. */
  onTyped: (text: string) => void;
  onCancel: () => void;
  onConfirm: (price: number) => void;
  /** The price is on its way to the server. */
  sending?: boolean;
}

/** "编辑促销信息": the promotion price of a normal goods, checked before it is sent. */
export function PromoteDialog({
  factoryPriceText,
  typed,
  onTyped,
  onCancel,
  onConfirm,
  sending = false,
}: PromoteDialogProps) {
  const [text, setText] = useState(typed);
  const input = useRef<InputRef>(null);

  const change = (value: string) => {
    const formatted = MoneyTextInputFormatter(editingValue(text), editingValue(value)).text;
    const limited = priceRule(formatted);
    if (limited.warn) {
      showToast(PRICE_TOO_LONG);
      input.current?.blur();
    }
    setText(limited.text);
    onTyped(limited.text);
  };

  const confirm = () => {
    const check = checkPromotePrice(text, factoryPriceText);
    if (!check.ok) return showToast(check.message);
    onConfirm(check.price);
  };

  return (
    <div className={styles.card} data-popup-label="编辑促销信息">
      <div className={styles.title}>编辑促销信息</div>
      <div className={styles.note}>普通商品转促销需平台审核，审核未通过前为普通商品</div>
      <div className={styles.line}>
        <span className={styles.label}>出厂价</span>
        <span>{shownText(factoryPriceText)}</span>
      </div>
      <div className={styles.line}>
        <span className={styles.label}>促销价</span>
        <Input
          ref={input}
          className={styles.input}
          value={text}
          onChange={change}
          placeholder="请输入促销价"
          inputMode="decimal"
        />
      </div>
      <div className={styles.buttons}>
        <button type="button" className={styles.cancel} onClick={onCancel}>
          取消
        </button>
        <BusyTextButton className={styles.confirm} busy={sending} onClick={confirm}>
          确定
        </BusyTextButton>
      </div>
    </div>
  );
}

/**
 * Opens the promotion dialog, which a tap beside it leaves open, and sends the checked price with `apply`.
 * The dialog stays, holding the price, until `apply` answers a success (true); settles true then, or
 * undefined for "取消".
 */
export function askPromotePrice(
  props: Pick<PromoteDialogProps, "factoryPriceText" | "typed" | "onTyped">,
  apply: (price: number) => Promise<boolean>,
): Promise<true | undefined> {
  return showSendingDialog<number, true>(
    ({ submit, cancel, sending }) => (
      <PromoteDialog {...props} onCancel={cancel} onConfirm={submit} sending={sending} />
    ),
    async (price) => ((await apply(price)) ? true : undefined),
  );
}

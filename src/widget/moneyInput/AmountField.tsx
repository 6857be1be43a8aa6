import type { Ref } from "react";

import { Input, type InputRef } from "antd-mobile";

import styles from "./AmountField.module.css";

export interface AmountFieldProps {
  value: string;
  /** Given the edited text, before any rule: the caller applies its own. */
  onChange: (value: string) => void;
  placeholder: string;
  /** The field's accessible name. */
  label: string;
  /** The clear button's image; the button shows while the field holds text. */
  clearIcon: string;
  onClear: () => void;
  inputRef?: Ref<InputRef>;
}

/** The large amount line of the recharge and withdrawal pages: "¥", the amount, a clear button. */
export function AmountField({
  value,
  onChange,
  placeholder,
  label,
  clearIcon,
  onClear,
  inputRef,
}: AmountFieldProps) {
  return (
    <div className={styles.row}>
      <span className={styles.yuan}>¥</span>
      <Input
        ref={inputRef}
        className={styles.amount}
        value={value}
        onChange={onChange}
        placeholder={placeholder}
        inputMode="decimal"
        aria-label={label}
      />
      {value !== "" && (
        <button type="button" className={styles.clear} onClick={onClear} aria-label="清除">
          <img src={clearIcon} alt="" />
        </button>
      )}
    </div>
  );
}

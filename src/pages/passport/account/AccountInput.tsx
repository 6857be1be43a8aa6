import type { Ref } from "react";

import { Input, type InputProps, type InputRef } from "antd-mobile";

import styles from "./account.module.css";
import { digitsOnly } from "./inputRules";

export interface AccountInputProps extends InputProps {
  /** A mobile or code field: a number keyboard, and only digits and points get in. */
  digits?: boolean;
  ref?: Ref<InputRef>;
}

/** The text field of the account forms: borderless, filling its row. */
export function AccountInput({
  digits = false,
  className,
  onChange,
  maxLength,
  ...props
}: AccountInputProps) {
  return (
    <Input
      inputMode={digits ? "decimal" : undefined}
      {...props}
      maxLength={maxLength}
      className={[styles.input, className].filter(Boolean).join(" ")}
      onChange={(text) => onChange?.(digits ? digitsOnly(text, maxLength ?? text.length) : text)}
    />
  );
}

import type { Ref } from "react";

import { Input, type InputProps, type InputRef } from "antd-mobile";

import styles from "./account.module.css";
import { CODE_MAX_LENGTH, digitsOnly, MOBILE_MAX_LENGTH } from "./inputRules";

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

/** A mobile field: eleven digits at most, offered the device's own number. */
export function MobileInput(props: Omit<AccountInputProps, "digits">) {
  return (
    <AccountInput
      digits
      autoComplete="tel"
      maxLength={MOBILE_MAX_LENGTH}
      placeholder="请输入手机号"
      {...props}
    />
  );
}

/** An SMS-code field: six digits at most, offered the code the device has just received. */
export function CodeInput(props: Omit<AccountInputProps, "digits">) {
  return (
    <AccountInput
      digits
      autoComplete="one-time-code"
      maxLength={CODE_MAX_LENGTH}
      placeholder="请输入验证码"
      {...props}
    />
  );
}

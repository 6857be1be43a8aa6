import { type ClipboardEvent, type CSSProperties, useId } from "react";

import { Input } from "antd-mobile";

import { rpx } from "@/utils/screenScale";

import styles from "./inputTextEdit.module.css";

/** Which keyboard the field asks for. */
export type KeyboardType = "text" | "number" | "decimal" | "phone" | "email";

const INPUT_MODE: Record<KeyboardType, "text" | "numeric" | "decimal" | "tel" | "email"> = {
  text: "text",
  number: "numeric",
  decimal: "decimal",
  phone: "tel",
  email: "email",
};

export interface InputTextEditProps {
  value: string;
  onChange: (value: string) => void;
  labelText: string;
  /** The placeholder. */
  hitText?: string;
  /** Plain text when left out. */
  keyboardType?: KeyboardType;
  /** The label's width in design pixels. */
  labelWidth?: number;
  /** The field's distance from the label, in design pixels. */
  marginLeft?: number;
  /** The field's width in design pixels; the rest of the row when left out. */
  textWidth?: number;
  /** Hides the text; it can be pasted in but not copied or cut out. */
  isPassword?: boolean;
  /** The most characters the field takes; no limit when left out. */
  maxLength?: number;
  className?: string;
  style?: CSSProperties;
}

const refuse = (event: ClipboardEvent) => event.preventDefault();

/** The labelled one-line field row of the account and bank-card forms. */
export function InputTextEdit({
  value,
  onChange,
  labelText,
  hitText,
  keyboardType = "text",
  labelWidth = 160,
  marginLeft = 0,
  textWidth,
  isPassword = false,
  maxLength,
  className,
  style,
}: InputTextEditProps) {
  const id = useId();
  return (
    <div className={[styles.row, className].filter(Boolean).join(" ")} style={style}>
      <label htmlFor={id} className={styles.label} style={{ width: rpx(labelWidth) }}>
        {labelText}
      </label>
      <div
        className={styles.field}
        style={{
          marginLeft: rpx(marginLeft),
          ...(textWidth === undefined ? {} : { flex: "none", width: rpx(textWidth) }),
        }}
        onCopy={isPassword ? refuse : undefined}
        onCut={isPassword ? refuse : undefined}
      >
        <Input
          id={id}
          className={styles.input}
          value={value}
          onChange={onChange}
          placeholder={hitText}
          type={isPassword ? "password" : "text"}
          inputMode={INPUT_MODE[keyboardType]}
          maxLength={maxLength}
          autoCorrect={isPassword ? "off" : undefined}
          autoCapitalize={isPassword ? "off" : undefined}
        />
      </div>
    </div>
  );
}

/** The row as a call, the way the forms build it. */
export const inputTextEdit = (props: InputTextEditProps) => <InputTextEdit {...props} />;

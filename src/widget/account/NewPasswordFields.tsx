import { useState } from "react";

import { Checkbox } from "antd-mobile";

import styles from "./account.module.css";
import { AccountInput } from "./AccountInput";
import { FieldRow } from "./FieldRow";
import clear from "./images/clear.svg";
import { PASSWORD_MAX_LENGTH } from "./inputRules";

export interface NewPasswords {
  password: string;
  confirm: string;
}

export interface NewPasswordFieldsProps {
  value: NewPasswords;
  /** Every edit, the clear icons' included. */
  onChange: (value: NewPasswords) => void;
  /** The labels of the new-password and the confirmation row. */
  labels: readonly [string, string];
  placeholders: readonly [string, string];
}

/** A new password and its confirmation, each with its clear icon, and "显示密码" showing both at once. */
export function NewPasswordFields({ value, onChange, labels, placeholders }: NewPasswordFieldsProps) {
  const [shown, setShown] = useState(false);

  const field = (key: keyof NewPasswords, index: 0 | 1) => (
    <FieldRow label={labels[index]}>
      <AccountInput
        type={shown ? "text" : "password"}
        autoComplete="new-password"
        maxLength={PASSWORD_MAX_LENGTH}
        placeholder={placeholders[index]}
        value={value[key]}
        onChange={(text) => onChange({ ...value, [key]: text })}
        clearable
        onlyShowClearWhenFocus={false}
        clearIcon={<img className={styles.clearIcon} src={clear} alt="" />}
      />
    </FieldRow>
  );

  return (
    <>
      {field("password", 0)}
      {field("confirm", 1)}
      <Checkbox className={styles.showPassword} checked={shown} onChange={setShown}>
        显示密码
      </Checkbox>
    </>
  );
}

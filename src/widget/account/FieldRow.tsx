import type { ReactNode } from "react";

import styles from "./account.module.css";

export interface FieldRowProps {
  /** The label at the left; rows of the sign-in forms have none. */
  label?: string;
  /** What follows the field: a code button, an eye. */
  extra?: ReactNode;
  children: ReactNode;
}

/** One row of an account form: label, the field filling the rest, its extra, a hairline below. */
export function FieldRow({ label, extra, children }: FieldRowProps) {
  return (
    <div className={styles.row}>
      {label !== undefined && <span className={styles.label}>{label}</span>}
      {children}
      {extra}
    </div>
  );
}

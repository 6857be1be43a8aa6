import type { ReactNode } from "react";

import styles from "./account.module.css";

/** A quiet text action ("忘记密码？", "跳过"). */
export function TextLink({ onPress, children }: { onPress: () => void; children: ReactNode }) {
  return (
    <button type="button" className={styles.link} onClick={onPress}>
      {children}
    </button>
  );
}

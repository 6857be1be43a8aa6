import type { ReactNode } from "react";

import { BusyTextButton } from "@/widget/button/BusyButton";

import styles from "./account.module.css";

export interface TextLinkProps {
  onPress: () => void;
  /** The request it started is on its way: it shows the kit's loading dots and takes no tap. */
  busy?: boolean;
  children: ReactNode;
}

/** A quiet text action ("忘记密码？", "跳过"). */
export function TextLink({ onPress, busy = false, children }: TextLinkProps) {
  return (
    <BusyTextButton className={styles.link} busy={busy} onClick={onPress}>
      {children}
    </BusyTextButton>
  );
}

import type { ReactNode } from "react";

import { Button } from "antd-mobile";

import styles from "./account.module.css";

export interface SubmitButtonProps {
  /** Brand green and tappable when lit; pale green and deaf to taps otherwise. */
  lit: boolean;
  onPress: () => void;
  children: ReactNode;
}

/** The one submit button of an account form. */
export function SubmitButton({ lit, onPress, children }: SubmitButtonProps) {
  return (
    <Button block color="primary" className={styles.submit} disabled={!lit} onClick={onPress}>
      {children}
    </Button>
  );
}

import type { ReactNode } from "react";

import { Button } from "antd-mobile";

import styles from "./account.module.css";

export interface SubmitButtonProps {
  /** Brand green and tappable when lit; pale green and deaf to taps otherwise. */
  lit: boolean;
  onPress: () => void;
  children: ReactNode;
}

/**
 * The one submit button of an account form. Unlit it is only marked disabled, so that it keeps the focus
 * through its request and a failure: a disabled button would drop it to the page.
 */
export function SubmitButton({ lit, onPress, children }: SubmitButtonProps) {
  return (
    <Button
      block
      color="primary"
      className={styles.submit}
      aria-disabled={!lit}
      onClick={lit ? onPress : undefined}
    >
      {children}
    </Button>
  );
}

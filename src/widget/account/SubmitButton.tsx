import { Button, DotLoading } from "antd-mobile";

import styles from "./account.module.css";

export interface SubmitButtonProps {
  /** Brand green and tappable when lit; pale green and deaf to taps otherwise. */
  lit: boolean;
  /** The form is being sent: the button shows it is busy. */
  busy: boolean;
  onPress: () => void;
  children: string;
}

/**
 * The one submit button of an account form. Unlit or busy it is only marked so, never disabled, so that it
 * keeps the focus through its request and a failure: a disabled button would drop it to the page.
 */
export function SubmitButton({ lit, busy, onPress, children }: SubmitButtonProps) {
  return (
    <Button
      block
      color="primary"
      className={styles.submit}
      aria-disabled={!lit || busy}
      aria-busy={busy}
      onClick={lit && !busy ? onPress : undefined}
    >
      {busy && <DotLoading color="currentColor" />}
      {children}
    </Button>
  );
}

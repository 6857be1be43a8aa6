import { Button } from "antd-mobile";

import styles from "./account.module.css";

export interface SubmitButtonProps {
  /** Brand green and tappable when lit; pale green and deaf to taps otherwise. */
  lit: boolean;
  /** The form is being sent: the button shows it is busy. */
  busy: boolean;
  onPress: () => void;
  children: string;
}

/** The one submit button of an account form. */
export function SubmitButton({ lit, busy, onPress, children }: SubmitButtonProps) {
  return (
    <Button
      block
      color="primary"
      className={styles.submit}
      disabled={!lit}
      loading={busy}
      loadingText={children}
      onClick={onPress}
    >
      {children}
    </Button>
  );
}

import { BusyButton } from "@/widget/button/BusyButton";

import styles from "./account.module.css";

export interface CodeButtonProps {
  label: string;
  /** The code is being asked for: the button shows it is busy. */
  busy: boolean;
  onPress: () => void;
  /** The recovery page's resend link stays pale whether it counts or not. */
  pale?: boolean;
}

/** The SMS-code button at the end of a code row, behind a short separator. */
export function CodeButton({ label, busy, onPress, pale = false }: CodeButtonProps) {
  const className = [styles.codeButton, pale && styles.codeButtonPale].filter(Boolean).join(" ");
  return (
    <BusyButton fill="none" className={className} busy={busy} onClick={onPress}>
      {label}
    </BusyButton>
  );
}

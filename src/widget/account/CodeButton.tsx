import styles from "./account.module.css";

export interface CodeButtonProps {
  label: string;
  onPress: () => void;
  /** The recovery page's resend link stays pale whether it counts or not. */
  pale?: boolean;
}

/** The SMS-code button at the end of a code row, behind a short separator. */
export function CodeButton({ label, onPress, pale = false }: CodeButtonProps) {
  const className = [styles.codeButton, pale && styles.codeButtonPale].filter(Boolean).join(" ");
  return (
    <button type="button" className={className} onClick={onPress}>
      {label}
    </button>
  );
}

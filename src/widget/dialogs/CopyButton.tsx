import type { CSSProperties } from "react";

import { copyText } from "./copyText";
import styles from "./dialogs.module.css";

interface CopyButtonProps {
  /** What is copied; a blank text offers no button, since "复制成功" would claim what did not happen. */
  text: string;
  /** The server's name for what the text holds, for the console's masking (see `copyText`). */
  textKey: string;
  label: string;
  style?: CSSProperties;
}

/** A dialog's copy link beside a text the server sent. */
export function CopyButton({ text, textKey, label, style }: CopyButtonProps) {
  if (text.trim() === "") return null;
  return (
    <button type="button" className={styles.copy} style={style} onClick={() => void copyText(text, textKey)}>
      {label}
    </button>
  );
}

import { DialogCard } from "@/widget/dialogs";

import styles from "./ShowDialog.module.css";

export interface ShowDialogProps {
  /** "" leaves the title line out. */
  title: string;
  message1: string;
  message2: string;
  positiveText: string;
  onPositivePressEvent: () => void;
}

/** The wallet's one-button explanation: a title, two lines, and the button that closes it. */
export function ShowDialog({
  title,
  message1,
  message2,
  positiveText,
  onPositivePressEvent,
}: ShowDialogProps) {
  return (
    // The shared card's width, so the lines wrap as in every other dialog.
    <DialogCard label={title}>
      {title !== "" && <div className={styles.title}>{title}</div>}
      <div className={styles.message}>
        <p>{message1}</p>
        <p>{message2}</p>
      </div>
      <div className={styles.buttonRow}>
        <button type="button" className={styles.positive} onClick={onPositivePressEvent}>
          {positiveText}
        </button>
      </div>
    </DialogCard>
  );
}

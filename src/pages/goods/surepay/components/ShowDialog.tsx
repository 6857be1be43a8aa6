/*
 * Draws the content of a notice from the texts and two callbacks it is given. It keeps no state
 * and does not close itself, so whoever opens it must end the popup from the callbacks.
 */
import styles from "../surePay.module.css";

export interface ShowDialogProps {
  title: string;
  message1: string;
  message2: string;
  message3: string;
  message4: string;
  negativeText: string;
  positiveText: string;
  onCloseEvent: () => void;
  onPositivePressEvent: () => void;
}

/** The deposit notice: a title, four numbered lines and two buttons; no close icon. */
export function ShowDialog({
  title,
  message1,
  message2,
  message3,
  message4,
  negativeText,
  positiveText,
  onCloseEvent,
  onPositivePressEvent,
}: ShowDialogProps) {
  // Each line's own text is its React key, so the four messages must differ from one another; two
  // equal ones would give duplicate keys.
  return (
    <div className={styles.notice} data-popup-label={title}>
      <div className={styles.noticeTitle}>{title}</div>
      <div className={styles.noticeLines}>
        {[message1, message2, message3, message4].map((line) => (
          <p key={line}>{line}</p>
        ))}
      </div>
      <div className={styles.noticeButtons}>
        <button type="button" className={styles.noticeCancel} onClick={onCloseEvent}>
          {negativeText}
        </button>
        <button type="button" className={styles.noticePositive} onClick={onPositivePressEvent}>
          {positiveText}
        </button>
      </div>
    </div>
  );
}

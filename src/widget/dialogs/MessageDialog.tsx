import { CloseIcon, DialogButtonRow, DialogCard, showCardDialog } from "./dialogFrame";
import styles from "./dialogs.module.css";

export interface MessageDialogProps {
  /** The title line; "" shows neither the title line nor the close mark. */
  title: string;
  message: string;
  /** The cancel button; absent or "" leaves it out. */
  negativeText?: string;
  /** The confirm button; "" leaves it out. */
  positiveText: string;
  /** Run by the close mark and the cancel button. */
  onCloseEvent?: () => void;
  onPositivePressEvent?: () => void;
  /** The confirm button's request is on its way. */
  busy?: boolean;
}

/** The confirmation dialog: title, message, one or two buttons; it never closes itself. */
export function MessageDialog({
  title,
  message,
  negativeText,
  positiveText,
  onCloseEvent,
  onPositivePressEvent,
  busy,
}: MessageDialogProps) {
  return (
    <DialogCard label={title}>
      {title !== "" && (
        <div className={styles.titleLine}>
          {title}
          <CloseIcon onClick={onCloseEvent} />
        </div>
      )}
      <div className={styles.messageBody}>{message}</div>
      <DialogButtonRow
        negativeText={negativeText}
        positiveText={positiveText}
        onNegative={onCloseEvent}
        onPositive={onPositivePressEvent}
        positiveBusy={busy}
      />
    </DialogCard>
  );
}

/** Asks with a modal `MessageDialog` that a tap outside leaves open: true for the confirm button. */
export function askMessage(
  props: Pick<MessageDialogProps, "title" | "message" | "negativeText" | "positiveText">,
): Promise<boolean> {
  return showCardDialog<boolean>(
    (close) => (
      <MessageDialog {...props} onCloseEvent={() => close(false)} onPositivePressEvent={() => close(true)} />
    ),
    { barrierDismissible: false },
  ).then((confirmed) => confirmed === true);
}

import type { ReactNode } from "react";

import { BusyTextButton } from "@/widget/button/BusyButton";

import styles from "./dialogs.module.css";

export interface DialogNormalProps {
  /** A bold title above the content; absent shows none. */
  title?: string;
  content: ReactNode;
  leftText: string;
  rightText: string;
  onLeftTap?: () => void;
  onRightTap?: () => void;
  /** The request the right button sent is on its way: it shows the kit's loading dots. */
  rightBusy?: boolean;
}

/** A plain two-button dialog around the caller's content; each callback closes it. */
export function DialogNormal({
  title,
  content,
  leftText,
  rightText,
  onLeftTap,
  onRightTap,
  rightBusy = false,
}: DialogNormalProps) {
  return (
    <div className={styles.normal} data-popup-label={title}>
      <div className={styles.normalUpper}>
        {title !== undefined && <div className={styles.normalTitle}>{title}</div>}
        {content}
      </div>
      <div className={styles.normalButtons}>
        <button type="button" className={styles.normalLeft} onClick={onLeftTap}>
          {leftText}
        </button>
        <BusyTextButton className={styles.normalRight} busy={rightBusy} onClick={onRightTap}>
          {rightText}
        </BusyTextButton>
      </div>
    </div>
  );
}

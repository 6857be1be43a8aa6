import type { CSSProperties, ReactNode } from "react";

import type { PopupOptions } from "@/router/navigator";
import { type PopupContent, showDialog } from "@/router/popups";

import { BusyTextButton } from "@/widget/button/BusyButton";

import styles from "./dialogs.module.css";

// The card draws its own box: antd-mobile's dialog only gives the mask, the centring and the animation.
const frameStyle = {
  "--background-color": "transparent",
  "--min-width": "0px",
  "--max-width": "100%",
  "--border-radius": "0px",
} as CSSProperties;

/**
 * Shows one of the shared dialogs as an entry of the navigator, drawn in antd-mobile's declarative
 * `Dialog`; settles with the value it is popped with. The dialog never closes itself: its callbacks do,
 * with the `close` given to `content` (or a pop of the navigator).
 */
export function showCardDialog<T = unknown>(
  content: PopupContent<T>,
  options: PopupOptions,
): Promise<T | undefined> {
  return showDialog(content, options, { bodyClassName: styles.frame, style: frameStyle });
}

/** A light grey close mark at the right end of a title line. */
export function CloseIcon({ onClick, className }: { onClick?: () => void; className?: string }) {
  return (
    <button
      type="button"
      className={[styles.closeIcon, className].filter(Boolean).join(" ")}
      onClick={onClick}
      aria-label="关闭"
    >
      <svg viewBox="0 0 24 24" aria-hidden="true">
        <path d="M6 6l12 12M18 6 6 18" stroke="currentColor" strokeWidth="2" strokeLinecap="round" />
      </svg>
    </button>
  );
}

export interface DialogButtonRowProps {
  negativeText?: string;
  positiveText?: string;
  onNegative?: () => void;
  onPositive?: () => void;
  /** The request the positive button sent is on its way: it shows the kit's loading dots. */
  positiveBusy?: boolean;
}

/**
 * The button row the two-button dialogs end in: the grey cancel button, a divider, the green confirm
 * button, sharing the width; a button without text is left out (and the divider with it).
 */
export function DialogButtonRow({
  negativeText,
  positiveText,
  onNegative,
  onPositive,
  positiveBusy = false,
}: DialogButtonRowProps) {
  const hasNegative = negativeText !== undefined && negativeText !== "";
  const hasPositive = positiveText !== undefined && positiveText !== "";
  return (
    <div className={styles.buttonRow}>
      {hasNegative && (
        <button type="button" className={styles.negative} onClick={onNegative}>
          {negativeText}
        </button>
      )}
      {hasNegative && hasPositive && <span className={styles.divider} aria-hidden="true" />}
      {hasPositive && (
        <BusyTextButton className={styles.positive} busy={positiveBusy} onClick={onPositive}>
          {positiveText}
        </BusyTextButton>
      )}
    </div>
  );
}

/** The white card of the two-button dialogs: a title line, a body, the button row. */
export function DialogCard({
  children,
  className,
  label,
}: {
  children: ReactNode;
  className?: string;
  /** Names the dialog for screen readers: its title, where it has one. */
  label?: string;
}) {
  return (
    <div className={[styles.card, className].filter(Boolean).join(" ")} data-popup-label={label || undefined}>
      {children}
    </div>
  );
}

import { BusyButton } from "@/widget/button/BusyButton";

import type { OrderAction, OrderButton, OrderButtons } from "../../orderButtons";
import styles from "../detail.module.css";

/** The actions of the order's state and side, pinned under the page. */
export function DetailBar({
  buttons,
  busyAction,
  onAction,
}: {
  buttons: OrderButtons;
  /** The action that runs now: its button shows it is busy. */
  busyAction?: OrderAction;
  onAction(action: OrderAction): void;
}) {
  const shown = [buttons.left, buttons.right].filter((button): button is OrderButton => button !== null);
  return (
    <div className={[styles.bar, shown.length === 2 && styles.barBoth].filter(Boolean).join(" ")}>
      {shown.map((button) => (
        <BusyButton
          key={button.text}
          className={[styles.barButton, button.style === "primary" ? styles.primary : styles.plain].join(" ")}
          busy={busyAction === button.text}
          onClick={() => onAction(button.text)}
        >
          {button.text}
        </BusyButton>
      ))}
    </div>
  );
}

import type { OrderAction, OrderButton, OrderButtons } from "../../orderButtons";
import styles from "../detail.module.css";

/** The actions of the order's state and side, pinned under the page. */
export function DetailBar({
  buttons,
  onAction,
}: {
  buttons: OrderButtons;
  onAction(action: OrderAction): void;
}) {
  const shown = [buttons.left, buttons.right].filter((button): button is OrderButton => button !== null);
  return (
    <div className={[styles.bar, shown.length === 2 && styles.barBoth].filter(Boolean).join(" ")}>
      {shown.map((button) => (
        <button
          key={button.text}
          type="button"
          className={[styles.barButton, button.style === "primary" ? styles.primary : styles.plain].join(" ")}
          onClick={() => onAction(button.text)}
        >
          {button.text}
        </button>
      ))}
    </div>
  );
}

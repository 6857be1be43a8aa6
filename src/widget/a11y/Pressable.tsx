import type { HTMLAttributes, KeyboardEvent } from "react";

/**
 * A keydown handler that runs `onPress` for Enter and Space on the element itself. A key pressed on a
 * control inside it (a store button in a card) belongs to that control and never also presses it.
 */
export function pressOnKey(onPress: () => void) {
  return (event: KeyboardEvent<HTMLElement>) => {
    if (event.target !== event.currentTarget) return;
    if (event.key !== "Enter" && event.key !== " ") return;
    // Space would scroll the page as well.
    event.preventDefault();
    onPress();
  };
}

/**
 * Makes an element inside a tappable card the card's button for the keyboard: it takes focus and Enter
 * or Space; the tap stays with the card, so a tap on it does not press twice.
 */
export const keyboardButton = (onPress: () => void) =>
  ({ role: "button", tabIndex: 0, onKeyDown: pressOnKey(onPress) }) as const;

export interface PressableProps extends Omit<HTMLAttributes<HTMLDivElement>, "onClick" | "onKeyDown"> {
  /** A tap, Enter or Space. */
  onPress: () => void;
}

/** A card or a row that is a button: it takes focus, and a tap, Enter or Space presses it. */
export function Pressable({ onPress, role = "button", children, ...props }: PressableProps) {
  return (
    <div role={role} tabIndex={0} {...props} onClick={onPress} onKeyDown={pressOnKey(onPress)}>
      {children}
    </div>
  );
}

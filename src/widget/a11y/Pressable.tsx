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
 * The keyboard's half of a button: the element takes focus, Enter and Space. The tap stays where it is
 * handled (the element itself, or the card around it, so that a tap never presses twice).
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
    <div {...keyboardButton(onPress)} role={role} {...props} onClick={onPress}>
      {children}
    </div>
  );
}

import { getNavigator } from "./appNavigator";

/** Small navigation helpers that pages share. */
export const NavigatorUtil = {
  /** Takes the focus off the focused field, which closes the soft keyboard. */
  unFocus(): void {
    const active = document.activeElement;
    // A button keeps its focus: the picker or page it opens gives the focus back to it when it closes.
    if (active instanceof HTMLElement && active.matches("input, textarea, [contenteditable='true']"))
      active.blur();
  },

  /** Closes the keyboard, then the current entry with `result` as its pop value. */
  goBackWithParams(result: unknown): void {
    NavigatorUtil.unFocus();
    getNavigator().pop(result);
  },
};

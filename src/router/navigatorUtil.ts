import { getNavigator } from "./appNavigator";

/** Small navigation helpers that pages share. */
export const NavigatorUtil = {
  /** Takes the focus off the focused field, which closes the soft keyboard. */
  unFocus(): void {
    const active = document.activeElement;
    if (active instanceof HTMLElement && active !== document.body) active.blur();
  },

  /** Closes the keyboard, then the current entry with `result` as its pop value. */
  goBackWithParams(result: unknown): void {
    NavigatorUtil.unFocus();
    getNavigator().pop(result);
  },
};

import type Toast from "antd-mobile/es/components/toast";

type ToastModule = { default: typeof Toast };

// Toasts come after the first screen; loading them then keeps their animation code out of it.
let toastModule: Promise<ToastModule> | undefined;

const REGION_ID = "toast-announcer";

/** How long a toast shows; what the screen reader was told goes with it. */
export const TOAST_MS = 1000;

let clearTimer: ReturnType<typeof setTimeout> | undefined;

/**
 * Says the toast's text to a screen reader. The toast itself is drawn in a mask hidden from screen
 * readers, so the text also goes into a polite live region of its own, unseen, outside every layer, for
 * as long as the toast shows.
 */
function announce(text: string): void {
  let region = document.getElementById(REGION_ID);
  if (!region) {
    region = document.createElement("div");
    region.id = REGION_ID;
    region.setAttribute("role", "status");
    region.setAttribute("aria-live", "polite");
    region.style.cssText =
      "position:fixed;width:1px;height:1px;margin:-1px;padding:0;overflow:hidden;clip:rect(0 0 0 0);border:0;white-space:nowrap";
    document.body.append(region);
  }
  // The same message again is a change as well, so it is said again.
  region.textContent = region.textContent === text ? `${text}\u00a0` : text;
  clearTimeout(clearTimer);
  const shown = region;
  clearTimer = setTimeout(() => (shown.textContent = ""), TOAST_MS);
}

/** The app's toast: short, centred, white on #333333 (styled once by the app root). */
export function showToast(text: string): void {
  announce(text);
  toastModule ??= import("antd-mobile/es/components/toast");
  void toastModule.then(({ default: Toast }) =>
    Toast.show({ content: text, position: "center", duration: TOAST_MS }),
  );
}

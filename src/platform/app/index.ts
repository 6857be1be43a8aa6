import { App } from "@capacitor/app";
import { Capacitor } from "@capacitor/core";

/** What the browser stand-in leaves on `window`, so tests can see that the app asked to close. */
export interface AppExitRecord {
  /** How many times the app asked to close. */
  __appExitCount?: number;
}

type BackListener = () => void;

const browserBackListeners = new Set<BackListener>();

/** Closes the app: the system call on a phone; in a browser, which cannot be closed, it is only recorded. */
export async function exitApp(): Promise<void> {
  if (Capacitor.isNativePlatform()) {
    await App.exitApp();
    return;
  }
  const record = window as Window & AppExitRecord;
  record.__appExitCount = (record.__appExitCount ?? 0) + 1;
  window.dispatchEvent(new Event("app-exit"));
}

/**
 * Listens for the phone's back button. Registering a listener takes over the button (it no longer
 * walks the web view's history). A browser has no such button: its back goes through history, which the
 * navigator follows itself; here `pressBackButton` stands in for the button.
 */
export function onBackButton(listener: BackListener): () => void {
  if (!Capacitor.isNativePlatform()) {
    browserBackListeners.add(listener);
    return () => browserBackListeners.delete(listener);
  }
  const handle = App.addListener("backButton", () => listener());
  return () => void handle.then((registered) => registered.remove());
}

/** Browser stand-in of the phone's back button. */
export function pressBackButton(): void {
  browserBackListeners.forEach((listener) => listener());
}

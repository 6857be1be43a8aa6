import { Capacitor } from "@capacitor/core";
import { ScreenOrientation } from "@capacitor/screen-orientation";
import { StatusBar } from "@capacitor/status-bar";

/** Asks for portrait-up only; a browser that cannot lock (most desktops) just stays as it is. */
export async function lockPortrait(): Promise<void> {
  try {
    await ScreenOrientation.lock({ orientation: "portrait-primary" });
  } catch {
    // Browsers refuse orientation locks outside full screen; the layout is portrait anyway.
  }
}

/** On Android the status bar is drawn transparent over the app; elsewhere it keeps its default. */
export function makeStatusBarTransparent(): void {
  if (Capacitor.getPlatform() !== "android") return;
  void StatusBar.setOverlaysWebView({ overlay: true }).then(() =>
    StatusBar.setBackgroundColor({ color: "#00000000" }),
  );
}

import { lazy } from "react";

import type { Navigator } from "@/router/navigator";

import { logger } from "@/utils/logger";

// Pages show the overlay after their first frame, so its look loads after the first screen.
const LoadingOverlay = lazy(() => import("./LoadingOverlay"));

/** Kinds of overlay body; the app shows only the logo spinner. */
export enum LoadingType {
  LOGO = "LOGO",
}

/**
 * The app-wide loading overlay: the logo spinner over an all but transparent barrier that keeps the page
 * below from being touched. At most one shows; a tap on the barrier or a back press closes it too.
 */
export class TVRLoading {
  /** The navigator the overlay opens on; the app root sets it whenever it renders. */
  static appContext: Navigator | undefined;
  private static loadingType = LoadingType.LOGO;
  private static entryKey: string | undefined;
  private static showing = false;
  private static shownCount = 0;

  private constructor() {}

  /** True while the overlay is on screen. */
  static get isShowing(): boolean {
    return TVRLoading.showing;
  }

  /** How many times the overlay has been put up since the app started. */
  static get timesShown(): number {
    return TVRLoading.shownCount;
  }

  /** Shows the overlay (once: a second call while it shows does nothing); false when it cannot show. */
  static loading(context?: Navigator): Promise<boolean> {
    if (context) TVRLoading.appContext = context;
    return TVRLoading._show();
  }

  static async _show(): Promise<boolean> {
    TVRLoading.loadingType = LoadingType.LOGO;
    const navigator = TVRLoading.appContext;
    if (!navigator) {
      logger.print("TVRLoading: the app root must be rendered before the loading overlay is shown");
      return false;
    }
    if (TVRLoading.showing) return true;
    TVRLoading.showing = true;
    try {
      const type = TVRLoading.loadingType;
      // Its barrier holds the taps: the page beneath is only marked busy.
      const { key, result } = navigator.showPopup(
        ({ visible, close, container }) =>
          type === LoadingType.LOGO ? (
            <LoadingOverlay visible={visible} onBarrierTap={() => close()} container={container} />
          ) : null,
        { busyBelow: true },
      );
      TVRLoading.entryKey = key;
      TVRLoading.shownCount += 1;
      void result.then(() => {
        logger.print("yes,dismiss loading with showDialog");
        // A later overlay may already be up; only this one's closing clears the flag.
        if (TVRLoading.entryKey !== key) return;
        TVRLoading.entryKey = undefined;
        TVRLoading.showing = false;
      });
      return true;
    } catch (error) {
      logger.print("wa e,Exception while showing the dialog");
      logger.print(String(error));
      // Nothing opened, so nothing will clear the flag later: a later show may try again.
      TVRLoading.showing = false;
      return false;
    }
  }

  /** Takes the overlay down if it shows; it removes only the overlay's own entry, never a page. */
  static async hide(): Promise<boolean> {
    if (!TVRLoading.showing) return true;
    TVRLoading.showing = false;
    const key = TVRLoading.entryKey;
    TVRLoading.entryKey = undefined;
    try {
      if (key) TVRLoading.appContext?.remove(key);
      return true;
    } catch (error) {
      logger.print(String(error));
      return false;
    }
  }
}

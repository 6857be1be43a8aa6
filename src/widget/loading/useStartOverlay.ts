import { useEffect } from "react";

import type { Navigator } from "@/router/navigator";

import { logger } from "@/utils/logger";
import { whenIdle } from "@/utils/whenIdle";

import { TVRLoading } from "./TVRLoading";

/** The latest a "whenIdle" overlay goes up after the page's coming. */
const IDLE_UP_MS = 500;

export interface StartOverlayOptions {
  /** The navigator to open the overlay on; the app root's by default. */
  navigator?: Navigator;
  /**
   * "firstFrame": up in the page's first frame, its time counted from then, so that a page pushed in that
   * moment comes over it. "whenIdle": up once the phone is idle after the page's first frames (at most
   * IDLE_UP_MS later), its time counted from the page's coming: a tapped page draws its loading state and
   * reads a quick first answer before the overlay costs a frame, and that page holds no taps meanwhile.
   */
  up?: "firstFrame" | "whenIdle";
  /** Printed when the time is up. */
  endLine?: string;
  /** Runs when the time is up, once the overlay has come down; a function that stays the same. */
  onEnd?: () => void;
}

/**
 * The loading overlay over a page's first seconds, down `ms` later whatever the page's replies do. A page
 * that closes before then takes its overlay along, or it would cover the page below. None while `ms` is
 * undefined (a page drawn in advance has its seconds once it is shown).
 */
export function useStartOverlay(
  ms: number | undefined,
  { navigator, up = "firstFrame", endLine, onEnd }: StartOverlayOptions = {},
): void {
  useEffect(() => {
    if (ms === undefined) return;
    let shown = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const putUp = () => {
      shown = true;
      void TVRLoading.loading(navigator);
    };
    const end = () => {
      shown = false;
      if (endLine) logger.print(endLine);
      if (TVRLoading.isShowing) void TVRLoading.hide();
      onEnd?.();
    };
    let cancelUp: () => void;
    if (up === "whenIdle") {
      cancelUp = whenIdle(putUp, IDLE_UP_MS);
      timer = setTimeout(end, ms);
    } else {
      const frame = requestAnimationFrame(() => {
        putUp();
        timer = setTimeout(end, ms);
      });
      cancelUp = () => cancelAnimationFrame(frame);
    }
    return () => {
      cancelUp();
      clearTimeout(timer);
      if (shown && TVRLoading.isShowing) void TVRLoading.hide();
    };
  }, [ms, navigator, up, endLine, onEnd]);
}

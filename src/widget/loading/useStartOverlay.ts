import { useEffect } from "react";

import type { Navigator } from "@/router/navigator";

import { afterNextPaint } from "@/utils/afterNextPaint";
import { logger } from "@/utils/logger";

import { TVRLoading } from "./TVRLoading";

export interface StartOverlayOptions {
  /** The navigator to open the overlay on; the app root's by default. */
  navigator?: Navigator;
  /**
   * "firstFrame": up in the page's first frame, its time counted from then, so that a page pushed in that
   * moment comes over it. "afterPaint": up once the first frame has been painted (putting it up within a
   * tapped page's frame would lay that page out twice), its time counted from the page's coming.
   */
  up?: "firstFrame" | "afterPaint";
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
    if (up === "afterPaint") {
      cancelUp = afterNextPaint(putUp);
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

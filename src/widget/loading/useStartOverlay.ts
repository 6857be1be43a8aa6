import { useEffect } from "react";

import type { Navigator } from "@/router/navigator";

import { afterNextPaint } from "@/utils/afterNextPaint";
import { logger } from "@/utils/logger";

import { TVRLoading } from "./TVRLoading";

export interface StartOverlayOptions {
  /** The navigator to open the overlay on; the app root's by default. */
  navigator?: Navigator;
  /** Printed when the time is up. */
  endLine?: string;
  /** Runs when the time is up, once the overlay has come down; a function that stays the same. */
  onEnd?: () => void;
}

/**
 * The loading overlay over a page's first seconds: up once the page's first frame has been painted (not
 * within it, which would lay the page out twice), down `ms` later whatever the page's replies do. A page
 * that closes before then takes its overlay along, or it would cover the page below.
 */
export function useStartOverlay(ms: number, { navigator, endLine, onEnd }: StartOverlayOptions = {}): void {
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    let up = false;
    const cancelShow = afterNextPaint(() => {
      up = true;
      void TVRLoading.loading(navigator);
      timer = setTimeout(() => {
        up = false;
        if (endLine) logger.print(endLine);
        if (TVRLoading.isShowing) void TVRLoading.hide();
        onEnd?.();
      }, ms);
    });
    return () => {
      cancelShow();
      clearTimeout(timer);
      if (up && TVRLoading.isShowing) void TVRLoading.hide();
    };
  }, [ms, navigator, endLine, onEnd]);
}

import { useEffect, useLayoutEffect, useRef } from "react";

import { ProgressOverlay } from "@/utils/progressOverlay";

/**
 * The "加载中..." overlay after the page's first frame, while its first reply is on its way; the HTTP
 * client takes it down when a request ends, and the page's leaving does too.
 */
export function useFirstLoadOverlay(loading: boolean): void {
  const stillLoading = useRef(loading);
  useLayoutEffect(() => {
    stillLoading.current = loading;
  });
  useEffect(() => {
    const frame = requestAnimationFrame(() => {
      if (stillLoading.current) ProgressOverlay.show("加载中...");
    });
    return () => {
      cancelAnimationFrame(frame);
      ProgressOverlay.dismiss();
    };
  }, []);
}

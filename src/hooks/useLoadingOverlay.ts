import { useCallback, useEffect, useRef } from "react";

import { afterNextPaint } from "@/utils/afterNextPaint";
import { ProgressOverlay } from "@/utils/progressOverlay";

/**
 * "加载中..." over the page from after its first frame until the returned `answered` is called. A page
 * that closes before its answer takes the overlay along; an overlay it never showed is left alone.
 */
export function useLoadingOverlay(): () => void {
  const done = useRef(false);
  const shown = useRef(false);
  useEffect(() => {
    const cancel = afterNextPaint(() => {
      if (done.current) return;
      shown.current = true;
      ProgressOverlay.show("加载中...");
    });
    return () => {
      cancel();
      if (shown.current && !done.current) ProgressOverlay.dismiss();
    };
  }, []);
  return useCallback(() => {
    if (done.current) return;
    done.current = true;
    if (shown.current) ProgressOverlay.dismiss();
  }, []);
}

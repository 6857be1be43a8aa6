import { useCallback, useEffect, useRef } from "react";

import { afterNextPaint } from "@/utils/afterNextPaint";
import { ProgressOverlay } from "@/utils/progressOverlay";

/**
 * "加载中..." over the page from after its first frame until the returned `answered` is called. A page
 * that closes before its answer takes the overlay along.
 */
export function useLoadingOverlay(): () => void {
  const done = useRef(false);
  useEffect(() => {
    let shown = false;
    const cancel = afterNextPaint(() => {
      if (done.current) return;
      shown = true;
      ProgressOverlay.show("加载中...");
    });
    return () => {
      cancel();
      if (shown && !done.current) ProgressOverlay.dismiss();
    };
  }, []);
  return useCallback(() => {
    done.current = true;
    ProgressOverlay.dismiss();
  }, []);
}

import { useCallback, useEffect, useRef } from "react";

import { afterNextPaint } from "@/utils/afterNextPaint";
import { ProgressOverlay } from "@/utils/progressOverlay";

const STATUS = "加载中...";

/**
 * "加载中..." over the page from after its first frame until the returned `answered` is called. The HTTP
 * client takes the overlay down when any request ends; until the page's own answer it goes up again at
 * once, or another request of the page (a count, a side panel) would leave the page blank meanwhile. A
 * page that closes before its answer takes the overlay along; an overlay it never showed is left alone.
 */
export function useLoadingOverlay(): () => void {
  const done = useRef(false);
  const shown = useRef(false);
  const stopKeeping = useRef<() => void>(undefined);
  useEffect(() => {
    const cancel = afterNextPaint(() => {
      if (done.current) return;
      shown.current = true;
      ProgressOverlay.show(STATUS);
      stopKeeping.current = ProgressOverlay.subscribe(() => {
        if (!done.current && ProgressOverlay.getSnapshot() === null) ProgressOverlay.show(STATUS);
      });
    });
    return () => {
      cancel();
      stopKeeping.current?.();
      if (shown.current && !done.current) ProgressOverlay.dismiss();
    };
  }, []);
  return useCallback(() => {
    if (done.current) return;
    done.current = true;
    stopKeeping.current?.();
    if (shown.current) ProgressOverlay.dismiss();
  }, []);
}

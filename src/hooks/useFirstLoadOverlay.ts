import { useEffect, useLayoutEffect, useRef } from "react";

import { ProgressOverlay } from "@/utils/progressOverlay";

/** The "加载中..." overlay after a list page's first frame, while its first page is on its way. */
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

import { useEffect } from "react";

import { useLoadingOverlay } from "./useLoadingOverlay";

/** The "加载中..." overlay after a page's first frame, while `loading` holds (its first reply is on its way). */
export function useFirstLoadOverlay(loading: boolean): void {
  const answered = useLoadingOverlay();
  useEffect(() => {
    if (!loading) answered();
  }, [loading, answered]);
}

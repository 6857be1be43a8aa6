import { useEffect, useRef } from "react";

import { ProgressOverlay } from "@/utils/progressOverlay";

import { useLoadingOverlay } from "./useLoadingOverlay";

/**
 * The "加载中..." overlay after a page's first frame, while `loading` holds (its first reply is on its
 * way). With `again`, a later load that holds `loading` again (a retry) shows it at once. Leaving the
 * page takes it along.
 */
export function useFirstLoadOverlay(loading: boolean, again = false): void {
  const answered = useLoadingOverlay();
  const first = useRef(true);
  useEffect(() => {
    if (!loading) {
      first.current = false;
      answered();
      return;
    }
    if (first.current || !again) return;
    ProgressOverlay.show("加载中...");
    return () => ProgressOverlay.dismiss();
  }, [loading, again, answered]);
}

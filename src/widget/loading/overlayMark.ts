import { useLayoutEffect } from "react";

let drawn = 0;

/**
 * Marks the document while a loading overlay is drawn (`shown`), so that a page's own loading state steps
 * aside under it (loading.module.css). A mark on the body, not a `:has()` rule: that would restyle the
 * whole document at every node inserted anywhere.
 */
export function useOverlayMark(shown: boolean): void {
  useLayoutEffect(() => {
    if (!shown) return;
    drawn += 1;
    document.body.dataset.loadingOverlay = "";
    return () => {
      drawn -= 1;
      if (drawn === 0) delete document.body.dataset.loadingOverlay;
    };
  }, [shown]);
}

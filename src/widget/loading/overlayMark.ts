import { useLayoutEffect } from "react";

/** The global "加载中..." box, over everything; the logo spinner, over the page it marks busy. */
export type LoadingOverlayKind = "progressBox" | "logoOverlay";

const drawn: Record<LoadingOverlayKind, number> = { progressBox: 0, logoOverlay: 0 };

/**
 * Marks the body while a loading overlay of `kind` is drawn (`shown`), so that a page's own loading state
 * steps aside under it (loading.module.css). A mark, not a `:has()` rule: that would restyle the whole
 * document at every node inserted anywhere.
 */
export function useOverlayMark(kind: LoadingOverlayKind, shown: boolean): void {
  useLayoutEffect(() => {
    if (!shown) return;
    drawn[kind] += 1;
    document.body.dataset[kind] = "";
    return () => {
      drawn[kind] -= 1;
      if (drawn[kind] === 0) delete document.body.dataset[kind];
    };
  }, [kind, shown]);
}

import { useEffect } from "react";

import { routeList } from "./routes";

/**
 * How long a list of goods has shown before the next page's code is fetched: the first screen's own
 * loading comes first, and the loading overlay over its first three seconds takes no taps anyway.
 */
const SETTLED_MS = 2000;

/** Runs `work` once the first screen has settled and the phone has nothing else to do. */
function whenSettled(work: () => void): () => void {
  let idle: number | undefined;
  const timer = setTimeout(() => {
    // WebKit has no idle callback: there the work runs when the wait is over.
    if (typeof requestIdleCallback === "function") idle = requestIdleCallback(work, { timeout: 2000 });
    else work();
  }, SETTLED_MS);
  return () => {
    clearTimeout(timer);
    if (idle !== undefined) cancelIdleCallback(idle);
  };
}

/**
 * Fetches the code of the page that a tap here opens, once this has settled on screen, so that page
 * draws in the frame of the tap. A failed fetch is tried again by the push itself.
 */
export function usePrefetchRoute(path: string): void {
  useEffect(
    () =>
      whenSettled(() => {
        void routeList
          .find((route) => route.path === path)
          ?.load()
          .catch(() => undefined);
      }),
    [path],
  );
}

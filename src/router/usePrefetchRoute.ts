import { useEffect } from "react";

import { whenIdle } from "@/utils/whenIdle";

import { routeList } from "./routes";

/**
 * How long a list of goods has shown before the next page's code is fetched: the first screen's own
 * loading comes first, and the loading overlay over its first three seconds takes no taps anyway.
 */
const SETTLED_MS = 1000;

/** Runs `work` once the first screen has settled and the phone has nothing else to do. */
function whenSettled(work: () => void): () => void {
  let cancelIdle: (() => void) | undefined;
  const timer = setTimeout(() => (cancelIdle = whenIdle(work, SETTLED_MS)), SETTLED_MS);
  return () => {
    clearTimeout(timer);
    cancelIdle?.();
  };
}

/**
 * Fetches the code of the page that a tap here opens, once this has settled on screen, and lets the page
 * warm up when the phone is idle again, so that page draws in the frame of the tap and its first showing
 * is as quick as the later ones. A failed fetch is tried again by the push itself.
 */
export function usePrefetchRoute(path: string): void {
  useEffect(
    () =>
      whenSettled(() => {
        const route = routeList.find((candidate) => candidate.path === path);
        route
          ?.load()
          .then(() => whenIdle(() => void route.warmUp().catch(() => undefined), SETTLED_MS))
          .catch(() => undefined);
      }),
    [path],
  );
}

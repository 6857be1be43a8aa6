import { useEffect } from "react";

import { whenIdle } from "@/utils/whenIdle";

import { useNavigator, usePageShown } from "./hooks";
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
 * is as quick as the later ones; while this shows, the navigator keeps that page drawn in advance where
 * its route allows. A failed fetch is tried again by the push itself.
 */
export function usePrefetchRoute(path: string): void {
  const navigator = useNavigator();
  const shown = usePageShown();
  useEffect(() => {
    const route = routeList.find((candidate) => candidate.path === path);
    if (!shown || !route) return;
    let alive = true;
    let cancelIdle: (() => void) | undefined;
    let release: (() => void) | undefined;
    const whenReady = () => {
      if (!alive) return;
      cancelIdle = whenIdle(() => {
        void route.warmUp().catch(() => undefined);
        release = navigator.holdStandby(path);
      }, SETTLED_MS);
    };
    // Back on this page, with the code already here, the page is drawn in advance again at once.
    let cancelSettled: (() => void) | undefined;
    if (route.loaded()) whenReady();
    else cancelSettled = whenSettled(() => void route.load().then(whenReady, () => undefined));
    return () => {
      alive = false;
      cancelSettled?.();
      cancelIdle?.();
      release?.();
    };
  }, [path, navigator, shown]);
}

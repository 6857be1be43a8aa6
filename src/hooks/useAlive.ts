import { useCallback, useLayoutEffect, useRef } from "react";

/**
 * Whether the calling page is still mounted: a reply that arrives after it has gone changes nothing. It
 * turns true as the page is committed, not after its first paint, so that a tap in between is not
 * taken for one on a page that has gone.
 */
export function useAlive(): () => boolean {
  const alive = useRef(false);
  useLayoutEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);
  return useCallback(() => alive.current, []);
}

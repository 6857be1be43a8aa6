import { useCallback, useEffect, useRef } from "react";

/** Whether the calling page is still mounted: a reply that arrives after it has gone changes nothing. */
export function useAlive(): () => boolean {
  const alive = useRef(false);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);
  return useCallback(() => alive.current, []);
}

import { useCallback, useRef } from "react";

import { _reportError } from "@/errorScope";

/**
 * Runs one piece of work at a time: a call while the last one still runs (its request, or a page or
 * dialog it opened) is ignored, so a double tap sends one request or opens one page.
 */
export function useSingleFlight(): (work: () => Promise<void>) => void {
  const busy = useRef(false);
  return useCallback((work: () => Promise<void>) => {
    if (busy.current) return;
    busy.current = true;
    work()
      .catch((error: unknown) => void _reportError(error))
      .finally(() => {
        busy.current = false;
      });
  }, []);
}

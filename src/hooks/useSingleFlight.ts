import { useCallback, useEffect, useRef } from "react";

import { _reportError } from "@/errorScope";

import { useAlive } from "./useAlive";

/** Starts a piece of work unless the last one it started still runs; a failure goes to the crash reporter. */
export type SingleFlight = (work: () => Promise<unknown>) => void;

/**
 * Runs one piece of work at a time: a call while the last one still runs (its request, or a page or
 * dialog it opened) is ignored, so a double tap sends one request or opens one page. The work starts at
 * once, within the tap, and the flight is free again on every outcome. `onBusyChange` hears when the
 * flight is taken and freed, for a button that shows it.
 */
export function singleFlight(onBusyChange?: (busy: boolean) => void): SingleFlight {
  let busy = false;
  return (work) => {
    if (busy) return;
    busy = true;
    onBusyChange?.(true);
    let running: Promise<unknown>;
    try {
      running = work();
    } catch (error) {
      running = Promise.reject(error);
    }
    running
      .catch((error: unknown) => void _reportError(error))
      .finally(() => {
        busy = false;
        onBusyChange?.(false);
      });
  };
}

/** A component's own `singleFlight`, the same one for the component's life. */
export function useSingleFlight(onBusyChange?: (busy: boolean) => void): SingleFlight {
  const listener = useRef(onBusyChange);
  useEffect(() => {
    listener.current = onBusyChange;
  });
  const alive = useAlive();
  const flight = useRef<SingleFlight>(undefined);
  return useCallback(
    (work) => {
      // A page that has gone hears nothing of a flight that ends after it.
      flight.current ??= singleFlight((busy) => alive() && listener.current?.(busy));
      flight.current(work);
    },
    [alive],
  );
}

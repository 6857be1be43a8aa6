import { useCallback, useRef, useState } from "react";

import { _reportError } from "@/errorScope";

import { useAlive } from "./useAlive";

/** Starts a piece of work unless the last one it started still runs; a failure goes to the crash reporter. */
export type SingleFlight = (work: () => Promise<unknown>) => void;

/** A `SingleFlight` whose work names the button that started it. */
export type TaggedFlight<Tag> = (tag: Tag, work: () => Promise<unknown>) => void;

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

/**
 * A component's own `singleFlight`, the same one for the component's life, and whether its work runs
 * now, for the button it holds to show that it is busy.
 */
export function useSingleFlight(): readonly [SingleFlight, boolean] {
  const [run, running] = useTaggedFlight<true>();
  return [useCallback<SingleFlight>((work) => run(true, work), [run]), running !== undefined];
}

/**
 * `useSingleFlight` for several buttons that share one flight (the actions of a list's rows): each
 * piece of work is started with a tag naming its button, and the tag of the work that runs now is
 * given back, so that just that button shows it is busy.
 */
export function useTaggedFlight<Tag>(): readonly [TaggedFlight<Tag>, Tag | undefined] {
  const [running, setRunning] = useState<{ tag: Tag }>();
  const alive = useAlive();
  const flight = useRef<SingleFlight>(undefined);
  const run = useCallback<TaggedFlight<Tag>>(
    (tag, work) => {
      // A page that has gone hears nothing of a flight that ends after it.
      flight.current ??= singleFlight((busy) => !busy && alive() && setRunning(undefined));
      flight.current(() => {
        setRunning({ tag });
        return work();
      });
    },
    [alive],
  );
  return [run, running?.tag];
}

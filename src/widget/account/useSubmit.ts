import { useEffect, useState } from "react";

import { useAlive } from "@/hooks/useAlive";
import { useSingleFlight } from "@/hooks/useSingleFlight";
import { logger } from "@/utils/logger";

import { showFailure } from "./accountRequest";

export interface SubmitFlag {
  /** The submit button is lit: the form passes its rules, nothing is being sent, no hold since the last edit. */
  lit: boolean;
  /** A submission is on its way: the button shows it is busy. */
  sending: boolean;
  /** Called on every edit of the form: a button held since the last submission may light again. */
  edited(): void;
  /** A field's change handler: stores the value and counts as an edit. */
  onEdit<T>(set: (value: T) => void): (value: T) => void;
  /** Keeps the button dark until the next edit. */
  hold(): void;
  /**
   * Sends the form once: ignored unless the button is lit, and no second request starts until the first
   * has answered. A failure shows its toast; `alive()` tells whether the page is still there.
   */
  submit(send: (alive: () => boolean) => Promise<void>): void;
}

export interface SubmitOptions {
  /** Light the button again as soon as a submission failed (the sign-in page); others wait for an edit. */
  relightAfterFailure?: boolean;
}

/**
 * The submit button of an account form. `ruleMessage` is the form's first broken rule (null when the
 * form passes); the member never sees it, it only keeps the button dark and goes to the debug output.
 */
export function useSubmit(
  ruleMessage: string | null,
  { relightAfterFailure = false }: SubmitOptions = {},
): SubmitFlag {
  const alive = useAlive();
  const [held, setHeld] = useState(false);
  // Taps arrive faster than renders: the flight refuses a second tap before the button has turned dark.
  const [once, sending] = useSingleFlight();

  useEffect(() => {
    if (ruleMessage !== null) logger.print(ruleMessage);
  }, [ruleMessage]);

  const lit = ruleMessage === null && !held && !sending;

  const submit = (send: (alive: () => boolean) => Promise<void>) => {
    if (!lit) return;
    once(async () => {
      setHeld(true);
      try {
        await send(alive);
      } catch (error) {
        if (!alive()) return;
        if (relightAfterFailure) setHeld(false);
        showFailure(error);
      }
    });
  };

  const edited = () => setHeld(false);
  const onEdit =
    <T>(set: (value: T) => void) =>
    (value: T) => {
      set(value);
      edited();
    };

  return { lit, sending, edited, onEdit, hold: () => setHeld(true), submit };
}

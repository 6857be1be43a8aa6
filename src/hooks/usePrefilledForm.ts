import { useCallback, useRef, useState } from "react";

import { prefilled } from "./prefill";

/** Some fields of a form; of an array form, some of its slots by index. */
export type FormPatch<F> = F extends readonly (infer E)[] ? Record<number, E> : Partial<F>;

export interface PrefilledForm<F> {
  values: F;
  /** The member's own change; a later prefill leaves these fields alone. */
  change(patch: FormPatch<F> | ((now: F) => FormPatch<F>)): void;
  /** The record's values, by the prefill rule. */
  prefill(loaded: Partial<F>): void;
  /** Shows the record as it is, over whatever was typed (a form that turns read-only). */
  replace(values: F): void;
  /** The form as it stands now, for a submission begun before the next render. */
  snapshot(): F;
}

/**
 * A form that loads a record while the member may already be typing or adding photos: what they typed
 * survives the record, photos they added follow the record's in each of `lists`.
 */
export function usePrefilledForm<F extends object>(
  empty: F | (() => F),
  lists: readonly (keyof F)[] = [],
): PrefilledForm<F> {
  const [values, setValues] = useState(empty);
  const current = useRef(values);
  const changed = useRef(new Set<string>());
  const listKeys = useRef(lists);

  const set = useCallback((next: F) => {
    current.current = next;
    setValues(next);
  }, []);

  const change = useCallback<PrefilledForm<F>["change"]>(
    (patch) => {
      const now = current.current;
      const applied: object = typeof patch === "function" ? patch(now) : patch;
      for (const key of Object.keys(applied)) changed.current.add(key);
      set((Array.isArray(now) ? Object.assign([...now], applied) : { ...now, ...applied }) as F);
    },
    [set],
  );

  const prefill = useCallback(
    (loaded: Partial<F>) => set(prefilled(current.current, loaded, changed.current, listKeys.current)),
    [set],
  );

  const replace = useCallback(
    (next: F) => {
      changed.current.clear();
      set(next);
    },
    [set],
  );

  const snapshot = useCallback(() => current.current, []);

  return { values, change, prefill, replace, snapshot };
}

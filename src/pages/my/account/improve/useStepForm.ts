import { useCallback, useEffect, useRef, useState } from "react";

import { useAlive } from "@/hooks/useAlive";

/**
 * A completion step's entries. `load` (the restore, or the prefill after a failed review) fills them when it
 * answers, leaving what the member has already entered meanwhile; a late answer after the page has gone
 * changes nothing.
 */
export function useStepForm<T extends object>(
  initial: T,
  load: (alive: () => boolean) => Promise<Partial<T> | undefined>,
) {
  const alive = useAlive();
  const [values, setValues] = useState(initial);
  const entered = useRef(new Set<keyof T>());
  const firstLoad = useRef(load);

  const change = useCallback((changes: Partial<T>) => {
    for (const field of Object.keys(changes) as (keyof T)[]) entered.current.add(field);
    setValues((now) => ({ ...now, ...changes }));
  }, []);

  useEffect(() => {
    void firstLoad.current(alive).then((loaded) => {
      if (!loaded || !alive()) return;
      setValues((now) => {
        const next = { ...now };
        for (const field of Object.keys(loaded) as (keyof T)[])
          if (!entered.current.has(field)) next[field] = loaded[field] as T[keyof T];
        return next;
      });
    });
  }, [alive]);

  const edit = useCallback(
    <K extends keyof T>(field: K, value: T[K]) => {
      const changes: Partial<T> = {};
      changes[field] = value;
      change(changes);
    },
    [change],
  );

  /** Opens a picker and takes what it gives; nothing when it was left empty-handed or the page has gone. */
  const take = useCallback(
    async <R>(choose: () => Promise<R | undefined>, changes: (picked: R) => Partial<T>) => {
      const picked = await choose();
      if (picked !== undefined && alive()) change(changes(picked));
    },
    [alive, change],
  );

  return { values, edit, take, alive };
}

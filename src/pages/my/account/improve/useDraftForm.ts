import { useCallback, useRef, useState } from "react";

/**
 * A step's entries: `edit` marks a field as the member's own, and `fill` (a restore or a prefill that
 * arrives late) leaves such fields as they are.
 */
export function useDraftForm<T extends object>(initial: T) {
  const [values, setValues] = useState(initial);
  const edited = useRef(new Set<keyof T>());

  const edit = useCallback(<K extends keyof T>(field: K, value: T[K]) => {
    edited.current.add(field);
    setValues((now) => ({ ...now, [field]: value }));
  }, []);

  const fill = useCallback((loaded: Partial<T>) => {
    setValues((now) => {
      const next = { ...now };
      for (const field of Object.keys(loaded) as (keyof T)[])
        if (!edited.current.has(field)) next[field] = loaded[field] as T[keyof T];
      return next;
    });
  }, []);

  return { values, edit, fill };
}

/**
 * A record that came while the member was already filling the form: each field the member has changed
 * keeps what they left there, except a list in `lists` (photos to add), which holds what came first and
 * then what the member added. Other fields take the record's value. Arrays are forms of their own, by index.
 */
export function prefilled<F extends object>(
  now: F,
  loaded: Partial<F>,
  changed: ReadonlySet<string>,
  lists: readonly (keyof F)[] = [],
): F {
  const next = (Array.isArray(now) ? [...now] : { ...now }) as F;
  for (const key of Object.keys(loaded) as (keyof F & string)[]) {
    const came = loaded[key] as F[typeof key];
    const kept = now[key];
    if (!changed.has(key)) next[key] = came;
    else if (lists.includes(key as keyof F) && Array.isArray(came) && Array.isArray(kept))
      next[key] = [...(came as unknown[]), ...(kept as unknown[])] as F[typeof key];
  }
  return next;
}

import type { QueryParams } from "@/api";
import type { SpecialChild } from "@/models/category";

/** A value chip's mark belongs to its child category: chips stay chosen when the user comes back. */
export const specKey = (childId: number | undefined, specId: number | undefined, value: string) =>
  `${childId}|${specId}|${value}`;

/** "重置": every value of the child category unmarked; nothing else changes. */
export function resetSpecs(marks: ReadonlySet<string>, child: SpecialChild): ReadonlySet<string> {
  const prefix = `${child.id}|`;
  return new Set([...marks].filter((key) => !key.startsWith(prefix)));
}

/**
 * The filter "确定" sends: one entry per attribute with a marked value, {"id", "data": [{"value"}]},
 * in the child category's order; none at all when nothing is marked.
 */
export function specEntries(child: SpecialChild, marks: ReadonlySet<string>): QueryParams[] {
  return (child.specList ?? []).flatMap((spec) => {
    const chosen = (spec.items ?? []).filter((item) => marks.has(specKey(child.id, spec.id, item.value)));
    return chosen.length === 0 ? [] : [{ id: spec.id ?? null, data: chosen.map((item) => item.toJson()) }];
  });
}

import { useCallback, useState } from "react";

import type { ListFilter } from "@/widget/dropdown";

import { useFirstLoadOverlay } from "@/hooks/useFirstLoadOverlay";
import { type Page, usePagedList } from "@/hooks/usePagedList";

/** The wait before a pull-down or a pull-up asks the server. */
const LIST_DELAY_MS = 1000;

/**
 * A results list under the filter bar: it starts over from page 1 whenever the filter changes, with the
 * loading overlay over its first page. The first request sends no order and no area.
 */
export function useFilteredList<T extends object>(
  fetch: (filter: ListFilter, page: number, shown: readonly T[], signal: AbortSignal) => Promise<Page<T>>,
  keyOf: (item: T) => string | number | undefined,
) {
  const [filter, setFilter] = useState<ListFilter>({});
  const fetchPage = useCallback(
    (page: number, shown: readonly T[], signal: AbortSignal) => fetch(filter, page, shown, signal),
    [fetch, filter],
  );
  const list = usePagedList<T>({ fetchPage, keyOf, delayMs: LIST_DELAY_MS }, filter);
  useFirstLoadOverlay(list.status === "loading");
  return { list, filter, setFilter };
}

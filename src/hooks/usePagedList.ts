import { useCallback, useEffect, useState, useSyncExternalStore } from "react";

import { type ListState, PagedList, type PagedListOptions, SupersededLoad } from "./pagedList";

export type { FetchPage, ListStatus, Page } from "./pagedList";

export interface PagedListView<T> extends ListState<T> {
  /** Reloads page 1; rejects when it failed, so the refresh header never claims success. */
  refresh(): Promise<void>;
  /** Reloads page 1 at once, without the pull's wait; rejects like `refresh`. */
  reload(): Promise<void>;
  /** Loads the next page; rejects when it failed, so the footer offers a retry. */
  loadMore(): Promise<void>;
  /** Starts over from the loading state (the retry of a failed first load). */
  retry(): void;
  /** More pages may come: the footer keeps asking. */
  hasMore: boolean;
  /** The React key of a row, unique even among records without an id. */
  rowKey(item: T): string;
}

const unlessSuperseded = (error: unknown) => {
  if (!(error instanceof SupersededLoad)) throw error;
};

/**
 * The one paged list of the app. `resetKey` names what the list shows (a tab, a filter): when it changes
 * the list starts over and answers of the old loads are dropped. Leaving the page drops them too.
 */
export function usePagedList<T extends object>(
  options: PagedListOptions<T>,
  resetKey: unknown = null,
): PagedListView<T> {
  const [list] = useState(() => new PagedList(options));
  list.setOptions(options);

  useEffect(() => {
    list.start().catch(() => undefined);
  }, [list, resetKey]);
  useEffect(() => () => list.dispose(), [list]);

  const state = useSyncExternalStore(list.subscribe, list.getState);
  const refresh = useCallback(() => list.refresh().catch(unlessSuperseded), [list]);
  const reload = useCallback(() => list.refresh(false).catch(unlessSuperseded), [list]);
  const loadMore = useCallback(() => list.loadMore().catch(unlessSuperseded), [list]);
  const retry = useCallback(() => void list.start().catch(() => undefined), [list]);
  return {
    ...state,
    refresh,
    reload,
    loadMore,
    retry,
    hasMore: state.status === "ready" && !state.end,
    rowKey: list.rowKey,
  };
}

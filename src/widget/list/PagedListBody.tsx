import type { ReactNode } from "react";

import { DotLoading, InfiniteScroll } from "antd-mobile";

import type { PagedListView } from "@/hooks/usePagedList";

import { FirstPageFailed } from "./FirstPageFailed";
import { ListRefresh } from "./ListRefresh";

export interface PagedListBodyProps<T> {
  list: PagedListView<T>;
  /** One row of the list, keyed by its record's id. */
  renderItem: (item: T) => ReactNode;
  /** Shown instead of the rows and the footer when the first page came back empty; without it the footer says the list has ended. */
  empty?: ReactNode;
  /** The footer's text once the last page has arrived; the list component's own without it. */
  endText?: string;
}

type Row<T> = { kind: "loading" } | { kind: "error" } | { kind: "empty" } | { kind: "item"; item: T };

function rowsOf<T>(list: PagedListView<T>): Row<T>[] {
  switch (list.status) {
    case "loading":
    case "error":
    case "empty":
      return [{ kind: list.status }];
    case "ready":
      return list.items.map((item) => ({ kind: "item", item }));
  }
}

/**
 * The body of a paged list page: pull-down refresh over the rows, a retry for a failed first page, and
 * the footer that loads the next page once the first has arrived.
 */
export function PagedListBody<T>({ list, renderItem, empty, endText }: PagedListBodyProps<T>) {
  return (
    <>
      <ListRefresh onRefresh={list.refresh}>
        {rowsOf(list).map((row) => {
          switch (row.kind) {
            case "loading":
              return null;
            case "error":
              return <FirstPageFailed key="error" onRetry={list.retry} />;
            case "empty":
              return <div key="empty">{empty}</div>;
            case "item":
              return renderItem(row.item);
          }
        })}
      </ListRefresh>
      {(list.status === "ready" || (list.status === "empty" && empty === undefined)) && (
        <InfiniteScroll loadMore={list.loadMore} hasMore={list.hasMore}>
          {endText === undefined
            ? undefined
            : (hasMore, failed, retry) => (
                <ListFooter hasMore={hasMore} failed={failed} retry={retry} endText={endText} />
              )}
        </InfiniteScroll>
      )}
    </>
  );
}

function ListFooter({
  hasMore,
  failed,
  retry,
  endText,
}: {
  hasMore: boolean;
  failed: boolean;
  retry: () => void;
  endText: string;
}) {
  if (!hasMore) return <span>{endText}</span>;
  if (failed)
    return (
      <span>
        加载失败
        <a onClick={retry}>重新加载</a>
      </span>
    );
  return (
    <span>
      加载中
      <DotLoading />
    </span>
  );
}

import { Fragment, type ReactNode } from "react";

import { InfiniteScroll } from "antd-mobile";

import type { PagedListView } from "@/hooks/usePagedList";

import { FirstPageFailed } from "./FirstPageFailed";
import { ListRefresh } from "./ListRefresh";

export interface PagedListBodyProps<T> {
  list: PagedListView<T>;
  /** One row of the list, keyed by its record's id. */
  renderItem: (item: T) => ReactNode;
  /** Shown when the first page came back empty. */
  empty?: ReactNode;
}

type Row<T> = { kind: "loading" } | { kind: "error" } | { kind: "empty" } | { kind: "item"; item: T };

/**
 * The body of a paged list page: pull-down refresh over the rows, a retry for a failed first page, and
 * the footer that loads the next page once the first has arrived.
 */
export function PagedListBody<T>({ list, renderItem, empty }: PagedListBodyProps<T>) {
  const rows: Row<T>[] =
    list.status === "ready" ? list.items.map((item) => ({ kind: "item", item })) : [{ kind: list.status }];

  return (
    <>
      <ListRefresh onRefresh={list.refresh}>
        {rows.map((row) => {
          switch (row.kind) {
            case "loading":
              return null;
            case "error":
              return <FirstPageFailed key="error" onRetry={list.retry} />;
            case "empty":
              return <Fragment key="empty">{empty}</Fragment>;
            case "item":
              return renderItem(row.item);
          }
        })}
      </ListRefresh>
      {list.status !== "loading" && list.status !== "error" && (
        <InfiniteScroll loadMore={list.loadMore} hasMore={list.hasMore} />
      )}
    </>
  );
}

import { Fragment, type ReactNode } from "react";

import type { PagedListView } from "@/hooks/usePagedList";

import { FirstPageFailed } from "./FirstPageFailed";
import { FirstPageLoading, ListFooter, type ListFooterProps } from "./ListFooter";
import { ListRefresh, type ListRefreshProps } from "./ListRefresh";

export interface PagedListBodyProps<T extends object> {
  list: PagedListView<T>;
  /** One row of the list; the body keys it. */
  renderItem: (item: T) => ReactNode;
  /**
   * Shown instead of the rows and the footer when the first page came back empty; without it the footer
   * says the list has ended.
   */
  empty?: ReactNode;
  /** Shown when the first page did not arrive; "加载失败" with "重新加载" by default. */
  failed?: ReactNode;
  /** What scrolls above the rows, inside the pull-down (a store's head, a tab's hints). */
  head?: ReactNode;
  /** The element around the rows (a grid, a padded column). */
  rowsClassName?: string;
  /** Names the rows as a list for a screen reader. */
  rowsLabel?: string;
  /** The pull-down; the list's refresh unless the page does more on a pull. */
  onRefresh?: () => Promise<void>;
  /** Without rows there is nothing to pull: the empty view, the failure and the first load stand alone. */
  pullOnlyRows?: boolean;
  refresh?: Pick<ListRefreshProps, "indicator" | "quiet" | "className">;
  footer?: Omit<ListFooterProps, "list">;
}

type Row<T> = { kind: "loading" } | { kind: "error" } | { kind: "empty" } | { kind: "item"; item: T };

function rowsOf<T extends object>(list: PagedListView<T>): Row<T>[] {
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
 * The body of every paged list: the pull-down header over the rows, a retry for a failed first page,
 * and the footer that loads the next page once the first has arrived.
 */
export function PagedListBody<T extends object>({
  list,
  renderItem,
  empty,
  failed,
  head,
  rowsClassName,
  rowsLabel,
  onRefresh = list.refresh,
  pullOnlyRows = false,
  refresh,
  footer,
}: PagedListBodyProps<T>) {
  const rows = rowsOf(list).map((row) => {
    switch (row.kind) {
      case "loading":
        return <FirstPageLoading key="loading" look={footer?.look} />;
      case "error":
        return <Fragment key="error">{failed ?? <FirstPageFailed onRetry={list.retry} />}</Fragment>;
      case "empty":
        return <Fragment key="empty">{empty}</Fragment>;
      case "item":
        return <Fragment key={list.rowKey(row.item)}>{renderItem(row.item)}</Fragment>;
    }
  });
  const content = (
    <>
      {head}
      {rowsClassName || rowsLabel ? (
        <div className={rowsClassName} role={rowsLabel && "list"} aria-label={rowsLabel}>
          {rows}
        </div>
      ) : (
        rows
      )}
      {(list.status === "ready" || (list.status === "empty" && empty === undefined)) && (
        <ListFooter list={list} {...footer} />
      )}
    </>
  );
  if (pullOnlyRows && list.status !== "ready") return content;
  return (
    <ListRefresh onRefresh={onRefresh} {...refresh}>
      {content}
    </ListRefresh>
  );
}

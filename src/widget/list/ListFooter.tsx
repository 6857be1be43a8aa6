import { InfiniteScroll, SpinLoading } from "antd-mobile";

import type { PagedListView } from "@/hooks/usePagedList";

import styles from "./ListFooter.module.css";

export interface ListFooterProps {
  list: Pick<PagedListView<unknown>, "loadMore" | "hasMore" | "busy">;
  className?: string;
}

/**
 * The pull-up footer of a paged list: asks for the next page when it comes into view, shows the spinner
 * while it loads and says when there is nothing more. After a failed page nothing asks again by itself:
 * a tap on "上拉加载" does.
 */
export function ListFooter({ list, className }: ListFooterProps) {
  return (
    <InfiniteScroll
      className={[styles.footer, className].filter(Boolean).join(" ")}
      loadMore={list.loadMore}
      hasMore={list.hasMore}
    >
      {(hasMore, failed, retryPage) =>
        failed ? (
          <button type="button" className={styles.text} onClick={() => void retryPage()}>
            上拉加载
          </button>
        ) : !hasMore ? (
          <span className={styles.text}>没有更多数据了!</span>
        ) : list.busy ? (
          <SpinLoading style={{ "--size": "20px" }} />
        ) : (
          <span className={styles.text}>上拉加载</span>
        )
      }
    </InfiniteScroll>
  );
}

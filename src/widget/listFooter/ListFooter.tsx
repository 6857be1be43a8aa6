import { InfiniteScroll, SpinLoading } from "antd-mobile";

import type { PagedListView } from "@/hooks/usePagedList";

import empty from "./empty.svg";
import styles from "./ListFooter.module.css";

/**
 * The pull-up footer of a paged list: "上拉加载" while more may come (a tap asks again after a failed
 * page, nothing retries by itself), a spinner while a page loads, "没有更多数据了!" at the end.
 */
export function ListFooter<T>({ list }: { list: PagedListView<T> }) {
  return (
    <InfiniteScroll className={styles.footer} loadMore={list.loadMore} hasMore={list.hasMore}>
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

/** What a list shows when its first page came back without rows. */
export function EmptyView() {
  return (
    <div className={styles.empty}>
      <img src={empty} alt="" />
      <span>暂无数据~</span>
    </div>
  );
}

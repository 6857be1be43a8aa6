import { type ReactNode, type RefObject, useCallback, useEffect, useRef, useState } from "react";

import { DotLoading, InfiniteScroll, SpinLoading } from "antd-mobile";

import type { PagedListView } from "@/hooks/usePagedList";

import loadingStyles from "../loading/loading.module.css";
import { FirstPageFailed } from "./FirstPageFailed";
import styles from "./ListFooter.module.css";

/**
 * "pull": "上拉加载", a spinner, "没有更多数据了!"; "standard": the list component's own "加载中", "没有更多了"
 * and "加载失败 重新加载".
 */
export type FooterLook = "pull" | "standard";

export interface ListFooterProps {
  list: Pick<PagedListView<object>, "loadMore" | "hasMore" | "busy">;
  /** "pull" by default. */
  look?: FooterLook;
  /** While a finger holds the footer in view it says "松手,加载更多!", and the page loads on release. */
  releaseToLoad?: boolean;
  /** The text once the last page has arrived, in place of the look's own. */
  endText?: string;
  /** A list not on screen (a tab beside the one shown) asks for no page. */
  paused?: boolean;
  className?: string;
}

/**
 * The pull-up footer of a paged list: asks for the next page when it comes into view, shows its
 * indicator while it loads and says when there is nothing more. After a failed page nothing asks again
 * by itself: the next pull-up, or a tap on the footer, does.
 */
export function ListFooter({
  list,
  look = "pull",
  releaseToLoad = false,
  endText,
  paused = false,
  className,
}: ListFooterProps) {
  const shown = useRef<HTMLDivElement>(null);
  const { held, awaitRelease } = useRelease(releaseToLoad, shown);
  const { loadMore } = list;
  const load = useCallback(async () => {
    if (await awaitRelease()) await loadMore();
  }, [awaitRelease, loadMore]);

  return (
    <InfiniteScroll
      className={[styles.footer, className].filter(Boolean).join(" ")}
      loadMore={load}
      hasMore={list.hasMore && !paused}
    >
      {(_asking, failed, retryPage) => (
        <div ref={shown} className={styles.content}>
          {look === "pull"
            ? pullContent({ hasMore: list.hasMore, failed, held, busy: list.busy, endText, retry: retryPage })
            : standardContent({ hasMore: list.hasMore, failed, endText, retry: retryPage })}
        </div>
      )}
    </InfiniteScroll>
  );
}

interface ContentState {
  hasMore: boolean;
  failed: boolean;
  endText: string | undefined;
  retry: () => void;
}

function pullContent({
  hasMore,
  failed,
  held,
  busy,
  endText,
  retry,
}: ContentState & { held: boolean; busy: boolean }) {
  if (failed)
    return (
      <button type="button" className={styles.text} onClick={retry}>
        上拉加载
      </button>
    );
  if (!hasMore) return <span className={styles.text}>{endText ?? "没有更多数据了!"}</span>;
  if (held) return <span className={styles.text}>松手,加载更多!</span>;
  if (busy) return <SpinLoading style={{ "--size": "20px" }} />;
  return <span className={styles.text}>上拉加载</span>;
}

/**
 * The footer's loading look while the first page is on its way: the rows' place says the list is coming,
 * never a blank page. While a loading overlay says so already (the "加载中..." box, or the logo spinner
 * over a page marked busy), it keeps its place but shows nothing, so one loading state shows at a time.
 */
export function FirstPageLoading({ look = "pull" }: { look?: FooterLook }) {
  return (
    <div className={`${styles.firstLoad} ${loadingStyles.ownLoading}`} role="status" aria-label="加载中">
      {look === "pull" ? (
        <SpinLoading style={{ "--size": "20px" }} />
      ) : (
        <span className={styles.text}>
          加载中
          <DotLoading />
        </span>
      )}
    </div>
  );
}

function standardContent({ hasMore, failed, endText, retry }: ContentState): ReactNode {
  if (!hasMore) return <span className={styles.text}>{endText ?? "没有更多了"}</span>;
  if (failed) return <FirstPageFailed onRetry={retry} inline />;
  return (
    <span className={styles.text}>
      加载中
      <DotLoading />
    </span>
  );
}

/**
 * Holds a load that the footer coming into view asked for while a finger is on the screen, until the
 * finger lifts; then the load goes ahead only when the footer is still shown and in view.
 */
function useRelease(enabled: boolean, footer: RefObject<HTMLElement | null>) {
  const touching = useRef(false);
  const waiting = useRef<(() => void)[]>([]);
  const [held, setHeld] = useState(false);

  useEffect(() => {
    if (!enabled) return;
    const down = () => {
      touching.current = true;
    };
    const up = () => {
      touching.current = false;
      const released = waiting.current;
      waiting.current = [];
      released.forEach((resume) => resume());
    };
    document.addEventListener("touchstart", down, { passive: true });
    document.addEventListener("touchend", up);
    document.addEventListener("touchcancel", up);
    return () => {
      document.removeEventListener("touchstart", down);
      document.removeEventListener("touchend", up);
      document.removeEventListener("touchcancel", up);
      up();
    };
  }, [enabled]);

  const awaitRelease = useCallback(async (): Promise<boolean> => {
    if (!enabled || !touching.current) return true;
    setHeld(true);
    await new Promise<void>((resume) => waiting.current.push(resume));
    setHeld(false);
    const element = footer.current;
    // A footer hidden meanwhile (its tab switched away) has no box, and its zero top would read as in view.
    return (
      element !== null &&
      element.offsetParent !== null &&
      element.getBoundingClientRect().top <= window.innerHeight
    );
  }, [enabled, footer]);

  return { held, awaitRelease };
}

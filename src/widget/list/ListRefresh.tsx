import { type ReactNode, useEffect, useRef, useState } from "react";

import styles from "./ListRefresh.module.css";

/** The header's height while it refreshes, and how far it must be pulled to refresh on release. */
export const HEAD_HEIGHT = 60;
/** How long "刷新成功" stays once the answer arrived. */
export const COMPLETE_MS = 600;

export type RefreshStatus = "pulling" | "canRelease" | "refreshing" | "complete";

/** "spinner" turns while pulled; "waterDrop" stretches with the pull. Both turn while refreshing. */
export type RefreshIndicator = "spinner" | "waterDrop";

export interface ListRefreshProps {
  /** The list's refresh; it rejects when the answer did not arrive. */
  onRefresh: () => Promise<void>;
  /**
   * Tunes the header through `--inset` (the height of a fixed bar over the list's top, which the open
   * header adds so that its text shows below the bar), `--background`, `--color` and `--spinner-color`.
   */
  className?: string;
  /** "spinner" by default. */
  indicator?: RefreshIndicator;
  /** Says nothing when done: no "刷新成功", no "刷新失败". */
  quiet?: boolean;
  children?: ReactNode;
}

/** The pull follows the finger at half its distance, up to five header heights. */
const pulled = (distance: number) => Math.min(distance * 0.5, HEAD_HEIGHT * 5);

function scrollParent(element: HTMLElement): HTMLElement | undefined {
  for (let node = element.parentElement; node; node = node.parentElement) {
    const { overflowY } = getComputedStyle(node);
    if (overflowY === "auto" || overflowY === "scroll") return node;
  }
  return undefined;
}

/**
 * The pull-down header of the list pages: pulled at the top of the list it shows its indicator, and once
 * released past its height it refreshes. It says "刷新成功" only for an answer that arrived.
 * (A small header of our own: the list component's header brings a spring and a gesture library that
 * the first screen cannot afford.)
 */
export function ListRefresh({
  onRefresh,
  className,
  indicator = "spinner",
  quiet = false,
  children,
}: ListRefreshProps) {
  const root = useRef<HTMLDivElement>(null);
  const [height, setHeight] = useState(0);
  const [dragging, setDragging] = useState(false);
  const [status, setStatus] = useState<RefreshStatus>("pulling");
  const [failed, setFailed] = useState(false);
  const latest = useRef(onRefresh);
  useEffect(() => {
    latest.current = onRefresh;
  });

  useEffect(() => {
    const element = root.current;
    if (!element) return;
    let startX = 0;
    let startY: number | undefined;
    let pulling = false;
    let distance = 0;
    let busy = false;

    const refresh = async () => {
      busy = true;
      setHeight(HEAD_HEIGHT);
      setStatus("refreshing");
      // The failure has been shown already: the header only must not claim success.
      try {
        await latest.current();
        setFailed(false);
      } catch {
        setFailed(true);
      }
      setStatus("complete");
      await new Promise((resolve) => setTimeout(resolve, COMPLETE_MS));
      setHeight(0);
      setStatus("pulling");
      busy = false;
    };

    const start = (event: TouchEvent) => {
      if (busy || event.touches.length !== 1) return;
      startX = event.touches[0].clientX;
      startY = event.touches[0].clientY;
      pulling = false;
    };
    const move = (event: TouchEvent) => {
      if (startY === undefined) return;
      const moved = event.touches[0].clientY - startY;
      if (!pulling) {
        const scroller = scrollParent(element);
        const sideways = Math.abs(event.touches[0].clientX - startX) > Math.abs(moved);
        if (moved <= 0 || sideways || (scroller?.scrollTop ?? window.scrollY) > 0) {
          startY = undefined;
          return;
        }
        pulling = true;
        setDragging(true);
      }
      if (event.cancelable) event.preventDefault();
      distance = Math.max(pulled(moved), 0);
      setHeight(distance);
      setStatus(distance > HEAD_HEIGHT ? "canRelease" : "pulling");
    };
    const end = () => {
      startY = undefined;
      if (!pulling) return;
      pulling = false;
      setDragging(false);
      if (distance > HEAD_HEIGHT) void refresh();
      else setHeight(0);
      distance = 0;
    };

    element.addEventListener("touchstart", start, { passive: true });
    element.addEventListener("touchmove", move, { passive: false });
    element.addEventListener("touchend", end);
    element.addEventListener("touchcancel", end);
    return () => {
      element.removeEventListener("touchstart", start);
      element.removeEventListener("touchmove", move);
      element.removeEventListener("touchend", end);
      element.removeEventListener("touchcancel", end);
    };
  }, []);

  return (
    <div ref={root} className={[styles.root, className].filter(Boolean).join(" ")}>
      <div
        className={[styles.head, dragging && styles.dragging].filter(Boolean).join(" ")}
        style={{ height: height > 0 ? `calc(${height}px + var(--inset))` : 0 }}
        aria-live="polite"
      >
        <div className={styles.headContent}>
          <HeadContent status={status} failed={failed} pulled={height} indicator={indicator} quiet={quiet} />
        </div>
      </div>
      {children}
    </div>
  );
}

interface HeadContentProps {
  status: RefreshStatus;
  failed: boolean;
  pulled: number;
  indicator: RefreshIndicator;
  quiet: boolean;
}

/**
 * What the header says once the answer is in, else its indicator, only while it is open: a folded
 * header's spinner would turn for ever unseen, each turn costing the page a frame.
 */
function HeadContent({ status, failed, pulled, indicator, quiet }: HeadContentProps) {
  if (status === "complete") return quiet ? null : failed ? "刷新失败" : "刷新成功";
  if (pulled === 0) return null;
  if (indicator === "spinner" || status === "refreshing")
    return <span className={styles.spinner} role="progressbar" aria-label="加载中" />;
  const stretch = Math.min(pulled / HEAD_HEIGHT, 1);
  return <span className={styles.drop} style={{ height: `${16 + 24 * stretch}px` }} aria-hidden />;
}

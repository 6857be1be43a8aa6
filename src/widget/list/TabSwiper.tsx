import { type ReactNode, useCallback, useEffect, useRef } from "react";

import { Swiper, type SwiperRef } from "antd-mobile";

import styles from "./TabSwiper.module.css";

export interface TabSwiperProps {
  /** The tab shown; a change from outside (a tap on the tab bar) moves there. */
  index: number;
  /** A swipe has settled on this tab: the move has come to rest, not only been released. */
  onSettled: (index: number) => void;
  /** One body per tab; each keeps its own state and scroll position. */
  children: readonly ReactNode[];
  className?: string;
}

/**
 * The bodies of a page's tabs side by side, swiped between with a finger. The tabs not shown are out of
 * reach (inert) until they are swiped in.
 */
export function TabSwiper({ index, onSettled, children, className }: TabSwiperProps) {
  const swiper = useRef<SwiperRef>(null);
  const root = useRef<HTMLDivElement>(null);
  const slides = useRef<(HTMLDivElement | null)[]>([]);
  const stopWatching = useRef<() => void>(() => undefined);

  useEffect(() => {
    swiper.current?.swipeTo(index);
  }, [index]);
  useEffect(() => () => stopWatching.current(), []);

  const released = useCallback(
    (target: number) => {
      stopWatching.current();
      stopWatching.current = whenAtRest(
        () => slides.current[target],
        () => root.current,
        () => onSettled(target),
      );
    },
    [onSettled],
  );

  return (
    <div ref={root} className={[styles.root, className].filter(Boolean).join(" ")}>
      <Swiper ref={swiper} className={styles.swiper} indicator={() => null} onIndexChange={released}>
        {children.map((child, position) => (
          <Swiper.Item key={position}>
            <div
              ref={(element) => {
                slides.current[position] = element;
              }}
              className={styles.slide}
              inert={position !== index}
              aria-hidden={position !== index}
            >
              {child}
            </div>
          </Swiper.Item>
        ))}
      </Swiper>
    </div>
  );
}

/** Calls `done` once the slide's left edge has reached the frame's and stayed there for a frame. */
function whenAtRest(
  slide: () => HTMLElement | null | undefined,
  frame: () => HTMLElement | null,
  done: () => void,
): () => void {
  let id = 0;
  let stillFrames = 0;
  const look = () => {
    const element = slide();
    const outer = frame();
    if (!element || !outer) return;
    const atRest = Math.abs(element.getBoundingClientRect().left - outer.getBoundingClientRect().left) < 1;
    stillFrames = atRest ? stillFrames + 1 : 0;
    if (stillFrames >= 2) done();
    else id = requestAnimationFrame(look);
  };
  id = requestAnimationFrame(look);
  return () => cancelAnimationFrame(id);
}

import { type ReactNode, useLayoutEffect, useRef } from "react";

import { focusLost } from "@/widget/a11y/focusLost";

import styles from "./TabPane.module.css";

export interface TabPaneProps {
  /** The tab shows; a hidden tab stays mounted with its state. */
  active: boolean;
  /** What stays above the scrolling rows (filter chips, a month bar). */
  head?: ReactNode;
  children: ReactNode;
}

/**
 * One tab of a page with tabs that all stay loaded: its head over its own scroll body, which comes back
 * where it was when the tab shows again (display: none forgets the position).
 */
export function TabPane({ active, head, children }: TabPaneProps) {
  const scroller = useRef<HTMLDivElement>(null);
  const scrollTop = useRef(0);
  // Whether the focus is in the rows: a reload that takes the focused control away (the button of an
  // action it answers) leaves it on the rows' scroll body, not on the page.
  const focusInRows = useRef(false);
  useLayoutEffect(() => {
    if (focusInRows.current && focusLost()) scroller.current?.focus({ preventScroll: true });
  });

  useLayoutEffect(() => {
    if (active && scroller.current) scroller.current.scrollTop = scrollTop.current;
  }, [active]);

  return (
    <section className={[styles.tab, !active && styles.hidden].filter(Boolean).join(" ")}>
      {head}
      <div
        ref={scroller}
        className={styles.scroller}
        // A keyboard can scroll it even when its rows hold no control.
        tabIndex={0}
        onFocus={() => (focusInRows.current = true)}
        onBlur={(event) => {
          focusInRows.current = event.currentTarget.contains(event.relatedTarget);
        }}
        onScroll={(event) => {
          if (active) scrollTop.current = event.currentTarget.scrollTop;
        }}
      >
        {children}
      </div>
    </section>
  );
}

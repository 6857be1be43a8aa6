import type { ReactNode } from "react";

import { getNavigator } from "@/router/appNavigator";

import styles from "./photoView.module.css";

export interface FadeRouteProps {
  page: ReactNode;
  /** False while the entry comes in or goes out. */
  visible: boolean;
  /** The fade's length, the navigator's transition by default. */
  durationMs?: number;
}

/** A full-screen page that fades in and out instead of sliding. */
export function FadeRoute({ page, visible, durationMs = 300 }: FadeRouteProps) {
  return (
    <div className={styles.fade} style={{ opacity: visible ? 1 : 0, transitionDuration: `${durationMs}ms` }}>
      {page}
    </div>
  );
}

/**
 * Pushes `page` over the current page as an entry that fades in and out; back closes it. Settles with
 * the value it is popped with.
 */
export function pushFadeRoute<T = unknown>(page: ReactNode): Promise<T | undefined> {
  const navigator = getNavigator();
  return navigator.showPopup<T>(({ visible }) => (
    <FadeRoute page={page} visible={visible} durationMs={navigator.transitionDuration} />
  )).result;
}

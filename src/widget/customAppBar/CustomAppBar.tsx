import type { CSSProperties, ReactNode } from "react";

import styles from "./CustomAppBar.module.css";

export interface CustomAppBarProps {
  /** The bar's height in px, below the status bar (44 by default). */
  height?: number;
  children?: ReactNode;
  className?: string;
  style?: CSSProperties;
}

/** A plain app bar that holds one view 5 px from its left edge, above a thin grey line. */
export function CustomAppBar({ height = 44, children, className, style }: CustomAppBarProps) {
  return (
    <div
      className={[styles.bar, className].filter(Boolean).join(" ")}
      style={{ "--custom-app-bar-height": `${height}px`, ...style } as CSSProperties}
    >
      <div className={styles.content}>{children}</div>
    </div>
  );
}

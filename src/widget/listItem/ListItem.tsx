import type { ReactNode } from "react";

import rig from "@/assets/rig.svg";

import styles from "./ListItem.module.css";

export interface ListItemProps {
  title: string;
  /** What the row holds, before the arrow. */
  trailing?: ReactNode;
  trailingClassName?: string;
  onTap: () => void;
}

/** One tappable row of the personal pages: the title, what it holds, the arrow. */
export function ListItem({ title, trailing, trailingClassName, onTap }: ListItemProps) {
  return (
    <button type="button" className={styles.row} onClick={onTap}>
      <span className={styles.title}>{title}</span>
      <span className={[styles.trailing, trailingClassName].filter(Boolean).join(" ")}>{trailing}</span>
      <img className={styles.arrow} src={rig} alt="" />
    </button>
  );
}

export { rig as arrowIcon };

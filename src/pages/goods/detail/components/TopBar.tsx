import { memo } from "react";

import { InlineSvg } from "@/widget/inlineSvg";

import iconBack from "../../img/icon_back.svg?raw";
import styles from "../detail.module.css";

export interface TopBarProps {
  title?: string;
  /** White with the goods' name once the content has scrolled; transparent over the images before. */
  solid: boolean;
  onBack: () => void;
}

/** The bar over the head images: the back icon, and the name once the page has scrolled. */
export const TopBar = memo(function TopBar({ title, solid, onBack }: TopBarProps) {
  return (
    <div className={[styles.topBar, solid && styles.topBarSolid].filter(Boolean).join(" ")}>
      <button type="button" className={styles.back} onClick={onBack} aria-label="返回">
        <InlineSvg markup={iconBack} className={styles.backIcon} />
      </button>
      {solid && <div className={styles.topTitle}>{title}</div>}
    </div>
  );
});

import type { ReactNode } from "react";

import { NetImage } from "@/widget/netImage/NetImage";

import badgeStyles from "./CornerBadge.module.css";
import styles from "./GoodsTile.module.css";

export interface GoodsTileProps {
  thumb: string | undefined;
  placeholder: string;
  /** Not yet: the picture's frame shows empty. */
  pending?: boolean;
  /** The corner badge; none without it. */
  badge?: string;
  name: string | undefined;
  /** The name line's own spacing and weight. */
  nameClassName: string;
  onPress: () => void;
  /** The price line below the name. */
  children: ReactNode;
}

/** One goods tile of a row that scrolls sideways. */
export function GoodsTile({
  thumb,
  placeholder,
  pending = false,
  badge,
  name,
  nameClassName,
  onPress,
  children,
}: GoodsTileProps) {
  return (
    <button type="button" className={styles.tile} onClick={onPress}>
      <span className={styles.picture}>
        <NetImage className={styles.thumb} src={thumb} pending={pending} placeholder={placeholder} />
        {badge && <CornerBadge src={badge} />}
      </span>
      <span className={`${styles.name} ${nameClassName}`}>{name}</span>
      {children}
    </button>
  );
}

/** A badge over the top-left corner of a goods picture; its parent is positioned. */
export function CornerBadge({ src }: { src: string }) {
  return <img className={badgeStyles.badge} src={src} alt="" />;
}

import empty from "./empty.svg";
import styles from "./EmptyView.module.css";

export interface EmptyViewProps {
  /** The picture above the text; the list's own by default. */
  image?: string;
  /** The smaller picture of the goods list panes. */
  compact?: boolean;
}

/** What a list shows when its first page came back without rows. */
export function EmptyView({ image = empty, compact = false }: EmptyViewProps) {
  return (
    <div className={compact ? styles.compact : styles.empty}>
      <img src={image} alt="" />
      <span>暂无数据~</span>
    </div>
  );
}

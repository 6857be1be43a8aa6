import styles from "./EmptyView.module.css";

/** A list without rows: its picture above "暂无数据~". */
export function EmptyView({ image }: { image: string }) {
  return (
    <div className={styles.empty}>
      <img src={image} alt="" />
      <span>暂无数据~</span>
    </div>
  );
}

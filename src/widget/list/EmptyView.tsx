import empty from "./empty.svg";
import styles from "./EmptyView.module.css";

/** What a list shows when its first page came back without rows. */
export function EmptyView() {
  return (
    <div className={styles.empty}>
      <img src={empty} alt="" />
      <span>暂无数据~</span>
    </div>
  );
}

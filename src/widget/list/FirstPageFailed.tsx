import styles from "./FirstPageFailed.module.css";

/** The row of a list whose first page did not arrive, with the retry. */
export function FirstPageFailed({ onRetry }: { onRetry: () => void }) {
  return (
    <div className={styles.row}>
      加载失败
      <button type="button" className={styles.retry} onClick={onRetry}>
        重新加载
      </button>
    </div>
  );
}

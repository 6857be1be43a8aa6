import styles from "./FirstPageFailed.module.css";

export interface FirstPageFailedProps {
  /** What went wrong; "加载失败" by default. */
  message?: string;
  onRetry: () => void;
}

/** The place of content that did not arrive, with the retry. */
export function FirstPageFailed({ message = "加载失败", onRetry }: FirstPageFailedProps) {
  return (
    <div className={styles.row}>
      {message}
      <button type="button" className={styles.retry} onClick={onRetry}>
        重新加载
      </button>
    </div>
  );
}

import styles from "./FirstPageFailed.module.css";

export interface FirstPageFailedProps {
  /** What went wrong; "加载失败" by default. */
  message?: string;
  /** Absent where loading again could never bring the content. */
  onRetry?: () => void;
  /** In a footer's line, not a row of its own. */
  inline?: boolean;
}

/** Content that did not arrive, with the retry where one can help: the row of a failed first page or panel, or a footer's text. */
export function FirstPageFailed({ message = "加载失败", onRetry, inline = false }: FirstPageFailedProps) {
  return (
    <div className={inline ? styles.inline : styles.row}>
      {message}
      {onRetry && (
        <button type="button" className={styles.retry} onClick={onRetry}>
          重新加载
        </button>
      )}
    </div>
  );
}

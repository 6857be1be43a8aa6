import styles from "./FirstPageFailed.module.css";

export interface FirstPageFailedProps {
  onRetry: () => void;
  /** In a footer's line, not a row of its own. */
  inline?: boolean;
}

/** A list's page that did not arrive, with the retry: the row of a failed first page, or a footer's text. */
export function FirstPageFailed({ onRetry, inline = false }: FirstPageFailedProps) {
  return (
    <div className={inline ? styles.inline : styles.row}>
      加载失败
      <button type="button" className={styles.retry} onClick={onRetry}>
        重新加载
      </button>
    </div>
  );
}

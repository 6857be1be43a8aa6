import styles from "./loading.module.css";
import { LogoSpinner } from "./LogoSpinner";

/**
 * A page's own loading state until its first reply: the logo spinner in the middle of the page, where the
 * loading overlay draws its own, over the page and clear of its flow. While that overlay is drawn over the
 * page, this one shows nothing, so one loading state shows at a time.
 */
export function PageLoading() {
  return (
    <div className={`${styles.pageLoading} ${styles.ownLoading}`}>
      <LogoSpinner />
    </div>
  );
}

import { SearchIcon } from "@/widget/icons/icons";

import styles from "../search.module.css";

/** The results pages' search box: the term in grey, not a field; a tap goes back to searching. */
export function KeywordBox({ keyword, onTap }: { keyword: string; onTap: () => void }) {
  return (
    <button type="button" className={styles.searchBox} onClick={onTap} aria-label={`搜索：${keyword}`}>
      <SearchIcon className={styles.searchIcon} />
      <span className={styles.keyword}>{keyword}</span>
    </button>
  );
}

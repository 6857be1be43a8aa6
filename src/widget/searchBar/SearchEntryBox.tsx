import { openSearchFrom, type SearchOpener as SearchBack } from "@/router/searchBack";

import { SearchIcon } from "@/widget/icons/icons";

import styles from "./SearchEntryBox.module.css";

/** The grey "搜商机" box of an app bar: a tap target that opens the search entry page, not a field. */
export function SearchEntryBox({ back, className }: { back: SearchBack; className?: string }) {
  return (
    <button
      type="button"
      className={[styles.box, className].filter(Boolean).join(" ")}
      onClick={() => void openSearchFrom(back)}
    >
      <SearchIcon className={styles.icon} />
      搜商机
    </button>
  );
}

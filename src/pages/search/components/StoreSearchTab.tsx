/*
 * Shows the hot store names as chips, and a tap on one starts a store search for that name.
 */
import { Api } from "@/api";
import { HotStoreItem } from "@/models/search";

import { pushSearchStore } from "@/router/pushHelpers";

import styles from "../search.module.css";
import { useHotNames } from "./hotWords";
import { WordChips } from "./WordChips";

/** The merchant tab while nothing is suggested: the hot store names. */
export function StoreSearchTab() {
  // The hook gives undefined until names have come; the empty list lets the heading stand without
  // chips meanwhile.
  const hotStores = useHotNames(Api.getHotStore, (body) => HotStoreItem.fromJson(body).data) ?? [];

  return (
    <div className={styles.tabPage}>
      <section className={styles.block} aria-label="大家都在搜">
        <h2 className={styles.blockTitle}>大家都在搜</h2>
        <WordChips words={hotStores} onTap={(name) => void pushSearchStore(name)} />
      </section>
    </div>
  );
}

/*
 * Offers past search terms and hot words as chips, each of which starts a goods search when
 * tapped. The history is read on mount and kept in local state, while the hot words come through
 * their own hook, so neither waits for the other. Deleting the history asks for confirmation
 * first, then clears both the stored terms and the local copy.
 */
import { useEffect, useState } from "react";

import { Api } from "@/api";
import { HotGoodsItem } from "@/models/search";

import { pushSearchGoods } from "@/router/pushHelpers";

import { MessageDialog, showCardDialog } from "@/widget/dialogs";

import { useAlive } from "@/hooks/useAlive";
import { SearchService } from "@/services";

import styles from "../search.module.css";
import { useHotNames } from "./hotWords";
import { WordChips } from "./WordChips";

/** The goods tab while nothing is suggested: the member's search history, then the hot words. */
export function GoodsSearchTab() {
  const hotWords = useHotNames(Api.getHotGoods, (body) => HotGoodsItem.fromJson(body).data);
  // Empty at first, so the history block stays out until terms have come, and for good when there
  // are none.
  const [history, setHistory] = useState<string[]>([]);

  const alive = useAlive();
  useEffect(() => {
    // Terms that arrive after the tab has gone are dropped, as `alive()` is asked when the answer
    // comes and not when the request starts.
    void SearchService.getHistory().then((terms) => alive() && setHistory(terms));
  }, [alive]);

  const deleteHistory = () =>
    void showCardDialog(
      (close) => (
        <MessageDialog
          title=""
          message="确定删除全部历史记录吗？"
          positiveText="确定"
          negativeText="取消"
          onCloseEvent={() => close()}
          onPositivePressEvent={() => {
            void SearchService.removeHistory();
            // The removal above is not awaited and does not touch this state, so the local copy is
            // emptied by hand; otherwise the old chips would stay until the tab mounts again.
            setHistory([]);
            close();
          }}
        />
      ),
      { barrierDismissible: false },
    );

  const search = (word: string) => void pushSearchGoods(word);
  return (
    <div className={styles.tabPage}>
      {history.length > 0 && (
        <section className={styles.block} aria-label="历史搜索">
          <div className={styles.blockHead}>
            <h2 className={styles.blockTitle}>历史搜索</h2>
            <button type="button" className={styles.delete} onClick={deleteHistory}>
              删除
            </button>
          </div>
          <WordChips words={history} onTap={search} />
        </section>
      )}
      <section className={styles.block} aria-label="大家都在搜">
        <h2 className={styles.blockTitle}>大家都在搜</h2>
        {hotWords && <WordChips words={hotWords} onTap={search} />}
      </section>
    </div>
  );
}

/*
 * Shows the price index as a fixed header over a list of rows. `ExponentRows` asks for the index
 * once on mount, and the decoded rows go into state; until then, or after a failure, only the
 * header shows. A reply that is not "ok" ends in a toast, while an error thrown on the way goes to
 * `_reportError`.
 */
import { useEffect, useState } from "react";

import { Api } from "@/api";
import { failureMessage, readReply } from "@/api/reply";
import { type ExponentData, ExponentLists } from "@/models/category";

import { showToast } from "@/widget/loading/toast";
import { PageScaffold } from "@/widget/scaffold";

import { _reportError } from "@/errorScope";
import { useAlive } from "@/hooks/useAlive";
import { identityKey } from "@/utils/identityKey";
import { withoutNullTexts } from "@/utils/serverText";

import styles from "./ExponentList.module.css";
import { priceText } from "./index_page/components/PriceTicker";

/** The price index "价格指数": the latest price of each goods, loaded once. */
export default function ExponentList() {
  return (
    <PageScaffold title="价格指数">
      <ExponentRows />
    </PageScaffold>
  );
}

function ExponentRows() {
  const [rows, setRows] = useState<readonly ExponentData[]>([]);

  const alive = useAlive();
  useEffect(() => {
    const getHttp = async () => {
      const reply = readReply(await Api.getIndices());
      // The page may have been closed during the request; then neither the toast nor the rows may
      // follow.
      if (!alive()) return;
      if (reply.kind !== "ok") {
        showToast(failureMessage(reply));
        return;
      }
      // A reply without `data` gives an empty list. "null" texts are removed here, before the rows
      // reach state, so the markup needs no check of its own.
      setRows((ExponentLists.fromJson(reply.body).data ?? []).map(withoutNullTexts));
    };
    // An effect cannot await, so a rejected request or a failed decode is caught here instead of
    // going unhandled.
    getHttp().catch((error: unknown) => void _reportError(error));
  }, [alive]);

  return (
    <>
      <div className={styles.head}>
        <span>商品名称</span>
        <span>最新价格</span>
      </div>
      <ul className={styles.rows}>
        {rows.map((row) => (
          <li key={identityKey(row)} className={styles.row}>
            <span className={styles.name}>{row.name}</span>
            <span className={styles.price}>{priceText(row.price)}</span>
          </li>
        ))}
      </ul>
    </>
  );
}

import { useCallback, useEffect, useState } from "react";

import { Api, type ResultData } from "@/api";
import { failureMessage, readReply } from "@/api/reply";
import { decodeDetail } from "@/models/decode";
import type { SheetGoodsItem } from "@/models/store";
import { SheetGoodsList, SheetInfo } from "@/models/store";

import { showToast } from "@/widget/loading/toast";

import { _reportError } from "@/errorScope";
import { loadListPage } from "@/hooks/listPage";
import { useAlive } from "@/hooks/useAlive";
import { usePagedList } from "@/hooks/usePagedList";

import { nextBadges, type StoreBadges, UNLIT_BADGES } from "./storeVariant";

/** The store page waits a second before each pull-down and pull-up. */
const LIST_DELAY_MS = 1000;

/** The store's information, its badges and its goods, page by page. */
export function useStorePage(storeid: number | null) {
  const alive = useAlive();
  const [info, setInfo] = useState<SheetInfo>();
  const [badges, setBadges] = useState<StoreBadges>(UNLIT_BADGES);

  const applyInfo = useCallback(
    (result: ResultData) => {
      const reply = readReply(result);
      if (!alive()) return;
      if (reply.kind !== "ok") return showToast(failureMessage(reply));
      try {
        const loaded = decodeDetail(SheetInfo, reply.data);
        setInfo(loaded);
        setBadges((previous) => nextBadges(previous, loaded));
      } catch (error) {
        void _reportError(error);
      }
    },
    [alive],
  );
  const reloadInfo = useCallback(() => void Api.getStoreInfo(storeid).then(applyInfo), [storeid, applyInfo]);

  useEffect(() => reloadInfo(), [reloadInfo]);

  // The store's goods end with the first page the server refuses.
  const fetchPage = useCallback(
    (page: number, _shown: readonly SheetGoodsItem[], signal: AbortSignal) =>
      loadListPage(
        () => Api.getStoreGoods(storeid, page),
        (body) => SheetGoodsList.fromJson(body).data,
        { signal, onRefused: () => ({ items: [], end: true }) },
      ),
    [storeid],
  );
  const goods = usePagedList<SheetGoodsItem>({ fetchPage, keyOf: (item) => item.id, delayMs: LIST_DELAY_MS });

  return { info, badges, reloadInfo, goods };
}

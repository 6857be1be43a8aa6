import { useCallback, useEffect, useState } from "react";

import { Api, type ResultData } from "@/api";
import { decodeOrReport, failureMessage, readReply } from "@/api/reply";
import { decodeDetail } from "@/models/decode";
import type { SheetGoodsItem } from "@/models/store";
import { SheetGoodsList, SheetInfo } from "@/models/store";

import { showToast } from "@/widget/loading/toast";

import { LIST_DELAY_MS, loadListPage } from "@/hooks/listPage";
import { useAlive } from "@/hooks/useAlive";
import { usePagedList } from "@/hooks/usePagedList";

import { nextBadges, type StoreBadges, UNLIT_BADGES } from "./storeVariant";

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
      const loaded = decodeOrReport(() => decodeDetail(SheetInfo, reply.data));
      if (!loaded) return;
      setInfo(loaded);
      setBadges((previous) => nextBadges(previous, loaded));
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

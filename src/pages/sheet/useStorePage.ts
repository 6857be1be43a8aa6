/*
 * Gives the store page its record, badges and paged goods for one store id. The record and the
 * goods load separately, and each loaded record is also folded into the badges.
 */
import { useCallback, useState } from "react";

import { Api } from "@/api";
import { decodeDetail } from "@/models/decode";
import type { SheetGoodsItem } from "@/models/store";
import { SheetGoodsList, SheetInfo } from "@/models/store";

import { LIST_DELAY_MS, loadListPage } from "@/hooks/listPage";
import { usePagedList } from "@/hooks/usePagedList";
import { useRecordLoad } from "@/hooks/useRecordLoad";

import { nextBadges, type StoreBadges, UNLIT_BADGES } from "./storeVariant";

/** The store's information, its badges and its goods, page by page. */
export function useStorePage(storeid: number | null) {
  const [badges, setBadges] = useState<StoreBadges>(UNLIT_BADGES);
  const info = useRecordLoad({
    request: () => Api.getStoreInfo(storeid),
    decode: (data) => decodeDetail(SheetInfo, data),
    key: storeid,
    overlay: true,
    // The updater form hands nextBadges the latest badges; a value captured at render could be
    // outdated and lose one already lit.
    onLoaded: (loaded) => setBadges((previous) => nextBadges(previous, loaded)),
  });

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
  // fetchPage is memoised on storeid, so ordinary re-renders, such as a badge change, pass the
  // same function to the list.
  const goods = usePagedList<SheetGoodsItem>({ fetchPage, keyOf: (item) => item.id, delayMs: LIST_DELAY_MS });

  return {
    info: info.record,
    infoStatus: info.status,
    infoFailure: info.failure,
    badges,
    reloadInfo: info.reload,
    goods,
  };
}

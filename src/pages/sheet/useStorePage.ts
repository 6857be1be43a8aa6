import { useCallback, useState } from "react";

import { Api } from "@/api";
import { failureMessage, readReply } from "@/api/reply";
import { decodeDetail } from "@/models/decode";
import type { SheetGoodsItem } from "@/models/store";
import { SheetGoodsList, SheetInfo } from "@/models/store";

import { showToast } from "@/widget/loading/toast";

import { _reportError } from "@/errorScope";
import { useAlive } from "@/hooks/useAlive";
import { type Page, usePagedList } from "@/hooks/usePagedList";
import { useRecordLoad } from "@/hooks/useRecordLoad";

import { nextBadges, type StoreBadges, UNLIT_BADGES } from "./storeVariant";

/** The store page waits a second before each pull-down and pull-up. */
const LIST_DELAY_MS = 1000;

/** A goods page that did not arrive; its toast has been shown. */
class GoodsPageFailed extends Error {}

/** The store's information, its badges and its goods, page by page. */
export function useStorePage(storeid: number | null) {
  const alive = useAlive();
  const [badges, setBadges] = useState<StoreBadges>(UNLIT_BADGES);
  const info = useRecordLoad({
    request: () => Api.getStoreInfo(storeid),
    decode: (data) => decodeDetail(SheetInfo, data),
    key: storeid,
    overlay: true,
    onLoaded: (loaded) => setBadges((previous) => nextBadges(previous, loaded)),
  });

  // The store's goods end with the first page the server refuses.
  const fetchPage = useCallback(
    async (page: number): Promise<Page<SheetGoodsItem>> => {
      const reply = readReply(await Api.getStoreGoods(storeid, page));
      if (reply.kind === "refused") return { items: [], end: true };
      if (reply.kind === "failed") {
        if (alive()) showToast(failureMessage(reply));
        throw new GoodsPageFailed();
      }
      try {
        const items = SheetGoodsList.fromJson(reply.body).data ?? [];
        return { items, end: items.length === 0 };
      } catch (error) {
        if (alive()) void _reportError(error);
        throw error;
      }
    },
    [storeid, alive],
  );
  const goods = usePagedList<SheetGoodsItem>({ fetchPage, keyOf: goodsKey, delayMs: LIST_DELAY_MS });

  return { info: info.record, infoStatus: info.status, badges, reloadInfo: info.reload, goods };
}

/** A goods is known by its id; one that came without keeps apart by what it shows. */
const goodsKey = (item: SheetGoodsItem): string | number =>
  item.id ?? [item.name, item.thumb, item.price, item.cityName].join("|");

import { useCallback, useEffect, useState } from "react";

import { Api, type ResultData } from "@/api";
import { decodeOrReport, failureMessage, readReply } from "@/api/reply";
import { decodeDetail } from "@/models/decode";
import type { SheetGoodsItem } from "@/models/store";
import { SheetGoodsList, SheetInfo } from "@/models/store";

import { showToast } from "@/widget/loading/toast";

import { LIST_DELAY_MS } from "@/hooks/listPage";
import { useAlive } from "@/hooks/useAlive";
import { type Page, usePagedList } from "@/hooks/usePagedList";

import { nextBadges, type StoreBadges, UNLIT_BADGES } from "./storeVariant";

/** A goods page that did not arrive; its toast has been shown. */
class GoodsPageFailed extends Error {}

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
    async (page: number): Promise<Page<SheetGoodsItem>> => {
      const reply = readReply(await Api.getStoreGoods(storeid, page));
      if (reply.kind === "refused") return { items: [], end: true };
      if (reply.kind === "failed") {
        if (alive()) showToast(failureMessage(reply));
        throw new GoodsPageFailed();
      }
      const decoded = decodeOrReport(() => SheetGoodsList.fromJson(reply.body));
      if (!decoded) throw new GoodsPageFailed();
      const items = decoded.data ?? [];
      return { items, end: items.length === 0 };
    },
    [storeid, alive],
  );
  const goods = usePagedList<SheetGoodsItem>({ fetchPage, keyOf: goodsKey, delayMs: LIST_DELAY_MS });

  return { info, badges, reloadInfo, goods };
}

/** A goods is known by its id; one that came without keeps apart by what it shows. */
const goodsKey = (item: SheetGoodsItem): string | number =>
  item.id ?? [item.name, item.thumb, item.price, item.cityName].join("|");

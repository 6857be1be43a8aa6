import { useCallback, useEffect } from "react";

import type { GoodsDetailArguments } from "@/router/arguments";
import { useRoute } from "@/router/hooks";

import { TVRLoading } from "@/widget/loading/TVRLoading";

import { afterNextPaint } from "@/utils/afterNextPaint";
import { logger } from "@/utils/logger";

import { GoodsDetailView } from "./GoodsDetailView";
import type { PreparedDetail } from "./prepare";
import { useGoodsDetail } from "./useGoodsDetail";
import { useDrawnOnce } from "./warmUp";

export { warmUp } from "./warmUp";

type GoodsDetailProps = Pick<GoodsDetailArguments, "id"> & { prepared?: PreparedDetail };

const OVERLAY_MS = 3000;

/** "/goods-detail": one goods offer, to a buyer or to the seller who owns it. */
export default function GoodsDetail({ id = 0, prepared }: GoodsDetailProps) {
  const { navigator, entry } = useRoute();
  // Closes this page wherever it lies: the loading overlay may be above it.
  const closePage = useCallback((value?: unknown) => navigator.remove(entry.key, value), [navigator, entry]);
  const detail = useGoodsDetail(id, closePage, prepared);
  useLoadingOverlay();
  useDrawnOnce();
  return <GoodsDetailView detail={detail} onBack={() => navigator.back()} closePage={closePage} />;
}

/**
 * The loading overlay shows once the first frame has been painted, until three seconds after the page
 * came, whatever the replies do. Not within that frame: it would lay the page out a second time there.
 */
function useLoadingOverlay(): void {
  useEffect(() => {
    let shown = false;
    const cancelShow = afterNextPaint(() => {
      shown = true;
      void TVRLoading.loading();
    });
    const timer = setTimeout(() => {
      logger.print("Loading结束");
      if (TVRLoading.isShowing) void TVRLoading.hide();
      shown = false;
    }, OVERLAY_MS);
    return () => {
      cancelShow();
      clearTimeout(timer);
      // A page that closes early takes its overlay along, or it would cover the page below.
      if (shown && TVRLoading.isShowing) void TVRLoading.hide();
    };
  }, []);
}

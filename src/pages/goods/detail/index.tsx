import { useCallback } from "react";

import type { GoodsDetailArguments } from "@/router/arguments";
import { useRoute } from "@/router/hooks";

import { useStartOverlay } from "@/widget/loading/useStartOverlay";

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
  useStartOverlay(OVERLAY_MS, { up: "afterPaint", endLine: "Loading结束" });
  useDrawnOnce();
  return <GoodsDetailView detail={detail} onBack={() => navigator.back()} closePage={closePage} />;
}

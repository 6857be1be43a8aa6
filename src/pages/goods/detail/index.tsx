import { useCallback, useState } from "react";

import type { GoodsDetailArguments } from "@/router/arguments";
import { useRoute } from "@/router/hooks";

import { useStartOverlay } from "@/widget/loading/useStartOverlay";

import { GoodsDetailView } from "./GoodsDetailView";
import { useGoodsDetail } from "./useGoodsDetail";
import { SAMPLE_DETAIL, useDrawnOnce } from "./warmUp";

export { warmUp } from "./warmUp";

type GoodsDetailProps = Pick<GoodsDetailArguments, "id"> & { standby?: true };

const OVERLAY_MS = 3000;

/** "/goods-detail": one goods offer, to a buyer or to the seller who owns it. */
export default function GoodsDetail({ id = 0, standby }: GoodsDetailProps) {
  const { navigator, entry } = useRoute();
  // Closes this page wherever it lies: the loading overlay may be above it.
  const closePage = useCallback((value?: unknown) => navigator.remove(entry.key, value), [navigator, entry]);
  const back = useCallback(() => navigator.back(), [navigator]);
  const detail = useGoodsDetail(standby ? undefined : id, closePage);
  // A first load that failed takes the overlay down for good: the failure and its toast show unhidden,
  // and a retry shows the page's own loading state.
  const [failedOnce, setFailedOnce] = useState(false);
  if (detail.failed && !failedOnce) setFailedOnce(true);
  useStartOverlay(standby || failedOnce ? undefined : OVERLAY_MS, {
    up: "whenIdle",
    endLine: "Loading结束",
  });
  useDrawnOnce();
  // Drawn in advance, the page holds a sample goods until the tapped one has come: its frame is then
  // filled in rather than built.
  const [drawnInAdvance] = useState(standby === true);
  const sample = drawnInAdvance && !detail.goods && !detail.failed;
  return (
    <GoodsDetailView
      detail={sample ? SAMPLE_DETAIL : detail}
      sample={sample ? (standby ? "standby" : "waiting") : undefined}
      onBack={back}
      closePage={closePage}
    />
  );
}

import { useCallback } from "react";

import { useRoute } from "./hooks";
import { pushGoodsDetail } from "./pushHelpers";

/**
 * Opens a goods card's detail from this page: one page per tap. Only the page on top opens one, so a
 * second tap that still reaches this page before the detail is drawn over it (from then on a tap guard
 * holds taps off this page while the detail slides in) opens nothing; nor does a card without an id.
 * Gives the push's result, or undefined when nothing opened.
 */
export function useOpenGoodsDetail(): <T = unknown>(
  id: number | undefined,
) => Promise<T | undefined> | undefined {
  const { navigator, entry } = useRoute();
  return useCallback(
    <T>(id: number | undefined) =>
      id === undefined || navigator.top.key !== entry.key ? undefined : pushGoodsDetail<T>(id),
    [navigator, entry],
  );
}

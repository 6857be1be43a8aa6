import { useCallback } from "react";

import { useRoute } from "@/router/hooks";
import { NavigatorUtil } from "@/router/navigatorUtil";

/**
 * Closes the calling page's own entry with a value, wherever it lies on the stack. A second call, or a
 * call after the page has gone, closes nothing else.
 */
export function useCloseSelf(): (value?: unknown) => void {
  const { navigator, entry } = useRoute();
  return useCallback(
    (value?: unknown) => {
      NavigatorUtil.unFocus();
      navigator.remove(entry.key, value);
    },
    [navigator, entry.key],
  );
}

import { useEffect, useState } from "react";

import { afterNextPaint } from "@/utils/afterNextPaint";

/**
 * `value`, except that it turns true only once a frame with it true has been painted: what is costly to
 * draw waits out the frame that shows something more urgent. It turns false at once.
 */
export function useTrueAfterPaint(value: boolean): boolean {
  const [painted, setPainted] = useState(false);
  useEffect(() => {
    if (!value) return;
    const cancel = afterNextPaint(() => setPainted(true));
    return () => {
      cancel();
      setPainted(false);
    };
  }, [value]);
  return value && painted;
}

import { lazy, Suspense, useSyncExternalStore } from "react";

import { ProgressOverlay } from "@/utils/progressOverlay";

// Loaded when first shown, so the spinner's animation code stays out of the first screen.
const ProgressBox = lazy(() => import("./ProgressBox"));

/** The look of the global progress overlay ("加载中..."); mounted once at the app root. */
export function ProgressOverlayView() {
  const status = useSyncExternalStore(ProgressOverlay.subscribe, ProgressOverlay.getSnapshot);
  if (status === null) return null;
  return (
    <Suspense fallback={null}>
      <ProgressBox status={status} />
    </Suspense>
  );
}

import { createElement } from "react";

import type { Navigator } from "@/router/navigator";
import * as pushHelpers from "@/router/pushHelpers";

/** What browser journeys may drive while real pages that open routes do not exist yet. */
export interface NavTestHook {
  helpers: typeof pushHelpers;
  navigator: Navigator;
  /** The route paths on the stack, bottom first (pages without a route and popups as ""). */
  stack(): string[];
  /** No page is sliding in or out: only the top page and its popups show. */
  settled(): boolean;
  /** Pushes the page of shared widgets (in development and in the browser journeys' build only). */
  openWidgetGallery?(): Promise<void>;
}

/**
 * Exposes the navigator as `window.__nav` outside production builds, or in any build opened with `?e2e`
 * in its address; otherwise does nothing.
 */
export function exposeTestHook(navigator: Navigator): () => void {
  const wanted = import.meta.env.MODE !== "production" || new URLSearchParams(location.search).has("e2e");
  if (!wanted) return () => undefined;
  // The widget hooks are built only into the browser journeys' build (VITE_E2E_HOOKS=1).
  if (import.meta.env.VITE_E2E_HOOKS === "1") {
    void import("@/widget/payment/e2eHooks").then((m) => m.installWidgetHooks());
    void import("@/pages/my/address/e2eHooks").then((m) => m.installAddressHooks());
  }
  const target = window as Window & { __nav?: NavTestHook };
  target.__nav = {
    helpers: pushHelpers,
    navigator,
    stack: () => navigator.entries.map((entry) => entry.name ?? ""),
    settled: () => {
      const { entering, leaving } = navigator.getSnapshot();
      return entering === undefined && leaving.length === 0;
    },
  };
  // Release builds drop this branch, and the gallery's chunk with it.
  if (import.meta.env.DEV || import.meta.env.VITE_E2E_HOOKS === "1") {
    target.__nav.openWidgetGallery = () =>
      import("@/pages/__dev/WidgetGallery").then(
        ({ WidgetGallery }) => void navigator.pushPage(createElement(WidgetGallery)),
      );
  }
  return () => delete target.__nav;
}

import { createElement } from "react";

import type { Navigator } from "@/router/navigator";
import * as pushHelpers from "@/router/pushHelpers";

import { TVRLoading } from "@/widget/loading/TVRLoading";

import { ProgressOverlay } from "@/utils/progressOverlay";

/** What browser journeys may drive while real pages that open routes do not exist yet. */
export interface NavTestHook {
  helpers: typeof pushHelpers;
  navigator: Navigator;
  /** The route paths on the stack, bottom first (pages without a route and popups as ""). */
  stack(): string[];
  /** No page is sliding in or out: only the top page and its popups show. */
  settled(): boolean;
  /**
   * The loading overlay: whether it or "加载中..." is up, how many times it has been put up, and how many
   * of those came over the page now on top (one already up when that page came counts).
   */
  loadingOverlay(): { up: boolean; shown: number; overTopPage: number };
  /** Pushes the page of shared widgets. */
  openWidgetGallery(): Promise<void>;
}

/** Test hooks exist only in a build made for the browser journeys (VITE_E2E_HOOKS=1), opened with `?e2e`. */
export const testHooksWanted = (hooksBuild: string | undefined, search: string): boolean =>
  hooksBuild === "1" && new URLSearchParams(search).has("e2e");

/**
 * Exposes the navigator as `window.__nav` in a build made for the browser journeys and opened with
 * `?e2e` in its address; otherwise does nothing, and a release build holds none of it.
 */
export function exposeTestHook(navigator: Navigator): () => void {
  if (!testHooksWanted(import.meta.env.VITE_E2E_HOOKS, location.search)) return () => undefined;
  void import("@/widget/payment/e2eHooks").then((m) => m.installWidgetHooks());
  void import("@/pages/my/address/e2eHooks").then((m) => m.installAddressHooks());
  // For each page, the overlays put up before it came; the pages there at the start came before any.
  const shownBefore = new Map(navigator.entries.map((entry) => [entry.key, 0]));
  const stopNoting = navigator.subscribe(() => {
    const before = TVRLoading.timesShown - (TVRLoading.isShowing ? 1 : 0);
    for (const { key } of navigator.entries) if (!shownBefore.has(key)) shownBefore.set(key, before);
  });
  const target = window as Window & { __nav?: NavTestHook };
  target.__nav = {
    helpers: pushHelpers,
    navigator,
    stack: () => navigator.entries.map((entry) => entry.name ?? ""),
    settled: () => {
      const { entering, leaving } = navigator.getSnapshot();
      return entering === undefined && leaving.length === 0;
    },
    loadingOverlay: () => {
      const top = navigator.entries.filter((entry) => entry.kind === "page").at(-1);
      const shown = TVRLoading.timesShown;
      return {
        up: TVRLoading.isShowing || ProgressOverlay.getSnapshot() !== null,
        shown,
        overTopPage: shown - (shownBefore.get(top?.key ?? "") ?? shown),
      };
    },
    openWidgetGallery: () =>
      import("@/pages/__dev/WidgetGallery").then(
        ({ WidgetGallery }) => void navigator.pushPage(createElement(WidgetGallery)),
      ),
  };
  return () => {
    stopNoting();
    delete target.__nav;
  };
}

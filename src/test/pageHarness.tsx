import type { Navigator } from "@/router/navigator";
import { AppRouter } from "@/router/routes";

import { TVRLoading } from "@/widget/loading/TVRLoading";

import { SpUtil } from "@/utils/spUtil";

import { drawNavigator } from "./drawNavigator";
import { MemoryStore } from "./memoryStore";

/** One route opened as the app's only page, on a fresh device store. */
export interface OpenedPage {
  navigator: Navigator;
  store: MemoryStore;
  /** The page on top: its route and the values it received. */
  top(): [string | undefined, Record<string, unknown> | undefined];
}

export async function openPage(route: string, stored: Record<string, string> = {}): Promise<OpenedPage> {
  const store = new MemoryStore(stored);
  SpUtil.resetForTests(store);
  await SpUtil.getInstance();
  const navigator = drawNavigator(new AppRouter(), route);
  TVRLoading.appContext = navigator;
  return {
    navigator,
    store,
    top() {
      const entry = navigator.entries.filter((candidate) => candidate.kind === "page").at(-1);
      return [entry?.name, entry?.content.type === "route" ? entry.content.props : undefined];
    },
  };
}

import type { Navigator } from "@/router/navigator";
import { pushSearchPage } from "@/router/pushHelpers";

import { SpUtil } from "@/utils/spUtil";

/** The pages that open a search, by the value each stores under "searchBack". */
export type SearchOpener = "index" | "category" | "cateList" | "prefecture";

/** The route the goods results' back arrow returns to, for each opener. */
const RETURNS_TO: Readonly<Record<SearchOpener, string>> = {
  index: "/",
  category: "/",
  cateList: "/goods-list",
  prefecture: "/prefecture-list",
};

/** Opens the search entry page from one of its openers, noting first where the goods results return to. */
export async function openSearchFrom(opener: SearchOpener): Promise<void> {
  await SpUtil.getInstance();
  void SpUtil.putString("searchBack", opener);
  void pushSearchPage();
}

/** The route named by a stored "searchBack" value; none for any other value. */
export function searchBackRoute(value: string): string | undefined {
  return Object.hasOwn(RETURNS_TO, value) ? RETURNS_TO[value as SearchOpener] : undefined;
}

/**
 * The goods results' back arrow: back past the search entry page to the page that opened the search.
 * Without a known opener it does nothing; when the opener has left the stack meanwhile, it closes only the
 * results.
 */
export async function returnFromSearch(navigator: Navigator): Promise<void> {
  await SpUtil.getInstance();
  const route = searchBackRoute(SpUtil.getString("searchBack"));
  if (route === undefined) return;
  if (navigator.entries.some((entry) => entry.name === route)) navigator.popUntil(route);
  else navigator.pop();
}

import { pushSearchPage } from "@/router/pushHelpers";

import { SpUtil } from "@/utils/spUtil";

/** Where the goods search results' back arrow returns to, by the page that opened the search. */
export type SearchBack = "index" | "category" | "cateList" | "prefecture";

/** Opens the search entry page without a keyword, noting first which page it was opened from. */
export async function openSearchFrom(back: SearchBack): Promise<void> {
  await SpUtil.getInstance();
  SpUtil.putString("searchBack", back);
  void pushSearchPage();
}

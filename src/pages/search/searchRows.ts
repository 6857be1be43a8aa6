import { Api } from "@/api";
import { type Goods, GoodsItem } from "@/models/search";

import type { ListFilter } from "@/widget/dropdown";

import { loadListPage } from "@/hooks/listPage";
import type { Page } from "@/hooks/usePagedList";

/**
 * A row of the goods results: a goods found, or the head of the guess-you-like goods shown when nothing
 * was found (`notice`: the server said so; `likeEmpty`: there are none to recommend) and those goods.
 */
export type SearchRow =
  | { kind: "goods"; goods: Goods }
  | { kind: "notFound"; notice: boolean; likeEmpty: boolean }
  | { kind: "like"; goods: Goods };

/** Rows of goods are known by the goods id; a goods without one is never taken for another. */
export const searchRowKey = (row: SearchRow): string | undefined =>
  row.kind === "notFound"
    ? "notFound"
    : row.goods.id === undefined
      ? undefined
      : `${row.kind}:${row.goods.id}`;

/** The guess-you-like goods are shown: their first page is asked for again, the notice as it was. */
export interface LikeShown {
  notice: boolean;
}

const readGoods = GoodsItem.fromJson;

/** One page of the goods "guess you like" for a term. */
async function likePage(
  keyword: string,
  page: number,
  notice: boolean,
  signal: AbortSignal,
): Promise<Page<SearchRow>> {
  const liked = await loadListPage(
    () => Api.getLikeGoodsList(keyword, page),
    (body) => readGoods(body).data,
    { signal },
  );
  const rows = liked.items.map((goods): SearchRow => ({ kind: "like", goods }));
  return {
    items: page === 1 ? [{ kind: "notFound", notice, likeEmpty: rows.length === 0 }, ...rows] : rows,
    end: liked.end,
  };
}

/** Nothing found: the notice, with the guess-you-like goods when they come. */
async function nothingFound(keyword: string, signal: AbortSignal): Promise<Page<SearchRow>> {
  try {
    return await likePage(keyword, 1, true, signal);
  } catch {
    // Its failure has been told; the notice stays, and a pull-down asks for the goods again.
    return { items: [{ kind: "notFound", notice: true, likeEmpty: false }], end: true };
  }
}

/**
 * Page `page` of the results for a term. The server says "nothing found" on page 1, and "no more" on a
 * later page, by refusing: nothing found brings the notice and the guess-you-like goods, whose own pages
 * then follow. `like` asks for the guess-you-like goods' first page in place of the results'.
 */
export function fetchSearchPage(
  keyword: string,
  filter: ListFilter,
  page: number,
  shown: readonly SearchRow[],
  signal: AbortSignal,
  like?: LikeShown,
): Promise<Page<SearchRow>> {
  if (page === 1 && like) return likePage(keyword, 1, like.notice, signal);
  if (page > 1 && shown.at(-1)?.kind !== "goods") return likePage(keyword, page, false, signal);
  return loadListPage(
    () => Api.getGoodsItem(keyword, page, filter),
    (body) => readGoods(body).data?.map((goods): SearchRow => ({ kind: "goods", goods })),
    { signal, onRefused: () => (page === 1 ? nothingFound(keyword, signal) : { items: [], end: true }) },
  );
}

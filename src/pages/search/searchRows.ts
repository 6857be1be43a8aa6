import { Api } from "@/api";
import { type Goods, GoodsItem } from "@/models/search";

import type { ListFilter } from "@/widget/dropdown";

import { loadListPage } from "@/hooks/listPage";
import type { Page } from "@/hooks/usePagedList";

/**
 * A row of the goods results: a goods found, or, when nothing was found, the notice and the goods
 * recommended in its place (`likeEmpty`: there are none).
 */
export type SearchRow =
  { kind: "goods"; goods: Goods } | { kind: "notFound"; likeEmpty: boolean } | { kind: "like"; goods: Goods };

export const searchRowKey = (row: SearchRow): string =>
  row.kind === "notFound" ? "notFound" : `${row.kind}:${row.goods.id ?? -1}`;

const readGoods = GoodsItem.fromJson;

/** One page of the goods "guess you like" for a term. */
async function likePage(keyword: string, page: number): Promise<Page<SearchRow>> {
  const liked = await loadListPage(
    () => Api.getLikeGoodsList(keyword, page),
    (body) => readGoods(body).data,
  );
  const rows = liked.items.map((goods): SearchRow => ({ kind: "like", goods }));
  return {
    items: page === 1 ? [{ kind: "notFound", likeEmpty: rows.length === 0 }, ...rows] : rows,
    end: liked.end,
  };
}

/**
 * Page `page` of the results for a term. The server says "nothing found" on page 1, and "no more" on a
 * later page, by refusing: nothing found brings the notice and the guess-you-like goods, whose own pages
 * then follow.
 */
export function fetchSearchPage(
  keyword: string,
  filter: ListFilter,
  page: number,
  shown: readonly SearchRow[],
): Promise<Page<SearchRow>> {
  if (page > 1 && shown.at(-1)?.kind !== "goods") return likePage(keyword, page);
  return loadListPage(
    () => Api.getGoodsItem(keyword, page, filter),
    (body) => readGoods(body).data?.map((goods): SearchRow => ({ kind: "goods", goods })),
    () => (page === 1 ? likePage(keyword, 1) : { items: [], end: true }),
  );
}

/*
 * Serves the public lookups: areas, goods lists, store search, hot words and keyword suggestions.
 * A list handler reads its filters from the query, lets a browse function find the matches, cuts
 * one page with pageOf and only then maps the rows to their reply shape. These routes are all open
 * and change nothing in the world themselves.
 */
import { CODE_FAILED, fail, ok } from "../lib/envelope";
import type { Router } from "../lib/router";
import {
  commaList,
  findGoods,
  findStores,
  goodsOfStore,
  goodsSuggestions,
  pageOf,
  popularGoods,
  specFilters,
  storeSuggestions,
} from "../world/catalog/browse";
import { areaGroups, goodsCard, storeSearchItem } from "../world/catalog/views";

/** Goods and store lists, the area filter, hot words and suggestions. */
export function registerSearchRoutes(router: Router): void {
  router.open("GET", "api/index/getArea", () => ok(areaGroups()));

  router.open("GET", "api/goods/getItems", ({ query, world }) => {
    // Kept as typed for the search; the trimmed form is used below only to decide whether this
    // counts as a keyword search.
    const keyword = query.get("keyword") ?? "";
    // Missing class ids are passed as 0 and the remaining filters as texts or lists.
    const found = findGoods(world.catalog, {
      keyword,
      type: query.text("type"),
      class1Id: query.int("class1_id") ?? 0,
      classId: query.int("class_id") ?? 0,
      sortKey: query.text("sortKey"),
      sortValue: query.text("sortValue"),
      areas: commaList(query.text("areas")),
      specs: specFilters(query),
    });
    // Paging comes before the mapping, so cards are built for the rows of this page alone.
    const rows = pageOf(found, query.int("page")).map((goods) => goodsCard(world, goods));
    // A keyword search tells "nothing (more) found" by its code; the browsing lists by an empty page.
    if (rows.length === 0 && keyword.trim() !== "") return fail("没有找到相关商品", CODE_FAILED, []);
    return ok(rows);
  });

  router.open("GET", "api/goods/getLikeGoodsList", ({ query, world }) =>
    ok(pageOf(popularGoods(world.catalog), query.int("page")).map((goods) => goodsCard(world, goods))),
  );

  router.open("GET", "api/goods/getHotGoods", ({ world }) =>
    ok(world.catalog.hotWords.map((name) => ({ name }))),
  );

  // The hot list holds ids only. flatMap drops an id without a store, so ids 1, 2, 3 with 2 absent
  // give two names and no gap.
  router.open("GET", "api/store/getHotStore", ({ world }) =>
    ok(
      world.catalog.hotStoreIds.flatMap((id) => {
        const store = world.catalog.stores.get(id);
        return store ? [{ store_name: store.name }] : [];
      }),
    ),
  );

  router.open("GET", "api/goods/getGoodsHotKeywords", ({ query, world }) =>
    ok({ keywords: goodsSuggestions(world.catalog, query.text("keyword")) }),
  );

  router.open("GET", "api/merchant/getMerchantSuggestKeywords", ({ query, world }) =>
    ok({ keywords: storeSuggestions(world.catalog, query.text("keyword")) }),
  );

  router.open("GET", "api/index/storeSearch", ({ query, world }) => {
    const { catalog } = world;
    const found = findStores(catalog, {
      name: query.text("store_name"),
      areas: commaList(query.text("area")),
      field: query.text("field"),
      order: query.text("order"),
    });
    // The goods of a store are counted per row, after paging, so stores on other pages cost
    // nothing.
    return ok(
      pageOf(found, query.int("page")).map((store) =>
        storeSearchItem(store, goodsOfStore(catalog, store.id).length),
      ),
    );
  });
}

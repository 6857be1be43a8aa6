/*
 * Registers the routes through which a seller looks up class specs, publishes or edits goods,
 * lists them and changes their state. Each handler turns query values into arguments for the
 * catalog functions and wraps the outcome in an ok or fail envelope. The member routes do their
 * work inside attempt and, saving aside, first resolve the goods through ownGoods or the store
 * through ownStore.
 */
import { fail, ok } from "../lib/envelope";
import type { Router } from "../lib/router";
import { type CatalogGoods, inPromotionTab } from "../world/catalog/catalog";
import {
  applyPromotion,
  attempt,
  ownGoods,
  ownStore,
  refreshGoods,
  removePromotion,
  saveGoods,
  setShelf,
} from "../world/catalog/seller";
import { ediGoodsData, listData, specData } from "../world/catalog/views";

/**
 * The keys are the accepted goods_type values. onShelf splits the goods first and inPromotionTab
 * splits the shelf, so one item falls under one tab and the three counts add up to all of the
 * store's goods.
 */
const TABS: Readonly<Record<string, (goods: CatalogGoods) => boolean>> = {
  normal: (goods) => goods.onShelf && !inPromotionTab(goods),
  promote: (goods) => goods.onShelf && inPromotionTab(goods),
  offline: (goods) => !goods.onShelf,
};

/** Publishing and the seller's goods management. */
export function registerReleaseRoutes(router: Router): void {
  router.open("GET", "api/goods/getClassSpecList", ({ query, world }) => {
    const classId = query.int("class_id") ?? 0;
    const node = world.catalog.node(classId);
    // Specs hang on third-level classes here, so a missing id (read as 0), an unknown one or a
    // higher level gets the same refusal.
    return node?.level === 3 ? ok(specData(world.catalog, classId)) : fail("分类不存在");
  });

  router.member("GET", "api/member/getGoodsAdd", ({ query, member, world }) =>
    attempt(() => ok(ediGoodsData(world.catalog, ownGoods(world, member, query)))),
  );

  router.member("POST", "api/member/postGoodsAdd", ({ query, member, world }) =>
    attempt(() => {
      const { goods, created } = saveGoods(world, member, query);
      // An edit reports a plain save whatever the goods type; the pending-approval text is for
      // newly created goods of type 2.
      const msg = !created ? "保存成功" : goods.goodsType === 2 ? "提交成功，等待管理员审核" : "发布成功";
      return ok({ id: goods.id }, msg);
    }),
  );

  // One tab of the member's own goods, newest first, with the counts of all three tabs.
  router.member("GET", "api/member/getGoodsList", ({ query, member, world }) =>
    attempt(() => {
      const store = ownStore(world, member);
      const tab = TABS[query.text("goods_type")];
      if (!tab) return fail("参数错误");
      // Clamped to 1..50: a size of 0 becomes 1, 200 becomes 50, and a missing one 10.
      const size = Math.min(Math.max(query.int("size") ?? 10, 1), 50);
      const page = Math.max(query.int("page") ?? 1, 1);
      // Spreading the map's values gives a new array, so sorting leaves the catalog's own order
      // alone. Equal update times fall back to the lower id, which keeps pages stable.
      const mine = [...world.catalog.goods.values()]
        .filter((goods) => goods.storeId === store.id)
        .sort((a, b) => b.updatedAt - a.updatedAt || a.id - b.id);
      const rows = mine.filter(tab);
      // Counts run over all of the store's goods, not over the requested tab or page.
      const count = (name: string) => mine.filter(TABS[name]).length;
      return ok({
        total_nums: rows.length,
        current_page: String(page),
        page_size: size,
        page_count: Math.ceil(rows.length / size),
        list_data: rows.slice((page - 1) * size, page * size).map((goods) => listData(world.catalog, goods)),
        normal_goods_nums: count("normal"),
        promote_goods_nums: count("promote"),
        offline_goods_nums: count("offline"),
      });
    }),
  );

  router.member("POST", "api/member/updateGoodsState", ({ query, member, world }) =>
    attempt(() => ok(undefined, setShelf(ownGoods(world, member, query), query.int("opt_goods_state")))),
  );

  router.member("POST", "api/member/postGoodsRefresh", ({ query, member, world }) =>
    attempt(() => ok(undefined, refreshGoods(world, ownGoods(world, member, query)))),
  );

  router.member("POST", "api/member/addGoodsPromote", ({ query, member, world }) =>
    attempt(() => ok(undefined, applyPromotion(ownGoods(world, member, query), query.text("promote_price")))),
  );

  router.member("POST", "api/member/removeGoodsPromote", ({ query, member, world }) =>
    attempt(() => ok(undefined, removePromotion(ownGoods(world, member, query)))),
  );
}

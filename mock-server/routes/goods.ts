/*
 * Looks goods up by id in the world's catalog and answers with views built from them, or with a
 * refusal when the id is unknown. Reading is open to visitors, while changing the shelf state
 * needs a member and goes through ownGoods before setShelf. The change is made on the goods object
 * itself.
 */
import { fail, ok } from "../lib/envelope";
import type { Router } from "../lib/router";
import { recommendationsFor } from "../world/catalog/browse";
import { isPublic } from "../world/catalog/catalog";
import { attempt, ownGoods, setShelf } from "../world/catalog/seller";
import { goodsDetail, recommendItem } from "../world/catalog/views";

/** The goods detail page: the goods, its recommendations, its share poster and the owner's take-off. */
export function registerGoodsRoutes(router: Router): void {
  // Goods off the shelf or waiting for review are shown to their owner only.
  router.open("GET", "api/goods/getGoodsDetail", ({ query, member, world }) => {
    const id = query.int("id");
    if (id === undefined) return fail("参数错误");
    const goods = world.catalog.goods.get(id);
    if (!goods) return fail("商品不存在");
    // A visitor has no member and so is never the owner.
    const owner = member !== null && member.storeId === goods.storeId;
    // Goods that is on the shelf yet not public gets the review message; otherwise the refusal
    // says it was taken down.
    if (!isPublic(goods) && !owner) return fail(goods.onShelf ? "商品审核中，暂不可查看" : "该商品已下架");
    return ok(goodsDetail(world, goods, member));
  });

  router.open("GET", "api/goods/getGoodsRecommend", ({ query, world }) => {
    // A missing id becomes 0 and is refused as unknown goods.
    const goods = world.catalog.goods.get(query.int("id") ?? 0);
    if (!goods) return fail("商品不存在");
    return ok(recommendationsFor(world.catalog, goods).map(recommendItem));
  });

  router.open("GET", "api/goods/getGoodsShareQrcode", ({ query, world }) => {
    const goods = world.catalog.goods.get(query.int("id") ?? 0);
    if (!goods) return fail("商品不存在");
    return ok({ img: `${world.fileUrl("share-poster.svg")}?goods_id=${goods.id}` });
  });

  router.member("POST", "api/seller/updateGoodsState", ({ query, member, world }) =>
    attempt(() => {
      const goods = ownGoods(world, member, query);
      return ok(undefined, setShelf(goods, query.int("opt_goods_state")));
    }),
  );
}

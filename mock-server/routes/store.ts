/*
 * Serves a store's public pages by id and lets its owner read and save the profile. The open
 * routes look the store up in the catalog and refuse when it is absent; the owner's routes take no
 * id and get the store from the signed-in member through ownStore.
 */
import { fail, ok } from "../lib/envelope";
import type { Router } from "../lib/router";
import { goodsOfStore, pageOf } from "../world/catalog/browse";
import { attempt, ownStore, saveStoreProfile } from "../world/catalog/seller";
import { sheetDesc, sheetEdit, sheetGoodsItem, sheetInfo } from "../world/catalog/views";

/** A store's home page, introduction and share poster, and the owner's profile editor. */
export function registerStoreRoutes(router: Router): void {
  router.open("GET", "api/store/getStoreInfo", ({ query, member, world }) => {
    // A missing id is looked up as 0, so it ends in the same refusal as an unknown one.
    const store = world.catalog.stores.get(query.int("id") ?? 0);
    return store ? ok(sheetInfo(world, store, member)) : fail("店铺不存在");
  });

  // The store page knows the end of the goods only by a code other than "000".
  router.open("GET", "api/store/getStoreGoods", ({ query, world }) => {
    const store = world.catalog.stores.get(query.int("id") ?? 0);
    if (!store) return fail("店铺不存在");
    // A store without goods and a page past the last one both give no rows here, and so the same
    // refusal.
    const rows = pageOf(goodsOfStore(world.catalog, store.id), query.int("page"));
    if (rows.length === 0) return fail("暂无更多商品");
    return ok(rows.map((goods) => sheetGoodsItem(world.catalog, goods)));
  });

  router.open("GET", "api/store/getStoreDesc", ({ query, member, world }) => {
    const store = world.catalog.stores.get(query.int("id") ?? 0);
    return store ? ok(sheetDesc(store, member)) : fail("店铺不存在");
  });

  router.open("GET", "api/store/shareStoreQrcode", ({ query, world }) => {
    const store = world.catalog.stores.get(query.int("store_id") ?? 0);
    if (!store) return fail("店铺不存在");
    // The poster is one shared file; the store id is only appended to its address as a query
    // value.
    return ok({ img: `${world.fileUrl("share-poster.svg")}?store_id=${store.id}` });
  });

  router.member("GET", "api/seller/getStoreConfig", ({ member, world }) =>
    attempt(() => ok(sheetEdit(ownStore(world, member)))),
  );

  // The store comes from the member, not from the query, so the query supplies only the new
  // profile values.
  router.member("POST", "api/seller/setStoreConfig", ({ query, member, world }) =>
    attempt(() => ok(undefined, saveStoreProfile(world, ownStore(world, member), query))),
  );
}

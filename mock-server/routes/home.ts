import { ok } from "../lib/envelope";
import type { Json } from "../lib/json";
import type { Router } from "../lib/router";
import { goodsOfStore, pageOf } from "../world/catalog/browse";
import { type Catalog, isPromoted, isPublic, type PriceIndex, type Station } from "../world/catalog/catalog";
import { memberService, memberServiceInfo, supplyItem, tjsp } from "../world/catalog/views";
import type { Member, World } from "../world/world";

/** How many special offers and price indices the home feed carries; the full lists have pages of their own. */
const FEED_OFFERS = 8;
const FEED_INDICES = 6;

function stationFor(catalog: Catalog, member: Member | null): Station {
  const id = member ? catalog.memberStations.get(member.id) : undefined;
  return (id !== undefined ? catalog.stations.get(id) : undefined) ?? catalog.defaultStation;
}

const latest = (index: PriceIndex) => {
  const last = index.history[index.history.length - 1];
  return { name: index.name, price: last?.price ?? "", created_at: last?.date ?? "" };
};

/** One section of the home feed by its key; undefined for a key the feed does not know. */
function feedSection(world: World, member: Member | null, key: string): Json | undefined {
  const { catalog } = world;
  switch (key) {
    case "member_service":
      return memberService(stationFor(catalog, member));
    case "banners":
      return catalog.banners.map(({ img, type, url }) => ({ img, type, url }));
    case "tjsp":
      return [...catalog.goods.values()]
        .filter((goods) => isPublic(goods) && isPromoted(goods))
        .sort((a, b) => b.createdAt - a.createdAt || a.id - b.id)
        .slice(0, FEED_OFFERS)
        .map((goods) => tjsp(world, goods));
    case "cgzq":
      return catalog.zone
        ? {
            id: catalog.zone.id,
            name: catalog.zone.name,
            children: catalog.zone.tiles.map((tile) => ({
              id: tile.id,
              name: tile.name,
              thumb: tile.thumb,
              desc: tile.desc,
              background: String(tile.background),
            })),
          }
        : undefined;
    case "ppzq":
      return catalog.featured.map((item) => ({
        title: item.title,
        desc: item.desc,
        thumb: item.thumb,
        link_id: String(item.storeId),
      }));
    case "indices":
      return catalog.indices.slice(0, FEED_INDICES).map(latest);
    case "class1":
      return catalog.tree.firstLevel.map((id) => {
        const node = catalog.node(id);
        return { id, name: node?.name ?? "", thumb: world.fileUrl(node?.icon ?? "") };
      });
    case "deposit_money":
      return catalog.depositOptions.map(({ name, value }) => ({ name, value }));
    default:
      return undefined;
  }
}

/** The home feed, the price index, the member's service station and the stock-goods tab. */
export function registerHomeRoutes(router: Router): void {
  // The feed holds only the sections asked for, in the order asked.
  router.open("GET", "api/page/getHomeIndex", ({ query, member, world }) => {
    const data: Record<string, Json> = {};
    for (const key of query.text("keys").split(",")) {
      const section = feedSection(world, member, key.trim());
      if (section !== undefined) data[key.trim()] = section;
    }
    return ok(data);
  });

  router.open("GET", "api/index/getIndices", ({ world }) => ok(world.catalog.indices.map(latest)));

  router.member("GET", "api/member/getMemberServiceInfo", ({ member, world }) =>
    ok(memberServiceInfo(stationFor(world.catalog, member))),
  );

  // Every store with up to three of its goods; an empty page ends the tab's paging.
  router.open("GET", "api/service/getServiceGoodsList", ({ query, world }) => {
    const { catalog } = world;
    const stores = [...catalog.stores.values()].sort((a, b) => a.id - b.id);
    const page = Math.max(query.int("page") ?? 1, 1);
    return ok(
      pageOf(stores, page).map((store, index) =>
        supplyItem(200 + (page - 1) * 10 + index, store, goodsOfStore(catalog, store.id).slice(0, 3)),
      ),
    );
  });
}

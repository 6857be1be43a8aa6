import { emptyCatalog, STORES } from "../catalog/fixtures";
import type { World } from "../world";
import { buildDefault } from "./default";

/** No goods, no other store than the seller's (which sells nothing), an empty feed: the empty states. */
export function buildCatalogEmpty(origin: string): World {
  const world = buildDefault(origin);
  emptyCatalog(world.catalog);
  return world;
}

/** The seller's store has never saved its profile: blank editor, no region, introduction placeholder. */
export function buildStoreProfileBlank(origin: string): World {
  const world = buildDefault(origin);
  const store = world.catalog.stores.get(STORES.seller);
  if (store) {
    Object.assign(store, {
      logo: "",
      header: "",
      contact: "",
      companyProduct: "",
      region: undefined,
      companyAddress: "",
      description: "",
      images: [],
      profileSet: false,
    });
  }
  return world;
}

/** A feed with one banner, one price index and one zone tile, so neither carousel nor ticker moves. */
export function buildFeedSingle(origin: string): World {
  const world = buildDefault(origin);
  const { catalog } = world;
  catalog.banners = catalog.banners.slice(0, 1);
  catalog.indices = catalog.indices.slice(0, 1);
  catalog.featured = catalog.featured.slice(0, 1);
  if (catalog.zone) catalog.zone.tiles = catalog.zone.tiles.slice(0, 1);
  return world;
}

/** The seller belongs to a station of his own, 栎川汇临沂服务站, whose store is the plywood store. */
export function buildStationsApart(origin: string): World {
  const world = buildDefault(origin);
  const { catalog } = world;
  const seller = world.memberByMobile("13900000002");
  const LINYI_STATION = 8;
  catalog.stations.set(LINYI_STATION, {
    id: LINYI_STATION,
    name: "栎川汇临沂服务站",
    type: 1,
    storeId: STORES.plywood,
  });
  if (seller) catalog.memberStations.set(seller.id, LINYI_STATION);
  return world;
}

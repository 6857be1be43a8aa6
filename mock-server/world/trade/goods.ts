import { categoryPath, formatTime, isPublic, specSummary, storeBadges } from "../catalog/catalog";
import { parseFen } from "../format";
import type { World } from "../world";

/** What an order needs to know of the goods it buys and the store that sells them. */
export interface GoodsForSale {
  id: number;
  name: string;
  thumb: string;
  className: string;
  unit: string;
  priceFen: number;
  salePriceFen: number;
  depositFen: number;
  minNums: number;
  cityName: string;
  /** On the shelf and visible to buyers. */
  onShelf: boolean;
  /** "1" normal, "2" promotion. */
  goodsType: string;
  isTop: boolean;
  views: number;
  shares: number;
  publishTime: string;
  specValue: string;
  store: StoreForSale;
}

export interface StoreForSale {
  id: number;
  name: string;
  logo: string;
  telphone: string;
  storeType: string;
  /** Enterprise-verified stores issue invoices. */
  canInvoice: boolean;
}

function storeForSale(world: World, id: number): StoreForSale | undefined {
  const store = world.catalog.stores.get(id);
  if (!store) return undefined;
  return {
    id,
    name: store.name,
    logo: store.logo,
    telphone: store.telphone,
    storeType: store.storeType,
    canInvoice: storeBadges(world, store).enterprise === 1,
  };
}

/** The goods of an id as an order takes it, from the catalog; undefined when there is none. */
export function goodsForSale(world: World, id: number): GoodsForSale | undefined {
  const goods = world.catalog.goods.get(id);
  const store = goods && storeForSale(world, goods.storeId);
  if (!goods || !store) return undefined;
  return {
    id,
    name: goods.name,
    thumb: goods.thumbs[0] ?? world.fileUrl("goods.svg"),
    className: categoryPath(world.catalog, goods).three.name,
    unit: goods.unit,
    priceFen: parseFen(goods.price) ?? 0,
    salePriceFen: parseFen(goods.salePrice) ?? 0,
    depositFen: parseFen(goods.depositMoney) ?? 0,
    minNums: Number(goods.minNums) || 1,
    cityName: goods.region.cityName,
    onShelf: isPublic(goods),
    goodsType: String(goods.goodsType),
    isTop: goods.isTop,
    views: goods.views,
    shares: goods.shares,
    publishTime: formatTime(goods.updatedAt),
    specValue: specSummary(goods),
    store,
  };
}

/**
 * The catalog's records as the server writes them. Each writer gives every key the JSON kind its
 * reply record expects: ids that the app reads as `integer` are numbers, the keys it reads as texts
 * (money, counts read "from text", flags compared with "1") are texts.
 */
import type { Json, JsonObject } from "../../lib/json";
import type { Member, World } from "../world";
import {
  type Catalog,
  type CatalogGoods,
  type CatalogStore,
  categoryPath,
  formatTime,
  inPromotionTab,
  isPromoted,
  specSummary,
  type Station,
  storeBadges,
  type ZoneTile,
} from "./catalog";
import { specById } from "./categories";
import { AREA_GROUPS } from "./regions";

const flag = (value: boolean): string => (value ? "1" : "0");
const thumbOf = (goods: CatalogGoods): string => goods.thumbs[0] ?? "";

function storeFor(world: World, goods: CatalogGoods): CatalogStore {
  const store = world.catalog.stores.get(goods.storeId);
  if (!store) throw new Error(`goods ${goods.id} belongs to no store`);
  return store;
}

/** A goods card of the goods lists and searches (`Goods`). */
export function goodsCard(world: World, goods: CatalogGoods): JsonObject {
  const store = storeFor(world, goods);
  return {
    id: goods.id,
    name: goods.name,
    city_name: goods.region.cityName,
    class_name: categoryPath(world.catalog, goods).three.name,
    thumb: thumbOf(goods),
    price: goods.price,
    sale_price: goods.salePrice,
    is_top: flag(goods.isTop),
    is_promote: flag(isPromoted(goods)),
    trade_type: flag(Number(goods.depositMoney) > 0),
    goods_type: String(goods.goodsType),
    deposit_money: goods.depositMoney,
    views: goods.views,
    unit: goods.unit,
    store_id: String(store.id),
    store_name: store.name,
    store_type: store.storeType,
    tags: goods.tags,
  };
}

/** A special offer of the home feed (`Tjsp`). */
export function tjsp(world: World, goods: CatalogGoods): JsonObject {
  const store = storeFor(world, goods);
  return {
    id: goods.id,
    name: goods.name,
    store_id: String(store.id),
    city_name: goods.region.cityName,
    thumb: thumbOf(goods),
    sale_price: goods.salePrice,
    price: goods.price,
    unit: goods.unit,
    views: goods.views,
    shares: goods.shares,
    store_name: store.name,
    store_type: store.storeType,
    class_name: categoryPath(world.catalog, goods).three.name,
    collect: false,
  };
}

/** A goods recommended under a detail (`GoodsRecommendItem`). */
export function recommendItem(goods: CatalogGoods): JsonObject {
  return {
    id: goods.id,
    name: goods.name,
    sale_price: goods.salePrice,
    price: goods.price,
    is_promote: flag(isPromoted(goods)),
    thumb: thumbOf(goods),
    is_top: flag(goods.isTop),
  };
}

/** A goods of a store's home page (`SheetGoodsItem`). */
export function sheetGoodsItem(catalog: Catalog, goods: CatalogGoods): JsonObject {
  return {
    id: goods.id,
    name: goods.name,
    city_name: goods.region.cityName,
    thumb: thumbOf(goods),
    price: goods.price,
    unit: goods.unit,
    class_name: categoryPath(catalog, goods).three.name,
    tags: goods.tags,
    goods_type: String(goods.goodsType),
    is_promote: flag(isPromoted(goods)),
    is_top: flag(goods.isTop),
  };
}

/** The detail page's goods (`GoodsDetailInfo`); `member` decides "is_owner". */
export function goodsDetail(world: World, goods: CatalogGoods, member: Member | null): JsonObject {
  const store = storeFor(world, goods);
  const badges = storeBadges(world, store);
  return {
    store_name: store.name,
    store_logo: store.logo,
    name: goods.name,
    sale_price: goods.salePrice,
    price: goods.price,
    telphone: store.telphone,
    deposit_money: goods.depositMoney,
    goods_id: goods.id,
    unit: goods.unit,
    min_nums: goods.minNums,
    content: goods.detail,
    delivery_address: goods.deliveryAddress,
    company_product: store.companyProduct,
    store_id: String(store.id),
    person: String(badges.person),
    enterprise: String(badges.enterprise),
    account_status: String(badges.accountStatus),
    thumb: goods.thumbs,
    spec_desc: specSummary(goods),
    trade_step: ["支付预付款", "出库后支付尾款", "发货"],
    pay_account: ["个人账户", "对公账户"],
    is_promote: flag(isPromoted(goods)),
    is_owner: member !== null && member.storeId === store.id ? 1 : 0,
    images: goods.images.map((thumb) => ({ thumb })),
    spec_list: goods.specValues.map(({ specId, value }) => {
      const spec = specById.get(specId);
      return { name: spec ? `${spec.name}：${spec.label(value)}` : value };
    }),
  };
}

/** A row of the seller's goods management (`ListData`); every key but "id" and "tags" is a text. */
export function listData(catalog: Catalog, goods: CatalogGoods): JsonObject {
  // A normal offer waiting for its promotion shows the price it applied for in the promotion tab.
  const applying = goods.goodsType === 1 && inPromotionTab(goods);
  return {
    id: goods.id,
    name: goods.name,
    city_name: goods.region.cityName,
    thumb: thumbOf(goods),
    price: applying ? goods.promotePrice : goods.price,
    unit: goods.unit,
    sale_price: goods.salePrice,
    promote_price: goods.promotePrice,
    promote_status: goods.promoteStatus,
    promote_remark: goods.promoteRemark,
    publish_time: formatTime(goods.updatedAt),
    goods_type: String(goods.goodsType),
    class_name: categoryPath(catalog, goods).three.name,
    tags: goods.tags,
  };
}

/** A goods loaded into the publishing form (`EdiGoodsData`): ids and money as texts. */
export function ediGoodsData(catalog: Catalog, goods: CatalogGoods): JsonObject {
  const { one, two, three } = categoryPath(catalog, goods);
  return {
    id: goods.id,
    thumb: goods.thumbs,
    name: goods.name,
    class_id: String(three.id),
    price: goods.price,
    unit: goods.unit,
    min_nums: goods.minNums,
    is_service: "0",
    province_id: String(goods.region.provinceId),
    province_name: goods.region.provinceName,
    city_id: String(goods.region.cityId),
    city_name: goods.region.cityName,
    district_id: String(goods.region.districtId),
    district_name: goods.region.districtName,
    content: goods.detail,
    deposit_money: goods.depositMoney,
    goods_type: String(goods.goodsType),
    sale_price: goods.salePrice,
    video: "",
    promote_status: goods.promoteStatus,
    promote_remark: goods.promoteRemark,
    promote_price: goods.promotePrice,
    spec_values: goods.specValues.map(({ specId, value }) => ({
      spec_id: String(specId),
      spec_value: value,
    })),
    goods_detail: goods.detail,
    goods_images: goods.images,
    class_unit: three.units,
    class_name: three.name,
    class1_name: one.name,
    class2_name: two.name,
    storage: 0,
  };
}

/** One store of the stock-goods tab (`Listitem`) with up to three of its goods. */
export function supplyItem(entryId: number, store: CatalogStore, goods: readonly CatalogGoods[]): JsonObject {
  return {
    id: entryId,
    name: store.name,
    thumb: store.logo,
    store_id: String(store.id),
    company_product: store.companyProduct,
    store_tags: store.tags,
    goods: goods.map((item) => ({
      id: item.id,
      name: item.name,
      price: item.price,
      thumb: thumbOf(item),
      unit: item.unit,
      goods_type: String(item.goodsType),
      is_promote: flag(isPromoted(item)),
      is_top: flag(item.isTop),
    })),
  };
}

/** A store search result (`Store`); "views_num" is a text. */
export function storeSearchItem(store: CatalogStore, goodsNum: number): JsonObject {
  return {
    store_id: store.id,
    store_name: store.name,
    store_logo: store.logo,
    company_product: store.companyProduct,
    area: store.region ? `${store.region.provinceName}${store.region.cityName}` : "",
    goods_num: goodsNum,
    views_num: String(store.views),
  };
}

/** The header of a store's home page (`SheetInfo`): "views" a text, the flags of the viewer integers. */
export function sheetInfo(world: World, store: CatalogStore, member: Member | null): JsonObject {
  const badges = storeBadges(world, store);
  return {
    store_name: store.name,
    store_logo: store.logo,
    store_header: store.header,
    views: String(store.views),
    focus_nums: store.focusNums,
    person: String(badges.person),
    enterprise: String(badges.enterprise),
    account_status: String(badges.accountStatus),
    company_product: store.companyProduct,
    telphone: store.telphone,
    is_owner: member !== null && member.storeId === store.id ? 1 : 0,
    is_service: store.isService ? 1 : 0,
    store_tags: store.tags,
    is_updated: flag(store.profileSet),
  };
}

const regionText = (store: CatalogStore) =>
  store.region ? `${store.region.provinceName}${store.region.cityName}${store.region.districtName}` : "";

/** The store introduction (`SheetDesc`). */
export function sheetDesc(store: CatalogStore, member: Member | null): JsonObject {
  return {
    store_name: store.name,
    store_logo: store.logo,
    store_header: store.header,
    focus: store.focusNums,
    contact: store.contact,
    telphone: store.telphone,
    licence: store.licence,
    address: `${regionText(store)}${store.companyAddress}`,
    company_product: store.companyProduct,
    text: store.description,
    images: store.images,
    is_owner: member !== null && member.storeId === store.id ? 1 : 0,
  };
}

/** The owner's store profile (`Sheetedit`); the region ids go out as numbers (0 before a region is set). */
export function sheetEdit(store: CatalogStore): JsonObject {
  const region = store.region;
  return {
    store_name: store.name,
    store_logo: store.logo,
    store_header: store.header,
    store_name_readonly: "0",
    store_text_description: store.description,
    telphone: store.telphone,
    city_id: region ? region.cityId : 0,
    city_name: region ? region.cityName : "",
    company_address: store.companyAddress,
    company_name: store.companyName,
    company_product: store.companyProduct,
    district_id: region ? region.districtId : 0,
    district_name: region ? region.districtName : "",
    province_id: region ? region.provinceId : 0,
    province_name: region ? region.provinceName : "",
    contact: store.contact,
    licence: store.licence,
    store_images: store.images,
  };
}

/** The category tree of `getCates` ("data" of `CategoryItem`). */
export function categoryTree(catalog: Catalog): JsonObject {
  const node = (id: number) => catalog.node(id);
  return {
    list: catalog.tree.firstLevel.map((oneId) => {
      const one = node(oneId);
      return {
        id: oneId,
        name: one?.name ?? "",
        child: (one?.childIds ?? []).map((twoId) => {
          const two = node(twoId);
          return {
            id: twoId,
            name: two?.name ?? "",
            // A second level without a third-level list is sent without the key.
            child: two?.childIds?.map((threeId) => {
              const three = node(threeId);
              return { id: threeId, name: three?.name ?? "", unit: three?.units ?? [] };
            }),
          };
        }),
      };
    }),
  };
}

/** The attributes of a third-level category (`SpeData` list). */
export function specData(catalog: Catalog, classId: number): JsonObject[] {
  return (catalog.node(classId)?.specIds ?? []).map((specId) => {
    const spec = specById.get(specId);
    return {
      id: specId,
      name: spec?.name ?? "",
      code: spec?.code ?? "",
      unit: spec?.unit ?? "",
      values: spec?.values ?? [],
    };
  });
}

/** A third-level category as a child of the special-zone tree (`SpecialChild`). */
function specialChild(catalog: Catalog, classId: number): JsonObject {
  return {
    id: classId,
    name: catalog.node(classId)?.name ?? "",
    spec_list: (catalog.node(classId)?.specIds ?? []).map((specId) => ({
      id: specId,
      name: specById.get(specId)?.name ?? "",
      items: specById.get(specId)?.values ?? [],
    })),
  };
}

/** The zone tree of `getGoodsClassList`: the procurement zone's tiles, or a first-level category's nodes. */
export function specialTree(catalog: Catalog, id: number): JsonObject[] | undefined {
  if (catalog.zone && catalog.zone.id === id) {
    return catalog.zone.tiles.map((tile: ZoneTile) => ({
      id: tile.id,
      name: tile.name,
      child: tile.classIds.map((classId) => specialChild(catalog, classId)),
    }));
  }
  const one = catalog.node(id);
  if (!one || one.level !== 1) return undefined;
  return (one.childIds ?? []).map((twoId) => ({
    id: twoId,
    name: catalog.node(twoId)?.name ?? "",
    child: (catalog.node(twoId)?.childIds ?? []).map((classId) => specialChild(catalog, classId)),
  }));
}

/** The shipping-area groups of `getArea`: an object keyed by group name, in order. */
export function areaGroups(): JsonObject {
  const data: Record<string, Json> = {};
  for (const group of AREA_GROUPS) data[group.name] = group.areas.map(({ id, name }) => ({ id, name }));
  return data;
}

/** The service station inside the home feed (`MemberService`): "type" a text, "store_id" a number. */
export function memberService(station: Station): JsonObject {
  return { id: station.id, name: station.name, type: String(station.type), store_id: station.storeId };
}

/** The member's station (`MemberServiceInfo`): "type" and "store_id" texts holding integers. */
export function memberServiceInfo(station: Station): JsonObject {
  return {
    id: station.id,
    name: station.name,
    type: String(station.type),
    store_id: String(station.storeId),
  };
}

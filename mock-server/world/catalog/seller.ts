/**
 * What a seller changes in the catalog: publishing and editing goods, their shelf state, refresh and
 * promotion, and the store profile. Each operation checks that the goods or store is the member's
 * own and refuses with the message the app shows.
 */
import { fail } from "../../lib/envelope";
import type { Query } from "../../lib/query";
import type { Reply } from "../../lib/reply";
import { type Place, placeByIds } from "../regions";
import type { Member, World } from "../world";
import { commaList } from "./browse";
import {
  type CatalogGoods,
  type CatalogStore,
  inPromotionTab,
  money,
  parseMoney,
  storeOfMember,
} from "./catalog";
import { specById } from "./categories";

/** A business refusal: the route answers it with a code other than "000" and this message. */
export class Refusal extends Error {}

const refuse = (message: string): never => {
  throw new Refusal(message);
};

/** The member's own store, or a refusal for a member without one. */
export function ownStore(world: World, member: Member): CatalogStore {
  return storeOfMember(world, member) ?? refuse("您还没有开通店铺");
}

/** A goods of the member's own store by the "id" of the query. */
export function ownGoods(world: World, member: Member, query: Query): CatalogGoods {
  const store = ownStore(world, member);
  const id = query.int("id") ?? refuse("参数错误");
  const goods = world.catalog.goods.get(id) ?? refuse("商品不存在");
  if (goods.storeId !== store.id) refuse("无权操作该商品");
  return goods;
}

const required = (query: Query, name: string, message: string): string => {
  const value = query.text(name);
  return value.trim() === "" ? refuse(message) : value;
};

/** The ship-from region of a form: known codes give their names, other codes keep the names sent. */
function regionFrom(query: Query): Place {
  const provinceId = query.int("province_id") ?? 0;
  const cityId = query.int("city_id") ?? 0;
  const districtId = query.int("district_id") ?? 0;
  const known = placeByIds(provinceId, cityId, districtId);
  if (known) return known;
  const provinceName = query.text("province_name").trim();
  const cityName = query.text("city_name").trim();
  const districtName = query.text("district_name").trim();
  if (provinceId <= 0 || cityId <= 0 || provinceName === "" || cityName === "") refuse("请选择发货地");
  return { provinceId, provinceName, cityId, cityName, districtId, districtName };
}

/** The "spec_values" list of the form, sent as spec_values[i][spec_id] and spec_values[i][spec_value]. */
function specValuesFrom(query: Query): { specId: number; value: string }[] | undefined {
  const rows = new Map<string, { specId?: number; value?: string }>();
  for (const [name, value] of query.entries) {
    const match = /^spec_values\[(\d+)\]\[(spec_id|spec_value)\]$/.exec(name);
    if (!match || value === null) continue;
    const row = rows.get(match[1]) ?? {};
    if (match[2] === "spec_id") row.specId = /^\s*\d+\s*$/.test(value) ? Number(value) : -1;
    else row.value = value;
    rows.set(match[1], row);
  }
  if (rows.size === 0) return undefined;
  return [...rows.values()].map(({ specId, value }) =>
    specId !== undefined && specId > 0 && value !== undefined ? { specId, value } : refuse("规格参数错误"),
  );
}

/** Publishes a new goods (empty "id") or saves an edited one of the member's store. */
export function saveGoods(
  world: World,
  member: Member,
  query: Query,
): { goods: CatalogGoods; created: boolean } {
  const store = ownStore(world, member);
  const editing = query.text("id").trim() !== "";
  const existing = editing ? ownGoods(world, member, query) : undefined;

  const name = required(query, "name", "请填写商品名称");
  const goodsType = query.int("goods_type");
  if (goodsType !== 1 && goodsType !== 2) return refuse("请选择商品类型");
  const classId = query.int("class_id") ?? 0;
  const three = world.catalog.node(classId);
  if (!three || three.level !== 3) return refuse("请选择商品分类");
  if (existing && existing.classId !== classId) refuse("编辑商品不可以修改分类");

  const factory = parseMoney(query.text("sale_price")) ?? refuse("请填写出厂价");
  if (factory < 0) refuse("请填写出厂价");
  if (factory >= 1_000_000) refuse("出厂价超过金额上限");
  let price = factory;
  if (goodsType === 2) {
    price = parseMoney(query.text("price")) ?? refuse("请填写促销价");
    if (price <= 0) refuse("促销价需大于0");
    if (price >= factory) refuse("促销价需低于出厂价");
  }
  const unit = query.text("unit");
  if (!three.units.includes(unit)) refuse("请选择商品单位");
  const region = regionFrom(query);
  const minNums =
    (parseMoney(query.text("min_nums")) ?? 0) > 0 ? query.text("min_nums") : refuse("起售量需大于0");
  const depositText = query.text("deposit_money").trim();
  const deposit = depositText === "" ? undefined : (parseMoney(depositText) ?? refuse("请选择预付款"));
  if (deposit === undefined && !existing) refuse("请选择预付款");
  if (deposit !== undefined && deposit < 0) refuse("请选择预付款");
  const thumbs = commaList(query.text("thumb"));
  if (thumbs.length === 0) refuse("请上传商品主图");
  const detail = required(query, "goods_detail", "请详细描述一下商品信息");
  const images = commaList(query.text("goods_images"));
  if (images.length === 0) refuse("请上传商品描述图");

  const specValues = specValuesFrom(query);
  for (const { specId, value } of specValues ?? []) {
    const spec = specById.get(specId);
    if (!spec || !three.specIds.includes(specId) || !spec.values.includes(value)) refuse("规格参数错误");
  }
  if (!existing && three.specIds.some((specId) => !specValues?.some((row) => row.specId === specId))) {
    refuse("请完善基础信息");
  }

  const now = world.now();
  const goods: CatalogGoods = existing ?? {
    id: world.nextId("catalog-goods", 5001),
    storeId: store.id,
    name,
    classId,
    goodsType,
    promoteStatus: "0",
    promoteRemark: "",
    promotePrice: "0.00",
    price: money(price),
    salePrice: money(factory),
    unit,
    minNums,
    depositMoney: "0.00",
    region,
    deliveryAddress: "",
    thumbs,
    images,
    detail,
    specValues: [],
    onShelf: true,
    isTop: false,
    views: 0,
    shares: 0,
    tags: [],
    createdAt: now,
    updatedAt: now,
    recommendCount: 6,
  };
  const repriced = goods.price !== money(price) || goods.salePrice !== money(factory);
  if (goodsType === 2) {
    // A new or changed promotion waits for the platform's review; an unchanged approved one stays approved.
    if (!existing || goods.goodsType !== 2 || goods.promoteStatus !== "2" || repriced) {
      goods.promoteStatus = "1";
      goods.promoteRemark = "";
    }
    goods.promotePrice = money(price);
  } else if (goods.goodsType === 2) {
    goods.promoteStatus = "0";
    goods.promoteRemark = "";
    goods.promotePrice = "0.00";
  }
  Object.assign(goods, {
    name,
    goodsType,
    price: money(price),
    salePrice: money(factory),
    unit,
    minNums,
    region,
    deliveryAddress: `${region.provinceName}${region.cityName}${region.districtName}${store.companyAddress}`,
    thumbs,
    images,
    detail,
    updatedAt: now,
  });
  if (deposit !== undefined) goods.depositMoney = money(deposit);
  if (specValues) goods.specValues = specValues;
  if (!existing) world.catalog.goods.set(goods.id, goods);
  return { goods, created: !existing };
}

/** Takes a goods off the shelf (0) or puts it back (1). */
export function setShelf(goods: CatalogGoods, state: number | undefined): string {
  if (state !== 0 && state !== 1) return refuse("参数错误");
  goods.onShelf = state === 1;
  return state === 1 ? "上架成功" : "下架成功";
}

export function refreshGoods(world: World, goods: CatalogGoods): string {
  if (!goods.onShelf) refuse("下架商品不能刷新");
  goods.updatedAt = world.now();
  return "刷新成功";
}

/** A normal goods on the shelf applies for a promotion at a lower price; the platform reviews it. */
export function applyPromotion(goods: CatalogGoods, priceText: string): string {
  if (goods.goodsType === 2) refuse("该商品已是促销商品");
  if (goods.promoteStatus === "1") refuse("该商品促销正在审核中");
  if (!goods.onShelf) refuse("下架商品不能促销");
  const price = parseMoney(priceText) ?? refuse("请输入促销价");
  if (price <= 0) refuse("促销价必须大于0");
  if (price >= Number(goods.salePrice)) refuse("促销价格需小于出厂价");
  goods.promoteStatus = "1";
  goods.promotePrice = money(price);
  goods.promoteRemark = "";
  return "提交成功，等待平台审核";
}

/** Ends a promotion, approved or not: the goods is a normal offer at its factory price again. */
export function removePromotion(goods: CatalogGoods): string {
  if (!inPromotionTab(goods)) refuse("该商品不是促销商品");
  goods.goodsType = 1;
  goods.promoteStatus = "0";
  goods.promotePrice = "0.00";
  goods.promoteRemark = "";
  goods.price = goods.salePrice;
  return "移除成功";
}

/** Saves the store profile of the editor; the region comes as codes only. */
export function saveStoreProfile(world: World, store: CatalogStore, query: Query): string {
  const name = required(query, "store_name", "请输入商户名称");
  const contact = required(query, "contact", "请输入联系人");
  const companyProduct = required(query, "company_product", "请输入主营产品");
  const provinceId = query.int("province_id") ?? 0;
  const cityId = query.int("city_id") ?? 0;
  const districtId = query.int("district_id") ?? 0;
  const unchanged =
    store.region?.provinceId === provinceId &&
    store.region.cityId === cityId &&
    store.region.districtId === districtId;
  const region = placeByIds(provinceId, cityId, districtId) ?? (unchanged ? store.region : undefined);
  if (!region) refuse("请选择省市区");
  Object.assign(store, {
    header: query.text("store_header"),
    name,
    contact,
    companyProduct,
    region,
    companyAddress: query.text("company_address"),
    description: query.text("store_text_description"),
    images: commaList(query.text("store_images")),
    profileSet: true,
    updatedAt: world.now(),
  });
  return "保存成功";
}

/** Runs a seller operation, answering a refusal with its message. */
export function attempt(run: () => Reply): Reply {
  try {
    return run();
  } catch (error) {
    if (error instanceof Refusal) return fail(error.message);
    throw error;
  }
}

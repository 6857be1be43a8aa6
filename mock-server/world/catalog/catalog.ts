import type { Json } from "../../lib/json";
import { dateTime } from "../format";
import type { Place } from "../regions";
import type { Member, World } from "../world";
import { buildCategoryTree, type CategoryNode, type CategoryTree, specById } from "./categories";

/** Promotion review state: "0" none, "1" in review, "2" approved, "3" refused. */
export type PromoteStatus = "0" | "1" | "2" | "3";

/** One goods offer of a store. Money is kept as the two-decimal text the server sends. */
export interface CatalogGoods {
  id: number;
  storeId: number;
  name: string;
  /** The third-level category. */
  classId: number;
  /** 1 a normal offer, 2 a promotion offer. */
  goodsType: 1 | 2;
  promoteStatus: PromoteStatus;
  /** The reviewer's reason when a promotion was refused. */
  promoteRemark: string;
  /** The promotion price a normal offer applied for; "0.00" when it applied for none. */
  promotePrice: string;
  /** What a buyer pays: the promotion price of an approved promotion, else the factory price. */
  price: string;
  /** The factory price. */
  salePrice: string;
  unit: string;
  minNums: string;
  /** "0.00" when the goods asks no deposit. */
  depositMoney: string;
  region: Place;
  deliveryAddress: string;
  /** Main images, absolute URLs; the first is the thumbnail. */
  thumbs: string[];
  /** Description images, absolute URLs. */
  images: string[];
  detail: string;
  specValues: { specId: number; value: string }[];
  onShelf: boolean;
  isTop: boolean;
  views: number;
  shares: number;
  tags: string[];
  /** Seconds since the epoch. */
  createdAt: number;
  /** Seconds since the epoch; a refresh or an edit moves it on. */
  updatedAt: number;
  /** How many goods the detail page recommends beside this one. */
  recommendCount: number;
}

export interface CatalogStore {
  id: number;
  /** The member who owns the store, 0 when no member of this world does. */
  ownerId: number;
  name: string;
  /** The badge on goods cards ("品牌商家", "服务站"); empty for none. */
  storeType: string;
  logo: string;
  header: string;
  views: number;
  focusNums: number;
  /** Verification of a store without an owner in this world; an owned store shows its owner's. */
  person: number;
  enterprise: number;
  accountStatus: number;
  companyName: string;
  companyProduct: string;
  telphone: string;
  contact: string;
  licence: string;
  region: Place | undefined;
  companyAddress: string;
  description: string;
  images: string[];
  tags: string[];
  isService: boolean;
  /** False until the owner has saved the store profile once. */
  profileSet: boolean;
  updatedAt: number;
}

export interface Banner {
  img: string;
  type: string;
  url: string;
}

/** One tile of the procurement zone: a group of third-level categories. */
export interface ZoneTile {
  id: number;
  name: string;
  thumb: string;
  desc: string;
  /** 32-bit ARGB colour. */
  background: number;
  classIds: number[];
}

export interface Zone {
  id: number;
  name: string;
  tiles: ZoneTile[];
}

export interface PriceIndex {
  name: string;
  /** Oldest first; the last entry is the current price. */
  history: { price: string; date: string }[];
}

export interface FeaturedStore {
  storeId: number;
  title: string;
  desc: string;
  thumb: string;
}

/** A service station of the marketplace; type 1 stations link to their store. */
export interface Station {
  id: number;
  name: string;
  type: number;
  storeId: number;
}

export interface DepositOption {
  name: string;
  /** Sent as the server keeps it: an integer, a fractional number or a numeric text. */
  value: Json;
}

/** Everything the browsing, store and publishing endpoints read and change. */
export class Catalog {
  readonly tree: CategoryTree = buildCategoryTree();
  readonly goods = new Map<number, CatalogGoods>();
  readonly stores = new Map<number, CatalogStore>();
  banners: Banner[] = [];
  zone: Zone | undefined;
  indices: PriceIndex[] = [];
  featured: FeaturedStore[] = [];
  hotWords: string[] = [];
  hotStoreIds: number[] = [];
  readonly stations = new Map<number, Station>();
  /** The station of a member's area, by member id. */
  readonly memberStations = new Map<number, number>();
  /** The station shown to visitors and to members without one. */
  defaultStation: Station = { id: 0, name: "栎川汇服务站", type: 0, storeId: 0 };
  depositOptions: DepositOption[] = [];

  node(id: number): CategoryNode | undefined {
    return this.tree.nodes.get(id);
  }
}

/** The store a member owns, if any. */
export function storeOfMember(world: World, member: Member): CatalogStore | undefined {
  return member.storeId > 0 ? world.catalog.stores.get(member.storeId) : undefined;
}

/** An approved promotion: shown with its promotion price and in the special offers. */
export const isPromoted = (goods: CatalogGoods): boolean =>
  goods.goodsType === 2 && goods.promoteStatus === "2";

/** Whether visitors see the goods: on the shelf, and a promotion offer only once it is approved. */
export const isPublic = (goods: CatalogGoods): boolean =>
  goods.onShelf && (goods.goodsType === 1 || goods.promoteStatus === "2");

/** Whether the seller's management lists show the goods under promotion rather than normal goods. */
export const inPromotionTab = (goods: CatalogGoods): boolean =>
  goods.goodsType === 2 || goods.promoteStatus === "1" || goods.promoteStatus === "3";

/** The first, second and third level of a goods' category. */
export function categoryPath(
  catalog: Catalog,
  goods: CatalogGoods,
): { one: CategoryNode; two: CategoryNode; three: CategoryNode } {
  const three = catalog.node(goods.classId);
  const two = three && catalog.node(three.parentId);
  const one = two && catalog.node(two.parentId);
  if (!one || !two || !three) throw new Error(`goods ${goods.id} has no category path`);
  return { one, two, three };
}

/** Verification flags of a store: its owner's when a member of this world owns it. */
export function storeBadges(
  world: World,
  store: CatalogStore,
): { person: number; enterprise: number; accountStatus: number } {
  const owner = store.ownerId > 0 ? world.members.get(store.ownerId) : undefined;
  return owner
    ? { person: owner.person, enterprise: owner.enterprise, accountStatus: owner.accountStatus }
    : { person: store.person, enterprise: store.enterprise, accountStatus: store.accountStatus };
}

export const money = (value: number): string => value.toFixed(2);

/** A decimal text as the app sends it ("12", "12.5", "1e3"); undefined when it is none. */
export function parseMoney(text: string | null | undefined): number | undefined {
  const trimmed = text?.trim() ?? "";
  if (!/^[+-]?(\d+\.?\d*|\.\d+)(e[+-]?\d+)?$/i.test(trimmed)) return undefined;
  const value = Number(trimmed);
  return Number.isFinite(value) ? value : undefined;
}

/** "YYYY-MM-DD HH:mm:ss" in China Standard Time of a time the catalog keeps in seconds. */
export const formatTime = (seconds: number): string => dateTime(seconds * 1000);

/** The text of a goods' attribute values, "4米 30mm AB级". */
export function specSummary(goods: CatalogGoods): string {
  return goods.specValues.map(({ specId, value }) => specById.get(specId)?.label(value) ?? value).join(" ");
}

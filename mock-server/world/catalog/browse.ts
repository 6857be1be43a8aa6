import type { Query } from "../../lib/query";
import { type Catalog, type CatalogGoods, type CatalogStore, isPromoted, isPublic } from "./catalog";

/** The page length of every list the server pages by itself. */
export const PAGE_SIZE = 10;

/** The items of a 1-based page; a page below 1 reads as the first. */
export function pageOf<T>(items: readonly T[], page: number | undefined, size = PAGE_SIZE): T[] {
  const start = (Math.max(page ?? 1, 1) - 1) * size;
  return items.slice(start, start + size);
}

/** On top first, then newest first; ties by id, so every reset lists alike. */
function byDefaultOrder(a: CatalogGoods, b: CatalogGoods): number {
  if (a.isTop !== b.isTop) return a.isTop ? -1 : 1;
  return b.createdAt - a.createdAt || a.id - b.id;
}

const SORT_KEYS: Readonly<Record<string, (goods: CatalogGoods) => number>> = {
  created_at: (goods) => goods.createdAt,
  updated_at: (goods) => goods.updatedAt,
  views: (goods) => goods.views,
  price: (goods) => Number(goods.price),
};

/** Goods ordered by a list's sort row; an unknown or empty key keeps the default order. */
function sortGoods(goods: CatalogGoods[], sortKey: string, sortValue: string): CatalogGoods[] {
  const key = SORT_KEYS[sortKey];
  if (!key) return goods.sort(byDefaultOrder);
  const direction = sortValue === "asc" ? 1 : -1;
  return goods.sort((a, b) => (key(a) - key(b)) * direction || a.id - b.id);
}

/** Whether a goods belongs to a category id of any level. */
function inCategory(catalog: Catalog, goods: CatalogGoods, id: number): boolean {
  for (let node = catalog.node(goods.classId); node; node = catalog.node(node.parentId)) {
    if (node.id === id) return true;
  }
  return false;
}

/** One filter of the zone page: an attribute and the values any of which a goods must have. */
export interface SpecFilter {
  specId: number;
  values: Set<string>;
}

/**
 * The "spec_values" filters of a goods query, sent as spec_values[i][id] and
 * spec_values[i][data][j][value]; a filter without a chosen value filters nothing.
 */
export function specFilters(query: Query): SpecFilter[] {
  const filters = new Map<string, SpecFilter>();
  const filterAt = (index: string) => {
    let filter = filters.get(index);
    if (!filter) filters.set(index, (filter = { specId: 0, values: new Set() }));
    return filter;
  };
  for (const [name, value] of query.entries) {
    const id = /^spec_values\[(\d+)\]\[id\]$/.exec(name);
    if (id && value !== null && /^\d+$/.test(value.trim())) filterAt(id[1]).specId = Number(value);
    const chosen = /^spec_values\[(\d+)\]\[data\]\[\d+\]\[value\]$/.exec(name);
    if (chosen && value !== null) filterAt(chosen[1]).values.add(value);
  }
  return [...filters.values()].filter((filter) => filter.specId > 0 && filter.values.size > 0);
}

export interface GoodsSearch {
  keyword: string;
  /** "tjsp": the special offers only. */
  type: string;
  class1Id: number;
  classId: number;
  sortKey: string;
  sortValue: string;
  /** Province or city names, any of which the goods must ship from; empty for all. */
  areas: string[];
  specs: SpecFilter[];
}

const matchesKeyword = (catalog: Catalog, goods: CatalogGoods, keyword: string): boolean =>
  goods.name.includes(keyword) ||
  (catalog.node(goods.classId)?.name.includes(keyword) ?? false) ||
  (catalog.stores.get(goods.storeId)?.name.includes(keyword) ?? false);

/** The public goods a goods list or search shows, in the order asked for. */
export function findGoods(catalog: Catalog, search: GoodsSearch): CatalogGoods[] {
  const keyword = search.keyword.trim();
  const found = [...catalog.goods.values()].filter(
    (goods) =>
      isPublic(goods) &&
      (search.type !== "tjsp" || isPromoted(goods)) &&
      (search.class1Id === 0 || inCategory(catalog, goods, search.class1Id)) &&
      (search.classId === 0 || inCategory(catalog, goods, search.classId)) &&
      (keyword === "" || matchesKeyword(catalog, goods, keyword)) &&
      (search.areas.length === 0 ||
        search.areas.includes(goods.region.provinceName) ||
        search.areas.includes(goods.region.cityName)) &&
      search.specs.every((filter) =>
        goods.specValues.some(({ specId, value }) => specId === filter.specId && filter.values.has(value)),
      ),
  );
  return sortGoods(found, search.sortKey, search.sortValue);
}

/** A store's public goods, on top first and newest first. */
export function goodsOfStore(catalog: Catalog, storeId: number): CatalogGoods[] {
  return [...catalog.goods.values()]
    .filter((goods) => goods.storeId === storeId && isPublic(goods))
    .sort(byDefaultOrder);
}

/** The most viewed public goods, for "guess you like". */
export function popularGoods(catalog: Catalog): CatalogGoods[] {
  return [...catalog.goods.values()].filter(isPublic).sort((a, b) => b.views - a.views || a.id - b.id);
}

/** The goods recommended beside one: same first-level category first, then the rest by views. */
export function recommendationsFor(catalog: Catalog, goods: CatalogGoods): CatalogGoods[] {
  const firstOf = (item: CatalogGoods) => catalog.node(catalog.node(item.classId)?.parentId ?? 0)?.parentId;
  const first = firstOf(goods);
  const others = popularGoods(catalog).filter((item) => item.id !== goods.id);
  const same = others.filter((item) => firstOf(item) === first);
  const rest = others.filter((item) => firstOf(item) !== first);
  return [...same, ...rest].slice(0, goods.recommendCount);
}

export interface StoreSearch {
  name: string;
  /** Province or city names; empty for all. */
  areas: string[];
  /** "views" or "updated_at"; anything else keeps the default order. */
  field: string;
  order: string;
}

/** Stores by name, area and order. */
export function findStores(catalog: Catalog, search: StoreSearch): CatalogStore[] {
  const name = search.name.trim();
  const found = [...catalog.stores.values()].filter(
    (store) =>
      (name === "" || store.name.includes(name) || store.companyProduct.includes(name)) &&
      (search.areas.length === 0 ||
        (store.region !== undefined &&
          (search.areas.includes(store.region.provinceName) ||
            search.areas.includes(store.region.cityName)))),
  );
  const key =
    search.field === "views"
      ? (store: CatalogStore) => store.views
      : search.field === "updated_at"
        ? (store: CatalogStore) => store.updatedAt
        : undefined;
  if (!key) return found.sort((a, b) => a.id - b.id);
  const direction = search.order === "asc" ? 1 : -1;
  return found.sort((a, b) => (key(a) - key(b)) * direction || a.id - b.id);
}

/** Names offered while a goods search is typed: hot words, categories and goods names holding the text. */
export function goodsSuggestions(catalog: Catalog, keyword: string, limit = 10): string[] {
  const text = keyword.trim();
  if (text === "") return [];
  const words = new Set<string>();
  const add = (word: string) => {
    if (words.size < limit && word.includes(text)) words.add(word);
  };
  catalog.hotWords.forEach(add);
  for (const node of catalog.tree.nodes.values()) if (node.level === 3) add(node.name);
  for (const goods of catalog.goods.values()) if (isPublic(goods)) add(goods.name);
  return [...words];
}

/** Store names holding the text. */
export function storeSuggestions(catalog: Catalog, keyword: string, limit = 10): string[] {
  const text = keyword.trim();
  if (text === "") return [];
  return [...catalog.stores.values()]
    .filter((store) => store.name.includes(text))
    .slice(0, limit)
    .map((store) => store.name);
}

/** A comma-joined list parameter ("areas"), blanks dropped. */
export const commaList = (text: string): string[] =>
  text
    .split(",")
    .map((part) => part.trim())
    .filter((part) => part !== "");

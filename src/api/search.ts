import { get } from "./call";
import type { QueryParams } from "./http/queryString";

/** The filters of a goods list query; each one left out or null still goes out, as "" or 0. */
export interface GoodsItemFilters {
  type?: string | null;
  class1Id?: number | null;
  classId?: number | null;
  sortKey?: string | null;
  sortValue?: string | null;
  /** Area names joined by ",". */
  areas?: string | null;
  /** The chosen spec filters (an empty list sends no "spec_values" pair at all). */
  specValues?: readonly QueryParams[] | null;
}

/** Goods and store lists, the area filter, hot words and search suggestions. */
export const searchCalls = {
  /** All nine keys always go out; a null `keyword` stays a bare key, the filters fall back to "" or 0. */
  getGoodsItem: (keyword: string | null, page: number, filters: GoodsItemFilters = {}) =>
    get("getGoodsSearch", {
      keyword,
      page,
      type: filters.type ?? "",
      class1_id: filters.class1Id ?? 0,
      class_id: filters.classId ?? 0,
      sortKey: filters.sortKey ?? "",
      sortValue: filters.sortValue ?? "",
      areas: filters.areas ?? "",
      spec_values: filters.specValues ?? "",
    }),
  getArea: () => get("getArea"),
  getLikeGoodsList: (name: string, page: number) => get("getLikeGoodsList", { name, page }),
  /** A missing area, field or order goes out as ""; the keys leave as store_name, page, field, order, area. */
  getStoreSearch: (
    storeName: string,
    page: number,
    area?: string | null,
    field?: string | null,
    order?: string | null,
  ) =>
    get("getStoreSearch", {
      store_name: storeName,
      page,
      field: field ?? "",
      order: order ?? "",
      area: area ?? "",
    }),
  getGoodsHotKeywords: (keyword: string) => get("getGoodsHotKeywords", { keyword }),
  getMerchantSuggestKeywords: (keyword: string) => get("getMerchantSuggestKeywords", { keyword }),
  getHotGoods: () => get("getHotGoods"),
  getHotStore: () => get("getHotStore"),
};

import type { GoodsItemFilters } from "@/api";
import type { Category, Child, Region } from "@/models/category";

import { type AreaChip, chosenAreas, GOODS_SORTS, toggleChip } from "@/widget/dropdown";

export const CATEGORY_TITLE = "分类";
export const AREA_TITLE = "发货地";

/**
 * The goods list's filters: what the requests send (applied), and what the category and area panels
 * show before "确定" (the draft). `reload` counts the applied changes; each one starts the list over.
 */
export interface GoodsFilter {
  catId: number;
  classId: number;
  /** Unset at first: the first request sends no sort although "默认排序" shows chosen. */
  sortKey: string;
  sortValue: string;
  sortIndex: number;
  areas: string;
  reload: number;
  /** The first-level category marked in the category panel's left column. */
  currentId: number | undefined;
  /** The third-level chip tapped last, and whether it is marked (a second tap clears the mark). */
  tapped: Child | undefined;
  tappedMarked: boolean;
  /** The filter bar's first title. */
  categoryTitle: string;
  /** Marked chips of the area panel. */
  markedAreas: ReadonlySet<AreaChip>;
}

export function initialFilter(catId: number | undefined, classId: number | undefined): GoodsFilter {
  return {
    catId: catId ?? 0,
    classId: classId ?? 0,
    sortKey: "",
    sortValue: "",
    sortIndex: 0,
    areas: "",
    reload: 0,
    currentId: undefined,
    tapped: undefined,
    tappedMarked: false,
    categoryTitle: CATEGORY_TITLE,
    markedAreas: new Set(),
  };
}

const childrenOf = (category: Category | undefined): Child[] =>
  (category?.child ?? []).flatMap((node) => node.child ?? []);

const findChild = (categories: readonly Category[], id: number): Child | undefined =>
  categories.flatMap(childrenOf).find((child) => child.id === id);

/** The tree has arrived: the applied category and class are marked and named in the bar. */
export function withTree(filter: GoodsFilter, categories: readonly Category[]): GoodsFilter {
  const current = categories.find((category) => category.id === filter.catId);
  const tapped = findChild(categories, filter.classId);
  return {
    ...filter,
    currentId: current?.id,
    tapped,
    tappedMarked: tapped !== undefined,
    categoryTitle: tapped?.name ?? current?.name ?? filter.categoryTitle,
  };
}

/** The second-level categories the panel's right column shows: the marked category's, else the first's. */
export function panelNodes(filter: GoodsFilter, categories: readonly Category[]) {
  return (categories.find((category) => category.id === filter.currentId) ?? categories.at(0))?.child;
}

export const tapCategory = (filter: GoodsFilter, category: Category): GoodsFilter => ({
  ...filter,
  currentId: category.id,
  categoryTitle: category.name ?? "",
});

/** At most one chip is marked; a tap on the marked one clears it. */
export const tapChild = (filter: GoodsFilter, child: Child): GoodsFilter => ({
  ...filter,
  tapped: child,
  tappedMarked: filter.tapped?.id === child.id ? !filter.tappedMarked : true,
});

/** The sort and the areas go back to their defaults, the sort now sent. */
const resetOthers = (filter: GoodsFilter): GoodsFilter => ({
  ...filter,
  sortIndex: 0,
  sortKey: GOODS_SORTS[0].key,
  sortValue: GOODS_SORTS[0].value,
  markedAreas: new Set(),
  areas: "",
});

/** "确定" of the category panel; the toast's text when no first-level category is marked. */
export function confirmCategory(filter: GoodsFilter, categories: readonly Category[]): GoodsFilter | string {
  const current = categories.find((category) => category.id === filter.currentId);
  if (!current) return "请选择左侧分类";
  let next: GoodsFilter = { ...filter, catId: current.id ?? 0 };
  const { tapped } = filter;
  if (tapped) {
    const inCurrent = childrenOf(current).some((child) => child.id === tapped.id);
    if (filter.tappedMarked && inCurrent) {
      next = { ...next, classId: tapped.id ?? 0, categoryTitle: tapped.name ?? "" };
    } else if (filter.tappedMarked) {
      next = { ...next, classId: 0, tappedMarked: false };
    } else {
      next = { ...next, classId: 0, categoryTitle: current.name ?? "" };
    }
  }
  return { ...resetOthers(next), reload: filter.reload + 1 };
}

/** "取消" of the category panel: the marks and the title go back to what is applied. */
export function cancelCategory(filter: GoodsFilter, categories: readonly Category[]): GoodsFilter {
  const current = categories.find((category) => category.id === filter.catId);
  const tapped = childrenOf(current).find((child) => child.id === filter.classId);
  return {
    ...filter,
    currentId: current?.id,
    tapped: tapped ?? filter.tapped,
    tappedMarked: tapped !== undefined,
    categoryTitle: tapped?.name ?? current?.name ?? CATEGORY_TITLE,
  };
}

/** A sort row applies at once, the one already applied included. */
export const chooseSort = (filter: GoodsFilter, index: number): GoodsFilter => ({
  ...filter,
  sortIndex: index,
  sortKey: GOODS_SORTS[index].key,
  sortValue: GOODS_SORTS[index].value,
  reload: filter.reload + 1,
});

export const toggleArea = (filter: GoodsFilter, chip: AreaChip): GoodsFilter => ({
  ...filter,
  markedAreas: toggleChip(filter.markedAreas, chip),
});

/** "重置" clears the marks only: nothing applies until "确定". */
export const resetAreas = (filter: GoodsFilter): GoodsFilter => ({ ...filter, markedAreas: new Set() });

/** "确定" of the area panel: the marked names in group and area order, each once. */
export const confirmAreas = (filter: GoodsFilter, regions: readonly Region[] | undefined): GoodsFilter => ({
  ...filter,
  areas: chosenAreas(regions, filter.markedAreas),
  reload: filter.reload + 1,
});

/** What a goods request sends for the applied filter. */
export const goodsQuery = (filter: GoodsFilter): GoodsItemFilters => ({
  type: "",
  class1Id: filter.catId,
  classId: filter.classId,
  sortKey: filter.sortKey,
  sortValue: filter.sortValue,
  areas: filter.areas,
});

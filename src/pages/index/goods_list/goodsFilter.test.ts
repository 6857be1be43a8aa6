/*
 * Exercises the goods list's filter as plain functions, without rendering anything. A filter is
 * built with initialFilter, marked from a small tree with withTree, then passed through taps and
 * confirmations, each returning a new filter. The checks compare what the panels would show with
 * what goodsQuery would send, and use the reload count to tell whether a step applied anything.
 */
import { describe, expect, it } from "vitest";

import { AreaItem, Category, type Category as CategoryType } from "@/models/category";

import {
  cancelCategory,
  chooseSort,
  confirmAreas,
  confirmCategory,
  type GoodsFilter,
  goodsQuery,
  initialFilter,
  panelNodes,
  resetAreas,
  tapCategory,
  tapChild,
  toggleArea,
  withTree,
} from "./goodsFilter";

/**
 * Ids are unique across the levels, so a lookup by class id can match only one third-level chip:
 * 301 under category 1, 308 and 309 under category 2.
 */
const tree: CategoryType[] = [
  { id: 1, name: "原木", child: [{ id: 101, name: "进口原木", child: [{ id: 301, name: "樟子松原木" }] }] },
  {
    id: 2,
    name: "板材",
    child: [
      {
        id: 103,
        name: "针叶材板材",
        child: [
          { id: 308, name: "樟子松板材" },
          { id: 309, name: "白松板材" },
        ],
      },
    ],
  },
].map((json) => Category.fromJson(json));

/**
 * 内蒙古自治区 stands under both 东北 and 华北 on purpose, to show that a name marked twice is sent once.
 * Chips are addressed as "group/position", so "0/1" is 山东省.
 */
const regions =
  AreaItem.fromJson({
    data: {
      华东: [
        { id: 320000, name: "江苏省" },
        { id: 370000, name: "山东省" },
      ],
      东北: [
        { id: 150000, name: "内蒙古自治区" },
        { id: 230000, name: "黑龙江省" },
      ],
      华北: [{ id: 150000, name: "内蒙古自治区" }],
    },
  }).data ?? [];

const child = (id: number) =>
  tree
    .flatMap((c) => c.child ?? [])
    .flatMap((n) => n.child ?? [])
    .find((c) => c.id === id)!;
const category = (id: number) => tree.find((c) => c.id === id)!;

/** Applies a row of steps to a filter, failing on a toast. */
function run(start: GoodsFilter, ...steps: ((filter: GoodsFilter) => GoodsFilter | string)[]): GoodsFilter {
  // confirmCategory returns the toast's text instead of a filter when no category is marked;
  // throwing here keeps that string from reaching the next step.
  return steps.reduce<GoodsFilter>((filter, step) => {
    const next = step(filter);
    if (typeof next === "string") throw new Error(next);
    return next;
  }, start);
}

describe("the goods list's filter", () => {
  it.each([
    ["no category", 0, undefined, "分类", undefined, undefined],
    ["a category", 2, undefined, "板材", 2, undefined],
    ["a category and its class", 2, 309, "白松板材", 2, 309],
    ["a class that matches nothing", 2, 999, "板材", 2, undefined],
  ])("starts from %s with its title and marks", (_, catId, classId, title, currentId, markedId) => {
    // Class 999 is not in the tree, so no chip is marked and the title falls back to "板材", yet the
    // query still carries 999.
    const filter = withTree(initialFilter(catId, classId), tree);
    expect(filter.categoryTitle).toBe(title);
    expect(filter.currentId).toBe(currentId);
    expect(filter.tappedMarked ? filter.tapped?.id : undefined).toBe(markedId);
    // The first request sends the class id as given and no sort.
    expect(goodsQuery(filter)).toEqual({
      type: "",
      class1Id: catId,
      classId: classId ?? 0,
      sortKey: "",
      sortValue: "",
      areas: "",
    });
  });

  it("shows the first category's nodes until one is marked", () => {
    const filter = withTree(initialFilter(0, undefined), tree);
    expect(panelNodes(filter, tree)?.[0].name).toBe("进口原木");
    expect(panelNodes(tapCategory(filter, category(2)), tree)?.[0].name).toBe("针叶材板材");
  });

  it("asks for a left category before 确定 applies anything", () => {
    const filter = withTree(initialFilter(0, undefined), tree);
    expect(confirmCategory(filter, tree)).toBe("请选择左侧分类");
  });

  it.each([
    ["a chip of the marked category", [308], 2, 308, "樟子松板材"],
    ["a chip tapped twice", [308, 308], 2, 0, "板材"],
    ["no chip", [], 2, 0, "板材"],
  ])("applies %s, resetting the sort and the areas", (_, chips, catId, classId, title) => {
    // The sort and the areas are applied first so that their reset can be seen. Those two steps
    // bring reload from 0 to 2; the taps leave it alone, and "确定" then makes it 3.
    const start = run(
      withTree(initialFilter(1, undefined), tree),
      (f) => chooseSort(f, 3),
      (f) => toggleArea(f, "0/0"),
      (f) => confirmAreas(f, regions),
      (f) => tapCategory(f, category(2)),
      ...chips.map((id) => (f: GoodsFilter) => tapChild(f, child(id))),
    );
    const applied = run(start, (f) => confirmCategory(f, tree));
    expect(applied.reload).toBe(start.reload + 1);
    expect(applied.categoryTitle).toBe(title);
    expect(goodsQuery(applied)).toEqual({
      type: "",
      class1Id: catId,
      classId,
      sortKey: "created_at",
      sortValue: "desc",
      areas: "",
    });
    expect(applied.sortIndex).toBe(0);
    expect(applied.markedAreas.size).toBe(0);
  });

  it("clears a chip of another category at 确定 and sends no class", () => {
    // Chip 301 belongs to category 1, so confirming under category 2 finds it marked but not among
    // that category's children: the class becomes 0 and the mark is cleared.
    const applied = run(
      withTree(initialFilter(1, undefined), tree),
      (f) => tapChild(f, child(301)),
      (f) => tapCategory(f, category(2)),
      (f) => confirmCategory(f, tree),
    );
    expect(applied.catId).toBe(2);
    expect(applied.classId).toBe(0);
    expect(applied.tappedMarked).toBe(false);
  });

  it("puts the applied marks and title back on 取消", () => {
    const start = withTree(initialFilter(2, 308), tree);
    // The taps change only the draft, so catId 2 and classId 308 are still there for
    // cancelCategory to look up and mark again.
    const cancelled = run(
      start,
      (f) => tapCategory(f, category(1)),
      (f) => tapChild(f, child(301)),
      (f) => cancelCategory(f, tree),
    );
    expect(cancelled).toMatchObject({ currentId: 2, categoryTitle: "樟子松板材", tappedMarked: true });
    expect(cancelled.tapped?.id).toBe(308);
    expect(goodsQuery(cancelled)).toEqual(goodsQuery(start));
  });

  it("reloads for the sort row already applied", () => {
    const filter = initialFilter(2, undefined);
    // Both calls choose row 0, which already shows as chosen at the start, yet each adds one to
    // reload. The first also replaces the empty sort with the row's own key and value.
    const again = chooseSort(chooseSort(filter, 0), 0);
    expect(again.reload).toBe(2);
    expect(goodsQuery(again)).toMatchObject({ sortKey: "created_at", sortValue: "desc" });
  });

  it("sends each marked area name once, in group order, and nothing after 重置 until 确定", () => {
    // "0/0" is toggled on and off again, leaving three marks. 山东省 comes first although it was
    // tapped third, because the order follows the groups and not the taps.
    const marked = run(
      initialFilter(2, undefined),
      (f) => toggleArea(f, "1/0"),
      (f) => toggleArea(f, "2/0"),
      (f) => toggleArea(f, "0/1"),
      (f) => toggleArea(f, "0/0"),
      (f) => toggleArea(f, "0/0"),
    );
    const applied = confirmAreas(marked, regions);
    expect(applied.areas).toBe("山东省,内蒙古自治区");
    // Resetting empties the marks but leaves the applied areas and reload as they were; only the
    // confirmation that follows turns areas into "".
    const reset = resetAreas(applied);
    expect(reset.markedAreas.size).toBe(0);
    expect(reset.areas).toBe("山东省,内蒙古自治区");
    expect(reset.reload).toBe(applied.reload);
    expect(confirmAreas(reset, regions).areas).toBe("");
  });
});

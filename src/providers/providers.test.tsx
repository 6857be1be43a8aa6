/*
 * Exercises the notifiers in two ways: directly, by calling their methods and counting what a
 * listener hears, and through React, by rendering one component that reads a notifier and one that
 * only acts on it. The direct tests look at which fields a change resets, which it keeps, and how
 * often it notifies. The React tests give `ProviderRoot` a fresh `Notifiers`, so the app's shared
 * set is not touched, and count renders to tell subscribing hooks from the others.
 */
import { act, render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";

import type { Category, Node, SpecialChild } from "@/models/category";
import type { Goods } from "@/models/search";

import {
  CaseListProvider,
  Notifiers,
  ProviderRoot,
  SpecialGoodsProvider,
  SpecialProvider,
  useNodeProvider,
  useNodeProviderActions,
} from ".";

const node = (id: number, name: string): Node => ({ id, name, child: [] });
const child = (id: number, name: string): SpecialChild => ({ id, name, specList: [] });
const category = (id: number, name: string, nodes: Node[]): Category => ({
  id,
  name,
  child: nodes,
  selected: false,
});
// Only the list identity matters to the notifier; the goods card fields are not read.
const goods = (id: number) => ({ id }) as unknown as Goods;

describe("SpecialProvider", () => {
  // Each row gives the list, the expected chosen child and the expected `childId`. With nothing to
  // choose, `childId` becomes 0, not the undefined it starts as.
  it.each([
    ["an empty list", [], undefined, 0],
    ["no list", undefined, undefined, 0],
    ["one element", [child(7, "樟子松")], child(7, "樟子松"), 7],
    ["several elements", [child(3, "白松"), child(4, "红松")], child(3, "白松"), 3],
  ])("getSpecialChild with %s chooses the first and starts over", (_case, list, chosen, childId) => {
    const provider = new SpecialProvider();
    // Leaves `noData` true and a spec filter in place, so the call below has something to clear.
    // The listener is added after these steps and counts only what `getSpecialChild` sends.
    provider.addPage();
    provider.emptyData();
    provider.addSpec([{ spec_id: 1 }]);
    let notified = 0;
    provider.addListener(() => notified++);

    provider.getSpecialChild(list);

    expect(provider).toMatchObject({ childIndex: 0, page: 1, spec: [], noData: false, childId });
    expect(provider.specialChild).toEqual(chosen);
    expect(notified).toBe(1);
  });

  it("pages, resets paging and keeps the spec filter when the subcategory changes", () => {
    const provider = new SpecialProvider();
    provider.getSpecialChild([child(1, "原木"), child(2, "板材")]);
    const notified: number[] = [];
    // Records the page as it stands when the listener runs, not just that it ran, so the final
    // check also shows that the page was reset before the notification went out.
    provider.addListener(() => notified.push(provider.page));

    provider.addPage();
    provider.addPage();
    expect(provider.page).toBe(3);
    provider.emptyData();
    provider.restPage();
    expect(provider).toMatchObject({ page: 1, noData: false });

    provider.addSpec([{ spec_id: 5, data: ["4米"] }]);
    // `addSpec` has put the page at 1, so this makes it 2; together with `emptyData` it gives
    // `changeChild` both a page and a flag to reset.
    provider.addPage();
    provider.emptyData();
    provider.changeChild(1, child(2, "板材"));
    expect(provider).toMatchObject({ childIndex: 1, childId: 2, page: 1, noData: false });
    expect(provider.spec).toEqual([{ spec_id: 5, data: ["4米"] }]);
    // Only changeChild told the listeners; the query helpers stay quiet.
    expect(notified).toEqual([1]);
  });
});

describe("the other notifiers", () => {
  it("start empty and notify once per change, listeners in subscription order", () => {
    const cases = new CaseListProvider();
    expect(cases).toMatchObject({ caseName: "", caseId: 0, caseList: undefined });
    const order: string[] = [];
    // Both listeners write to one array, so it shows their order as well as the values they saw.
    cases.addListener(() => order.push(`a:${cases.caseId}`));
    const second = () => order.push(`b:${cases.caseName}`);
    cases.addListener(second);

    cases.setCat(12, "原木");
    cases.removeListener(second);
    cases.getCaseList([node(121, "进口原木")]);

    // `setCat` reaches both listeners in turn. The second is gone before `getCaseList`, which
    // leaves `caseId` alone, so the first reports 12 again.
    expect(order).toEqual(["a:12", "b:原木", "a:12"]);
    expect(cases.caseList).toEqual([node(121, "进口原木")]);
  });

  it("keeps the given goods list itself and appends further pages in place", () => {
    const provider = new SpecialGoodsProvider();
    let notified = 0;
    provider.addListener(() => notified++);
    const first = [goods(1), goods(2)];

    provider.getGoodsList(first);
    provider.addGoodsList([]);
    provider.addGoodsList([goods(3)]);

    // `toBe` checks identity: the provider holds the caller's own array, which is why `first` has
    // grown to three items. The three notifications are one for the first page, one for the empty
    // page and one for the last.
    expect(provider.goodsList).toBe(first);
    expect(first.map((item) => item.id)).toEqual([1, 2, 3]);
    expect(notified).toBe(3);
  });
});

describe("reading and acting", () => {
  function setUp() {
    const renders = { reader: 0, actor: 0 };
    function Reader() {
      renders.reader++;
      const { category, nodeList } = useNodeProvider();
      return (
        <p>
          {category?.name ?? "未选择"}：{nodeList?.map((item) => item.name).join("、")}
        </p>
      );
    }
    function Actor() {
      renders.actor++;
      const actions = useNodeProviderActions();
      const pine = category(1, "松木", [node(11, "樟子松"), node(12, "红松")]);
      return (
        <button
          onClick={() => {
            // Two notifications in one click; React batches them into a single re-render of the
            // reader.
            actions.getCategory(pine);
            actions.getNodeList(pine.child);
          }}
        >
          选择
        </button>
      );
    }
    // A set of its own keeps the choice made here out of `appNotifiers` and out of other tests.
    const notifiers = new Notifiers();
    render(
      <ProviderRoot notifiers={notifiers}>
        <Reader />
        <Actor />
      </ProviderRoot>,
    );
    return renders;
  }

  it("re-renders a reading component on change and leaves an acting one alone", () => {
    const renders = setUp();
    expect(screen.getByText(/未选择/)).toBeTruthy();

    act(() => screen.getByRole("button", { name: "选择" }).click());

    expect(screen.getByText("松木：樟子松、红松")).toBeTruthy();
    // The actor stays at its first render because `useNodeProviderActions` doesn't subscribe. The
    // reader has its first render plus one for the click.
    expect(renders.actor).toBe(1);
    expect(renders.reader).toBe(2);
  });
});

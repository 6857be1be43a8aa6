/*
 * Taps cards on a small goods list and reads from the navigator's entries which detail pages were
 * opened. Every test draws a fresh navigator with the list at the bottom, taps through the DOM so
 * that the hook runs inside its page, then compares the ids of the entries above the list.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";

import { drawNavigator } from "@/test/drawNavigator";

import { GoodsDetailArguments } from "./arguments";
import type { AppRouter } from "./routes";
import { defineRoute, type RouteDefinition } from "./routeTable";
import { useOpenGoodsDetail } from "./useOpenGoodsDetail";

/**
 * Has to be drawn as a page of a navigator, since the hook reads its own entry from the route
 * around it. The undefined id makes the card "商品无", which must open nothing.
 */
function GoodsCards() {
  const open = useOpenGoodsDetail();
  return (
    <>
      {[1, 2, undefined].map((id) => (
        <button key={String(id)} type="button" onClick={() => void open(id)}>
          {`商品${id ?? "无"}`}
        </button>
      ))}
    </>
  );
}

async function drawList() {
  const routes: RouteDefinition[] = [
    defineRoute("/", "Home", () => Promise.resolve({ default: GoodsCards })),
    defineRoute<GoodsDetailArguments, "id">(
      "/goods-detail",
      "GoodsDetail",
      () => Promise.resolve({ default: ({ id }: { id?: number }) => <p>{`详情${id}`}</p> }),
      { record: GoodsDetailArguments, pass: ["id"] },
    ),
  ];
  // Index 1 is the detail route, so the order of the list above matters. Its code is loaded
  // beforehand so that the push need not wait for it.
  await routes[1].load();
  const router: AppRouter = { routes, find: (path) => routes.find((route) => route.path === path) };
  // With its slide, so the list is still drawn beside the detail coming in.
  const navigator = drawNavigator(router, "/", 300);
  // The list's own code was not loaded ahead and arrives through a promise, so a test that looked
  // for a card at once would find none.
  await screen.findByText("商品1");
  return navigator;
}

/**
 * Drops the list page at the bottom: a stack of the list and detail 1 reads as [1]. An entry that
 * is no route still counts, as undefined, so an unexpected one fails the comparison.
 */
const opened = (navigator: Awaited<ReturnType<typeof drawList>>) =>
  navigator.entries
    .slice(1)
    .map((entry) => (entry.content.type === "route" ? entry.content.props.id : undefined));

describe("a goods card's tap", () => {
  it.each([
    { what: "the same card tapped twice", taps: ["商品1", "商品1"], shown: [1] },
    { what: "another card tapped as the detail comes in", taps: ["商品1", "商品2"], shown: [1] },
    { what: "a card without an id", taps: ["商品无"], shown: [] },
  ])("opens one detail page per tap: $what", async ({ taps, shown }) => {
    const navigator = await drawList();
    // Nothing is awaited between the taps, so the second reaches the same list page. By then the
    // top entry is the detail of 商品1, its key differs from the list's, and the hook returns
    // undefined.
    act(() => taps.forEach((label) => fireEvent.click(screen.getByText(label))));
    expect(opened(navigator)).toEqual(shown);
  });

  it("opens the next card once the member is back on the list", async () => {
    const navigator = await drawList();
    act(() => void fireEvent.click(screen.getByText("商品1")));
    // The pop makes the list the top entry again, which lets the hook open a page; it also takes
    // detail 1 off the stack, so the result is [2] and not [1, 2].
    act(() => navigator.pop());
    act(() => void fireEvent.click(screen.getByText("商品2")));
    expect(opened(navigator)).toEqual([2]);
  });
});

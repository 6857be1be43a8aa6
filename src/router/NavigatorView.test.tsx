import { act, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";

import { drawNavigator } from "@/test/drawNavigator";

import type { Navigator } from "./navigator";
import type { AppRouter } from "./routes";
import { defineRoute, type RouteDefinition } from "./routeTable";

afterEach(() => vi.restoreAllMocks());

const routerOf = (...routes: RouteDefinition[]): AppRouter => ({
  routes,
  find: (path) => routes.find((route) => route.path === path),
});

/** The stack over a home page ("首页") with `others` to push, drawn once the home shows. */
async function drawWithHome(home: RouteDefinition, ...others: RouteDefinition[]): Promise<Navigator> {
  const navigator = drawNavigator(routerOf(home, ...others));
  await screen.findByText("首页");
  return navigator;
}

const plainHome = () => defineRoute("/", "Home", () => Promise.resolve({ default: () => <p>首页</p> }));

describe("a route's page code", () => {
  it("is loaded once for every caller, and the page is there once it has arrived", async () => {
    const Page = () => <p>页面</p>;
    const load = vi.fn(() => Promise.resolve({ default: Page }));
    const route = defineRoute("/a", "A", load);
    expect(route.loaded()).toBeUndefined();
    const [first, second] = await Promise.all([route.load(), route.load()]);
    expect(first).toBe(Page);
    expect(second).toBe(Page);
    expect(route.loaded()).toBe(Page);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it("is asked for again after a failed load", async () => {
    const Page = () => <p>页面</p>;
    const load = vi
      .fn<() => Promise<{ default: typeof Page }>>()
      .mockRejectedValueOnce(new Error("offline"))
      .mockResolvedValueOnce({ default: Page });
    const route = defineRoute("/a", "A", load);
    await expect(route.load()).rejects.toThrow("offline");
    expect(route.loaded()).toBeUndefined();
    await expect(route.load()).resolves.toBe(Page);
    expect(load).toHaveBeenCalledTimes(2);
  });
});

describe("drawing the stack", () => {
  it("draws a page whose code has arrived in the same render as its push, and leaves the pages below alone", async () => {
    let homeRenders = 0;
    const home = defineRoute("/", "Home", () =>
      Promise.resolve({
        default: function Home() {
          homeRenders += 1;
          return <p>首页</p>;
        },
      }),
    );
    const detail = defineRoute("/detail", "Detail", () => Promise.resolve({ default: () => <p>详情</p> }));
    await detail.load();
    const navigator = await drawWithHome(home, detail);
    const rendersBefore = homeRenders;

    act(() => void navigator.pushNamed("/detail"));
    // No wait: the page is on screen right after the push's render.
    expect(screen.getByText("详情")).toBeTruthy();
    act(() => void navigator.pushNamed("/detail"));
    expect(screen.getAllByText("详情")).toHaveLength(2);
    expect(homeRenders).toBe(rendersBefore);
  });

  it("draws a page whose code is still on its way as soon as it arrives", async () => {
    let arrive: (module: { default: () => React.JSX.Element }) => void = () => undefined;
    const late = defineRoute("/late", "Late", () => new Promise((resolve) => (arrive = resolve)));
    const navigator = await drawWithHome(plainHome(), late);

    act(() => void navigator.pushNamed("/late"));
    expect(screen.queryByText("晚到")).toBeNull();
    await act(async () => arrive({ default: () => <p>晚到</p> }));
    expect(screen.getByText("晚到")).toBeTruthy();
  });
});

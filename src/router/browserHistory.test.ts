import { waitFor } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";

import { attachBrowserHistory } from "./browserHistory";
import { Navigator } from "./navigator";
import type { AppRouter } from "./routes";
import { defineRoute, type RouteDefinition } from "./routeTable";

const page = (path: string): RouteDefinition =>
  defineRoute(path, path, () => Promise.resolve({ default: () => null }));
const routes = [page("/"), page("/a")];
const router = { routes, find: (path: string) => routes.find((route) => route.path === path) } as AppRouter;

// The test decides when a frame has painted, so "before the entry was written" holds however busy the machine.
const paints = vi.hoisted(() => new Set<() => void>());
vi.mock("@/utils/afterNextPaint", () => ({
  afterNextPaint: (work: () => void) => {
    paints.add(work);
    return () => paints.delete(work);
  },
}));
const paint = () => {
  const due = [...paints];
  paints.clear();
  for (const work of due) work();
};

const depth = () => (window.history.state as { navDepth?: number } | null)?.navDepth;

let detach: (() => void) | undefined;
afterEach(() => {
  detach?.();
  paints.clear();
});

function attached(): Navigator {
  const navigator = new Navigator({ router, guards: [], initialRoute: "/", transitionMs: 0 });
  detach = attachBrowserHistory(navigator);
  return navigator;
}

describe("the browser history beside the stack", () => {
  it("writes a pushed page's entry once the page has painted, and a popped one's going back", async () => {
    const navigator = attached();
    expect(depth()).toBe(1);
    void navigator.push("/a");
    await waitFor(() => expect(navigator.entries).toHaveLength(2));
    expect(depth()).toBe(1);
    paint();
    expect(depth()).toBe(2);

    navigator.back();
    await waitFor(() => {
      paint();
      expect(depth()).toBe(1);
    });
  });

  it("takes a back press that comes before the entry was written as closing the pushed page", async () => {
    const navigator = attached();
    void navigator.push("/a");
    await waitFor(() => expect(navigator.entries).toHaveLength(2));
    window.history.back();
    await waitFor(() => expect(navigator.entries).toHaveLength(1));
    paint();
    expect(depth()).toBe(1);
  });
});

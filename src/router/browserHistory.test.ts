import { waitFor } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";

import { attachBrowserHistory } from "./browserHistory";
import { Navigator } from "./navigator";
import type { AppRouter } from "./routes";
import { defineRoute, type RouteDefinition } from "./routeTable";

const page = (path: string): RouteDefinition =>
  defineRoute(path, path, () => Promise.resolve({ default: () => null }));
const routes = [page("/"), page("/a")];
const router = { routes, find: (path: string) => routes.find((route) => route.path === path) } as AppRouter;

const depth = () => (window.history.state as { navDepth?: number } | null)?.navDepth;
const painted = () => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 5)));

let detach: (() => void) | undefined;
afterEach(() => detach?.());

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
    await painted();
    expect(depth()).toBe(2);

    navigator.back();
    await waitFor(() => expect(depth()).toBe(1));
  });

  it("takes a back press that comes before the entry was written as closing the pushed page", async () => {
    const navigator = attached();
    void navigator.push("/a");
    await waitFor(() => expect(navigator.entries).toHaveLength(2));
    window.history.back();
    await waitFor(() => expect(navigator.entries).toHaveLength(1));
    await painted();
    expect(depth()).toBe(1);
  });
});

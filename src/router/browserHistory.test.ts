/*
 * Runs a navigator with attachBrowserHistory on the test window's real history and compares the
 * depth written in history.state with the stack. Pushes must show in the history at once, while
 * travelling back is asynchronous and has to be waited for. The window is shared, so each test's
 * listener is detached afterwards.
 */
import { waitFor } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";

import { attachBrowserHistory } from "./browserHistory";
import { Navigator } from "./navigator";
import type { AppRouter } from "./routes";
import { defineRoute, type RouteDefinition } from "./routeTable";

const page = (path: string): RouteDefinition =>
  defineRoute(path, path, () => Promise.resolve({ default: () => null }));
const routes = [page("/"), page("/a"), page("/b")];
const router = { routes, find: (path: string) => routes.find((route) => route.path === path) } as AppRouter;

const depth = () => (window.history.state as { navDepth?: number } | null)?.navDepth;
const names = (navigator: Navigator) => navigator.entries.map((entry) => entry.name);

let detach: (() => void) | undefined;
afterEach(() => detach?.());

function attached(): Navigator {
  const navigator = new Navigator({ router, guards: [], initialRoute: "/", transitionMs: 0 });
  detach = attachBrowserHistory(navigator);
  return navigator;
}

describe("the browser history beside the stack", () => {
  it("writes a pushed page's entry with the push, and takes it back when the page is popped", async () => {
    const navigator = attached();
    // Depth 0 is the sentinel entry below; the home is entry 1.
    expect(depth()).toBe(1);
    void navigator.pushNamed("/a");
    expect(depth()).toBe(2);

    navigator.back();
    await waitFor(() => expect(depth()).toBe(1));
  });

  it("takes a back press made in the push's own task as closing the pushed page only", async () => {
    const navigator = attached();
    void navigator.pushNamed("/a");
    void navigator.pushNamed("/b");
    // Leaves depth 3 for 2, which makes 3 - 2 = 1 back press, so "/b" closes and "/a" stays.
    window.history.back();
    await waitFor(() => expect(names(navigator)).toEqual(["/", "/a"]));
    await waitFor(() => expect(depth()).toBe(2));
  });
});

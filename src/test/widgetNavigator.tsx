import { vi } from "vitest";

import type { Navigator } from "@/router/navigator";
import type { AppRouter } from "@/router/routes";
import { defineRoute, type RouteDefinition } from "@/router/routeTable";

import { drawNavigator } from "./drawNavigator";

interface BlankStart {
  /** The routes that may be pushed besides the blank page (none by default). */
  routes?: readonly RouteDefinition[];
  /** What the blank page shows. */
  blankText?: string;
  transitionMs?: number;
}

/**
 * The app's navigator over a blank first page, drawn and set as the app's own. Only `routes` can be
 * pushed, so the pages of other work never load (nor send their requests); transitions are off unless asked.
 */
export function renderOverBlankPage({
  routes = [],
  blankText = "页面",
  transitionMs = 0,
}: BlankStart = {}): Navigator {
  const blank = defineRoute("/", "BlankPage", () =>
    Promise.resolve({
      default: function BlankPage() {
        return <p>{blankText}</p>;
      },
    }),
  );
  const router: AppRouter = {
    routes: [blank, ...routes],
    find: (path) => (path === "/" ? blank : routes.find((route) => route.path === path)),
  };
  return drawNavigator(router, "/", transitionMs);
}

/** The navigator of tests of widgets that open popups: a blank page and nothing else. */
export const renderWidgetNavigator = (): Navigator => renderOverBlankPage();

/** jsdom computes no CSS lengths, which antd-mobile's picker wheels report on every render; only that is muted. */
export function muteWheelMeasuring(): void {
  const print = console.error.bind(console);
  vi.spyOn(console, "error").mockImplementation((...values: unknown[]) => {
    if (typeof values[0] === "string" && values[0].includes("calculating CSS length")) return;
    print(...values);
  });
}

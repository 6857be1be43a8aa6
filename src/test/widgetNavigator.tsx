import { lazy } from "react";

import { render } from "@testing-library/react";
import { vi } from "vitest";

import { setNavigator } from "@/router/appNavigator";
import { Navigator } from "@/router/navigator";
import { NavigatorView } from "@/router/NavigatorView";
import type { AppRouter } from "@/router/routes";
import type { RouteDefinition } from "@/router/routeTable";

function BlankPage() {
  return <p>页面</p>;
}

const load = () => Promise.resolve({ default: BlankPage });
const blank: RouteDefinition = {
  path: "/",
  page: "BlankPage",
  load,
  Page: lazy(load) as RouteDefinition["Page"],
  pass: [],
  guarded: false,
};

/**
 * The app's navigator over one blank page, drawn and set as the app's own, for tests of widgets that
 * open popups; transitions are off. The route table is left out, so the pages of other work never load.
 */
export function renderWidgetNavigator(): Navigator {
  const router: AppRouter = { routes: [blank], find: (path) => (path === blank.path ? blank : undefined) };
  const navigator = new Navigator({ router, guards: [], initialRoute: "/", transitionMs: 0 });
  setNavigator(navigator);
  render(<NavigatorView navigator={navigator} />);
  return navigator;
}

/** jsdom computes no CSS lengths, which antd-mobile's picker wheels report on every render; only that is muted. */
export function muteWheelMeasuring(): void {
  const print = console.error.bind(console);
  vi.spyOn(console, "error").mockImplementation((...values: unknown[]) => {
    if (typeof values[0] === "string" && values[0].includes("calculating CSS length")) return;
    print(...values);
  });
}

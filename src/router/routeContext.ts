import { createContext } from "react";

import type { NavEntry, Navigator } from "./navigator";

export interface RouteContextValue {
  navigator: Navigator;
  entry: NavEntry;
}

/** The stack entry a component is rendered in. */
export const RouteContext = createContext<RouteContextValue | null>(null);

/**
 * Whether the component's page is on screen: false while a page covers it or, inside the tab home,
 * while another tab is shown. Hidden pages stay mounted.
 */
export const PageShownContext = createContext(true);

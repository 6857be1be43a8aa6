import type { Navigator } from "./navigator";

let current: Navigator | undefined;

/** The app's one navigator, set by the app root (or by a test) before anything navigates. */
export function getNavigator(): Navigator {
  if (!current) throw new Error("The navigator is not set up yet.");
  return current;
}

export function setNavigator(navigator: Navigator | undefined): void {
  current = navigator;
}

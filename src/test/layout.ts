/** The test's document lays out a phone's width, as a browser's does; jsdom's lays nothing out. */
export function layOutDocument(): void {
  Object.defineProperty(document.documentElement, "clientWidth", { configurable: true, value: 375 });
}

/** Back to jsdom's document, which lays nothing out. */
export function forgetLayout(): void {
  delete (document.documentElement as { clientWidth?: number }).clientWidth;
}

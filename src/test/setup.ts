import { act, cleanup, configure } from "@testing-library/react";
import { afterAll, afterEach, vi } from "vitest";

import { renderToastsThroughReactRoots, unmountToasts } from "@/widget/loading/toastRender";

import { STATE_WAIT_MS } from "./patience";
import { quietLogUnlessAsked } from "./printedLog";

// A lazily loaded page can take seconds to arrive on a busy machine: a test waits for the state it needs,
// far past the one second testing-library and Vitest give by default.
configure({ asyncUtilTimeout: STATE_WAIT_MS });
const waitFor = vi.waitFor;
vi.waitFor = ((callback, options) =>
  waitFor(callback, {
    timeout: STATE_WAIT_MS,
    ...(typeof options === "number" ? { timeout: options } : options),
  })) as typeof vi.waitFor;

// The request log prints whole replies: a passing run shows none of it.
quietLogUnlessAsked();

if (typeof document !== "undefined") {
  // As the app does at start-up.
  renderToastsThroughReactRoots();
  // Tests load no style sheets; antd-mobile checks that its global one is in, and a picker's wheel
  // measures its row height from its own (jsdom resolves no CSS variables, so the height is given).
  const antdRules = document.createElement("style");
  antdRules.textContent =
    ".adm-px-tester { position: fixed; } .adm-picker-view-item-height-measure { height: 34px; }";
  document.head.append(antdRules);
}

// jsdom has no IntersectionObserver; list footers observe themselves, so give them one that never fires.
if (typeof window !== "undefined" && !("IntersectionObserver" in window)) {
  class IdleIntersectionObserver {
    readonly root = null;
    readonly rootMargin = "0px";
    readonly thresholds = [0];
    observe(): void {}
    unobserve(): void {}
    disconnect(): void {}
    takeRecords(): IntersectionObserverEntry[] {
      return [];
    }
  }
  Object.assign(window, { IntersectionObserver: IdleIntersectionObserver });
}

afterEach(() => {
  if (typeof document !== "undefined") cleanup();
  // A test that failed on a fake clock leaves none to the next.
  vi.useRealTimers();
});

// Nothing of a file runs once its environment has gone: no page's code still loading, no toast still
// drawn (antd-mobile draws toasts in roots of their own, which cleanup() does not reach).
afterAll(async () => {
  await vi.dynamicImportSettled();
  if (typeof document !== "undefined") act(() => unmountToasts(document.body));
});

import { cleanup } from "@testing-library/react";
import { afterEach } from "vitest";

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
});

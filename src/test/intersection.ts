import { vi } from "vitest";

/**
 * Stands in for the browser's IntersectionObserver, which jsdom lacks: `see(false)` tells every observer
 * still connected that its target has left the screen. Undone by `vi.unstubAllGlobals()`.
 */
export function stubIntersectionObserver() {
  const connected = new Map<IntersectionObserver, IntersectionObserverCallback>();
  vi.stubGlobal(
    "IntersectionObserver",
    class {
      constructor(callback: IntersectionObserverCallback) {
        connected.set(this as unknown as IntersectionObserver, callback);
      }
      observe() {}
      disconnect() {
        connected.delete(this as unknown as IntersectionObserver);
      }
    },
  );
  return {
    see(isIntersecting: boolean) {
      for (const [observer, callback] of connected) {
        callback([{ isIntersecting } as IntersectionObserverEntry], observer);
      }
    },
    get connected() {
      return connected.size;
    },
  };
}

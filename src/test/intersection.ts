import { vi } from "vitest";

/**
 * Stands in for the browser's IntersectionObserver, which jsdom lacks: `see(false)` tells every observer
 * still connected that its target has left the screen. Undone by `vi.unstubAllGlobals()`.
 */
export function stubIntersectionObserver() {
  const connected = new Set<{ callback: IntersectionObserverCallback; observer: IntersectionObserver }>();
  vi.stubGlobal(
    "IntersectionObserver",
    class {
      constructor(callback: IntersectionObserverCallback) {
        connected.add({ callback, observer: this as unknown as IntersectionObserver });
      }
      observe() {}
      disconnect() {
        for (const entry of connected) if (entry.observer === (this as unknown)) connected.delete(entry);
      }
    },
  );
  return {
    see(isIntersecting: boolean) {
      for (const { callback, observer } of connected) {
        callback([{ isIntersecting } as IntersectionObserverEntry], observer);
      }
    },
    get connected() {
      return connected.size;
    },
  };
}

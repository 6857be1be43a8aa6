import { type RefObject, useContext, useEffect, useLayoutEffect, useRef } from "react";

import type { Navigator } from "./navigator";
import { PageShownContext, RouteContext, type RouteContextValue } from "./routeContext";

/** The stack entry the calling component is rendered in. */
export function useRoute(): RouteContextValue {
  const route = useContext(RouteContext);
  if (!route) throw new Error("useRoute must be called inside a navigator entry.");
  return route;
}

export function useNavigator(): Navigator {
  return useRoute().navigator;
}

/** Whether the calling component's page is on screen. */
export function usePageShown(): boolean {
  return useContext(PageShownContext);
}

/**
 * Takes the back press while this entry is on top: `handler` returns true when it handled the press, so
 * the entry is not popped. An entry with a handler cannot be swiped back.
 */
export function useBackHandler(handler: () => boolean): void {
  const { navigator, entry } = useRoute();
  const latest = useRef(handler);
  useLayoutEffect(() => {
    latest.current = handler;
  });
  useEffect(() => navigator.addBackHandler(entry.key, () => latest.current()), [navigator, entry.key]);
}

/**
 * Keeps a scroll container's position while its page is hidden (display: none drops it) and puts it back
 * when the page shows again.
 */
export function useKeptScroll(ref: RefObject<HTMLElement | null>): void {
  const shown = usePageShown();
  const position = useRef({ top: 0, left: 0 });
  useEffect(() => {
    const element = ref.current;
    if (!element) return;
    const remember = () => {
      // A hidden element reports 0; only a shown one tells where the user left it.
      if (element.offsetParent !== null)
        position.current = { top: element.scrollTop, left: element.scrollLeft };
    };
    element.addEventListener("scroll", remember, { passive: true });
    return () => element.removeEventListener("scroll", remember);
  }, [ref]);
  useLayoutEffect(() => {
    const element = ref.current;
    // Nothing to put back at the top left, where a page shows anyway: setting it would lay the whole
    // document out at once, inside the frame that shows the page.
    const { top, left } = position.current;
    if (!shown || !element || (top === 0 && left === 0)) return;
    element.scrollTop = top;
    element.scrollLeft = left;
  }, [shown, ref]);
}

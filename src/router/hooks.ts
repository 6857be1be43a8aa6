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

/** Registers a callback of one entry with the navigator; the returned function takes it out again. */
type Register<R> = (navigator: Navigator, key: string, callback: () => R) => () => void;

const backHandlers: Register<boolean> = (navigator, key, handler) => navigator.addBackHandler(key, handler);
const memberReloads: Register<void> = (navigator, key, reload) => navigator.addMemberReload(key, reload);

/** Keeps `callback` registered for the calling entry while it is mounted, calling what was passed last. */
function useEntryCallback<R>(register: Register<R>, callback: () => R): void {
  const { navigator, entry } = useRoute();
  const latest = useRef(callback);
  useLayoutEffect(() => {
    latest.current = callback;
  });
  useEffect(() => register(navigator, entry.key, () => latest.current()), [register, navigator, entry.key]);
}

/**
 * Takes the back press while this entry is on top: `handler` returns true when it handled the press, so
 * the entry is not popped. An entry with a handler cannot be swiped back.
 */
export function useBackHandler(handler: () => boolean): void {
  useEntryCallback(backHandlers, handler);
}

/**
 * Loads this entry's page again when a member signs in after the one it showed was signed out. An entry
 * left from that member without such a load is closed then.
 */
export function useMemberReload(reload: () => void): void {
  useEntryCallback(memberReloads, reload);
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

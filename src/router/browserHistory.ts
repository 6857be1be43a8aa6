import type { Navigator } from "./navigator";

interface NavState {
  navSession: string;
  navDepth: number;
}

const isNavState = (value: unknown, session: string): value is NavState =>
  typeof value === "object" &&
  value !== null &&
  (value as NavState).navSession === session &&
  typeof (value as NavState).navDepth === "number";

/**
 * Keeps the browser's history in step with the stack: one history entry per stack entry, above one
 * sentinel entry, so that even a back press on the last entry reaches the navigator (and the tab home's
 * two-press rule) instead of leaving the page. A browser back press is the app's back press; when an
 * entry takes it, the history entry is put back.
 */
export function attachBrowserHistory(navigator: Navigator, view: Window = window): () => void {
  const history = view.history;
  const session = `nav-${Date.now().toString(36)}-${Math.random().toString(36).slice(2, 8)}`;
  const state = (navDepth: number): NavState => ({ navSession: session, navDepth });
  const url = () => view.location.href;

  let depth = 1;
  // A history.go() the app started is on its way; its popstate is not a back press.
  let travelling = false;

  history.replaceState(state(0), "", url());
  history.pushState(state(1), "", url());

  const sync = () => {
    if (travelling) return;
    const target = navigator.entries.length;
    while (depth < target) {
      depth += 1;
      history.pushState(state(depth), "", url());
    }
    if (depth > target) {
      travelling = true;
      history.go(target - depth);
    }
  };

  const onPopState = (event: PopStateEvent) => {
    // An entry of another session (before a reload) counts as leaving below the sentinel.
    const reached = isNavState(event.state, session) ? event.state.navDepth : 0;
    if (travelling) {
      travelling = false;
      depth = reached;
      sync();
      return;
    }
    const backPresses = depth - reached;
    depth = reached;
    for (let press = 0; press < backPresses; press += 1) navigator.back();
    sync();
  };

  view.addEventListener("popstate", onPopState);
  // At once, in the push's own task: a back press made before a later write would go back from the entry
  // below, and its popstate, arriving after the write, would count two presses and close two pages.
  const unsubscribe = navigator.subscribe(sync);
  return () => {
    view.removeEventListener("popstate", onPopState);
    unsubscribe();
  };
}

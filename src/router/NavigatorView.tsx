import {
  type CSSProperties,
  type KeyboardEvent,
  memo,
  type ReactNode,
  Suspense,
  type TouchEvent,
  useEffect,
  useEffectEvent,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
} from "react";

import { focusLost } from "@/widget/a11y/focusLost";
import { PageLoading } from "@/widget/loading/PageLoading";

import type { NavEntry, Navigator } from "./navigator";
import styles from "./NavigatorView.module.css";
import { nameDialog, POPUP_LABEL, trapTab } from "./popupDialog";
import { PageShownContext, RouteContext } from "./routeContext";
import type { RouteDefinition } from "./routeTable";
import { shownEntries } from "./stack";
import { useRoutePage } from "./useRoutePage";

/** A touch that starts this close to the left edge can swipe the top page back. */
const EDGE_PX = 24;
/** How a page slides: in when pushed, out when popped, back after a swipe let go. */
const SLIDE_EASING = "cubic-bezier(0.2, 0.8, 0.2, 1)";

interface Drawn {
  entry: NavEntry;
  shown: boolean;
  leaving: boolean;
  /** Left under the page that replaced it, which slides in over it: it stays where it is. */
  replaced?: boolean;
  standby?: boolean;
}

/** Draws the navigator's stack: every entry stays mounted; only the top page and its popups show. */
export function NavigatorView({ navigator }: { navigator: Navigator }) {
  const { entries, leaving, entering, standby } = useSyncExternalStore(
    navigator.subscribe,
    navigator.getSnapshot,
  );
  // While a swipe back is under way, or the top page still slides in (an overlay opened over it
  // included), what lies below that page shows through.
  const [peeking, setPeeking] = useState(false);
  const top = entries[entries.length - 1];
  const topPage = entries.findLastIndex((entry) => entry.kind === "page");
  const underShows = peeking || entering === entries[topPage]?.key;
  const shown = underShows
    ? [...shownEntries(entries.slice(0, topPage)), ...entries.slice(topPage).map(() => true)]
    : shownEntries(entries);

  const drawn: Drawn[] = entries.map((entry, index) => ({ entry, shown: shown[index], leaving: false }));
  for (const { entry, over } of leaving) {
    const item = { entry, shown: true, leaving: true, replaced: !over };
    if (over) drawn.push(item);
    else drawn.splice(Math.max(drawn.length - 1, 0), 0, item);
  }
  // In the same list as the entries, so that the push taking it over keeps its page as drawn.
  if (standby) drawn.push({ entry: standby, shown: false, leaving: false, standby: true });
  return (
    <div className={styles.navigator}>
      {drawn.map(({ entry, shown: isShown, leaving: isLeaving, replaced, standby: inAdvance }) =>
        entry.kind === "page" ? (
          <PageLayer
            key={entry.key}
            navigator={navigator}
            entry={entry}
            shown={isShown}
            leaving={isLeaving}
            replaced={replaced}
            cover={coverOf(entries, entry)}
            swipeable={entry === top && !isLeaving}
            onPeek={setPeeking}
            standby={inAdvance}
          />
        ) : (
          <PopupLayer
            key={entry.key}
            navigator={navigator}
            entry={entry}
            shown={isShown}
            leaving={isLeaving}
            covered={entry !== top}
          />
        ),
      )}
    </div>
  );
}

/**
 * What lies over a page: nothing (it is on top), another page, popups of which one at least is modal,
 * or only popups that hold taps off it while it is busy.
 */
type Cover = "none" | "page" | "popup" | "busy";

function coverOf(entries: readonly NavEntry[], entry: NavEntry): Cover {
  const index = entries.indexOf(entry);
  // A page drawn in advance, or one on its way out, lies over nothing of the stack.
  if (index < 0) return "none";
  const above = entries.slice(index + 1);
  if (above.length === 0) return "none";
  if (above.some((over) => over.kind === "page")) return "page";
  const busyOnly = above.every((over) => over.content.type === "popup" && over.content.busyBelow);
  return busyOnly ? "busy" : "popup";
}

interface LayerProps {
  navigator: Navigator;
  entry: NavEntry;
  shown: boolean;
  leaving: boolean;
}

// An entry draws again only when its own place on screen changes: a push or pop leaves the pages
// below as they were, so a deep stack costs nothing on the next change.
const PageLayer = memo(function PageLayer({
  navigator,
  entry,
  shown,
  leaving,
  replaced = false,
  cover,
  swipeable,
  onPeek,
  standby = false,
}: LayerProps & {
  replaced?: boolean;
  cover: Cover;
  swipeable: boolean;
  onPeek: (peeking: boolean) => void;
  /** Drawn in advance: laid out and painted, but not seen until a push takes it over. */
  standby?: boolean;
}) {
  const ref = useRef<HTMLDivElement>(null);
  const swipe = useRef<{ startX: number; startTime: number; dx: number } | null>(null);
  const duration = navigator.transitionDuration;
  // "返回" puts the focus back on what opened the page.
  useFocusReturn(() => ref.current, leaving, standby);

  // Slide in from the right as an animation of its own: a transition would need the page laid out once
  // off-screen first, out of turn, inside the frame that shows it.
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element || entry.initial || duration === 0 || standby) return;
    element.animate?.([{ transform: "translateX(100%)" }, { transform: "translateX(0)" }], {
      duration,
      easing: SLIDE_EASING,
    });
  }, [entry.initial, duration, standby]);

  const onTouchStart = (event: TouchEvent<HTMLDivElement>) => {
    const element = ref.current;
    if (!swipeable || !element || !navigator.canSwipeBack()) return;
    const x = event.touches[0].clientX - element.getBoundingClientRect().left;
    if (x > EDGE_PX) return;
    // A swipe that begins while the page still slides in takes it from its place: the slide ends at once.
    for (const animation of element.getAnimations?.() ?? []) animation.finish();
    swipe.current = { startX: event.touches[0].clientX, startTime: performance.now(), dx: 0 };
  };

  const onTouchMove = (event: TouchEvent<HTMLDivElement>) => {
    const element = ref.current;
    const state = swipe.current;
    if (!element || !state) return;
    const dx = Math.max(0, event.touches[0].clientX - state.startX);
    if (state.dx === 0 && dx > 0) onPeek(true);
    state.dx = dx;
    element.style.transition = "none";
    element.style.transform = `translateX(${dx}px)`;
  };

  const onTouchEnd = () => {
    const element = ref.current;
    const state = swipe.current;
    swipe.current = null;
    if (!element || !state) return;
    const velocity = state.dx / Math.max(1, performance.now() - state.startTime);
    // From here the transition runs from where the finger left the page.
    element.style.transition = "";
    element.style.transform = "";
    if (state.dx > element.clientWidth / 3 || (state.dx > 20 && velocity > 0.5)) {
      onPeek(false);
      navigator.pop();
    } else if (state.dx > 0) {
      setTimeout(() => onPeek(false), duration);
    }
  };

  const className = [
    styles.layer,
    styles.page,
    leaving && !replaced && styles.leave,
    standby ? styles.standby : !shown && styles.hidden,
  ]
    .filter(Boolean)
    .join(" ");
  const style: CSSProperties = {
    transitionDuration: `${duration}ms`,
    transitionTimingFunction: SLIDE_EASING,
  };

  return (
    <div
      ref={ref}
      className={className}
      style={style}
      // Turning a page inert restyles all of it: a page under a page turns inert only once hidden, when
      // nothing of it is drawn; while it still shows, a plain layer over it holds the taps.
      inert={!shown || leaving || cover === "popup"}
      aria-hidden={!shown || undefined}
      aria-busy={cover === "busy" || undefined}
      onTouchStart={onTouchStart}
      onTouchMove={onTouchMove}
      onTouchEnd={onTouchEnd}
      onTouchCancel={onTouchEnd}
    >
      <EntryScope navigator={navigator} entry={entry} shown={shown}>
        <EntryContent entry={entry} />
      </EntryScope>
      {cover === "page" && shown && !leaving && <div className={styles.tapGuard} />}
    </div>
  );
});

/** What every entry's content is drawn in: its route, whether it shows, and a boundary for lazy pages. */
function EntryScope({
  navigator,
  entry,
  shown,
  children,
}: Pick<LayerProps, "navigator" | "entry" | "shown"> & { children: ReactNode }) {
  const route = useMemo(() => ({ navigator, entry }), [navigator, entry]);
  return (
    <RouteContext.Provider value={route}>
      <PageShownContext.Provider value={shown}>
        <Suspense fallback={null}>{children}</Suspense>
      </PageShownContext.Provider>
    </RouteContext.Provider>
  );
}

// Showing or hiding an entry does not draw its page again: pages that care read `usePageShown`.
const EntryContent = memo(function EntryContent({ entry }: { entry: NavEntry }) {
  const { content } = entry;
  if (content.type === "page") return content.element;
  if (content.type !== "route") return null;
  return (
    <RoutePage
      route={content.route}
      props={content.props}
      standby={content.standby}
      initial={entry.initial}
    />
  );
});

function RoutePage({
  route,
  props,
  standby,
  initial,
}: {
  route: RouteDefinition;
  props: Record<string, unknown>;
  standby: true | undefined;
  initial: boolean;
}) {
  const Page = useRoutePage(route);
  // The app's first page shows its loading state while its code comes, so the app's first frames are
  // never blank. Only a page drawn in advance gets `standby`.
  const values = { ...props, ...(standby && { standby }) };
  if (!Page) return initial ? <PageLoading /> : null;
  // eslint-disable-next-line react-hooks/static-components -- the page comes from its module, loaded once
  return <Page {...values} />;
}

/**
 * Gives the focus back to the control that had it when the entry came (the button that opened a page or
 * a popup): when the entry starts to leave, or is removed at once, unless the focus has gone somewhere
 * else meanwhile. `standby` holds off the taking until a push takes a page drawn in advance over.
 */
function useFocusReturn(layer: () => HTMLElement | null, leaving: boolean, standby = false): void {
  // Taken while the entry first draws, before the page under it turns inert and loses the focus.
  const [opener, setOpener] = useState(() => (standby ? undefined : { element: document.activeElement }));
  if (!standby && opener === undefined) setOpener({ element: document.activeElement });
  const giveFocusBack = useEffectEvent(() => {
    const to = opener?.element;
    if (focusLost(layer()) && to instanceof HTMLElement && to.isConnected) to.focus({ preventScroll: true });
  });
  useEffect(() => {
    if (leaving) giveFocusBack();
  }, [leaving]);
  useEffect(() => () => giveFocusBack(), []);
}

/**
 * A popup is a modal dialog: focus moves into it when it opens, Tab stays inside it, Escape is a back
 * press, and when it closes the focus goes back to the control that opened it.
 */
const PopupLayer = memo(function PopupLayer({
  navigator,
  entry,
  shown,
  leaving,
  covered,
}: LayerProps & {
  /** Another entry lies over it: it shows (under a popup) but takes no focus, keys or taps. */
  covered: boolean;
}) {
  const [container, setContainer] = useState<HTMLDivElement | null>(null);
  const [opened, setOpened] = useState(false);
  useFocusReturn(() => container, leaving);

  // Mounted closed, then opened, so antd-mobile plays its opening animation.
  useEffect(() => {
    const frame = requestAnimationFrame(() => setOpened(true));
    return () => cancelAnimationFrame(frame);
  }, []);

  useEffect(() => {
    if (!container) return;
    nameDialog(container);
    // The content may draw later than the layer (a lazy dialog, a list that arrives).
    const observer = new MutationObserver(() => nameDialog(container));
    observer.observe(container, {
      childList: true,
      subtree: true,
      attributes: true,
      attributeFilter: [POPUP_LABEL],
    });
    return () => observer.disconnect();
  }, [container]);

  useEffect(() => {
    if (container && opened && !container.contains(document.activeElement))
      container.focus({ preventScroll: true });
  }, [container, opened]);

  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    if (!container || covered) return;
    if (event.key === "Escape") {
      event.preventDefault();
      navigator.back();
    } else if (event.key === "Tab" && trapTab(container, event.shiftKey)) {
      event.preventDefault();
    }
  };

  const content = entry.content;
  const className = [styles.layer, styles.popup, !shown && styles.hidden].filter(Boolean).join(" ");
  return (
    <div
      ref={setContainer}
      id={`popup-${entry.key}`}
      className={className}
      role="dialog"
      aria-modal="true"
      tabIndex={-1}
      inert={!shown || leaving || covered}
      aria-hidden={!shown || undefined}
      onKeyDown={onKeyDown}
    >
      <EntryScope navigator={navigator} entry={entry} shown={shown}>
        {container &&
          content.type === "popup" &&
          content.render({
            visible: opened && !leaving,
            close: (value) => navigator.remove(entry.key, value),
            container,
          })}
      </EntryScope>
    </div>
  );
});

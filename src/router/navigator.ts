import type { ReactNode } from "react";

import type { ArgumentRecord } from "./arguments";
import type { AppRouter } from "./routes";
import { pageProps, resolveArguments, type RouteDefinition, UnknownRouteError } from "./routeTable";
import * as rules from "./stack";

/** What a popup entry draws: `visible` turns false while it animates out; `close` pops it with a value. */
export interface PopupRenderProps {
  visible: boolean;
  close: (value?: unknown) => void;
  /** The entry's own layer, for antd-mobile's `getContainer`. */
  container: HTMLElement;
}

export type PopupRender = (props: PopupRenderProps) => ReactNode;

export type EntryContent =
  | {
      type: "route";
      route: RouteDefinition;
      args: ArgumentRecord | undefined;
      props: Record<string, unknown>;
      /** Drawn in advance, unseen, for the next push of its route: the page gets `standby`. */
      standby?: true;
    }
  | { type: "page"; element: ReactNode }
  | {
      type: "popup";
      render: PopupRender;
      /**
       * The popup only holds taps off the page beneath while it shows (a loading overlay): that page is
       * marked busy, not made inert, so putting the popup up does not restyle it.
       */
      busyBelow?: true;
    };

export interface NavEntry extends rules.StackEntry {
  readonly content: EntryContent;
  /** True for the first entry, which appears without a slide-in. */
  readonly initial: boolean;
}

/** An entry just removed that is still on screen for its transition; it unmounts when that ends. */
export interface LeavingEntry {
  readonly entry: NavEntry;
  /** Over the new top when it was popped off; under it when a push replaced it. */
  readonly over: boolean;
}

export interface NavigatorSnapshot {
  readonly entries: readonly NavEntry[];
  readonly leaving: readonly LeavingEntry[];
  /** The key of a page still sliding in; what it covers stays on screen until it has. */
  readonly entering?: string;
  /** A page drawn in advance, unseen: the next push of its route shows it instead of drawing one. */
  readonly standby?: NavEntry;
}

/** Decides whether a guarded route may be pushed; a refusing guard handles the refusal itself. */
export interface RouteGuard {
  canNavigate(navigator: Navigator, routeName: string, args: unknown): Promise<boolean>;
}

/** Takes a back press before the navigator does; returns true when it handled (swallowed) it. */
export type BackHandler = () => boolean;

export interface NavigatorOptions {
  router: AppRouter;
  guards: readonly RouteGuard[];
  initialRoute: string;
  /** Length of the slide and fade transitions; 0 unmounts removed entries at once. */
  transitionMs?: number;
  /** A back press on the last entry, when nothing takes it, leaves the app. */
  exitApp?: () => unknown;
}

export interface PopupOptions {
  /** Whether a tap on the barrier closes the popup. */
  barrierDismissible: boolean;
}

export interface PopupHandle<T> {
  readonly key: string;
  /** Settles when the entry leaves the stack, with the value it was popped with. */
  readonly result: Promise<T | undefined>;
}

type Listener = () => void;

/** Adds a callback to an entry's list; the returned function takes it out again. */
function addTo<F>(lists: Map<string, F[]>, key: string, callback: F): () => void {
  lists.set(key, [...(lists.get(key) ?? []), callback]);
  return () => {
    const left = (lists.get(key) ?? []).filter((candidate) => candidate !== callback);
    if (left.length > 0) lists.set(key, left);
    else lists.delete(key);
  };
}

/**
 * The app's one stack of pages and popups. Every entry's promise settles when it leaves the stack: with
 * the value it was popped with, or undefined when it was removed under another or popped without one.
 */
export class Navigator {
  private snapshot: NavigatorSnapshot;
  private readonly settlers = new Map<string, (value: unknown) => void>();
  private readonly backHandlers = new Map<string, BackHandler[]>();
  private readonly memberReloads = new Map<string, (() => void)[]>();
  // The entries a signed-out member left on the stack, until the next member signs in.
  private leftBehind = new Set<string>();
  private readonly listeners = new Set<Listener>();
  private readonly transitionMs: number;
  private nextKey = 0;
  private standbyHolds = 0;

  constructor(private readonly options: NavigatorOptions) {
    this.transitionMs = options.transitionMs ?? 300;
    const initial = this.routeEntry(options.initialRoute, undefined, true);
    this.snapshot = { entries: [initial], leaving: [] };
  }

  readonly subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getSnapshot = (): NavigatorSnapshot => this.snapshot;

  /** How long entries take to slide or fade in and out. */
  get transitionDuration(): number {
    return this.transitionMs;
  }

  get entries(): readonly NavEntry[] {
    return this.snapshot.entries;
  }

  get top(): NavEntry {
    return this.entries[this.entries.length - 1];
  }

  /** The route table's own push: runs the route's guards first, then pushes by path. */
  async push<T = unknown>(name: string, args?: ArgumentRecord): Promise<T | undefined> {
    const route = this.find(name);
    const props = pageProps(route, resolveArguments(route, args));
    if (route.guarded) {
      for (const guard of this.options.guards) {
        if (!(await guard.canNavigate(this, name, args))) return undefined;
      }
    }
    return this.add<T>(this.makeRouteEntry(route, args, props));
  }

  /**
   * Keeps a page of the route drawn in advance, unseen, until every holder has let go: the next push of
   * the route shows that page with its values, so the push's frame fills a page in instead of building
   * one. Only a route of the table declared `standby` has one, and one route at a time; a hold on another
   * does nothing.
   */
  holdStandby(name: string): () => void {
    const route = this.options.router.find(name);
    const current = this.snapshot.standby?.content;
    if (!route?.standby || (current?.type === "route" && current.route !== route)) return () => undefined;
    this.standbyHolds += 1;
    if (!current) {
      const standby = this.entry("page", { type: "route", route, args: undefined, props: {}, standby: true });
      this.snapshot = { ...this.snapshot, standby };
      this.emit();
    }
    let held = true;
    return () => {
      if (!held) return;
      held = false;
      this.standbyHolds -= 1;
      if (this.standbyHolds > 0 || !this.snapshot.standby) return;
      this.snapshot = { ...this.snapshot, standby: undefined };
      this.emit();
    };
  }

  /** The key of the route's page drawn in advance, which a push takes over; undefined when there is none. */
  private takeStandby(route: RouteDefinition): string | undefined {
    const standby = this.snapshot.standby;
    if (standby?.content.type !== "route" || standby.content.route !== route) return undefined;
    // The push's own snapshot tells the view.
    this.snapshot = { ...this.snapshot, standby: undefined };
    return standby.key;
  }

  /** A plain push by path: builds the page from the table without asking the guards. */
  pushNamed<T = unknown>(name: string, args?: ArgumentRecord): Promise<T | undefined> {
    return this.add<T>(this.routeEntry(name, args));
  }

  /** Pushes a page that has no route (no name, no guard). */
  pushPage<T = unknown>(element: ReactNode): Promise<T | undefined> {
    return this.add<T>(this.entry("page", { type: "page", element }));
  }

  /** Pops the top entry with `value`; the last entry stays. */
  pop(value?: unknown): void {
    this.apply(rules.pop(this.entries), value);
  }

  /** Pops until the top entry is the route named `name` (or only one entry is left). */
  popUntil(name: string): void {
    this.apply(rules.popUntil(this.entries, name));
  }

  /** Pushes `name` by path (no guard) and removes every entry above the topmost route named `untilName`. */
  pushAndRemoveUntil<T = unknown>(
    name: string,
    untilName: string,
    args?: ArgumentRecord,
  ): Promise<T | undefined> {
    const entry = this.routeEntry(name, args);
    const result = this.track<T>(entry);
    this.apply(rules.pushAndRemoveUntil(this.entries, entry, untilName));
    return result;
  }

  /** Pushes a popup that draws itself; `remove(key)` takes it away wherever it lies. */
  showPopup<T = unknown>(render: PopupRender, { busyBelow }: { busyBelow?: true } = {}): PopupHandle<T> {
    const entry = this.entry("popup", { type: "popup", render, ...(busyBelow && { busyBelow }) });
    return { key: entry.key, result: this.add<T>(entry) };
  }

  /** Removes one entry wherever it lies, settling it with `value`; pages above it stay. */
  remove(key: string, value?: unknown): void {
    this.apply(rules.remove(this.entries, key), value);
  }

  /** A back press (phone button, browser back, the nav bar's arrow): the top entry's handlers first. */
  back(): void {
    const handlers = this.backHandlers.get(this.top.key) ?? [];
    for (let index = handlers.length - 1; index >= 0; index -= 1) {
      if (handlers[index]()) return;
    }
    if (rules.backAction(this.entries) === "pop") this.pop();
    else void this.options.exitApp?.();
  }

  /** Lets an entry take back presses while it is on top; the latest handler is asked first. */
  addBackHandler(key: string, handler: BackHandler): () => void {
    return addTo(this.backHandlers, key, handler);
  }

  /** Lets an entry load again for a member who signs in after the one it showed was signed out. */
  addMemberReload(key: string, reload: () => void): () => void {
    return addTo(this.memberReloads, key, reload);
  }

  /** A member was signed out: what is on the stack now shows that member. */
  memberLeft(): void {
    for (const entry of this.entries) this.leftBehind.add(entry.key);
  }

  /**
   * Another member signed in after a sign-out: each entry left from the earlier member loads again for
   * this one where it can, and closes otherwise (the tab home at the bottom stays).
   */
  memberArrived(): void {
    const left = this.leftBehind;
    this.leftBehind = new Set();
    const stale = this.entries.filter((entry) => left.has(entry.key));
    const closes = (entry: NavEntry) => left.has(entry.key) && !this.memberReloads.has(entry.key);
    this.apply(rules.removeWhere(this.entries, closes));
    for (const entry of stale) this.memberReloads.get(entry.key)?.forEach((reload) => reload());
  }

  /**
   * The signed-out member gave up signing in again: what they left on the stack closes, back to the tab
   * home at the bottom, so none of it sends anything without a token.
   */
  closeLeftBehind(): void {
    this.apply(rules.removeWhere(this.entries, (entry) => this.leftBehind.has(entry.key)));
  }

  /** Whether the top entry may be swiped back from the left edge (a page that takes no back presses). */
  canSwipeBack(): boolean {
    return rules.canSwipeBack(this.entries) && !this.backHandlers.has(this.top.key);
  }

  private find(name: string): RouteDefinition {
    const route = this.options.router.find(name);
    if (!route) throw new UnknownRouteError(name);
    return route;
  }

  private routeEntry(name: string, args: ArgumentRecord | undefined, initial = false): NavEntry {
    const route = this.find(name);
    return this.makeRouteEntry(route, args, pageProps(route, resolveArguments(route, args)), initial);
  }

  private makeRouteEntry(
    route: RouteDefinition,
    args: ArgumentRecord | undefined,
    props: Record<string, unknown>,
    initial = false,
  ): NavEntry {
    const content: EntryContent = { type: "route", route, args, props };
    // The first entry comes before any page can be drawn in advance.
    return this.entry("page", content, route.path, initial, initial ? undefined : this.takeStandby(route));
  }

  private entry(
    kind: rules.EntryKind,
    content: EntryContent,
    name?: string,
    initial = false,
    key = this.newKey(),
  ): NavEntry {
    return { key, kind, name, content, initial };
  }

  private newKey(): string {
    this.nextKey += 1;
    return `e${this.nextKey}`;
  }

  private track<T>(entry: NavEntry): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      this.settlers.set(entry.key, resolve as (value: unknown) => void);
    });
  }

  private add<T>(entry: NavEntry): Promise<T | undefined> {
    const result = this.track<T>(entry);
    this.apply(rules.push(this.entries, entry));
    return result;
  }

  /** Takes a stack change: the old top stays on screen for the transition, every removed entry settles. */
  private apply(change: rules.StackChange<NavEntry>, value?: unknown): void {
    if (change.stack === this.entries) return;
    const previousTop = this.top;
    const newTop = change.stack[change.stack.length - 1];
    const leaving: LeavingEntry[] =
      this.transitionMs > 0 && change.removed.includes(previousTop)
        ? [{ entry: previousTop, over: this.entries.includes(newTop) }]
        : [];
    const entersNow = this.transitionMs > 0 && newTop.kind === "page" && !this.entries.includes(newTop);
    // A popup opened over a page that still slides in lets it finish.
    const stillEntering = change.stack.some((entry) => entry.key === this.snapshot.entering);
    const entering = entersNow ? newTop.key : stillEntering ? this.snapshot.entering : undefined;
    this.snapshot = {
      ...this.snapshot,
      entries: change.stack,
      leaving: [...this.snapshot.leaving, ...leaving],
      entering,
    };
    change.removed.forEach((entry, index) => {
      this.backHandlers.delete(entry.key);
      this.memberReloads.delete(entry.key);
      this.leftBehind.delete(entry.key);
      const settle = this.settlers.get(entry.key);
      this.settlers.delete(entry.key);
      // Only the entry popped (or removed) itself gets the value; those removed under it settle empty.
      settle?.(index === 0 ? value : undefined);
    });
    if (leaving.length > 0) setTimeout(() => this.finishLeaving(leaving), this.transitionMs);
    if (entersNow) setTimeout(() => this.finishEntering(newTop.key), this.transitionMs);
    this.emit();
  }

  private finishEntering(key: string): void {
    if (this.snapshot.entering !== key) return;
    this.snapshot = { ...this.snapshot, entering: undefined };
    this.emit();
  }

  private finishLeaving(done: readonly LeavingEntry[]): void {
    this.snapshot = {
      ...this.snapshot,
      leaving: this.snapshot.leaving.filter((leaving) => !done.includes(leaving)),
    };
    this.emit();
  }

  private emit(): void {
    this.listeners.forEach((listener) => listener());
  }
}

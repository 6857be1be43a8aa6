/** One page of a list as its fetch delivers it. `end` says no further page exists. */
export interface Page<T> {
  items: readonly T[];
  end: boolean;
}

/**
 * Fetches page `page` (from 1); rejects when the page could not be had. `shown` holds the rows the next
 * page follows (none for page 1), for a list whose later pages depend on what came before. `signal`
 * aborts once the load has been replaced or the page has gone: its answer will be dropped unseen.
 */
export type FetchPage<T> = (page: number, shown: readonly T[], signal: AbortSignal) => Promise<Page<T>>;

export type ListStatus = "loading" | "empty" | "error" | "ready";

export interface ListState<T> {
  readonly items: readonly T[];
  /** The last page that arrived; 0 before the first. */
  readonly page: number;
  readonly end: boolean;
  readonly status: ListStatus;
  /** A load (first, refresh or next page) is running. */
  readonly busy: boolean;
}

export interface PagedListOptions<T> {
  fetchPage: FetchPage<T>;
  /**
   * The record's own id (a goods id, an order id), by which a row seen before is not added twice; leave
   * it out for records without one: their rows are never dropped.
   */
  keyOf?: (item: T) => string | number | undefined;
  /** Wait before each refresh and next page, as the list pages do. */
  delayMs?: number;
}

/** Thrown by `loadMore`/`refresh` when a newer load replaced theirs; their answer was dropped. */
export class SupersededLoad extends Error {
  constructor() {
    super("superseded by a newer load");
    this.name = "SupersededLoad";
  }
}

const initialState: ListState<never> = { items: [], page: 0, end: false, status: "loading", busy: false };

const wait = (ms: number) => (ms > 0 ? new Promise((resolve) => setTimeout(resolve, ms)) : Promise.resolve());

/**
 * A paged list's state and loads. Each load carries a generation: a refresh, a reset or a dispose starts a
 * new one, and any answer of an older generation is dropped. The page number advances only when its page
 * arrived, so a failed page is asked for again on the next pull-up.
 */
export class PagedList<T extends object> {
  private state: ListState<T> = initialState;
  private generation = 0;
  private current = new AbortController();
  private readonly rowKeys = new WeakMap<T, string>();
  private arrivals = 0;
  private pending: Promise<void> | undefined;
  private readonly listeners = new Set<() => void>();

  constructor(private options: PagedListOptions<T>) {}

  readonly getState = (): ListState<T> => this.state;

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** A React key for a row: its record's id, or for a record without one a key of its own. */
  readonly rowKey = (item: T): string => this.rowKeys.get(item) ?? String(this.options.keyOf?.(item));

  /** Takes new options (a new filter's fetch) for the next load. */
  setOptions(options: PagedListOptions<T>): void {
    this.options = options;
  }

  /** The first load of page 1, showing the loading state; drops every load before it. */
  start(): Promise<void> {
    const generation = this.renew();
    this.set({ ...initialState, busy: true });
    return this.track(this.load(generation, 1, false));
  }

  /**
   * Reloads page 1 keeping the rows until it arrives; rejects when it failed (the rows stay). `delayed`
   * false skips the wait (a reload after an action, not a pull).
   */
  refresh(delayed = true): Promise<void> {
    const generation = this.renew();
    this.set({ ...this.state, busy: true });
    return this.track(this.load(generation, 1, delayed));
  }

  /** Loads the page after the last one that arrived; rejects when it failed. */
  loadMore(): Promise<void> {
    if (this.state.end || this.state.status !== "ready") return Promise.resolve();
    if (this.pending) return this.pending;
    const generation = this.generation;
    this.set({ ...this.state, busy: true });
    return this.track(this.load(generation, this.state.page + 1, true));
  }

  /** The page is gone: nothing that answers later changes anything. */
  dispose(): void {
    this.renew();
    this.listeners.clear();
  }

  /** Starts a new generation of loads; the older ones' answers are dropped. */
  private renew(): number {
    this.current.abort();
    this.current = new AbortController();
    return ++this.generation;
  }

  private track(load: Promise<void>): Promise<void> {
    const tracked = load.finally(() => {
      if (this.pending === tracked) this.pending = undefined;
    });
    this.pending = tracked;
    return tracked;
  }

  private async load(generation: number, page: number, delayed: boolean): Promise<void> {
    const { signal } = this.current;
    if (delayed) await wait(this.options.delayMs ?? 0);
    let answer: Page<T>;
    try {
      if (generation !== this.generation) throw new SupersededLoad();
      answer = await this.options.fetchPage(page, page === 1 ? [] : this.state.items, signal);
    } catch (error) {
      if (generation !== this.generation)
        throw error instanceof SupersededLoad ? error : new SupersededLoad();
      // A failed first load shows the error state; a failed refresh or next page keeps what is shown.
      this.set({ ...this.state, busy: false, status: this.state.page === 0 ? "error" : this.state.status });
      throw error;
    }
    if (generation !== this.generation) throw new SupersededLoad();
    const previous = page === 1 ? [] : this.state.items;
    const keyOf = this.options.keyOf ?? (() => undefined);
    const seen = new Set(previous.map(keyOf));
    const added = answer.items.filter((item) => {
      const key = keyOf(item);
      if (key === undefined) {
        this.rowKeys.set(item, `row ${++this.arrivals}`);
        return true;
      }
      if (seen.has(key)) return false;
      seen.add(key);
      this.rowKeys.set(item, `id ${key}`);
      return true;
    });
    const items = [...previous, ...added];
    this.set({ items, page, end: answer.end, status: items.length === 0 ? "empty" : "ready", busy: false });
  }

  private set(state: ListState<T>): void {
    this.state = state;
    this.listeners.forEach((listener) => listener());
  }
}

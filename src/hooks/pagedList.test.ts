/*
 * Exercises `PagedList` without React, through its loads and the state they leave behind. Simple
 * cases use a fetch that answers at once; cases about ordering use `controlledFetch`, where the
 * test decides when each request is answered and so can let a replaced load answer last. Together
 * they cover merging rows by id, failure and retry, replaced loads, delays, aborts and disposal.
 */
import { describe, expect, it } from "vitest";

import { type Page, PagedList, SupersededLoad } from "./pagedList";

interface Row {
  id?: number;
}

const rows = (...ids: (number | undefined)[]): Row[] => ids.map((id) => ({ id }));

/** A fetch whose answers the test releases by hand, page by page. */
function controlledFetch() {
  // Indexed by the order of the requests, not by page number: after a refresh, a later entry can
  // be for page 1 again.
  const calls: { page: number; resolve: (page: Page<Row>) => void; reject: (error: Error) => void }[] = [];
  const fetchPage = (page: number) =>
    new Promise<Page<Row>>((resolve, reject) => calls.push({ page, resolve, reject }));
  return { calls, fetchPage };
}

/**
 * A delayed load awaits its wait even when that is 0 ms, so its fetch has not been called yet when
 * `loadMore` or `refresh` returns. One timer turn gets it there. `start` has no wait and calls its
 * fetch at once, which is why `calls[0]` can be used without settling.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe("PagedList", () => {
  // Each case gives the pages in order and the state after the last one. With duplicates, pages
  // [1, 2] and [2, 3] show 1, 2, 3: the second 2 is dropped because its id was already seen. Rows
  // without an id are never compared, so equal ones all stay.
  it.each<[string, Page<Row>[], { ids: (number | undefined)[]; status: string; end: boolean; page: number }]>(
    [
      ["an empty first page", [{ items: [], end: true }], { ids: [], status: "empty", end: true, page: 1 }],
      [
        "a short last page",
        [
          { items: rows(1, 2), end: false },
          { items: rows(3), end: true },
        ],
        { ids: [1, 2, 3], status: "ready", end: true, page: 2 },
      ],
      [
        "duplicate ids across pages",
        [
          { items: rows(1, 2), end: false },
          { items: rows(2, 3), end: false },
        ],
        { ids: [1, 2, 3], status: "ready", end: false, page: 2 },
      ],
      [
        "two equal rows without an id across two pages",
        [
          { items: rows(undefined), end: false },
          { items: rows(undefined), end: true },
        ],
        { ids: [undefined, undefined], status: "ready", end: true, page: 2 },
      ],
      [
        "two equal rows without an id on one page",
        [{ items: rows(undefined, undefined), end: true }],
        { ids: [undefined, undefined], status: "ready", end: true, page: 1 },
      ],
    ],
  )("%s", async (_name, pages, expected) => {
    const list = new PagedList<Row>({ fetchPage: async (page) => pages[page - 1], keyOf: (row) => row.id });
    await list.start();
    for (let page = 2; page <= pages.length; page += 1) await list.loadMore();
    const state = list.getState();
    // Every row shown has a React key of its own.
    expect(new Set(state.items.map(list.rowKey)).size).toBe(state.items.length);
    expect({
      ids: state.items.map((row) => row.id),
      status: state.status,
      end: state.end,
      page: state.page,
    }).toEqual(expected);
  });

  it("keeps every row without an id, on one page and across pages", async () => {
    type Loose = { id?: number; name: string };
    // The second page brings a row with id 1 again, which is dropped, and another 甲 without an id,
    // which is kept: three rows plus one.
    const pages: Page<Loose>[] = [
      { items: [{ name: "甲" }, { name: "乙" }, { id: 1, name: "丙" }], end: false },
      { items: [{ name: "甲" }, { id: 1, name: "丙" }], end: true },
    ];
    const list = new PagedList<Loose>({ fetchPage: async (page) => pages[page - 1], keyOf: (row) => row.id });
    await list.start();
    await list.loadMore();
    expect(list.getState().items.map((row) => row.name)).toEqual(["甲", "乙", "丙", "甲"]);
  });

  it("asks for a failed page again on the next pull-up, keeping what is shown", async () => {
    const { calls, fetchPage } = controlledFetch();
    const list = new PagedList<Row>({ fetchPage, keyOf: (row) => row.id });
    const first = list.start();
    calls[0].resolve({ items: rows(1), end: false });
    await first;

    const failed = list.loadMore();
    await settle();
    calls[1].reject(new Error("666"));
    await expect(failed).rejects.toThrow("666");
    expect(list.getState()).toMatchObject({ page: 1, status: "ready" });
    expect(list.getState().items).toEqual(rows(1));

    const retried = list.loadMore();
    await settle();
    // The failure left `page` at 1, so the retry asks for 1 + 1 = 2 again instead of skipping to
    // 3.
    expect(calls[2].page).toBe(2);
    calls[2].resolve({ items: rows(2), end: true });
    await retried;
    expect(list.getState().items).toEqual(rows(1, 2));
  });

  it("shows the error state for a failed first load and recovers on a new start", async () => {
    // No page has arrived when this fails, so `page` is still 0 and the status becomes "error";
    // after a first page the same failure would leave the status alone.
    let fail = true;
    const list = new PagedList<Row>({
      fetchPage: async () => {
        if (fail) throw new Error("504");
        return { items: rows(7), end: true };
      },
      keyOf: (row) => row.id,
    });
    await expect(list.start()).rejects.toThrow("504");
    expect(list.getState().status).toBe("error");
    fail = false;
    await list.start();
    expect(list.getState()).toMatchObject({ status: "ready", items: rows(7) });
  });

  it("drops the answer of a load that a refresh replaced", async () => {
    const { calls, fetchPage } = controlledFetch();
    const list = new PagedList<Row>({ fetchPage, keyOf: (row) => row.id });
    const first = list.start();
    calls[0].resolve({ items: rows(1), end: false });
    await first;

    const more = list.loadMore();
    await settle();
    const refresh = list.refresh();
    await settle();
    calls[2].resolve({ items: rows(10), end: false });
    await refresh;
    // `calls[1]` is the replaced request for page 2, answered after the refresh has finished. Its
    // generation is older by then, so row 2 must not be appended to the refreshed list.
    calls[1].resolve({ items: rows(2), end: false });
    await expect(more).rejects.toBeInstanceOf(SupersededLoad);
    expect(list.getState().items).toEqual(rows(10));
    expect(list.getState().page).toBe(1);
  });

  it("waits its delay before a refresh, but not before a reload", async () => {
    const { calls, fetchPage } = controlledFetch();
    // The wait is far longer than the test, so a request that shows up after one `settle` cannot
    // have gone through it.
    const list = new PagedList<Row>({ fetchPage, keyOf: (row) => row.id, delayMs: 60_000 });
    const first = list.start();
    calls[0].resolve({ items: rows(1), end: false });
    await first;

    // Nobody awaits this refresh, and it rejects as superseded once its wait ends, so the
    // rejection is swallowed here.
    void list.refresh().catch(() => undefined);
    await settle();
    expect(calls).toHaveLength(1);
    const reload = list.refresh(false);
    await settle();
    expect(calls.map((call) => call.page)).toEqual([1, 1]);
    // The delayed refresh never reached its fetch, so the second request belongs to the reload.
    calls[1].resolve({ items: rows(2), end: false });
    await reload;
    expect(list.getState().items).toEqual(rows(2));
  });

  it("keeps the old rows when a refresh fails", async () => {
    // The list keeps one `fetchPage` that calls whatever `answer` holds now, which lets the test
    // switch from success to failure without new options.
    let answer: () => Promise<Page<Row>> = async () => ({ items: rows(1, 2), end: true });
    const list = new PagedList<Row>({ fetchPage: () => answer(), keyOf: (row) => row.id });
    await list.start();
    answer = async () => {
      throw new Error("500");
    };
    await expect(list.refresh()).rejects.toThrow("500");
    expect(list.getState()).toMatchObject({ status: "ready", items: rows(1, 2), busy: false });
  });

  it("aborts the signal of a load once a refresh replaced it or the page has gone", async () => {
    const signals: AbortSignal[] = [];
    const list = new PagedList<Row>({
      fetchPage: (_page, _shown, signal) => {
        signals.push(signal);
        // Never settles, so the signal alone shows that a load was replaced.
        return new Promise<Page<Row>>(() => undefined);
      },
    });
    void list.start().catch(() => undefined);
    void list.refresh(false).catch(() => undefined);
    await settle();
    // The reload aborts the first load's controller and makes its own, which stays open until
    // `dispose`.
    expect(signals.map((signal) => signal.aborted)).toEqual([true, false]);
    list.dispose();
    expect(signals[1].aborted).toBe(true);
  });

  it("changes nothing once disposed", async () => {
    const { calls, fetchPage } = controlledFetch();
    const list = new PagedList<Row>({ fetchPage, keyOf: (row) => row.id });
    const first = list.start();
    list.dispose();
    calls[0].resolve({ items: rows(1), end: false });
    await expect(first).rejects.toBeInstanceOf(SupersededLoad);
    // `start` had already set "loading", and the late answer is dropped before it can touch the
    // state.
    expect(list.getState()).toMatchObject({ status: "loading", items: [] });
  });

  it("does not load past the end or twice at once", async () => {
    const { calls, fetchPage } = controlledFetch();
    const list = new PagedList<Row>({ fetchPage, keyOf: (row) => row.id });
    const first = list.start();
    calls[0].resolve({ items: rows(1), end: false });
    await first;
    const a = list.loadMore();
    // The second call returns the promise already pending, so there are two requests in all, not
    // three. Once page 2 has said `end`, a further call resolves without fetching.
    const b = list.loadMore();
    await settle();
    expect(calls).toHaveLength(2);
    calls[1].resolve({ items: rows(2), end: true });
    await Promise.all([a, b]);
    await list.loadMore();
    expect(calls).toHaveLength(2);
  });

  it("hands each page the rows it follows, and page 1 none", async () => {
    const handed: (number | undefined)[][] = [];
    const list = new PagedList<Row>({
      fetchPage: async (page, shown) => {
        handed.push(shown.map((row) => row.id));
        return { items: rows(page * 10, page * 10 + 1), end: page === 2 };
      },
      keyOf: (row) => row.id,
    });
    await list.start();
    await list.loadMore();
    await list.refresh();
    // Page 2 is handed the rows of page 1. The refresh is handed none, although the list still
    // shows 10, 11, 20 and 21 while it loads.
    expect(handed).toEqual([[], [10, 11], []]);
  });
});

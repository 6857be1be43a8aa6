/*
 * Drives the suggestion stream from typed text to emitted states, with a fake clock and a replaced
 * `fetch` while the HTTP client in between runs as it is. A test types, advances the clock past
 * the debounce, answers a waiting request, then advances by 0 ms so that the promise chain
 * finishes before the states are read. The list of waiting requests is shared and emptied before
 * each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

import { HttpManager } from "@/api/httpManager";

import { MemoryStore } from "@/test/memoryStore";
import { SpUtil } from "@/utils/spUtil";

import { SearchBloc, type SearchKind } from "./searchBloc";
import type { AnySearchState } from "./searchState";

interface Sent {
  url: URL;
  reply(body: unknown, status?: number): void;
}

/** The network edge: every request the HTTP client sends waits here until the test answers it. */
let sent: Sent[];

/**
 * The promise stays open until `reply` is called, so a test can answer requests in any order. `new
 * URL` accepts just an absolute address here, which is why the client gets a base URL before each
 * test.
 */
function fakeFetch(input: RequestInfo | URL): Promise<Response> {
  return new Promise((resolve) => {
    sent.push({
      url: new URL(String(input)),
      reply: (body, status = 200) =>
        resolve(
          new Response(JSON.stringify(body), {
            status,
            headers: { "Content-Type": "application/json; charset=utf-8" },
          }),
        ),
    });
  });
}

/**
 * Without names this is a valid reply with an empty list, which leads to the empty state without
 * an error.
 */
const keywords = (...names: string[]) => ({ code: "000", msg: "操作成功", data: { keywords: names } });

/**
 * Subscribes before anything is typed, because the bloc's subject drops text that nobody listens
 * to. The first "noTerm" arrives during `subscribe`, so it is already in `states` on return.
 */
function listen(kind: SearchKind) {
  const bloc = new SearchBloc(kind);
  const states: AnySearchState[] = [];
  const subscription = bloc.state.subscribe((state) => states.push(state));
  const kinds = () => states.map((state) => state.kind);
  return { bloc, states, kinds, stop: () => subscription.unsubscribe() };
}

/** Lets the debounce run out and the client's promise chain reach `fetch`. */
const wait = (ms: number) => vi.advanceTimersByTimeAsync(ms);

beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(console, "log").mockImplementation(() => undefined);
  sent = [];
  vi.stubGlobal("fetch", vi.fn(fakeFetch));
  SpUtil.resetForTests(new MemoryStore());
  HttpManager.configure({ baseUrl: "http://stand-in.test/", connectTimeoutMs: 15_000 });
});

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe("SearchBloc", () => {
  it("starts with one SearchNoTerm and sends one request for three quick keystrokes", async () => {
    const { bloc, kinds, states } = listen("goods");
    expect(kinds()).toEqual(["noTerm"]);

    bloc.textChanged("樟");
    await wait(100);
    bloc.textChanged("樟子");
    await wait(249);
    bloc.textChanged("樟子松");
    await wait(249);
    expect(sent).toHaveLength(0);
    // Each keystroke restarts the 250 ms. The waits of 100, 249 and 249 ms add up to 598 ms
    // without one full quiet period; this last millisecond completes it.
    await wait(1);

    expect(sent).toHaveLength(1);
    expect(sent[0].url.pathname).toBe("/api/goods/getGoodsHotKeywords");
    expect(sent[0].url.searchParams.get("keyword")).toBe("樟子松");
    expect(kinds()).toEqual(["noTerm", "loading"]);

    sent[0].reply(keywords("樟子松原木", "樟子松板材"));
    await wait(0);
    expect(kinds()).toEqual(["noTerm", "loading", "goods"]);
    const result = states[2];
    // The check of `kind` narrows the union so that `item` can be read; for another kind the
    // expression is false and the match fails.
    expect(result.kind === "goods" && result.item.keywords).toEqual([
      { name: "樟子松原木" },
      { name: "樟子松板材" },
    ]);
  });

  it("passes a repeated text once and ends a cleared field in SearchNoTerm without a request", async () => {
    const { bloc, kinds } = listen("store");
    bloc.textChanged("栎川");
    bloc.textChanged("栎川");
    await wait(250);
    sent[0].reply(keywords());
    await wait(0);
    // Repeats are dropped before the debounce and compared with the last text typed, so this one
    // sends nothing even though the earlier request is long answered.
    bloc.textChanged("栎川");
    await wait(250);
    expect(sent).toHaveLength(1);
    expect(sent[0].url.pathname).toBe("/api/merchant/getMerchantSuggestKeywords");
    expect(kinds()).toEqual(["noTerm", "loading", "empty"]);

    bloc.textChanged("");
    await wait(250);
    expect(sent).toHaveLength(1);
    expect(kinds()).toEqual(["noTerm", "loading", "empty", "noTerm"]);
  });

  it("sends a term of blanks as typed", async () => {
    const { bloc, kinds } = listen("goods");
    bloc.textChanged("   ");
    await wait(250);
    expect(sent[0].url.searchParams.get("keyword")).toBe("   ");
    expect(kinds()).toEqual(["noTerm", "loading"]);
  });

  it("never lets a late answer for an old term replace the newer term's states", async () => {
    const { bloc, kinds, states } = listen("store");
    bloc.textChanged("松");
    await wait(250);
    bloc.textChanged("松木");
    await wait(250);
    expect(sent.map((request) => request.url.searchParams.get("keyword"))).toEqual(["松", "松木"]);

    // The newer term is answered first. `switchMap` left the stream of "松" when "松木" came through,
    // so the late reply adds no state; the two "loading" entries are one per term.
    sent[1].reply(keywords("松木之家"));
    await wait(0);
    sent[0].reply(keywords("松林木业", "松江板材"));
    await wait(0);

    expect(kinds()).toEqual(["noTerm", "loading", "loading", "store"]);
    const last = states.at(-1)!;
    expect(last.kind === "store" && last.item.keywords).toEqual([{ name: "松木之家" }]);
  });

  it.each([
    ["a body without data", { code: "000", msg: "操作成功" }],
    ["a reply of a failed request", "Internal Server Error"],
    ["a suggestion that is not a text", { code: "000", msg: "", data: { keywords: [3] } }],
  ])("shows the empty state after %s and still answers the next term", async (_case, body) => {
    const { bloc, kinds, states } = listen("goods");
    bloc.textChanged("红");
    await wait(250);
    // The plain text body stands for the failed request and goes out with status 500, the two
    // objects with 200.
    sent[0].reply(body, typeof body === "string" ? 500 : 200);
    await wait(0);
    expect(kinds()).toEqual(["noTerm", "loading", "empty"]);

    // The next term still works because errors are caught inside the stream of a single term;
    // caught on the outer stream, the first failure would end it for good.
    bloc.textChanged("红松");
    await wait(250);
    sent[1].reply(keywords("红松原木"));
    await wait(0);
    expect(kinds()).toEqual(["noTerm", "loading", "empty", "loading", "goods"]);
    expect(states.at(-1)).toMatchObject({ item: { keywords: [{ name: "红松原木" }] } });
  });

  it("asks once per term however many listen", async () => {
    const bloc = new SearchBloc("goods");
    const first: string[] = [];
    const second: string[] = [];
    bloc.state.subscribe((state) => first.push(state.kind));
    // The second listener joins the running stream and gets the latest state replayed, so both
    // lists begin with "noTerm" although the source was subscribed to once.
    bloc.state.subscribe((state) => second.push(state.kind));
    bloc.textChanged("杉");
    await wait(250);
    expect(sent).toHaveLength(1);
    expect(second).toEqual(first);
  });
});

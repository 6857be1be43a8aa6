// @vitest-environment node
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";

import { Api, ResultData } from "@/api";
import { CONNECT_TIMEOUT_MS, HttpManager } from "@/api/httpManager";
import { decimal } from "@/models/json";

import { showToast } from "@/widget/loading/toast";

import { MemoryStore } from "@/test/memoryStore";
import { logger } from "@/utils/logger";
import { SpUtil } from "@/utils/spUtil";

import { type StandIn, startStandIn } from "../../mock-server/server";
import { setNavigator } from "./appNavigator";
import { AuthGrard } from "./authGrard";
import { Navigator } from "./navigator";
import { pushSetting } from "./pushHelpers";
import { AppRouter } from "./routes";

// The guard calls showToast directly, so the module is swapped for a mock whose calls each case
// can compare. Vitest lifts this call above the imports, so the guard is loaded with the mock
// already in place.
vi.mock("@/widget/loading/toast", () => ({ showToast: vi.fn() }));

/**
 * In seconds, the unit in which the guard compares an expiry with the clock.
 */
const NOW = 1_700_000_000;

/**
 * Both are replaced for each test: the navigator in beforeEach, the store by openStore, which a
 * test has to call before it runs the guard or reads stored().
 */
let store: MemoryStore;
let navigator: Navigator;

/**
 * Puts a new in-memory store holding exactly these values behind SpUtil, and waits until SpUtil is
 * ready, since its getters are read synchronously afterwards.
 */
async function openStore(values: Record<string, string>): Promise<void> {
  store = new MemoryStore(values);
  SpUtil.resetForTests(store);
  await SpUtil.getInstance();
}

/**
 * Takes the whole store, so a comparison with it also fails on a key that was left behind or
 * written by mistake.
 */
const stored = () => Object.fromEntries(store.values);
const stackNames = () => navigator.entries.map((entry) => entry.name);

beforeEach(() => {
  // Only Date is faked; real timers keep vi.waitFor polling. The extra 400 ms check the rounding:
  // the guard truncates 1700000000.4 to 1700000000, so an expiry of NOW counts as reached and NOW
  // + 1 does not.
  vi.useFakeTimers({ toFake: ["Date"], now: NOW * 1000 + 400 });
  vi.spyOn(logger, "print").mockImplementation(() => undefined);
  // The toast mock is created once for the whole file, so its recorded calls would otherwise add
  // up from test to test.
  vi.mocked(showToast).mockClear();
  navigator = new Navigator({
    router: new AppRouter(),
    guards: [new AuthGrard()],
    initialRoute: "/",
    transitionMs: 0,
  });
  // pushLoginPage and pushSetting take no navigator, so the one under test has to be registered
  // for their pushes to land on the stack that is checked.
  setNavigator(navigator);
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  setNavigator(undefined);
});

/**
 * `code` is the status of the request itself; the envelope's own code, such as "000" or "100",
 * sits inside `body`. A case can therefore fail at either level.
 */
const reply = (body: unknown, code = 200) => new ResultData(body, code);
/**
 * Takes any value, so that rows can send an expiry as text, as null or as a decimal, which the
 * guard must not accept as an integer.
 */
const expiryReply = (expireTime: unknown) =>
  reply({ code: "000", msg: "操作成功", data: { expire_time: expireTime } });

interface Row {
  store: Record<string, string>;
  /** What the expiry request answers; undefined: no request may be made. */
  server?: ResultData;
  /**
   * What canNavigate resolves to; `after` below is the complete store at that moment, and `signIn`
   * tells whether the sign-in page was opened on top of the home.
   */
  answer: boolean;
  after: Record<string, string>;
  signIn: boolean;
  toast?: string;
}

/** A token kept after a reply that said nothing about it: refused, no sign-in page, "请求异常". */
const keptAfterNoAnswer = {
  answer: false,
  after: { token: "t", isAuth: "0" },
  signIn: false,
  toast: "请求异常",
};

// prettier-ignore
const rows: [string, Row][] = [
  ["no token: refused without a request, the stored expiry left alone",
    { store: { token_expired: String(NOW + 60) }, answer: false, after: { token_expired: String(NOW + 60), isAuth: "0" }, signIn: true }],
  ["expiry one second ahead: allowed",
    { store: { token: "t", token_expired: String(NOW + 1) }, answer: true, after: { token: "t", token_expired: String(NOW + 1), isAuth: "1" }, signIn: false }],
  ["expiry equal to now: refused and signed out",
    { store: { token: "t", token_expired: String(NOW) }, answer: false, after: { isAuth: "0" }, signIn: true }],
  ["expiry in the past: refused and signed out",
    { store: { token: "t", token_expired: String(NOW - 3600) }, answer: false, after: { isAuth: "0" }, signIn: true }],
  ["no expiry, the server gives a later one: allowed and stored",
    { store: { token: "t" }, server: expiryReply(NOW + 7200), answer: true, after: { token: "t", token_expired: String(NOW + 7200), isAuth: "1" }, signIn: false }],
  ["no expiry, the server gives an earlier one: signed out",
    { store: { token: "t" }, server: expiryReply(NOW - 1), answer: false, after: { isAuth: "0" }, signIn: true }],
  ["no expiry, the server says not signed in: signed out",
    { store: { token: "t" }, server: reply({ code: "100", msg: "请先登录" }), answer: false, after: { isAuth: "0" }, signIn: true }],
  ["no expiry, the server says not signed in with data null: signed out",
    { store: { token: "t" }, server: reply({ code: "100", msg: "请先登录", data: null }), answer: false, after: { isAuth: "0" }, signIn: true }],
  ["no expiry, the server gives an expiry equal to now: signed out",
    { store: { token: "t" }, server: expiryReply(NOW), answer: false, after: { isAuth: "0" }, signIn: true }],
  ["no expiry, an envelope code 666 says nothing: the token stays",
    { store: { token: "t" }, server: reply({ code: "666", msg: "系统繁忙", data: { expire_time: NOW - 1 } }), ...keptAfterNoAnswer }],
  ["no expiry, a fractional expire_time says nothing: the token stays",
    { store: { token: "t" }, server: expiryReply(decimal(NOW + 7200)), ...keptAfterNoAnswer }],
  ["no expiry, an expire_time as text says nothing: the token stays",
    { store: { token: "t" }, server: expiryReply(String(NOW - 1)), ...keptAfterNoAnswer }],
  ["no expiry, an expire_time of null says nothing: the token stays",
    { store: { token: "t" }, server: expiryReply(null), ...keptAfterNoAnswer }],
  ["no expiry, a success with data null says nothing: the token stays",
    { store: { token: "t" }, server: reply({ code: "000", msg: "操作成功", data: null }), ...keptAfterNoAnswer }],
  ["no expiry, a success without expire_time says nothing: the token stays",
    { store: { token: "t" }, server: reply({ code: "000", msg: "操作成功", data: {} }), ...keptAfterNoAnswer }],
  ["no expiry, no reply at all: the token stays",
    { store: { token: "t" }, server: reply(undefined, 666), answer: false, after: { token: "t", isAuth: "0" }, signIn: false, toast: "请求异常" }],
  ["no expiry, timed out: the token stays",
    { store: { token: "t" }, server: reply(undefined, 504), answer: false, after: { token: "t", isAuth: "0" }, signIn: false, toast: "请求异常" }],
  ["no expiry, a server error status: the token stays",
    { store: { token: "t" }, server: reply("Internal Server Error", 500), answer: false, after: { token: "t", isAuth: "0" }, signIn: false, toast: "请求异常" }],
  ["no expiry, a 200 without a body: the token stays",
    { store: { token: "t" }, server: reply(undefined, 200), answer: false, after: { token: "t", isAuth: "0" }, signIn: false, toast: "请求异常" }],
];

describe("AuthGrard", () => {
  it.each(rows)("%s", async (_, row) => {
    await openStore(row.store);
    // A row without `server` still gets a harmless failed reply, so an unexpected request does not
    // reach the network; the call count below is what reports it.
    const request = vi.spyOn(Api, "getTokenExpired").mockResolvedValue(row.server ?? reply(undefined, 666));

    // The guard is asked directly and nothing pushes "/Setting", so the only page that can join
    // the stack is a sign-in page opened by the guard itself.
    const answer = await new AuthGrard().canNavigate(navigator, "/Setting", undefined);

    expect(answer).toBe(row.answer);
    expect(request).toHaveBeenCalledTimes(row.server ? 1 : 0);
    expect(stored()).toEqual(row.after);
    // The guard does not wait for its push of the sign-in page, so this also checks that the entry
    // is on the stack by the time the answer arrives.
    expect(stackNames()).toEqual(row.signIn ? ["/", "/login-page"] : ["/"]);
    expect(vi.mocked(showToast).mock.calls).toEqual(row.toast ? [[row.toast]] : []);
  });

  it("prints its decision lines", async () => {
    await openStore({ token: "t", token_expired: String(NOW + 5) });
    await new AuthGrard().canNavigate(navigator, "/Bill", undefined);
    // Compares the first argument of each call in order, so an added, missing or moved line fails.
    // With an expiry of NOW + 5 stored, no request comes between them.
    expect(vi.mocked(logger.print).mock.calls.map(([line]) => line)).toEqual([
      "8786",
      `当前时间${NOW}`,
      `缓存时间${NOW + 5}`,
      "已登录",
    ]);
  });

  it("stores a fetched expiry, so the next guarded push asks the server no more", async () => {
    await openStore({ token: "t" });
    const request = vi.spyOn(Api, "getTokenExpired").mockResolvedValue(expiryReply(NOW + 100));
    // Not awaited, because the promise of a push settles when its page closes, not when it opens;
    // the stack is polled instead.
    void pushSetting();
    await vi.waitFor(() => expect(stackNames()).toEqual(["/", "/Setting"]));
    // Without this pop the second wait would be met by the page of the first push and prove
    // nothing about the second one.
    navigator.pop();
    void pushSetting();
    await vi.waitFor(() => expect(stackNames()).toEqual(["/", "/Setting"]));
    // The first push stored NOW + 100, so the second finds an expiry ahead of the clock and is
    // decided from the store.
    expect(request).toHaveBeenCalledTimes(1);
  });
});

describe("AuthGrard against the stand-in", () => {
  let standIn: StandIn;

  beforeAll(async () => {
    // Port 0 lets the system pick a free port, so the base URL can only be configured once the
    // server is running.
    standIn = await startStandIn({ port: 0 });
    HttpManager.configure({ baseUrl: `${standIn.url}/`, connectTimeoutMs: CONNECT_TIMEOUT_MS });
  });

  afterAll(async () => {
    await standIn.close();
  });

  beforeEach(async () => {
    // Runs after the file's own beforeEach, which has faked Date; these replies are to be judged
    // by the actual time.
    vi.useRealTimers();
    // All cases share one server, so what an earlier case set up there has to be undone first.
    await fetch(`${standIn.url}/__test/reset?scenario=default`, { method: "POST" });
  });

  // Each case lists its name, the stored token, the query of a fault to set, the guard's answer,
  // the expected stack, and whether the token survives.
  it.each([
    ["a ready token passes and its expiry is kept", "standin-token-buyer", "", true, ["/"], true],
    [
      "an expired token signs out and opens sign-in",
      "standin-token-expired",
      "",
      false,
      ["/", "/login-page"],
      false,
    ],
    [
      "a dropped connection keeps the token and stays",
      "standin-token-buyer",
      "kind=drop",
      false,
      ["/"],
      true,
    ],
    [
      "a server error keeps the token and stays",
      "standin-token-buyer",
      "kind=status&status=500",
      false,
      ["/"],
      true,
    ],
  ])("%s", async (_, token, fault, allowed, stack, keepsToken) => {
    if (fault) {
      await fetch(`${standIn.url}/__test/fault?path=api/auth/getTokenExpireTime&${fault}`, {
        method: "POST",
      });
    }
    // Only the token is stored, so with no expiry to go by the guard has to ask the server.
    await openStore({ token });
    await expect(new AuthGrard().canNavigate(navigator, "/Setting", undefined)).resolves.toBe(allowed);
    expect(stackNames()).toEqual(stack);
    expect(SpUtil.getString("token")).toBe(keepsToken ? token : "");
    // An expiry remains only when the push was allowed: signing out removes it, and a failed
    // request never stores one.
    expect(SpUtil.getInt("token_expired") > 0).toBe(allowed);
    expect(SpUtil.getString("isAuth")).toBe(allowed ? "1" : "0");
    expect(vi.mocked(showToast).mock.calls).toEqual(fault ? [["请求异常"]] : []);
  });
});

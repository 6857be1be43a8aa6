// @vitest-environment node
import { createServer, type IncomingMessage, type Server, type ServerResponse } from "node:http";
import type { AddressInfo } from "node:net";
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";

import { decimal, JsonDecimal } from "@/models/json";

import { _reportError } from "@/errorScope";
import { MemoryStore } from "@/test/memoryStore";
import { STATE_WAIT_MS } from "@/test/patience";
import { PERSONAL_NUMBER_KEYS } from "@/test/personalNumberKeys";
import { printedLines } from "@/test/printedLog";
import { logger } from "@/utils/logger";
import { ProgressOverlay } from "@/utils/progressOverlay";
import { onSignInWanted } from "@/utils/signOut";
import { SpUtil } from "@/utils/spUtil";

import { fetchAdapter } from "./http/fetchAdapter";
import type { QueryParams } from "./http/queryString";
import { CONNECT_TIMEOUT_MS, HttpManager } from "./httpManager";

/**
 * One request as it reached the server, kept raw so that tests compare what went over the wire and
 * not what the client meant to send.
 */
interface Received {
  method: string;
  url: string;
  headers: IncomingMessage["headers"];
  body: string;
  /**
   * Sampled once the request has fully arrived and before it is answered. The server runs in the
   * test's own process, so it reads the same ProgressOverlay the client changes.
   */
  overlayShown: boolean;
}

// Vitest hoists this call above the imports, so the code under test gets the mock too and the
// tests can count its reports.
vi.mock("@/errorScope", () => ({ _reportError: vi.fn(async () => undefined) }));

let server: Server;
let baseUrl: string;
let received: Received[] = [];
/**
 * Set when a request to "/api/signedOutLater" has arrived. The test that calls it must clear it
 * again, because the next run takes a defined value as the sign that its own request has arrived.
 */
let heldReply: (() => void) | undefined;

/**
 * Handlers keyed by path without the query. A path not listed gets the plain success envelope from
 * the server below, and "/api/hang" never answers, so its client runs into the connect timeout.
 */
const replies: Record<string, (reply: ServerResponse, url: string) => void> = {
  "/api/hang": () => undefined,
  "/api/fail": (reply) => {
    reply.writeHead(500, "Internal Server Error", { "content-type": "application/json" });
    reply.end('{"code":"500","msg":"boom"}');
  },
  "/api/text": (reply) => {
    // With no "json" in the content type, decodeBody hands the body on as text without parsing it.
    reply.writeHead(200, { "content-type": "text/plain; charset=utf-8" });
    reply.end("plain words");
  },
  // Answers with the query it was given, as a reply holding those keys would.
  "/api/echo": (reply, url) => {
    reply.writeHead(200, { "content-type": "application/json" });
    // The request URL holds only path and query, so URL needs some base to parse it; the host is
    // not used. Values come back as text, and of a repeated name only the last value stays.
    const data = Object.fromEntries(new URL(url, "http://stand-in").searchParams);
    reply.end(JSON.stringify({ code: "000", msg: "ok", data: { list: [data] } }));
  },
  "/api/signedOut": (reply) => {
    reply.writeHead(200, { "content-type": "application/json" });
    reply.end('{"code":"100","msg":"请先登录"}');
  },
  "/api/member/logout": (reply) => {
    // The same refusal as "/api/signedOut", but at the logout's path, which changesData exempts:
    // the member is signed out and no sign-in page opens.
    reply.writeHead(200, { "content-type": "application/json" });
    reply.end('{"code":"100","msg":"请先登录"}');
  },
  "/api/signedOut220": (reply) => {
    reply.writeHead(220, { "content-type": "application/json" });
    reply.end('{"code":"100","msg":"请先登录"}');
  },
  "/api/signedOut500": (reply) => {
    // The same body under a failing status: the adapter rejects it, so signOutWhenRefused never
    // sees its code.
    reply.writeHead(500, "Internal Server Error", { "content-type": "application/json" });
    reply.end('{"code":"100","msg":"请先登录"}');
  },
  // Holds its "not signed in" answer until the test lets it go.
  "/api/signedOutLater": (reply) => {
    heldReply = () => {
      reply.writeHead(200, { "content-type": "application/json" });
      reply.end('{"code":"100","msg":"请先登录"}');
    };
  },
  "/api/business": (reply) => {
    reply.writeHead(200, { "content-type": "application/json" });
    // The body serves several tests: "001" is a failure other than "not signed in", 5.0 beside 5
    // shows whether decimals survive parsing, and the token must not reach the log.
    reply.end('{"code":"001","msg":"库存不足","data":{"token":"secret-token","price":5.0,"count":5}}');
  },
};

beforeAll(async () => {
  server = createServer((request, reply) => {
    let body = "";
    // Listening for "data" also sets the stream flowing; without a reader "end" would not come and
    // no request would be answered.
    request.on("data", (chunk) => (body += chunk));
    request.on("end", () => {
      const path = (request.url ?? "").split("?")[0];
      // Recorded before any handler runs, so a test that has awaited its reply finds the request
      // here, and a request that is never answered is recorded as well.
      received.push({
        method: request.method ?? "",
        url: request.url ?? "",
        headers: request.headers,
        body,
        overlayShown: ProgressOverlay.getSnapshot() !== null,
      });
      const handler = replies[path];
      if (handler) return handler(reply, request.url ?? "");
      reply.writeHead(200, { "content-type": "application/json; charset=utf-8" });
      reply.end('{"code":"000","msg":"ok","data":{}}');
    });
  });
  // Port 0 lets the system pick a free port, which address() can tell only once the server is
  // listening.
  await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
  // The closing slash joins paths such as "api/x"; for "/api/x" it makes a double slash, which
  // joinUrl folds into one.
  baseUrl = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;
});

afterAll(async () => {
  // close() waits for open connections, and the hung requests were never answered, so the
  // connections are cut first.
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});

let http: HttpManager;
// Only the hung request waits out its connect timeout: the others get all the time a busy machine needs.
let hurried: HttpManager;
const clientFor = (path: string) => (path === "api/hang" ? hurried : http);

beforeEach(async () => {
  // A new array for each test: the server pushes to whatever this variable holds at that moment,
  // so indexes such as received[0] count from the test's own first request.
  received = [];
  vi.mocked(_reportError).mockClear();
  SpUtil.resetForTests(new MemoryStore());
  // TokenInterceptor reads the token synchronously, so the store has to be open before a test
  // sends anything.
  await SpUtil.getInstance();
  http = HttpManager.configure({ baseUrl, connectTimeoutMs: CONNECT_TIMEOUT_MS });
  hurried = new HttpManager({ baseUrl, connectTimeoutMs: 300 });
});

/** A client of a port where nothing listens any more. */
async function unreachableClient(): Promise<HttpManager> {
  // Listening once and closing again yields a port number that was free a moment ago, so a
  // connection to it is refused at once and no timeout has to run out.
  const closed = createServer();
  await new Promise<void>((resolve) => closed.listen(0, "127.0.0.1", resolve));
  const port = (closed.address() as AddressInfo).port;
  await new Promise((resolve) => closed.close(resolve));
  return new HttpManager({ baseUrl: `http://127.0.0.1:${port}/`, connectTimeoutMs: CONNECT_TIMEOUT_MS });
}

/**
 * Still percent-encoded, as sent; undefined when the URL had no "?". At least one request must
 * have arrived before the call.
 */
const lastQuery = () => received.at(-1)!.url.split("?")[1];

describe("query strings", () => {
  // Each row is a name, the parameters and the exact query expected. In the list of maps, the
  // first element is nested and so gets its index: "spec" becomes "spec[0]", then "spec[0][id]",
  // encoded as spec%5B0%5D%5Bid%5D=1. Scalars in a list get empty brackets.
  it.each<[string, QueryParams, string]>([
    ["a value of nothing is a bare key", { goods_id: 12, state: null }, "goods_id=12&state"],
    ["an undefined value too", { pay_sn: "P1", state: undefined }, "pay_sn=P1&state"],
    ["an empty text keeps its =", { remark: "" }, "remark="],
    ["a space is +, others percent-encoded", { keyword: "红 松" }, "keyword=%E7%BA%A2+%E6%9D%BE"],
    ["reserved characters are encoded", { q: "a&b=c?d/e+f" }, "q=a%26b%3Dc%3Fd%2Fe%2Bf"],
    ["a whole fractional amount keeps .0", { money: decimal(100) }, "money=100.0"],
    ["a fraction", { money: decimal(12.5) }, "money=12.5"],
    ["integers and booleans", { page: 1, flag: true }, "page=1&flag=true"],
    [
      "a map in bracket form",
      { client_info: { model: "Pixel 7", version: "1.0.0" } },
      "client_info%5Bmodel%5D=Pixel+7&client_info%5Bversion%5D=1.0.0",
    ],
    ["a list of scalars", { ids: [1, 2] }, "ids%5B%5D=1&ids%5B%5D=2"],
    [
      "a list of maps by index",
      {
        spec: [
          { id: 1, value: "A级" },
          { id: 2, value: "B" },
        ],
      },
      "spec%5B0%5D%5Bid%5D=1&spec%5B0%5D%5Bvalue%5D=A%E7%BA%A7&spec%5B1%5D%5Bid%5D=2&spec%5B1%5D%5Bvalue%5D=B",
    ],
    ["keys keep the map's order", { z: 1, a: 2, m: 3 }, "z=1&a=2&m=3"],
  ])("%s", async (_name, params, query) => {
    // Goes through the whole client instead of calling encodeQuery, so a second encoding on the
    // way, such as %2B turned into %252B, would fail the row.
    await http.get("api/goods/getItems", params);
    expect(lastQuery()).toBe(query);
  });

  it("sends no query string without parameters, for both verbs", async () => {
    await http.get("api/member/getOrderMember");
    await http.post("api/auth/logout");
    // Whole URLs are compared, so a lone "?" at the end would fail too.
    expect(received.map((r) => r.url)).toEqual(["/api/member/getOrderMember", "/api/auth/logout"]);
  });

  it("reaches one URL with or without the leading slash", async () => {
    await http.get("/api/store/getStoreInfo", { id: 1 });
    await http.get("api/store/getStoreInfo", { id: 1 });
    expect(received[0].url).toBe("/api/store/getStoreInfo?id=1");
    expect(received[1].url).toBe(received[0].url);
  });

  it("sends a POST's parameters in the query with an empty body", async () => {
    await http.post("api/auth/passwordLogin", { mobile: "13800000001", password: "a b" });
    const request = received[0];
    expect(request.method).toBe("POST");
    expect(request.url).toBe("/api/auth/passwordLogin?mobile=13800000001&password=a+b");
    expect(request.body).toBe("");
  });
});

describe("headers", () => {
  it("carries the fixed headers and no Authorization without a token", async () => {
    await http.get("api/page/getHomeIndex");
    const { headers } = received[0];
    expect(headers.accept).toBe("application/vnd.dravo.v2.0+json");
    expect(headers.platform).toBe("app");
    expect(headers.version).toBe("v1.1");
    // Sent with a GET too. ResponseInterceptor reads this request header, not the reply's: a value
    // containing "text" would skip its check of the body's code and always give 200.
    expect(headers["content-type"]).toBe("application/json; charset=utf-8");
    expect(headers.authorization).toBeUndefined();
  });

  it("carries the token stored before the request", async () => {
    SpUtil.putString("token", "tok-1");
    await http.get("api/member/getMemberCenterInfo");
    // Removing the token between two requests of one client shows that it is read for each request
    // and not kept from the first.
    SpUtil.remove("token");
    await http.get("api/member/getMemberCenterInfo");
    expect(received.map((r) => r.headers.authorization)).toEqual(["Bearer tok-1", undefined]);
  });
});

describe("a stored token no header can carry", () => {
  it.each([
    ["one with a character above U+00FF", "令牌☃"],
    ["one with a line break", "tok\nen"],
    ["one of 2 MB", "t".repeat(2 * 1024 * 1024)],
    // "Authorization: Bearer " and the token make a line one character past 8 KiB.
    ["one whose header line passes 8 KiB", "t".repeat(8 * 1024 - 21)],
  ])(
    "%s is dropped with the member's drafts and reported once; the requests go without it",
    async (_token, token) => {
      SpUtil.putString("token", token);
      SpUtil.putInt("token_expired", 4102444800);
      SpUtil.putString("isAuth", "1");
      SpUtil.putString("idcard", "320302198504120035");
      // Two requests start together with the same bad token. Whichever is handled first drops it,
      // and the other must neither send it nor report it a second time.
      const replies = await Promise.all([
        http.get("api/page/getHomeIndex"),
        http.post("api/page/getNavList"),
      ]);
      expect(replies.map((reply) => reply.code)).toEqual([200, 200]);
      expect(received.map((request) => request.headers.authorization)).toEqual([undefined, undefined]);
      expect(SpUtil.getString("token")).toBe("");
      expect(SpUtil.getInt("token_expired")).toBe(0);
      expect(SpUtil.getString("isAuth")).toBe("0");
      expect(SpUtil.getString("idcard")).toBe("");
      expect(vi.mocked(_reportError)).toHaveBeenCalledTimes(1);
      // The report may say that a token was dropped, but must not quote it.
      expect(String(vi.mocked(_reportError).mock.calls[0][0])).not.toContain(token);
    },
  );

  it("a token whose header line is 8 KiB goes with the request", async () => {
    // "Authorization: Bearer " is 22 characters, so 8170 more make a line of exactly 8192, the
    // longest that still goes out. The row with 8171 above is the other side of the same limit.
    const token = "t".repeat(8 * 1024 - 22);
    SpUtil.putString("token", token);
    await http.get("api/page/getHomeIndex");
    expect(received[0].headers.authorization).toBe(`Bearer ${token}`);
    expect(SpUtil.getString("token")).toBe(token);
  });

  it("a header value no header can carry ends that request as 666, not as a throw", async () => {
    // Calls the adapter directly with a header of its own, past the interceptors. Headers.set
    // throws on the character inside the adapter's try, and as no timeout has fired the error
    // becomes ERR_NETWORK, which resultError turns into 666.
    const config = { url: "api/page/getHomeIndex", baseURL: baseUrl, headers: { "X-Bad": "☃" } };
    const adapter = fetchAdapter(300);
    await expect(adapter(config as never)).rejects.toMatchObject({ code: "ERR_NETWORK" });
    expect(HttpManager.resultError(await adapter(config as never).catch((error) => error)).code).toBe(666);
  });
});

/** A member signed in on this device, with drafts of personal and bank data. */
function signInWithDrafts(token = "tok-1"): void {
  SpUtil.putString("token", token);
  SpUtil.putInt("token_expired", 4102444800);
  SpUtil.putString("isAuth", "1");
  SpUtil.putString("idcard", "320302198504120035");
  SpUtil.putString("cardNum", "6222020200112233445");
}

/**
 * The stored values a sign-out clears, in a fixed order; after one they read as "", 0, "" and "".
 */
const signedOut = () => [
  SpUtil.getString("token"),
  SpUtil.getInt("token_expired"),
  SpUtil.getString("idcard"),
  SpUtil.getString("cardNum"),
];

describe("a reply that says the member is not signed in", () => {
  it.each([
    ['a 200 with code "100"', "api/signedOut", true],
    ['a 220 with code "100"', "api/signedOut220", true],
    ["a 200 with another failing code", "api/business", false],
    ["a 200 success", "api/member/getMemberCenterInfo", false],
    ["a text reply", "api/text", false],
    ["a 500, whatever its body says", "api/signedOut500", false],
    ["no answer within the connect timeout (504)", "api/hang", false],
  ])("%s: signs out %s", async (_reply, path, signsOut) => {
    signInWithDrafts();
    await clientFor(path).get(path);
    // All four values are compared in both cases, so a sign-out that leaves a draft behind fails,
    // and so does a failed request that clears just one of them.
    expect(signedOut()).toEqual(
      signsOut ? ["", 0, "", ""] : ["tok-1", 4102444800, "320302198504120035", "6222020200112233445"],
    );
  });

  it("has signed out before the caller reads the reply", async () => {
    signInWithDrafts();
    // The token is read in the first step after the reply, so a sign-out that was started but not
    // awaited by the interceptor could still show the old token here.
    const tokenWhenRead = await http.post("api/signedOut").then(() => SpUtil.getString("token"));
    expect(tokenWhenRead).toBe("");
    expect(SpUtil.getString("isAuth")).toBe("0");
  });

  it.each([
    ["a load", "get"],
    ["an action", "post"],
  ] as const)(
    "keeps a member who signed in while the answer to %s of the earlier token was on its way",
    async (_request, method) => {
      const wanted = vi.fn();
      const stopHearing = onSignInWanted(wanted);
      signInWithDrafts("tok-a");
      // Not awaited: the answer is held back until the token has been replaced.
      const answered = http[method]("api/signedOutLater");
      // Once the server holds the answer, the request has surely left with "tok-a". Replacing the
      // token earlier could send "tok-b", and the answer would then rightly sign that member out.
      await vi.waitFor(() => expect(heldReply).toBeDefined(), { timeout: STATE_WAIT_MS });
      SpUtil.putString("token", "tok-b");
      heldReply?.();
      heldReply = undefined;
      await answered;
      stopHearing();
      expect(SpUtil.getString("token")).toBe("tok-b");
      // Nor is the sign-in page opened over the new member's pages.
      expect(wanted).not.toHaveBeenCalled();
    },
  );

  // In the last row the request carries no token and none is stored. Both read as "", so the
  // answer still counts as current, and a POST opens the sign-in page.
  it.each<[string, "get" | "post", string, boolean, string]>([
    ["a load", "get", "api/signedOut", false, "tok-1"],
    ["a changing action", "post", "api/signedOut", true, "tok-1"],
    ["the logout", "post", "api/member/logout", false, "tok-1"],
    ["a changing action without a token", "post", "api/signedOut", true, ""],
  ])("to %s opens the sign-in page: %s", async (_request, method, path, opens, token) => {
    const wanted = vi.fn();
    const stopHearing = onSignInWanted(wanted);
    // With an empty token the drafts are stored all the same, but the request goes out without an
    // Authorization header.
    signInWithDrafts(token);
    await http[method](path);
    // Ends the subscription, so this test's listener does not hear sign-ins wanted by later tests.
    stopHearing();
    expect(wanted).toHaveBeenCalledTimes(opens ? 1 : 0);
    expect(SpUtil.getString("token")).toBe("");
  });

  it("keeps the member when no reply came (666)", async () => {
    signInWithDrafts();
    // Even the logout path changes nothing here: without a reply, ResponseInterceptor has no
    // answer to act on.
    expect((await (await unreachableClient()).get("api/member/logout")).code).toBe(666);
    expect(SpUtil.getString("token")).toBe("tok-1");
  });
});

describe("replies and failures", () => {
  // The result's code is the HTTP status, not the code in the body: "api/business" fails with
  // "001" and still gives 200. A connect timeout has no status, so 504 stands for it.
  it.each([
    ["a JSON envelope with a failing body code is still 200", "api/business", 200],
    ["a text reply is 200", "api/text", 200],
    ["a 500 is its status", "api/fail", 500],
    ["no answer within the connect timeout is 504", "api/hang", 504],
  ])("%s", async (_name, path, code) => {
    const result = await clientFor(path).get(path);
    expect(result.code).toBe(code);
  });

  it("hands over the body, keeping 5 and 5.0 apart", async () => {
    const result = await http.get("api/business");
    const body = result.data as { data: { price: unknown; count: unknown } };
    // parseJson gives 5.0 as a JsonDecimal and 5 as a plain number, so an amount can be sent back
    // as "5.0".
    expect(body.data.price).toBeInstanceOf(JsonDecimal);
    expect(body.data.count).toBe(5);
  });

  it("gives the reason phrase, not the body, for an error status", async () => {
    const result = await http.get("api/fail");
    expect(result.data).toBe("Internal Server Error");
  });

  it("gives the text of a text reply", async () => {
    expect((await http.get("api/text")).data).toBe("plain words");
  });

  it("gives 666 with no data for an unreachable host", async () => {
    const result = await (await unreachableClient()).get("api/page/getHomeIndex");
    expect(result.code).toBe(666);
    expect(result.data).toBeUndefined();
  });
});

describe("the progress overlay", () => {
  it("is dismissed when a request ends, failed or not", async () => {
    for (const path of ["api/page/getHomeIndex", "api/fail", "api/hang"]) {
      // Shown anew in each round, since the request before has dismissed it. The three paths end
      // in a success, an error status and a timeout.
      ProgressOverlay.show();
      await clientFor(path).get(path);
      expect(ProgressOverlay.getSnapshot()).toBeNull();
    }
  });

  it("is gone before a POST is sent, and still shown while a GET is sent", async () => {
    ProgressOverlay.show();
    await http.get("api/page/getHomeIndex");
    // The end of the GET took the overlay away, so it must be shown again; otherwise the POST
    // would record false whatever it did itself.
    ProgressOverlay.show();
    await http.post("api/auth/logout");
    expect(received.map((r) => r.overlayShown)).toEqual([true, false]);
  });
});

describe("the request log", () => {
  it("prints its prefixes and never the token or a secret value", async () => {
    const lines = printedLines();
    SpUtil.putString("token", "secret-token");
    await http.post("api/auth/passwordLogin", { mobile: "13800000001", password: "hunter22" });
    // The "code" sent here is a secret and must be hidden, while the reply's own "code" of "001"
    // must stay readable; both are checked below.
    await http.get("api/business", { code: "123456", keyword: "松木" });
    await http.get("api/fail");
    // Lines printed lazily may still be waiting, so they are written out before the log is read.
    logger.flush();

    const log = lines.join("\n");
    for (const prefix of [
      "请求baseUrl:",
      "请求url:api/auth/passwordLogin",
      "请求头:",
      "返回数据:",
      "参数=",
      "请求异常:",
      "请求异常信息:",
    ]) {
      expect(log).toContain(prefix);
    }
    expect(log).not.toMatch(/secret-token|hunter22|123456|Authorization|Bearer/);
    expect(log).toContain('"keyword":"松木"');
    expect(log).toContain('"code":"001"');
  });

  it.each(PERSONAL_NUMBER_KEYS)("shows %s by its last four, sent and answered", async (key) => {
    const lines = printedLines();
    await http.get("api/echo", { [key]: "6222021234567890", goods_id: 1001 });
    await http.post("api/echo", { [key]: "6222021234567890" });
    logger.flush();

    const log = lines.join("\n");
    expect(log).not.toContain("6222021234567890");
    // A 16-digit number becomes twelve stars and its last four digits, while goods_id stays whole.
    // The unquoted 1001 marks this as the request's line, since the echo returns values as text.
    expect(log).toContain(`参数={"${key}":"************7890","goods_id":1001}`);
    expect(lines.filter((line) => line.includes(`"${key}":"************7890"`))).toHaveLength(3);
  });

  it.each(PERSONAL_NUMBER_KEYS)("shows each number of a list under %s by its last four", async (key) => {
    const lines = printedLines();
    await http.get("api/echo", { [key]: ["6222021234567890", "6222029876543210"] });
    logger.flush();

    const log = lines.join("\n");
    // Covers the reply's line too: there the echo holds the name with "[]" after it, as the query
    // spelled it, and the number must be masked under that name as well.
    expect(log).not.toMatch(/6222021234567890|6222029876543210/);
    expect(log).toContain(`参数={"${key}":["************7890","************3210"]}`);
  });
});

// @vitest-environment node
import { spawn } from "node:child_process";
import { type IncomingHttpHeaders, request as httpRequest } from "node:http";
import { fileURLToPath } from "node:url";
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";

import { type StandIn, startStandIn } from "./server";

interface RawReply {
  status: number;
  statusText: string;
  headers: IncomingHttpHeaders;
  body: string;
}

const APP_HEADERS = {
  Accept: "application/vnd.dravo.v2.0+json",
  platform: "app",
  version: "v1.1",
  "Content-Type": "application/json; charset=utf-8",
};
const BUYER = { Authorization: "Bearer standin-token-buyer" };
const MEMBER_CENTRE = "/api/member/getMemberCenterInfo";
const EXPIRY = "/api/auth/getTokenExpireTime";
const SIGNED_OUT = '{"code":"100","msg":"请先登录"}';

let standIn: StandIn;

/** Sends the target exactly as written (no URL normalising), as the app's HTTP layer would. */
function send(
  method: string,
  target: string,
  options: { headers?: Record<string, string>; body?: string; timeoutMs?: number } = {},
): Promise<RawReply> {
  return new Promise((resolve, reject) => {
    const request = httpRequest(
      { host: "127.0.0.1", port: standIn.port, method, path: target, headers: options.headers, agent: false },
      (response) => {
        const chunks: Buffer[] = [];
        response.on("data", (chunk: Buffer) => chunks.push(chunk));
        response.on("end", () =>
          resolve({
            status: response.statusCode ?? 0,
            statusText: response.statusMessage ?? "",
            headers: response.headers,
            body: Buffer.concat(chunks).toString("utf8"),
          }),
        );
      },
    );
    request.on("error", reject);
    if (options.timeoutMs)
      request.setTimeout(options.timeoutMs, () => request.destroy(new Error("timed out")));
    request.end(options.body);
  });
}

const api = (method: string, target: string, headers: Record<string, string> = {}) =>
  send(method, target, { headers: { ...APP_HEADERS, ...headers } });

const control = async (method: string, target: string) => {
  const reply = await send(method, target);
  return { status: reply.status, json: JSON.parse(reply.body) as unknown };
};

async function signIn(mobile: string): Promise<{ token: string; expire_time: number }> {
  const reply = await api("POST", `/api/auth/passwordLogin?mobile=${mobile}&password=abc12345`);
  return (JSON.parse(reply.body) as { data: { token: string; expire_time: number } }).data;
}

beforeAll(async () => {
  standIn = await startStandIn({ port: 0 });
});

afterAll(async () => {
  await standIn.close();
});

beforeEach(async () => {
  expect((await control("POST", "/__test/reset?scenario=default")).status).toBe(200);
});

describe("serving the API", () => {
  it("listens on 127.0.0.1 on the port it picked", () => {
    expect(standIn.port).toBeGreaterThan(0);
    expect(standIn.url).toBe(`http://127.0.0.1:${standIn.port}`);
  });

  it.each([MEMBER_CENTRE, `/${MEMBER_CENTRE}`, "/api//member///getMemberCenterInfo"])(
    "reaches the same route through %s",
    async (target) => {
      const reply = await api("GET", target, BUYER);
      expect(reply.status).toBe(200);
      expect(reply.headers["content-type"]).toBe("application/json; charset=utf-8");
      const body = JSON.parse(reply.body) as { code: unknown; data: { mobile: string } };
      expect(body.code).toBe("000");
      expect(body.data.mobile).toBe("13800000001");
    },
  );

  it("writes the member centre with integer ids and text codes", async () => {
    const reply = await api("GET", MEMBER_CENTRE, { Authorization: "Bearer standin-token-seller" });
    expect(reply.body).toMatch(/^\{"code":"000","msg":"[^"]+","data":\{"nick_name":"李海涛",/);
    expect(reply.body).toContain('"store_id":101,');
    expect(reply.body).toContain('"enterprise_name":"徐州栎川木业有限公司"');
  });

  it.each([
    ["an unknown path", "GET", "/api/nothing/here", 404],
    ["the wrong method", "GET", "/api/auth/passwordLogin?mobile=13800000001&password=abc12345", 405],
    ["a method the app never uses", "PUT", MEMBER_CENTRE, 405],
  ])("answers %s with a bare status", async (_name, method, target, status) => {
    const reply = await api(method, target, BUYER);
    expect(reply.status).toBe(status);
  });
});

describe("CORS", () => {
  const origin = "http://127.0.0.1:5173";

  it("answers a preflight for the app's headers", async () => {
    const reply = await send("OPTIONS", MEMBER_CENTRE, {
      headers: {
        Origin: origin,
        "Access-Control-Request-Method": "GET",
        "Access-Control-Request-Headers": "accept,authorization,content-type,platform,version",
      },
    });
    expect(reply.status).toBe(204);
    expect(reply.headers["access-control-allow-origin"]).toBe(origin);
    const allowed = String(reply.headers["access-control-allow-headers"]).toLowerCase().split(/,\s*/);
    expect(allowed).toEqual(
      expect.arrayContaining(["accept", "authorization", "content-type", "platform", "version"]),
    );
    expect(reply.headers["access-control-allow-methods"]).toMatch(/GET.*POST/);
  });

  it("echoes the origin on replies and exposes nothing extra", async () => {
    const reply = await api("GET", MEMBER_CENTRE, { ...BUYER, Origin: origin });
    expect(reply.headers["access-control-allow-origin"]).toBe(origin);
    expect(reply.headers["access-control-expose-headers"]).toBeUndefined();
    expect(reply.headers["access-control-allow-credentials"]).toBeUndefined();
  });
});

describe("signing in", () => {
  it.each([
    ["no Authorization header", {}],
    ["an unknown token", { Authorization: "Bearer not-a-token" }],
    ["an expired token", { Authorization: "Bearer standin-token-expired" }],
    ["another scheme", { Authorization: "Basic standin-token-buyer" }],
    ["an empty bearer", { Authorization: "Bearer " }],
  ])("answers code 100 to a member endpoint with %s", async (_name, headers) => {
    for (const [method, target] of [
      ["GET", MEMBER_CENTRE],
      ["POST", "/api/member/logout"],
    ]) {
      const reply = await api(method, target, headers);
      expect(reply.status).toBe(200);
      expect(reply.body).toBe(SIGNED_OUT);
    }
  });

  it("signs in with a password, acts for that member and signs out", async () => {
    const before = Math.trunc(Date.now() / 1000);
    const { token, expire_time: expireTime } = await signIn("13900000002");
    expect(token).toMatch(/^[0-9a-f]{48}$/);
    expect(Number.isInteger(expireTime)).toBe(true);
    expect(expireTime).toBeGreaterThan(before);

    const auth = { Authorization: `Bearer ${token}` };
    const centre = JSON.parse((await api("GET", MEMBER_CENTRE, auth)).body) as { data: { mobile: string } };
    expect(centre.data.mobile).toBe("13900000002");
    expect((await api("GET", EXPIRY, auth)).body).toBe(
      `{"code":"000","msg":"操作成功","data":{"expire_time":${expireTime}}}`,
    );

    expect(JSON.parse((await api("POST", "/api/member/logout", auth)).body)).toMatchObject({ code: "000" });
    expect((await api("GET", MEMBER_CENTRE, auth)).body).toBe(SIGNED_OUT);
    expect((await api("GET", EXPIRY, auth)).body).toBe(SIGNED_OUT);
  });

  it("still tells an expired token its expiry, so the app can see it ran out", async () => {
    const reply = await api("GET", EXPIRY, { Authorization: "Bearer standin-token-expired" });
    const body = JSON.parse(reply.body) as { code: string; data: { expire_time: number } };
    expect(body.code).toBe("000");
    expect(body.data.expire_time).toBeLessThan(Date.now() / 1000);
  });

  it.each([
    ["no mobile", "password=abc12345", "请输入手机号"],
    ["a malformed mobile", "mobile=1380000&password=abc12345", "手机号格式不正确"],
    ["no password", "mobile=13800000001", "请输入密码"],
    ["a bare password key", "mobile=13800000001&password", "请输入密码"],
    ["a wrong password", "mobile=13800000001&password=abc123456", "账号或密码错误"],
    ["an unknown mobile", "mobile=13700000000&password=abc12345", "账号或密码错误"],
  ])("refuses a sign-in with %s", async (_name, query, msg) => {
    const body = JSON.parse((await api("POST", `/api/auth/passwordLogin?${query}`)).body) as Record<
      string,
      unknown
    >;
    expect(body.code).not.toBe("000");
    expect(body.msg).toBe(msg);
    expect(body.data).toBeUndefined();
  });
});

describe("the request log", () => {
  it("records method, paths, the raw query byte for byte, headers and body", async () => {
    const rawQuery =
      "goods_id=12&state&keyword=%E7%BA%A2%E6%9D%BE+%E5%8E%9F%E6%9C%A8&spec%5B0%5D%5Bid%5D=3&money=100.0&x=%zz";
    await api("GET", `//api/auth/getTokenExpireTime?${rawQuery}`, BUYER);
    await api("POST", "/api/member/logout", BUYER);

    const { json } = await control("GET", "/__test/log");
    expect(json).toEqual([
      {
        method: "GET",
        url: `//api/auth/getTokenExpireTime?${rawQuery}`,
        path: "api/auth/getTokenExpireTime",
        query: rawQuery,
        headers: expect.objectContaining({
          accept: "application/vnd.dravo.v2.0+json",
          platform: "app",
          version: "v1.1",
          authorization: "Bearer standin-token-buyer",
        }),
        body: "",
      },
      expect.objectContaining({ method: "POST", path: "api/member/logout", query: null, body: "" }),
    ]);
  });

  it("keeps an empty query apart from none, leaves control requests out and clears", async () => {
    await api("GET", `${EXPIRY}?`);
    await control("GET", "/__test/crashes");
    const { json } = await control("GET", "/__test/log");
    expect(json).toEqual([expect.objectContaining({ path: "api/auth/getTokenExpireTime", query: "" })]);

    expect((await control("POST", "/__test/log/clear")).status).toBe(200);
    expect((await control("GET", "/__test/log")).json).toEqual([]);
  });
});

describe("faults", () => {
  const arm = (query: string) => control("POST", `/__test/fault?${query}`);

  it("delays a reply and then answers it", async () => {
    await arm("path=api/auth/getTokenExpireTime&kind=delay&ms=300");
    const started = Date.now();
    const reply = await api("GET", EXPIRY, BUYER);
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
    expect(JSON.parse(reply.body)).toMatchObject({ code: "000" });
  });

  it("sends a slow reply's body in pieces spread over the time given", async () => {
    await arm("path=api/auth/getTokenExpireTime&kind=slow&ms=400");
    const started = Date.now();
    const arrivals: number[] = [];
    const body = await new Promise<string>((resolve, reject) => {
      const request = httpRequest(
        {
          host: "127.0.0.1",
          port: standIn.port,
          path: EXPIRY,
          headers: { ...APP_HEADERS, ...BUYER },
          agent: false,
        },
        (response) => {
          const chunks: Buffer[] = [];
          response.on("data", (chunk: Buffer) => {
            arrivals.push(Date.now() - started);
            chunks.push(chunk);
          });
          response.on("end", () => resolve(Buffer.concat(chunks).toString("utf8")));
        },
      );
      request.on("error", reject);
      request.end();
    });
    expect(JSON.parse(body)).toMatchObject({ code: "000" });
    expect(arrivals.length).toBeGreaterThan(4);
    expect(arrivals[0]).toBeGreaterThanOrEqual(40);
    expect(arrivals[arrivals.length - 1]).toBeGreaterThanOrEqual(390);
  });

  it.each([
    [500, "Internal Server Error"],
    [404, "Not Found"],
    [502, "Bad Gateway"],
    [503, "Service Unavailable"],
  ])("answers status %i with its reason phrase", async (status, reason) => {
    await arm(`path=api/member/getMemberCenterInfo&kind=status&status=${status}`);
    const reply = await api("GET", MEMBER_CENTRE, { ...BUYER, Origin: "http://127.0.0.1:5173" });
    expect(reply.status).toBe(status);
    expect(reply.statusText).toBe(reason);
    expect(reply.body).toBe(reason);
    expect(reply.headers["access-control-allow-origin"]).toBe("http://127.0.0.1:5173");
  });

  it("answers 200 with a body that is not JSON", async () => {
    await arm("path=api/member/getMemberCenterInfo&kind=malformed");
    const reply = await api("GET", MEMBER_CENTRE, BUYER);
    expect(reply.status).toBe(200);
    expect(reply.headers["content-type"]).toContain("application/json");
    expect(() => JSON.parse(reply.body)).toThrow();
  });

  it("answers a success without its msg, and leaves a refusal as it was", async () => {
    await arm("path=api/auth/getTokenExpireTime&kind=nomsg");
    const success = await api("GET", EXPIRY, BUYER);
    expect(success.body).toMatch(/^\{"code":"000","data":\{"expire_time":\d+\}\}$/);
    const refusal = await api("GET", EXPIRY, {});
    expect(JSON.parse(refusal.body)).toEqual({ code: "100", msg: "请先登录" });
  });

  it("answers 200 with the test's own body, byte for byte", async () => {
    const body = '{"code":"000","msg":"","data":{"nickname":"null","amount":5.0}}';
    await arm(`path=api/member/getMemberCenterInfo&kind=reply&body=${encodeURIComponent(body)}`);
    const reply = await api("GET", MEMBER_CENTRE, BUYER);
    expect(reply.status).toBe(200);
    expect(reply.headers["content-type"]).toContain("application/json");
    expect(reply.body).toBe(body);
  });

  it("drops the connection without a reply", async () => {
    await arm("path=api/member/getMemberCenterInfo&kind=drop");
    await expect(api("GET", MEMBER_CENTRE, BUYER)).rejects.toThrow(/socket hang up|ECONNRESET/);
  });

  it("accepts a request and never answers it", async () => {
    await arm("path=api/member/getMemberCenterInfo&kind=hang");
    await expect(send("GET", MEMBER_CENTRE, { headers: BUYER, timeoutMs: 400 })).rejects.toThrow("timed out");
    // The request arrived even though nothing came back.
    expect((await control("GET", "/__test/log")).json).toEqual([expect.objectContaining({ method: "GET" })]);
  });

  it("applies a fault only the given number of times, matched on the normalised path", async () => {
    await arm("path=/api//member/getMemberCenterInfo&kind=status&status=500&times=2");
    expect((await api("GET", `/${MEMBER_CENTRE}`, BUYER)).status).toBe(500);
    expect((await api("GET", MEMBER_CENTRE, BUYER)).status).toBe(500);
    expect((await api("GET", MEMBER_CENTRE, BUYER)).status).toBe(200);
  });

  it("leaves preflights and other paths alone and is cleared on request", async () => {
    await arm("path=api/member/getMemberCenterInfo&kind=drop");
    expect(
      (await send("OPTIONS", MEMBER_CENTRE, { headers: { Origin: "http://127.0.0.1:5173" } })).status,
    ).toBe(204);
    expect((await api("GET", EXPIRY, BUYER)).status).toBe(200);
    await control("POST", "/__test/fault/clear");
    expect((await api("GET", MEMBER_CENTRE, BUYER)).status).toBe(200);
  });

  it.each([
    ["no path", "kind=drop"],
    ["an unknown kind", "path=api/x&kind=boom"],
    ["a delay without ms", "path=api/x&kind=delay"],
    ["a fractional delay", "path=api/x&kind=delay&ms=1.5"],
    ["a slow reply without ms", "path=api/x&kind=slow"],
    ["an informational status", "path=api/x&kind=status&status=101"],
    ["zero times", "path=api/x&kind=drop&times=0"],
    ["a body that is not JSON", "path=api/x&kind=reply&body=%7B%22code%22"],
  ])("refuses %s", async (_name, query) => {
    expect((await arm(query)).status).toBe(400);
  });
});

describe("reset", () => {
  it("rebuilds the world and forgets faults and log", async () => {
    const { token } = await signIn("13800000001");
    await control("POST", "/__test/fault?path=api/auth/getTokenExpireTime&kind=status&status=500");

    expect(await control("POST", "/__test/reset?scenario=default")).toEqual({
      status: 200,
      json: { scenario: "default" },
    });
    expect((await control("GET", "/__test/log")).json).toEqual([]);
    expect((await api("GET", MEMBER_CENTRE, { Authorization: `Bearer ${token}` })).body).toBe(SIGNED_OUT);
    expect((await api("GET", EXPIRY, BUYER)).status).toBe(200);
    expect(JSON.parse((await api("GET", MEMBER_CENTRE, BUYER)).body)).toMatchObject({ code: "000" });
  });

  it.each([
    ["an unknown scenario", "POST", "/__test/reset?scenario=nowhere", 400],
    ["a prototype name", "POST", "/__test/reset?scenario=constructor", 400],
    ["a GET", "GET", "/__test/reset", 405],
    ["an unknown control path", "POST", "/__test/nothing", 404],
  ])("refuses %s", async (_name, method, target, status) => {
    expect((await control(method, target)).status).toBe(status);
  });
});

describe("crash intake", () => {
  const eventId = "8f2d4c6a1b3e4f5a9c7d0e1f2a3b4c5d";
  const event = JSON.stringify({
    event_id: eventId,
    platform: "javascript",
    level: "error",
    exception: {
      values: [
        { type: "Error", value: "底层原因" },
        { type: "TypeError", value: "Cannot read properties of undefined (reading 'price')" },
      ],
    },
  });
  const attachment = "第一行\n第二行";
  const envelope = [
    JSON.stringify({ event_id: eventId, sent_at: "2025-01-01T00:00:00.000Z" }),
    JSON.stringify({ type: "attachment", length: Buffer.byteLength(attachment) }),
    attachment,
    JSON.stringify({ type: "event" }),
    event,
  ].join("\n");
  const sentryQuery = "sentry_key=0123456789abcdef0123456789abcdef&sentry_version=7";

  it("records an envelope's event and answers its id with CORS", async () => {
    const reply = await send("POST", `/api/1/envelope/?${sentryQuery}`, {
      headers: { Origin: "http://127.0.0.1:5173", "Content-Type": "text/plain;charset=UTF-8" },
      body: envelope,
    });
    expect(reply.status).toBe(200);
    expect(JSON.parse(reply.body)).toEqual({ id: eventId });
    expect(reply.headers["access-control-allow-origin"]).toBe("http://127.0.0.1:5173");

    expect((await control("GET", "/__test/crashes")).json).toEqual([
      expect.objectContaining({
        id: eventId,
        type: "TypeError",
        value: "Cannot read properties of undefined (reading 'price')",
        raw: envelope,
      }),
    ]);
  });

  it("accepts the older store intake and envelopes without an event", async () => {
    expect((await send("POST", `/api/1/store/?${sentryQuery}`, { body: event })).status).toBe(200);
    const session = [
      JSON.stringify({ sent_at: "2025-01-01T00:00:00.000Z" }),
      '{"type":"session"}',
      '{"status":"ok"}',
    ];
    const reply = await send("POST", "/api/1/envelope/", { body: session.join("\n") });
    expect(reply.status).toBe(200);
    expect((await control("GET", "/__test/crashes")).json).toEqual([
      expect.objectContaining({ id: eventId, type: "TypeError" }),
    ]);
  });

  it.each([
    ["a broken envelope", "POST", "not json", 400],
    ["a GET", "GET", "", 405],
  ])("refuses %s", async (_name, method, body, status) => {
    expect((await send(method, "/api/1/envelope/", { body: body || undefined })).status).toBe(status);
    expect((await control("GET", "/__test/crashes")).json).toEqual([]);
  });

  it("is emptied by a reset", async () => {
    await send("POST", "/api/1/envelope/", { body: envelope });
    await control("POST", "/__test/reset");
    expect((await control("GET", "/__test/crashes")).json).toEqual([]);
  });
});

describe("static files", () => {
  it.each([
    ["/web/webTvr.html", "text/html; charset=utf-8", "栎川汇"],
    ["//web//webTvr.html", "text/html; charset=utf-8", "栎川汇"],
    ["/files/goods.svg", "image/svg+xml", "<svg"],
    ["/files/banner.svg", "image/svg+xml", "<svg"],
    ["/files/avatar.svg", "image/svg+xml", "<svg"],
  ])("serves %s", async (target, type, text) => {
    const reply = await send("GET", target);
    expect(reply.status).toBe(200);
    expect(reply.headers["content-type"]).toBe(type);
    expect(reply.body).toContain(text);
  });

  it.each([
    "/web/../server.ts",
    "/web/%2e%2e/server.ts",
    "/files/..%2fserver.ts",
    "/files/%2e%2e%2f%2e%2e%2fpackage.json",
    "/files/..%5c..%5cserver.ts",
    "/web/..%2f..%2f..%2fpackage.json",
    "/web/webTvr.html%00.svg",
    "/web/%zz.html",
    "/files/",
    "/web/missing.html",
    "/files/../web/webTvr.html",
  ])("refuses %s", async (target) => {
    const reply = await send("GET", target);
    expect(reply.status).toBe(404);
    expect(reply.body).not.toMatch(/startStandIn|lichuanhui|<html/);
  });
});

describe("main", () => {
  it("prints only its address and stops cleanly on SIGTERM", async () => {
    const main = fileURLToPath(new URL("./main.ts", import.meta.url));
    const child = spawn(process.execPath, ["--import", "tsx", main], {
      env: { ...process.env, STANDIN_PORT: "0", STANDIN_VERBOSE: "" },
      stdio: ["ignore", "pipe", "inherit"],
    });
    let output = "";
    const port = await new Promise<number>((resolve, reject) => {
      child.stdout.on("data", (chunk: Buffer) => {
        output += chunk.toString("utf8");
        const match = /stand-in listening on http:\/\/127\.0\.0\.1:(\d+)/.exec(output);
        if (match) resolve(Number(match[1]));
      });
      child.once("exit", (code) => reject(new Error(`exited with ${code}`)));
    });

    const reply = await fetch(`http://127.0.0.1:${port}${EXPIRY}`, { headers: BUYER });
    expect(reply.status).toBe(200);
    const exited = new Promise<number | null>((resolve) => child.once("exit", resolve));
    child.kill("SIGTERM");
    // As a signal ends a process: 128 + SIGTERM's 15.
    expect(await exited).toBe(143);
    expect(output.trim()).toBe(`stand-in listening on http://127.0.0.1:${port}`);
  });
});

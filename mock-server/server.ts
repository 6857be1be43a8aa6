import { createServer, type IncomingMessage, type ServerResponse, STATUS_CODES } from "node:http";
import type { AddressInfo } from "node:net";
import { fileURLToPath } from "node:url";

import { control, isControlPath, type StandInState } from "./lib/control";
import { corsHeaders, preflightHeaders } from "./lib/cors";
import { crashIntakeKind, parseEnvelope, parseStoredEvent } from "./lib/crashes";
import { signedOut, withoutSuccessMsg } from "./lib/envelope";
import { type Fault, FaultTable } from "./lib/faults";
import { isOssPath, ossIntake } from "./lib/ossIntake";
import { normalisePath, splitTarget } from "./lib/paths";
import { Query } from "./lib/query";
import { JSON_TYPE, type Reply, statusReply } from "./lib/reply";
import { RequestLog } from "./lib/requestLog";
import type { Router } from "./lib/router";
import { serveFile } from "./lib/staticFiles";
import { buildRouter } from "./routes";
import { scenarios } from "./world/scenarios";

const HOST = "127.0.0.1";
const WEB_ROOT = fileURLToPath(new URL("./public/web/", import.meta.url));
const FILES_ROOT = fileURLToPath(new URL("./public/files/", import.meta.url));
// Crash envelopes are the largest bodies anyone sends; the API calls send none.
const BODY_LIMIT = 25 * 1024 * 1024;
const KEEP_ALIVE_MS = 30_000;
// A body that claims success and breaks off mid-object.
const MALFORMED_BODY = '{"code":"000","msg":"操作成功","data":{"id":';
// Values a printed request line never shows.
const SECRET_KEYS = new Set([
  "token",
  "password",
  "new_password",
  "confirm_password",
  "code",
  "auth_code",
  "verify_code",
  "access_token",
  "secret",
]);

export interface StandInOptions {
  /** 0 picks any free port. */
  port?: number;
}

export interface StandIn {
  /** "http://127.0.0.1:PORT", without a trailing "/". */
  url: string;
  port: number;
  /** Stops listening and ends every open connection, hung ones included. */
  close(): Promise<void>;
}

function bearerToken(request: IncomingMessage): string | null {
  const match = /^Bearer\s+(\S+)\s*$/i.exec(request.headers.authorization ?? "");
  return match ? match[1] : null;
}

async function readBody(request: IncomingMessage): Promise<Buffer | null> {
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of request as AsyncIterable<Buffer>) {
    size += chunk.length;
    // Read on to the end without keeping it, so the refusal can still be answered.
    if (size <= BODY_LIMIT) chunks.push(chunk);
  }
  return size > BODY_LIMIT ? null : Buffer.concat(chunks);
}

function maskedQuery(raw: string | null): string {
  if (raw === null) return "";
  const pieces = raw.split("&").map((piece) => {
    const equals = piece.indexOf("=");
    const name = equals < 0 ? piece : piece.slice(0, equals);
    let key = name;
    try {
      key = decodeURIComponent(name.replace(/\+/g, " "));
    } catch {
      // printed as sent
    }
    return equals >= 0 && SECRET_KEYS.has(key) ? `${name}=***` : piece;
  });
  return `?${pieces.join("&")}`;
}

/** Writes the reply's head; the body to send, or null when nothing more is to be sent. */
function writeHead(request: IncomingMessage, response: ServerResponse, reply: Reply): Buffer | null {
  if (response.headersSent || response.destroyed) return null;
  const body = typeof reply.body === "string" ? Buffer.from(reply.body, "utf8") : reply.body;
  response.writeHead(reply.status, STATUS_CODES[reply.status], {
    ...corsHeaders(request),
    ...reply.headers,
    ...(reply.contentType ? { "Content-Type": reply.contentType } : {}),
    "Content-Length": String(body.length),
  });
  return body;
}

function send(request: IncomingMessage, response: ServerResponse, reply: Reply): void {
  const body = writeHead(request, response, reply);
  if (body !== null) response.end(request.method === "HEAD" ? undefined : body);
}

const SLOW_PIECES = 8;

/** Sends the head at once and the body in eight pieces over `ms`, so a download reports its progress. */
async function sendSlowly(
  request: IncomingMessage,
  response: ServerResponse,
  reply: Reply,
  ms: number,
  wait: (ms: number) => Promise<void>,
): Promise<void> {
  const body = writeHead(request, response, reply);
  if (body === null) return;
  if (request.method === "HEAD") return void response.end();
  const size = Math.max(1, Math.ceil(body.length / SLOW_PIECES));
  const pieces = Math.ceil(body.length / size);
  for (let start = 0; start < body.length; start += size) {
    // The head goes out at once; each piece comes after its share of the time, the first one too.
    await wait(ms / pieces);
    if (response.destroyed) return;
    response.write(body.subarray(start, start + size));
  }
  response.end();
}

function crashIntake(state: StandInState, kind: "envelope" | "store", body: Buffer): Reply {
  try {
    const { id, events } =
      kind === "envelope" ? parseEnvelope(body) : { id: null, events: [parseStoredEvent(body)] };
    state.crashes.push(...events);
    const answer = events[0]?.id ?? id;
    return {
      status: 200,
      contentType: JSON_TYPE,
      body: JSON.stringify(answer === null ? {} : { id: answer }),
    };
  } catch (error) {
    return { status: 400, contentType: JSON_TYPE, body: JSON.stringify({ detail: String(error) }) };
  }
}

async function api(
  state: StandInState,
  router: Router,
  request: IncomingMessage,
  path: string,
  query: Query,
): Promise<Reply> {
  const route = router.find(path);
  if (!route) return statusReply(404);
  if (route.method !== request.method) return { ...statusReply(405), headers: { Allow: route.method } };
  const token = bearerToken(request);
  const member = state.world.memberForToken(token);
  if (route.access === "member" && member === null) return signedOut();
  return route.handle({
    method: route.method,
    path,
    query,
    headers: request.headers,
    token,
    member,
    world: state.world,
  });
}

/** The wallet pages are one page of the web host, which builds itself after the name it is asked by. */
const WALLET_PAGES = new Set(
  [
    "webGaccount",
    "recharge",
    "webBcard",
    "unBindCard",
    "tx",
    "agreeOpen",
    "agreeSecret",
    "webps",
    "webchangephone",
    "webchangeps",
    "webgetps",
    "cAccount",
  ].map((name) => `${name}.html`),
);
const webFile = (name: string) => (WALLET_PAGES.has(name) ? "wallet.html" : name);

async function dispatch(
  state: StandInState,
  router: Router,
  request: IncomingMessage,
  path: string,
  query: Query,
  body: Buffer,
): Promise<Reply> {
  const readOnly = request.method === "GET" || request.method === "HEAD";
  const crashKind = crashIntakeKind(path);
  if (crashKind) return request.method === "POST" ? crashIntake(state, crashKind, body) : statusReply(405);
  if (path.startsWith("web/"))
    return readOnly ? serveFile(WEB_ROOT, webFile(path.slice(4))) : statusReply(405);
  if (path.startsWith("files/")) return readOnly ? serveFile(FILES_ROOT, path.slice(6)) : statusReply(405);
  if (isOssPath(path)) return ossIntake(state.world, request.method ?? "", path, request.headers, body);
  return api(state, router, request, path, query);
}

/** Starts the local stand-in of the marketplace API on 127.0.0.1, built from the "default" scenario. */
export async function startStandIn({ port = 0 }: StandInOptions = {}): Promise<StandIn> {
  const router = buildRouter();
  const verbose = process.env.STANDIN_VERBOSE === "1";
  const delays = new Set<NodeJS.Timeout>();
  const server = createServer();
  // A client reuses an idle connection until a second before the server's keep-alive ends; on a busy
  // machine that second is gone, and a request sent on the closing connection fails. A long keep-alive
  // puts that moment far past any pause between a test's requests.
  server.keepAliveTimeout = KEEP_ALIVE_MS;

  await new Promise<void>((resolve, reject) => {
    server.once("error", reject);
    server.listen(port, HOST, () => {
      server.off("error", reject);
      resolve();
    });
  });
  const actualPort = (server.address() as AddressInfo).port;
  const origin = `http://${HOST}:${actualPort}`;
  const state: StandInState = {
    origin,
    world: scenarios.default(origin),
    scenario: "default",
    log: new RequestLog(),
    faults: new FaultTable(),
    crashes: [],
  };

  // Delays are dropped on close, so a pending one never keeps the process alive.
  const wait = (ms: number) =>
    new Promise<void>((resolve) => {
      const timer = setTimeout(() => {
        delays.delete(timer);
        resolve();
      }, ms);
      delays.add(timer);
    });

  const applyFault = async (fault: Fault, request: IncomingMessage, response: ServerResponse) => {
    switch (fault.kind) {
      case "delay":
        await wait(fault.ms);
        return "go on";
      case "slow":
        // Answered as usual, only slowly: see below.
        return "go on";
      case "status":
        send(request, response, statusReply(fault.status));
        return "answered";
      case "malformed":
        send(request, response, { status: 200, contentType: JSON_TYPE, body: MALFORMED_BODY });
        return "answered";
      case "reply":
        send(request, response, { status: 200, contentType: JSON_TYPE, body: fault.body });
        return "answered";
      case "drop":
        request.socket.destroy();
        return "answered";
      case "hang":
        // Accepted and never answered; close() ends the connection.
        return "answered";
      case "nomsg":
        // Answered as usual, without its words: see below.
        return "go on";
    }
  };

  const handle = async (request: IncomingMessage, response: ServerResponse) => {
    const started = Date.now();
    const target = request.url ?? "/";
    const { path: rawPath, query: rawQuery } = splitTarget(target);
    const path = normalisePath(rawPath);
    const query = new Query(rawQuery);
    const body = await readBody(request);
    if (body === null) return send(request, response, statusReply(413));
    if (isControlPath(path)) {
      return send(request, response, control(state, request.method ?? "", path, query));
    }

    const method = request.method ?? "";
    state.log.add({
      method,
      url: target,
      path,
      query: rawQuery,
      headers: request.headers,
      body: body.toString("utf8"),
    });
    if (verbose) {
      response.once("finish", () =>
        console.log(
          `${method} /${path}${maskedQuery(rawQuery)} -> ${response.statusCode} (${Date.now() - started} ms)`,
        ),
      );
    }
    if (method === "OPTIONS") {
      return send(request, response, { status: 204, body: "", headers: preflightHeaders(request) });
    }
    const fault = state.faults.take(path);
    if (fault && (await applyFault(fault, request, response)) === "answered") return;
    if (response.destroyed) return;
    const answer = await dispatch(state, router, request, path, query, body);
    const reply = fault?.kind === "nomsg" ? withoutSuccessMsg(answer) : answer;
    if (fault?.kind === "slow") return sendSlowly(request, response, reply, fault.ms, wait);
    send(request, response, reply);
  };

  server.on("request", (request: IncomingMessage, response: ServerResponse) => {
    handle(request, response).catch((error: unknown) => {
      console.error("stand-in: handler failed for", request.method, request.url, error);
      send(request, response, statusReply(500));
    });
  });

  return {
    url: origin,
    port: actualPort,
    close: () =>
      new Promise<void>((resolve, reject) => {
        for (const timer of delays) clearTimeout(timer);
        delays.clear();
        server.close((error) => (error ? reject(error) : resolve()));
        server.closeAllConnections();
      }),
  };
}

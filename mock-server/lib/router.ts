import type { IncomingHttpHeaders } from "node:http";

import type { Member, World } from "../world/world";
import { normalisePath } from "./paths";
import type { Query } from "./query";
import type { Reply } from "./reply";

export type Method = "GET" | "POST";

/** "member" routes act for a signed-in member and answer code "100" without a valid token. */
export type Access = "public" | "member";

/** What a handler is given about one request. */
export interface RouteContext {
  method: Method;
  /** The normalised path ("api/x/y"). */
  path: string;
  /** The parsed query; `query.raw` keeps the text exactly as received. */
  query: Query;
  headers: IncomingHttpHeaders;
  /** The bearer token sent, valid or not; null without one. */
  token: string | null;
  /** The member the token signs in, or null when it is missing, unknown or expired. */
  member: Member | null;
  world: World;
}

/** A handler of a member route is only called with a signed-in member. */
export type MemberContext = RouteContext & { member: Member };

export type Handler<C extends RouteContext = RouteContext> = (context: C) => Reply | Promise<Reply>;

export interface Route {
  method: Method;
  path: string;
  access: Access;
  handle: Handler;
}

// The domains whose endpoints act for the signed-in member; sign-in, the feed, goods, stores and
// search stay open to visitors.
const MEMBER_DOMAINS = ["api/member/", "api/seller/", "api/wallet/", "api/trade/", "api/order/"];

/** Whether a path belongs to a domain that acts for the signed-in member. */
export function isMemberDomain(path: string): boolean {
  return MEMBER_DOMAINS.some((prefix) => path.startsWith(prefix));
}

/** The API routes by normalised path; each domain module adds its own. */
export class Router {
  private readonly routes = new Map<string, Route>();

  /** A route for a signed-in member: without a valid token it answers code "100". */
  member(method: Method, path: string, handle: Handler<MemberContext>): void {
    this.add({ method, path: normalisePath(path), access: "member", handle: handle as Handler });
  }

  /** A route open to visitors; a members' domain cannot hold one, so none is left unguarded by mistake. */
  open(method: Method, path: string, handle: Handler): void {
    const key = normalisePath(path);
    if (isMemberDomain(key)) throw new Error(`${key} acts for a member; register it with member()`);
    this.add({ method, path: key, access: "public", handle });
  }

  /** The route registered for a normalised path, whatever its method. */
  find(path: string): Route | undefined {
    return this.routes.get(path);
  }

  private add(route: Route): void {
    if (this.routes.has(route.path)) throw new Error(`route ${route.path} is registered twice`);
    this.routes.set(route.path, route);
  }
}

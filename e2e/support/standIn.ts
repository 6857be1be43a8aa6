import type { Page, Route } from "playwright-core";

import { STANDIN_URL } from "./env";

export interface LoggedRequest {
  method: string;
  path: string;
  query: string;
  headers: Record<string, string>;
}

async function control(path: string, method = "POST"): Promise<Response> {
  const response = await fetch(`${STANDIN_URL}${path}`, { method });
  if (!response.ok) throw new Error(`stand-in ${path}: ${response.status} ${await response.text()}`);
  return response;
}

/** Rebuilds the stand-in's world from a named scenario; clears faults and the request log. */
export async function resetStandIn(scenario = "default"): Promise<void> {
  await control(`/__test/reset?scenario=${encodeURIComponent(scenario)}`);
}

export type Fault =
  | { kind: "delay"; ms: number }
  | { kind: "slow"; ms: number }
  | { kind: "status"; status: number }
  | { kind: "malformed" }
  | { kind: "reply"; body: string }
  | { kind: "drop" }
  | { kind: "hang" }
  | { kind: "nomsg" };

/**
 * Holds the page's requests to one stand-in path as a slow network would, until the test lets them go: the
 * steps in between happen while the reply is on its way, however fast the machine.
 */
export async function holdRequests(page: Page, path: string): Promise<() => Promise<void>> {
  const held: Route[] = [];
  let holding = true;
  await page.route(
    (url) => url.pathname.endsWith(`/${path}`),
    (route) => (holding ? void held.push(route) : route.continue()),
  );
  return async () => {
    holding = false;
    await Promise.all(held.splice(0).map((route) => route.continue()));
  };
}

/** Makes the stand-in misbehave on one path (optionally only `times` times). */
export async function injectFault(path: string, fault: Fault, times?: number): Promise<void> {
  const query = new URLSearchParams({
    path,
    ...Object.fromEntries(Object.entries(fault).map(([k, v]) => [k, String(v)])),
  });
  if (times !== undefined) query.set("times", String(times));
  await control(`/__test/fault?${query}`);
}

/** The raw requests the stand-in received since the last reset. */
export async function standInLog(): Promise<LoggedRequest[]> {
  return (await control("/__test/log", "GET")).json() as Promise<LoggedRequest[]>;
}

/** The logged requests whose path ends with `path`. */
export async function requestsTo(path: string): Promise<LoggedRequest[]> {
  return (await standInLog()).filter((request) => request.path.endsWith(path));
}

/** The crash reports the stand-in's intake received. */
export async function standInCrashes(): Promise<unknown[]> {
  return (await control("/__test/crashes", "GET")).json() as Promise<unknown[]>;
}

/** Plays the platform on an appeal the seller agreed to: "40" refunds it, "43" rejects it. */
export async function settleAppeal(appealId: number, ruling: "40" | "43" = "40"): Promise<void> {
  await control(`/__test/appeal/settle?appeal_id=${appealId}&ruling=${ruling}`);
}

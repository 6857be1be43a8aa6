import { normalisePath } from "./paths";
import type { Query } from "./query";

/** What a path is made to do instead of (or before) answering. */
export type Fault =
  | { kind: "delay"; ms: number }
  | { kind: "slow"; ms: number }
  | { kind: "status"; status: number }
  | { kind: "malformed" }
  | { kind: "reply"; body: string }
  | { kind: "drop" }
  | { kind: "hang" }
  | { kind: "nomsg" };

export type FaultKind = Fault["kind"];

interface Armed {
  fault: Fault;
  /** Uses left; undefined applies it until cleared. */
  remaining?: number;
}

const MAX_DELAY_MS = 10 * 60 * 1000;

function wholeNumber(query: Query, name: string): number | undefined {
  const value = query.get(name);
  return value !== undefined && value !== null && /^\d+$/.test(value) ? Number(value) : undefined;
}

/** Reads a fault from the control query; the text is the reason a request was refused. */
export function parseFault(query: Query): { path: string; fault: Fault; times?: number } | string {
  const path = normalisePath(query.text("path"));
  if (path === "") return "path is required";
  const times = query.has("times") ? wholeNumber(query, "times") : undefined;
  if (query.has("times") && (times === undefined || times < 1)) return "times must be a whole number above 0";
  const kind = query.text("kind");
  switch (kind) {
    case "delay":
    case "slow": {
      const ms = wholeNumber(query, "ms");
      if (ms === undefined || ms > MAX_DELAY_MS) return `ms must be a whole number up to ${MAX_DELAY_MS}`;
      return { path, fault: { kind, ms }, times };
    }
    case "status": {
      const status = wholeNumber(query, "status");
      // 1xx cannot end a request, so only final statuses make sense here.
      if (status === undefined || status < 200 || status > 599) return "status must be from 200 to 599";
      return { path, fault: { kind, status }, times };
    }
    case "reply": {
      // A body of the test's own, such as a well-formed envelope with values of the wrong kind.
      const body = query.text("body");
      try {
        JSON.parse(body);
      } catch {
        return "body must be JSON text";
      }
      return { path, fault: { kind, body }, times };
    }
    case "malformed":
    case "drop":
    case "hang":
    case "nomsg":
      return { path, fault: { kind }, times };
    default:
      return "kind must be delay, slow, status, malformed, reply, drop, hang or nomsg";
  }
}

/** The armed faults by normalised path; a new fault on a path replaces the old one. */
export class FaultTable {
  private readonly armed = new Map<string, Armed>();

  set(path: string, fault: Fault, times?: number): void {
    this.armed.set(normalisePath(path), { fault, remaining: times });
  }

  /** Takes the fault for a request to `path`, using up one of its times. */
  take(path: string): Fault | undefined {
    const armed = this.armed.get(path);
    if (!armed) return undefined;
    if (armed.remaining !== undefined && --armed.remaining <= 0) this.armed.delete(path);
    return armed.fault;
  }

  clear(): void {
    this.armed.clear();
  }
}

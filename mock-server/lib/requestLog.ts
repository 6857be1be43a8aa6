import type { IncomingHttpHeaders } from "node:http";

/** One request as it arrived. */
export interface LoggedRequest {
  method: string;
  /** The request target exactly as received, path and query. */
  url: string;
  /** The normalised path. */
  path: string;
  /** The raw query text after "?", byte for byte; null when the target had no "?". */
  query: string | null;
  headers: IncomingHttpHeaders;
  /** The request body as text; the app's calls send none, so this is "" for them. */
  body: string;
}

// Bounds the memory of a long development session; a test resets long before this.
const LIMIT = 10_000;

/** The requests received since the last reset or clear, oldest first. */
export class RequestLog {
  private entries: LoggedRequest[] = [];

  add(entry: LoggedRequest): void {
    this.entries.push(entry);
    if (this.entries.length > LIMIT) this.entries.splice(0, this.entries.length - LIMIT);
  }

  list(): readonly LoggedRequest[] {
    return this.entries;
  }

  clear(): void {
    this.entries = [];
  }
}

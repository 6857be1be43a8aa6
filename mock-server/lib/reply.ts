import { STATUS_CODES } from "node:http";

import { type Json, writeJson } from "./json";

/** What a handler answers; the server adds the CORS headers. */
export interface Reply {
  status: number;
  /** Left out for a reply without a body. */
  contentType?: string;
  body: string | Buffer;
  headers?: Readonly<Record<string, string>>;
}

export const JSON_TYPE = "application/json; charset=utf-8";
export const TEXT_TYPE = "text/plain; charset=utf-8";

/** A JSON reply written by the fixture writer, so 5 and 5.0 leave as written. */
export function jsonReply(value: Json, status = 200): Reply {
  return { status, contentType: JSON_TYPE, body: writeJson(value) };
}

/** A bare HTTP failure: the status with its standard reason phrase as a plain-text body. */
export function statusReply(status: number): Reply {
  return { status, contentType: TEXT_TYPE, body: STATUS_CODES[status] ?? "Unknown" };
}

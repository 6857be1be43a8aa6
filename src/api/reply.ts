import { isJsonMap, type JsonMap, type JsonValue } from "@/models/json";

import { _reportError } from "@/errorScope";

import type { ResultData } from "./resultData";

/** The body code of a reply to a request without a valid sign-in. */
export const NOT_SIGNED_IN = "100";

/** What a page shows when no usable reply arrived and the reply gives no message of its own. */
export const REQUEST_FAILED = "请求异常";

/** A server reply as a page reads it: a success, a refusal with its message, or no usable body at all. */
export type Reply =
  | {
      kind: "ok";
      body: JsonMap;
      data: JsonValue | undefined;
      /** The server's own words for the success; empty when it sent none. */
      msg: string;
    }
  | { kind: "refused"; body: JsonMap; code: string; msg: string }
  | { kind: "failed"; status: number };

/**
 * Reads a `ResultData`: a transport failure (666, 504), a status other than 200 or a body that is not an
 * envelope is "failed"; a body "code" other than the text "000" is "refused" with the body's "msg"
 * (or "请求异常" when it has none); a success carries the body's "msg" as it came, empty without one.
 */
export function readReply(result: ResultData): Reply {
  const body = result.data;
  if (result.code !== 200 || !isJsonMap(body)) return { kind: "failed", status: result.code };
  const said = typeof body.msg === "string" ? body.msg : "";
  if (body.code === "000") return { kind: "ok", body, data: body.data ?? undefined, msg: said };
  const code = typeof body.code === "string" ? body.code : String(body.code);
  return { kind: "refused", body, code, msg: said !== "" ? said : REQUEST_FAILED };
}

/** The toast text for a reply that is not a success. */
export function failureMessage(reply: Exclude<Reply, { kind: "ok" }>): string {
  return reply.kind === "refused" ? reply.msg : REQUEST_FAILED;
}

/** Decodes a record out of a reply; one that does not decode goes to the crash reporter and reads as undefined. */
export function decodeOrReport<T>(decode: () => T): T | undefined {
  try {
    return decode();
  } catch (error) {
    void _reportError(error);
    return undefined;
  }
}

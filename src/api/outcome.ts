import type { JsonMap, JsonValue } from "@/models/json";

import { decodeOrReport, readReply } from "./reply";
import type { ResultData } from "./resultData";

/**
 * Where a request that creates an order, a payment, a recharge, a withdrawal, a stock-out or an appeal
 * ended: done (with what the server said it did), refused (nothing was done; its "msg" says why), or
 * unknown: the server may have done it all the same.
 */
export type Outcome<T> =
  | { kind: "done"; value: T; msg: string }
  | { kind: "refused"; code: string; msg: string }
  | { kind: "unknown" };

/**
 * Reads the answer of such a request. No usable answer (a timeout, no reply, a status other than 200, a
 * "000" whose "data" does not decode or does not say what was done, `decide` giving undefined) is
 * unknown, never a failure: sending again could do it twice. A reply that does not decode also goes to
 * the crash reporter.
 */
export function readOutcome<T>(
  result: ResultData,
  decide: (data: JsonValue | undefined, body: JsonMap) => T | undefined,
): Outcome<T> {
  const reply = readReply(result);
  switch (reply.kind) {
    case "failed":
      return { kind: "unknown" };
    case "refused":
      return { kind: "refused", code: reply.code, msg: reply.msg };
    case "ok": {
      const value = decodeOrReport(() => decide(reply.data, reply.body));
      return value === undefined ? { kind: "unknown" } : { kind: "done", value, msg: reply.msg };
    }
  }
}

/** What a page says for an unknown outcome: that it is not known, and where the member can look. */
export const unknownOutcomeText = (action: string, place: string): string =>
  `${action}结果未知，请在${place}查看`;

/*
 * Checks how readOutcome sorts a reply into done, refused or unknown. Each case runs a ResultData
 * through readReply and, for a "000", through the local decide callback. Whatever leaves doubt
 * about what the server did has to come out as unknown, while a false "state" still counts as
 * done.
 */
import { describe, expect, it, vi } from "vitest";

import { decodeDetail, defineRecord, text } from "@/models/decode";
import { isJsonMap, parseJson } from "@/models/json";

import { readOutcome } from "./outcome";
import { ResultData } from "./resultData";

// decodeOrReport hands a decoding error to _reportError; the mock keeps the undecodable case from
// running the real reporter.
vi.mock("@/errorScope", () => ({ _reportError: vi.fn() }));

const Placed = defineRecord("Placed", { paySn: ["pay_sn", text] });

/** Done only with a boolean "state" in "data"; "pay_sn" must be a text. */
const decide = (data: unknown) => {
  if (!isJsonMap(data) || typeof data.state !== "boolean") return undefined;
  // A "pay_sn" of 7 has to throw here: spreading an undefined result would leave { state: true },
  // which counts as done. A missing "pay_sn" must not throw, as the turned-down case shows.
  return { state: data.state, ...decodeDetail(Placed, data) };
};

const answer = (body: string, status = 200) => new ResultData(parseJson(body), status);

describe("readOutcome", () => {
  it.each([
    ["placed", answer('{"code":"000","data":{"state":true,"pay_sn":"P1"}}'), "done"],
    ["turned down", answer('{"code":"000","data":{"state":false,"msg":"商品已下架"}}'), "done"],
    ["refused", answer('{"code":"001","msg":"库存不足"}'), "refused"],
    ["a timeout", new ResultData(undefined, 504), "unknown"],
    ["no reply", new ResultData(undefined, 666), "unknown"],
    ["a 500", new ResultData("Internal Server Error", 500), "unknown"],
    ["a body that is no envelope", new ResultData("<html>", 200), "unknown"],
    ["a 000 without data", answer('{"code":"000","msg":"ok"}'), "unknown"],
    ["a 000 without state", answer('{"code":"000","data":{"pay_sn":"P1"}}'), "unknown"],
    ["a 000 whose state is a text", answer('{"code":"000","data":{"state":"true"}}'), "unknown"],
    ["a 000 that does not decode", answer('{"code":"000","data":{"state":true,"pay_sn":7}}'), "unknown"],
  ])("%s is %s", (_case, result, kind) => {
    expect(readOutcome(result, decide).kind).toBe(kind);
  });

  it("keeps the refusal's words and the success's record", () => {
    expect(readOutcome(answer('{"code":"001","msg":"库存不足"}'), decide)).toEqual({
      kind: "refused",
      code: "001",
      msg: "库存不足",
    });
    expect(
      readOutcome(answer('{"code":"000","msg":"ok","data":{"state":true,"pay_sn":"P1"}}'), decide),
    ).toEqual({ kind: "done", value: { state: true, paySn: "P1" }, msg: "ok" });
  });
});

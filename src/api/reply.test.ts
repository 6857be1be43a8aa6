/*
 * Pins how readReply classifies a ResultData and which text comes with it. The status is checked
 * before the body, and only the text "000" is a success. A success without a text "msg" gives an
 * empty string, whereas a refusal or failure falls back to the general message.
 */
import { describe, expect, it } from "vitest";

import { parseJson } from "@/models/json";

import { failureMessage, readReply } from "./reply";
import { ResultData } from "./resultData";

describe("readReply", () => {
  // A numeric 0 is turned into the text "0", which differs from "000", so it is refused with its
  // own "msg".
  it.each([
    ["a success", new ResultData(parseJson('{"code":"000","msg":"ok","data":{"a":1}}'), 200), "ok", "ok"],
    ["a success without msg", new ResultData(parseJson('{"code":"000","data":{"a":1}}'), 200), "ok", ""],
    ["a success with an empty msg", new ResultData(parseJson('{"code":"000","msg":""}'), 200), "ok", ""],
    ["a success whose msg is no text", new ResultData(parseJson('{"code":"000","msg":null}'), 200), "ok", ""],
    ["a refusal", new ResultData(parseJson('{"code":"001","msg":"密码错误"}'), 200), "refused", "密码错误"],
    ["a refusal without msg", new ResultData(parseJson('{"code":"001"}'), 200), "refused", "请求异常"],
    ["a numeric code never matches", new ResultData(parseJson('{"code":0,"msg":"x"}'), 200), "refused", "x"],
    ["no reply", new ResultData(undefined, 666), "failed", "请求异常"],
    ["a timeout", new ResultData(undefined, 504), "failed", "请求异常"],
    ["an error status", new ResultData("Internal Server Error", 500), "failed", "请求异常"],
    ["a text body", new ResultData("<html>", 200), "failed", "请求异常"],
  ])("%s", (_name, result, kind, message) => {
    const reply = readReply(result);
    expect(reply.kind).toBe(kind);
    // failureMessage does not accept an "ok" reply, so a success is compared by its own msg.
    expect(reply.kind === "ok" ? reply.msg : failureMessage(reply)).toBe(message);
  });
});

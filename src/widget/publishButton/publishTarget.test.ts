/*
 * Feeds hand-built replies to the publish decision and checks where each one leads, without any
 * request being made.
 */
import { describe, expect, it } from "vitest";

import type { Reply } from "@/api/reply";
import { DecodeError } from "@/models/decode";

import { publishTarget } from "./publishTarget";

const ok = (data: Record<string, unknown>): Reply => ({ kind: "ok", body: {}, data: data as never, msg: "" });
const state = (person: number, enterprise: number, storeStatus: number) =>
  ok({ person, enterprise, store_status: storeStatus, account_status: 3 });

describe("publishTarget", () => {
  // A state counts only when it is exactly 1, so the 2 of a verification in review leads to
  // "approve" just as 0 does. Of the two refusals, the code alone separates "login" from
  // "refused".
  it.each<[string, Reply, string]>([
    ["a verified person publishes", state(1, 0, 0), "release"],
    ["a verified enterprise publishes", state(0, 1, 0), "release"],
    ["an open store publishes", state(0, 0, 1), "release"],
    ["an unverified member is asked to verify", state(0, 0, 0), "approve"],
    ["a verification in review (2) is not yet verified", state(2, 2, 0), "approve"],
    ["a visitor signs in", { kind: "refused", body: {}, code: "100", msg: "请先登录" }, "login"],
    ["another refusal is shown", { kind: "refused", body: {}, code: "001", msg: "系统繁忙" }, "refused"],
    ["no answer", { kind: "failed", status: 666 }, "failed"],
  ])("%s", (_, reply, target) => {
    expect(publishTarget(reply)).toBe(target);
  });

  it("refuses a state sent as texts", () => {
    // Without the decoder's error, the text "1" would fail the strict comparison with 1 and a
    // verified person would be asked to verify.
    expect(() => publishTarget(ok({ person: "1", enterprise: 0, store_status: 0 }))).toThrow(DecodeError);
  });
});

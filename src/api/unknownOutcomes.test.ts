/*
 * Exercises the record of requests whose outcome is unknown: how subjects are told apart, when a
 * reload may settle one, and what a change of member does. The record and its clock are module
 * state shared by these tests, so the checks compare moments taken in the same test, not fixed
 * clock values.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";

import { leaveMember } from "@/test/leaveMember";
import { MemoryStore } from "@/test/memoryStore";
import { signOut, storeSignIn } from "@/utils/signOut";
import { SpUtil } from "@/utils/spUtil";

import { askedNow, forgetUnknown, isUnknown, type OutcomeSubject, rememberUnknown } from "./unknownOutcomes";

const payment = (paySn: string): OutcomeSubject => ({ kind: "payment", paySn });
const recharge = (amount: number): OutcomeSubject => ({
  kind: "recharge",
  walletType: 1,
  method: "web",
  amount,
});

beforeEach(() => SpUtil.resetForTests(new MemoryStore({ token: "standin-token-buyer" })));

// The map outlives a single test; apart from forgetting one subject at a time, only a "left"
// change empties it.
afterEach(leaveMember);

describe("unknown outcomes", () => {
  // The kind is part of the key: "payment 5004" and "appeal 5004" stay apart although both end in
  // the same number.
  it.each<[string, OutcomeSubject, OutcomeSubject, boolean]>([
    ["the same payment serial", payment("PS01"), payment("PS01"), true],
    ["another payment serial", payment("PS01"), payment("PS02"), false],
    ["the same recharge", recharge(100), recharge(100), true],
    ["another amount", recharge(100), recharge(200), false],
    [
      "the same order's stock-out",
      { kind: "stockOut", orderId: 5004 },
      { kind: "stockOut", orderId: 5004 },
      true,
    ],
    ["its edit", { kind: "stockOut", orderId: 5004 }, { kind: "stockOutEdit", orderId: 5004 }, false],
    ["its appeal", { kind: "stockOut", orderId: 5004 }, { kind: "appeal", orderId: 5004 }, false],
    ["a payment whose serial reads as an order", payment("5004"), { kind: "appeal", orderId: 5004 }, false],
  ])("are kept per subject: %s is unknown: %s", (_case, remembered, asked, expected) => {
    rememberUnknown(remembered);
    expect(isUnknown(asked)).toBe(expected);
  });

  it.each([
    ["after", false],
    ["before", true],
  ])(
    "are forgotten only by a reload asked after they went unknown: asked %s, still unknown: %s",
    (when, stillUnknown) => {
      // With the clock at 4, before is 4 and the payment is stamped 5. Forgetting with 4 keeps it,
      // since 5 <= 4 is false; asking afterwards gives 5 and deletes it.
      const before = askedNow();
      rememberUnknown(payment("PS01"));
      forgetUnknown(payment("PS01"), when === "before" ? before : askedNow());
      expect(isUnknown(payment("PS01"))).toBe(stillUnknown);
    },
  );

  it("forget nothing else when one is settled", () => {
    rememberUnknown(payment("PS01"));
    rememberUnknown(payment("PS02"));
    forgetUnknown(payment("PS01"), askedNow());
    expect([isUnknown(payment("PS01")), isUnknown(payment("PS02"))]).toEqual([false, true]);
  });

  it("go with the member who leaves, and stay for one who arrives", async () => {
    rememberUnknown(payment("PS01"));
    await signOut();
    expect(isUnknown(payment("PS01"))).toBe(false);
    rememberUnknown(payment("PS02"));
    // Signing in must not raise "left", or PS02 would be cleared along with the rest.
    await storeSignIn({ token: "standin-token-seller", expireTime: 4102444800 });
    expect(isUnknown(payment("PS02"))).toBe(true);
  });
});

/*
 * Checks the state behind the member's page as a chain of pure steps: withMember applies the
 * member, withStoreState or withoutStoreState applies a store reply, and the target functions turn
 * the result into a destination. Some fields follow the latest reply while others remember earlier
 * ones, so several tests apply two replies in a row.
 */
import { describe, expect, it } from "vitest";

import type { Storestate } from "@/models/member";

import {
  accountTarget,
  ENTERPRISE_HINT,
  ENTERPRISE_INFO_HINT,
  goodsManagementTarget,
  hintTarget,
  initialMyPageState,
  type MyPageState,
  VERIFY_HINT,
  withMember,
  withoutStoreState,
  withStoreState,
} from "./myPageState";

/**
 * The arguments run person, store, enterprise, account, and the account status is "-1" unless a
 * test is about it.
 */
const store = (
  person: string,
  storeStatus: string,
  enterprise: string,
  accountStatus = "-1",
): Storestate => ({
  person,
  storeStatus,
  enterprise,
  accountStatus,
});

/**
 * signedInUser is a function declaration further down and is hoisted, so it can be called here.
 * Many tests start from this one state, so the steps must return new states and leave it
 * unchanged.
 */
const signedIn: MyPageState = withMember(initialMyPageState, signedInUser());

describe("the hint table", () => {
  it.each([
    ["0", "0", "0", VERIFY_HINT, "approve"],
    ["1", "0", "0", ENTERPRISE_INFO_HINT, "identifyB"],
    ["0", "1", "0", VERIFY_HINT, "approve"],
    ["1", "1", "0", ENTERPRISE_HINT, "identifyB"],
    ["0", "0", "1", "", "store"],
    ["1", "1", "1", "", "store"],
    // Any other combination keeps the previous hint, here the one before: none yet.
    ["0", "2", "0", "", "store"],
    ["null", "null", "null", "", "store"],
  ])(
    "person %s, store %s, enterprise %s: %j, a tap opens %s",
    (person, storeStatus, enterprise, hint, target) => {
      const state = withStoreState(signedIn, store(person, storeStatus, enterprise));
      expect(state.hint).toBe(hint);
      expect(hintTarget(state)).toBe(target);
    },
  );

  it("keeps a shown hint through a state outside the table, and a tap on it opens the store page", () => {
    const first = withStoreState(signedIn, store("1", "0", "0"));
    // Store status "2" matches no row of the table, so the hint of the first reply stays. The tap
    // follows the current statuses and not the visible hint, hence "store" rather than
    // "identifyB".
    const kept = withStoreState(first, store("1", "2", "0"));
    expect(kept.hint).toBe(ENTERPRISE_INFO_HINT);
    expect(hintTarget(kept)).toBe("store");
  });

  it("sends a signed-out member to sign-in", () => {
    expect(hintTarget(initialMyPageState)).toBe("login");
  });
});

describe("the badges", () => {
  it("keeps a lit badge when a later reply says not passed, while its label follows the reply", () => {
    const passed = withStoreState(signedIn, store("1", "0", "1", "3"));
    expect([passed.personIcon, passed.enterpriseIcon, passed.accountIcon]).toEqual([
      "riconc",
      "riconc1",
      "riconc22",
    ]);
    // The person and enterprise badges stay lit at "0", but the account badge does change: status
    // "3" gave "riconc22", and "7" gives "riconc2", which is still not the signed-out "ricon2".
    const later = withStoreState(passed, store("0", "0", "0", "7"));
    expect([later.personIcon, later.enterpriseIcon, later.accountIcon]).toEqual([
      "riconc",
      "riconc1",
      "riconc2",
    ]);
    // The status text is not remembered as the badge is, so badge and label may disagree.
    expect(later.person).toBe("0");
  });

  it("goes back to the signed-out look on a not-signed-in reply, even after the member's name arrived", () => {
    const shown = withStoreState(signedIn, store("1", "1", "1", "3"));
    // Only the listed fields are compared. The name is reset too, although withMember had set it
    // earlier.
    expect(withoutStoreState(shown)).toMatchObject({
      personIcon: "ricon",
      enterpriseIcon: "ricon1",
      accountIcon: "ricon2",
      hint: "",
      person: "0",
      enterprise: "0",
      accountStatus: "-1",
      storeStatus: "",
      userName: "未登录",
      isLogin: true,
    });
  });

  // Statuses "0" and "1" share one destination and differ in its numeric type. A status outside
  // the table, including the text "null", leads nowhere.
  it.each([
    ["-1", { kind: "creatEnt" }],
    ["0", { kind: "improve1", type: 0 }],
    ["1", { kind: "improve1", type: 1 }],
    ["2", { kind: "inReview" }],
    ["3", { kind: "account" }],
    ["4", { kind: "none" }],
    ["null", { kind: "none" }],
  ])("the corporate-account badge at status %s leads to %o", (status, target) => {
    expect(accountTarget(status)).toEqual(target);
  });
});

describe("goods management", () => {
  // A "1" in any one of the three places is enough to open the page; a store status of "2" does
  // not count as one.
  it.each([
    [store("0", "0", "0"), "approve"],
    [store("1", "0", "0"), "goodsManagement"],
    [store("0", "0", "1"), "goodsManagement"],
    [store("0", "1", "0"), "goodsManagement"],
    [store("0", "2", "0"), "approve"],
  ])("with %o opens %s", (reply, target) => {
    expect(goodsManagementTarget(withStoreState(signedIn, reply))).toBe(target);
  });

  it("asks a signed-out member to sign in", () => {
    expect(goodsManagementTarget(initialMyPageState)).toBe("login");
  });
});

describe("the member summary", () => {
  it("reads a text the server left out as blank", () => {
    // Covers both forms of a missing text: the string "null" and undefined each become "".
    const state = withMember(initialMyPageState, { ...signedInUser(), userName: "null", avatar: undefined });
    expect(state.userName).toBe("");
    expect(state.avatar).toBe("");
  });
});

function signedInUser() {
  return {
    nickName: "王建国",
    avatar: "http://x/a.png",
    enterpriseName: "",
    storeId: 0,
    mobile: "13800000001",
    personName: "王建国",
    merchantName: "",
    userName: "王建国",
    isSettingName: "0",
  };
}

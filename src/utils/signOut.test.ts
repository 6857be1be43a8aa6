/*
 * Checks that signing out and signing in clear a member's stored data and announce the change in
 * the right order. Each test starts with a filled store that SpUtil has not opened yet, so the
 * first signOut or storeSignIn call loads it. The listeners, the memberLeft flag and the session
 * count live in the module and outlast a test, so the teardown must bring the first two back to
 * rest.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

import { MemoryStore } from "@/test/memoryStore";
import { memberDraftKeys } from "@/utils/spKeys";
import { SpUtil } from "@/utils/spUtil";

import { type MemberChange, memberSession, onMemberChange, signOut, storeSignIn } from "./signOut";

let store: MemoryStore;
let changes: MemberChange[];
let stopHearing: () => void;

beforeEach(() => {
  store = new MemoryStore({
    token: "standin-token-buyer",
    token_expired: "4102444800",
    isAuth: "1",
    idcard: "320311199001011234",
    cardNum: "6222020200112233445",
    addressId: "401",
    addressName: "江苏省徐州市铜山区",
    indexKey: "1",
    searchList: "松木",
  });
  SpUtil.resetForTests(store);
  changes = [];
  stopHearing = onMemberChange((change) => changes.push(change));
});

afterEach(async () => {
  // A sign-out waits for the next sign-in; each test leaves none waiting.
  await storeSignIn({ token: "t", expireTime: 1 });
  stopHearing();
});

describe("signOut", () => {
  it("forgets the sign-in and every member draft, on the device and in memory", async () => {
    await signOut();
    for (const key of ["token", "token_expired", ...memberDraftKeys])
      expect(store.values.has(key)).toBe(false);
    expect(store.values.get("isAuth")).toBe("0");
    expect(SpUtil.getString("token")).toBe("");
    expect(SpUtil.getInt("token_expired")).toBe(0);
    expect(SpUtil.getString("addressName")).toBe("");
  });

  it("keeps what belongs to the device rather than the member", async () => {
    await signOut();
    expect(store.values.get("indexKey")).toBe("1");
    expect(store.values.get("searchList")).toBe("松木");
  });
});

describe("storeSignIn", () => {
  it("stores the new sign-in over drafts of an earlier one, which it removes", async () => {
    await storeSignIn({ token: "standin-token-seller", expireTime: 4102444801 });
    expect(SpUtil.getString("token")).toBe("standin-token-seller");
    expect(SpUtil.getInt("token_expired")).toBe(4102444801);
    for (const key of memberDraftKeys) expect(store.values.has(key)).toBe(false);
    expect(store.values.get("indexKey")).toBe("1");
  });
});

describe("member changes", () => {
  it("tells of a member leaving, and then of the next one once that one's token is in", async () => {
    const tokenWhenTold = vi.fn(() => SpUtil.getString("token"));
    const stop = onMemberChange(tokenWhenTold);
    await signOut();
    // The token is already gone, so this second call finds nothing to announce.
    await signOut();
    await storeSignIn({ token: "standin-token-seller", expireTime: 4102444800 });
    // The same sign-in stored again is no change of member.
    await storeSignIn({ token: "standin-token-seller", expireTime: 4102444900 });
    stop();
    expect(changes).toEqual(["left", "arrived"]);
    // The first value is empty because signOut clears memory before it announces; storeSignIn
    // announces the arrival after putting the new token in memory.
    expect(tokenWhenTold.mock.results.map((result) => result.value)).toEqual(["", "standin-token-seller"]);
  });

  it("tells of a sign-in over another stored token as the earlier member leaving and this one arriving", async () => {
    const tokenWhenTold = vi.fn(() => SpUtil.getString("token"));
    const stop = onMemberChange(tokenWhenTold);
    const session = memberSession();
    await storeSignIn({ token: "standin-token-seller", expireTime: 4102444800 });
    stop();
    expect(changes).toEqual(["left", "arrived"]);
    // Unlike signOut, storeSignIn announces the leaving before it overwrites the old token, so the
    // listener still reads the buyer's.
    expect(tokenWhenTold.mock.results.map((result) => result.value)).toEqual([
      "standin-token-buyer",
      "standin-token-seller",
    ]);
    // The count is not reset between tests, so it is compared with its value at the start: one
    // step for each change.
    expect(memberSession()).toBe(session + 2);
  });

  it("tells nothing for a sign-out without a stored sign-in, nor for the sign-in after it", async () => {
    // Deleted before SpUtil loads the store, so signOut reads an empty token, memberLeft stays
    // false and the later sign-in is no arrival.
    store.values.delete("token");
    SpUtil.resetForTests(store);
    await signOut();
    await storeSignIn({ token: "standin-token-seller", expireTime: 4102444800 });
    expect(changes).toEqual([]);
  });

  it("tells of the leaving once the member is gone from memory, so a sign-in while the device writes arrives", async () => {
    let finishWriting = () => undefined as void;
    const writing = new Promise<void>((resolve) => (finishWriting = resolve));
    // Removals now hang until finishWriting is called, which holds signOut at its last await while
    // memory is already cleared.
    vi.spyOn(store, "remove").mockImplementation(() => writing);
    const session = memberSession();
    const signingOut = signOut();
    // signOut first awaits the opening of the store, so the announcement does not come in the same
    // step.
    await vi.waitFor(() => expect(changes).toEqual(["left"]));
    await storeSignIn({ token: "standin-token-seller", expireTime: 4102444800 });
    expect(changes).toEqual(["left", "arrived"]);
    expect(memberSession()).toBe(session + 2);
    finishWriting();
    await signingOut;
    // The late removals touch only the device; the deletion in memory ran before the new token was
    // put there.
    expect(SpUtil.getString("token")).toBe("standin-token-seller");
  });
});

/*
 * Checks what checkSignIn decides and leaves in the store, without a navigator or guard around it.
 * The first group runs it on a fixed store with at most one stubbed reply. The second changes the
 * stored token while the expiry request is under way, and expects the late reply to be dropped and
 * the check to start again on the token stored by then.
 */
import { afterEach, describe, expect, it, vi } from "vitest";

import { Api, ResultData } from "@/api";

import { MemoryStore } from "@/test/memoryStore";
import { SpUtil } from "@/utils/spUtil";

import { checkSignIn } from "./authGrard";

/**
 * The clock is not faked here, so both values, in seconds, have to lie far from the present on
 * either side.
 */
const FUTURE = 4102444800;
const PAST = 1000;

/**
 * Without a `reply` the request is not stubbed, so such cases must be decidable from the store
 * alone.
 */
async function checkWith(stored: Record<string, string>, reply?: ResultData) {
  const store = new MemoryStore(stored);
  SpUtil.resetForTests(store);
  await SpUtil.getInstance();
  if (reply) vi.spyOn(Api, "getTokenExpired").mockResolvedValue(reply);
  await checkSignIn();
  return { token: SpUtil.getString("token"), isAuth: SpUtil.getString("isAuth") };
}

const envelope = (data: unknown, code = "000") => new ResultData({ code, msg: "", data } as never, 200);

afterEach(() => vi.restoreAllMocks());

describe("the sign-in check of the store page and the guard", () => {
  // The cases with no usable answer start with isAuth "1" and keep it: checkSignIn leaves the flag
  // alone when it learns nothing, and the guard is what sets it to "0".
  it.each([
    ["no token", {}, undefined, { token: "", isAuth: "0" }],
    [
      "a stored future expiry",
      { token: "t", token_expired: String(FUTURE) },
      undefined,
      { token: "t", isAuth: "1" },
    ],
    [
      "a stored past expiry",
      { token: "t", token_expired: String(PAST) },
      undefined,
      { token: "", isAuth: "0" },
    ],
    [
      "a fetched future expiry",
      { token: "t" },
      envelope({ expire_time: FUTURE }),
      { token: "t", isAuth: "1" },
    ],
    ["a fetched past expiry", { token: "t" }, envelope({ expire_time: PAST }), { token: "", isAuth: "0" }],
    ["a reply that says signed out", { token: "t" }, envelope(null, "100"), { token: "", isAuth: "0" }],
    [
      "no reply at all",
      { token: "t", isAuth: "1" },
      new ResultData(undefined, 666),
      { token: "t", isAuth: "1" },
    ],
    [
      "an expiry given as text",
      { token: "t", isAuth: "1" },
      envelope({ expire_time: "soon" }),
      { token: "t", isAuth: "1" },
    ],
    ["a reply without data", { token: "t", isAuth: "1" }, envelope(null), { token: "t", isAuth: "1" }],
  ])("%s", async (_case, stored, reply, outcome) => {
    expect(await checkWith(stored, reply)).toEqual(outcome);
  });
});

/** What happens to the stored sign-in while the expiry request is on its way. */
type Meanwhile = "signed out" | "member B signed in" | "member B signed in without an expiry";

const B = { token: "b", token_expired: String(FUTURE) };

/**
 * Changes the store without waiting, so the new token is in place before the check resumes and
 * compares it with the one it asked about.
 */
function happen(meanwhile: Meanwhile): void {
  if (meanwhile === "signed out") {
    void SpUtil.remove("token");
    void SpUtil.putString("isAuth", "0");
    return;
  }
  void SpUtil.putString("token", B.token);
  if (meanwhile === "member B signed in") void SpUtil.putInt("token_expired", FUTURE);
}

describe("a check whose stored token changed while it waited for the expiry of token A", () => {
  // In the first case "a" is asked about and PAST comes back, but "b" is stored by then: PAST is
  // discarded, the second pass reads FUTURE and answers "signedIn". FUTURE + 5 in the next case
  // differs from B's own expiry, so storing A's by mistake would show.
  it.each([
    [
      "A's past expiry, B signed in",
      "member B signed in",
      envelope({ expire_time: PAST }),
      "signedIn",
      { ...B, isAuth: "1" },
    ],
    [
      "A's future expiry, B signed in",
      "member B signed in",
      envelope({ expire_time: FUTURE + 5 }),
      "signedIn",
      { ...B, isAuth: "1" },
    ],
    [
      "A counted out (100), B signed in",
      "member B signed in",
      envelope(null, "100"),
      "signedIn",
      { ...B, isAuth: "1" },
    ],
    [
      "no answer for A, B signed in",
      "member B signed in",
      new ResultData(undefined, 666),
      "signedIn",
      { ...B, isAuth: "1" },
    ],
    [
      "A's future expiry, A signed out",
      "signed out",
      envelope({ expire_time: FUTURE }),
      "signedOut",
      { isAuth: "0" },
    ],
    [
      "A's past expiry, A signed out",
      "signed out",
      envelope({ expire_time: PAST }),
      "signedOut",
      { isAuth: "0" },
    ],
  ] as const)("%s: acts on the token stored now", async (_case, meanwhile, reply, state, after) => {
    const store = new MemoryStore({ token: "a", isAuth: "0" });
    SpUtil.resetForTests(store);
    await SpUtil.getInstance();
    // The change happens inside the request, which is the one point where checkSignIn waits
    // between reading the token and using the answer.
    const asked = vi.spyOn(Api, "getTokenExpired").mockImplementation(async () => {
      happen(meanwhile);
      return reply;
    });
    expect(await checkSignIn()).toBe(state);
    expect(Object.fromEntries(store.values)).toEqual(after);
    // B's own expiry was stored with its sign-in: nothing more is asked.
    expect(asked).toHaveBeenCalledTimes(1);
  });

  // The second pass finds no expiry for "b" either, so it needs a request of its own: the first
  // reply, PAST, concerns A and is dropped, the second, FUTURE, is stored for B.
  it("asks afresh about B's token when B signed in without a stored expiry", async () => {
    SpUtil.resetForTests(new MemoryStore({ token: "a" }));
    await SpUtil.getInstance();
    const asked = vi
      .spyOn(Api, "getTokenExpired")
      .mockImplementationOnce(async () => {
        happen("member B signed in without an expiry");
        return envelope({ expire_time: PAST });
      })
      .mockResolvedValueOnce(envelope({ expire_time: FUTURE }));
    expect(await checkSignIn()).toBe("signedIn");
    expect([SpUtil.getString("token"), SpUtil.getInt("token_expired")]).toEqual(["b", FUTURE]);
    expect(asked).toHaveBeenCalledTimes(2);
  });
});

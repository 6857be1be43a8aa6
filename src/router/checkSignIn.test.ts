import { afterEach, describe, expect, it, vi } from "vitest";

import { Api, ResultData } from "@/api";

import { MemoryStore } from "@/test/memoryStore";
import { SpUtil } from "@/utils/spUtil";

import { checkSignIn } from "./authGrard";

const FUTURE = 4102444800;
const PAST = 1000;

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

// @vitest-environment node
import { firstValueFrom } from "rxjs";
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";

import { Settings } from "@/config/settings";
import { logger } from "@/utils/logger";

import { type StandIn, startStandIn } from "../../../mock-server/server";
import { accessTokenUrl, fetchAccessToken } from "./oauth";
import {
  createStandInWechat,
  STAND_IN_AUTH_CODE,
  type WechatStandInAnswer,
  wechatStandInControl,
} from "./standIn";
import { WechatErrCode } from "./types";

/**
 * The server is started once and shared by the tests here, while its state is reset before each
 * one. `host` keeps a trailing slash because `accessTokenUrl` appends `sns/oauth2/access_token`
 * directly to it.
 */
let standIn: StandIn;
let host: string;

const control = (path: string) => fetch(`${standIn.url}${path}`, { method: "POST" });

beforeAll(async () => {
  // The failure cases log through `logger.print`, so it is silenced for the whole run and put back
  // in `afterAll`.
  vi.spyOn(logger, "print").mockImplementation(() => undefined);
  standIn = await startStandIn({ port: 0 });
  host = `${standIn.url}/wechat/`;
});

afterAll(async () => {
  await standIn.close();
  vi.restoreAllMocks();
});

beforeEach(async () => {
  await control("/__test/reset");
});

describe("the WeChat token exchange", () => {
  it("asks with the app id, the secret and the code, each encoded, in WeChat's order", () => {
    // The code holds a space, an ampersand and an equals sign, which would break up the query if
    // sent raw; they must arrive as `+`, `%26` and `%3D`. Comparing the whole search string also
    // fixes the parameter order.
    const url = new URL(accessTokenUrl("a b&c=d", host));
    expect(url.pathname).toBe("/wechat/sns/oauth2/access_token");
    expect(url.search).toBe(
      `?appid=${Settings.wechatAppId}&secret=${Settings.wechatAppSecret}&code=a+b%26c%3Dd&grant_type=authorization_code`,
    );
  });

  it("gives the openid and access token WeChat answers for a granted code", async () => {
    await expect(fetchAccessToken("wx-code-bound", host)).resolves.toEqual({
      openid: "oStandinWechatBuyer0001",
      accessToken: "standin-wx-token-oStandinWechatBuyer0001",
    });
  });

  // The rows end at different points of `fetchAccessToken`: a refusal has no openid to return, a
  // 500 stops at the status check, and bad JSON or a dropped connection throws into the catch. The
  // fault rows use the code that otherwise succeeds, so the fault alone explains the undefined.
  it.each<[string, string | undefined]>([
    ["WeChat refuses the code", undefined],
    ["the reply is a server error", "kind=status&status=500"],
    ["the reply is no JSON", "kind=malformed"],
    ["the connection drops", "kind=drop"],
  ])("gives nothing when %s", async (_, fault) => {
    if (fault) await control(`/__test/fault?path=wechat/sns/oauth2/access_token&${fault}`);
    await expect(
      fetchAccessToken(fault ? "wx-code-bound" : "wx-code-invalid", host),
    ).resolves.toBeUndefined();
  });
});

describe("the stand-in WeChat", () => {
  it.each<[WechatStandInAnswer, number, string | undefined]>([
    ["granted", WechatErrCode.ok, STAND_IN_AUTH_CODE],
    ["cancelled", WechatErrCode.userCancel, undefined],
    ["denied", WechatErrCode.authDenied, undefined],
  ])("answers %s with its error code and the request's state", async (answer, errCode, code) => {
    const wechat = createStandInWechat(0);
    wechatStandInControl().answer = answer;
    // Subscribes before the request is sent: `replies` comes from a plain Subject, which doesn't
    // replay, so a later subscriber could miss the answer.
    const reply = firstValueFrom(wechat.replies);
    await expect(wechat.isInstalled()).resolves.toBe(true);
    await expect(wechat.sendAuth({ scope: "snsapi_userinfo", state: "auth" })).resolves.toBe(true);
    expect(await reply).toEqual({ kind: "auth", errCode, state: "auth", ...(code ? { code } : {}) });
  });

  it("is not installed when the test says so, and then opens nothing", async () => {
    // Fakes only `setTimeout`, the timer a reply would be sent on, so the default 300 ms delay can
    // be run out without waiting.
    vi.useFakeTimers({ toFake: ["setTimeout"] });
    const wechat = createStandInWechat();
    const replies: unknown[] = [];
    wechat.replies.subscribe((reply) => replies.push(reply));
    wechatStandInControl().answer = "notInstalled";
    await expect(wechat.isInstalled()).resolves.toBe(false);
    await expect(wechat.sendAuth({ scope: "snsapi_userinfo", state: "auth" })).resolves.toBe(false);
    // Past any reply the stand-in would have sent, on its own clock.
    vi.runAllTimers();
    vi.useRealTimers();
    expect(replies).toEqual([]);
  });
});

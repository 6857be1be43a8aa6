/*
 * Checks the answers that wechatToken settles from the error code and the code alone, so no case
 * here gets as far as fetching an access token.
 */
import { describe, expect, it } from "vitest";

import { type WechatAuthReply, WechatErrCode } from "@/platform/wechat";

import { AccountFailure } from "./accountRequest";
import { wechatToken } from "./wechatToken";

const reply = (errCode: number, code?: string): WechatAuthReply => ({
  kind: "auth",
  errCode,
  code,
  state: "auth",
});

describe("wechatToken", () => {
  it("gives nothing when the member backed out in WeChat", async () => {
    await expect(wechatToken(reply(WechatErrCode.userCancel))).resolves.toBeUndefined();
  });

  // The refusal carries a code on purpose: the error code decides first, so "wx-code" must not
  // rescue it. An empty code counts as absent.
  it.each([
    ["a refusal", reply(WechatErrCode.authDenied, "wx-code")],
    ["a success without its code", reply(WechatErrCode.ok)],
    ["a success with an empty code", reply(WechatErrCode.ok, "")],
  ])("fails with 授权失败 on %s", async (_, answer) => {
    const failure = wechatToken(answer);
    await expect(failure).rejects.toBeInstanceOf(AccountFailure);
    await expect(failure).rejects.toThrow("授权失败");
  });
});

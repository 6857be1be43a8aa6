import {
  fetchAccessToken,
  type WechatAccessToken,
  type WechatAuthReply,
  WechatErrCode,
} from "@/platform/wechat";

import { AccountFailure } from "./accountRequest";

/**
 * The WeChat account behind an authorisation's answer: undefined when the member backed out in WeChat,
 * "授权失败" for anything else that did not give a token.
 */
export async function wechatToken(reply: WechatAuthReply): Promise<WechatAccessToken | undefined> {
  if (reply.errCode !== WechatErrCode.ok || !reply.code) {
    // Backing out is no failure: nothing to report.
    if (reply.errCode === WechatErrCode.userCancel) return undefined;
    throw new AccountFailure("授权失败");
  }
  const token = await fetchAccessToken(reply.code);
  if (!token) throw new AccountFailure("授权失败");
  return token;
}

import { Api } from "@/api";
import { decodeDetail, DecodeError } from "@/models/decode";
import { isJsonMap } from "@/models/json";
import { OauthItem } from "@/models/member";

import { pushBuildMobile, pushHomePage, pushSetPassWord, useNavigator } from "@/router";

import { accountRequest, mustSetPassword, readSignIn, useWechatAuth } from "@/widget/account";
import { TVRLoading } from "@/widget/loading/TVRLoading";

import { useAlive } from "@/hooks/useAlive";
import type { WechatAccessToken } from "@/platform/wechat";
import { storeSignIn } from "@/utils/signOut";

/** The state of the sign-in's authorisations; the settings page binds with "bind" on the same replies. */
const AUTH_STATE = "auth";

/** From the WeChat account to a stored sign-in, or to the bind-mobile page for an account without a member. */
async function signInWith(token: WechatAccessToken, alive: () => boolean): Promise<void> {
  const { data } = await accountRequest(Api.thirdOauthLogin("wechat", token.openid, token.accessToken));
  const item = decodeDetail(OauthItem, data);
  if (!alive()) return;
  if (!item.oauthMember) {
    if (item.oauthId === undefined) throw new DecodeError("OauthItem", "oauthId", "required key is absent");
    void pushBuildMobile(item.oauthId);
    return;
  }
  const signIn = readSignIn(isJsonMap(data) ? data.oauth_member : undefined);
  await storeSignIn(signIn);
  void (mustSetPassword(signIn) ? pushSetPassWord() : pushHomePage());
}

/**
 * The WeChat quick sign-in of the sign-in page: the loading overlay shows from the tap until WeChat's
 * answer is handled, whatever the outcome.
 */
export function useWechatSignIn(): () => Promise<void> {
  const navigator = useNavigator();
  const alive = useAlive();
  return useWechatAuth({
    state: AUTH_STATE,
    onToken: (token) => signInWith(token, alive),
    busy: { show: () => TVRLoading.loading(navigator), hide: () => void TVRLoading.hide() },
    notOpenedText: "授权失败",
  });
}

import { useEffect, useRef } from "react";

import { Api } from "@/api";
import { decodeDetail, DecodeError } from "@/models/decode";
import { isJsonMap } from "@/models/json";
import { OauthItem } from "@/models/member";

import { pushBuildMobile, pushHomePage, pushSetPassWord, useNavigator } from "@/router";

import { showToast } from "@/widget/loading/toast";
import { TVRLoading } from "@/widget/loading/TVRLoading";

import {
  accountRequest,
  mustSetPassword,
  readSignIn,
  showFailure,
  storeSignIn,
  useAlive,
  wechatToken,
} from "@/pages/passport/account";
import { setUpWechat, wechat, type WechatAuthReply } from "@/platform/wechat";
import { logger } from "@/utils/logger";

/** The state of the sign-in's authorisations; the settings page binds with "bind" on the same replies. */
const AUTH_STATE = "auth";

/** Idle; waiting for WeChat's answer (another tap may open WeChat again); signing in (taps wait). */
type Stage = "idle" | "authorising" | "signingIn";

/** From WeChat's answer to a stored sign-in, or to the bind-mobile page for a WeChat account without a member. */
async function signInWith(reply: WechatAuthReply, alive: () => boolean): Promise<void> {
  const token = await wechatToken(reply);
  if (!token || !alive()) return;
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
 * The WeChat quick sign-in of the sign-in page: registers with WeChat while the page is open, listens to
 * its replies (only this page's own "auth" answers) and gives the button's tap handler. The loading
 * overlay shows from the tap until the answer is handled, whatever the outcome.
 */
export function useWechatSignIn(): () => void {
  const navigator = useNavigator();
  const alive = useAlive();
  const stage = useRef<Stage>("idle");

  useEffect(() => {
    void setUpWechat();
    const subscription = wechat.replies.subscribe((reply) => {
      // One answer per authorisation: a repeated reply, or one that nothing here waits for, is ignored.
      // Two cancellations in a row look alike, so telling replies apart by their content would lose one.
      if (reply.kind !== "auth" || reply.state !== AUTH_STATE || stage.current !== "authorising") return;
      stage.current = "signingIn";
      signInWith(reply, alive)
        .catch((error: unknown) => {
          if (alive()) showFailure(error);
        })
        .finally(() => {
          stage.current = "idle";
          void TVRLoading.hide();
        });
    });
    return () => {
      subscription.unsubscribe();
      // An answer still awaited will not be handled here any more: its overlay goes with the page.
      if (stage.current !== "idle") void TVRLoading.hide();
    };
  }, [alive]);

  return async () => {
    if (stage.current === "signingIn") return;
    const installed = await wechat.isInstalled().catch(() => false);
    if (!alive()) return;
    if (!installed) {
      showToast("请先安装微信客户端");
      return;
    }
    stage.current = "authorising";
    await TVRLoading.loading(navigator);
    const opened = await wechat.sendAuth({ scope: "snsapi_userinfo", state: AUTH_STATE }).catch(() => false);
    logger.print(`Result=${opened}`);
    if (!opened && stage.current === "authorising") {
      stage.current = "idle";
      void TVRLoading.hide();
      if (alive()) showToast("授权失败");
    }
  };
}

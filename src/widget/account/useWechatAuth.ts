import { useEffect, useRef } from "react";

import { showToast } from "@/widget/loading/toast";

import { useAlive } from "@/hooks/useAlive";
import { setUpWechat, wechat, type WechatAccessToken } from "@/platform/wechat";
import { logger } from "@/utils/logger";

import { showFailure } from "./accountRequest";
import { wechatToken } from "./wechatToken";

/** Idle; WeChat is open for the member's consent (a tap may open it again); its answer is being handled. */
type Stage = "idle" | "authorising" | "handling";

export interface WechatAuthOptions {
  /** The state the page's requests carry: each page handles only its own answers. */
  state: string;
  /** What the page does with the WeChat account the member's consent gave. */
  onToken: (token: WechatAccessToken) => Promise<void>;
  /** Shown from the tap until the flow ends, whatever the outcome (the sign-in page's loading overlay). */
  busy?: { show: () => Promise<unknown>; hide: () => void };
  /** The toast when WeChat could not be opened; nothing shows without one. */
  notOpenedText?: string;
}

/**
 * The WeChat authorisation of a page: registers with WeChat while the page is open, and gives the tap
 * handler that checks WeChat is installed, asks for the member's consent and turns the answer's code into
 * the WeChat account. Every answer WeChat sends is looked at, repeats included, since two consents in a
 * row can look alike; one is handled per request, and only while the page waits for it.
 */
export function useWechatAuth(options: WechatAuthOptions): () => Promise<void> {
  const alive = useAlive();
  const stage = useRef<Stage>("idle");
  const latest = useRef(options);
  useEffect(() => {
    latest.current = options;
  });
  const { state } = options;

  useEffect(() => {
    void setUpWechat();
    const subscription = wechat.replies.subscribe((reply) => {
      if (reply.kind !== "auth" || reply.state !== state || stage.current !== "authorising") return;
      stage.current = "handling";
      wechatToken(reply)
        .then((token) => (token && alive() ? latest.current.onToken(token) : undefined))
        .catch((error: unknown) => {
          if (alive()) showFailure(error);
        })
        .finally(() => {
          stage.current = "idle";
          latest.current.busy?.hide();
        });
    });
    return () => {
      subscription.unsubscribe();
      // An answer still awaited will not be handled here any more: what shows for it goes with the page.
      if (stage.current !== "idle") latest.current.busy?.hide();
    };
  }, [alive, state]);

  return async () => {
    if (stage.current === "handling") return;
    const installed = await wechat.isInstalled().catch(() => false);
    if (!alive()) return;
    if (!installed) {
      showToast("请先安装微信客户端");
      return;
    }
    const { busy, notOpenedText } = latest.current;
    stage.current = "authorising";
    await busy?.show();
    const opened = await wechat.sendAuth({ scope: "snsapi_userinfo", state }).catch(() => false);
    logger.print(`Result=${opened}`);
    if (opened || stage.current !== "authorising") return;
    stage.current = "idle";
    busy?.hide();
    if (notOpenedText && alive()) showToast(notOpenedText);
  };
}

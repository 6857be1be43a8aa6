import { Subject } from "rxjs";

import type { Wechat, WechatAuthReply, WechatAuthRequest, WechatRegistration, WechatReply } from "./types";
import { WechatErrCode } from "./types";

/** How the stand-in WeChat answers the next authorisation. */
export type WechatStandInAnswer = "granted" | "cancelled" | "denied" | "notInstalled";

/**
 * What a test sets on `window.__wechat` before the tap (`answer`, and `code` for a granted answer) and
 * what the stand-in records there.
 */
export interface WechatStandInControl {
  answer?: WechatStandInAnswer;
  code?: string;
  registrations: WechatRegistration[];
  requests: WechatAuthRequest[];
}

/** The code of a granted answer when the test names none. */
export const STAND_IN_AUTH_CODE = "wx-code-standin";
/** Roughly how long a person takes to confirm in WeChat and come back. */
const RETURN_DELAY_MS = 300;

export function wechatStandInControl(): WechatStandInControl {
  const target = globalThis as typeof globalThis & { __wechat?: Partial<WechatStandInControl> };
  const control = (target.__wechat ??= {});
  control.registrations ??= [];
  control.requests ??= [];
  return control as WechatStandInControl;
}

const ERR_CODES: Record<Exclude<WechatStandInAnswer, "notInstalled">, number> = {
  granted: WechatErrCode.ok,
  cancelled: WechatErrCode.userCancel,
  denied: WechatErrCode.authDenied,
};

export interface StandInWechat extends Wechat {
  /** Hands the app a reply as if WeChat had sent it. */
  deliver(reply: WechatReply): void;
}

/** A WeChat that exists only in this app: it answers as the test chose, after a moment, like the real one. */
export function createStandInWechat(returnDelayMs = RETURN_DELAY_MS): StandInWechat {
  const replies = new Subject<WechatReply>();
  const chosen = () => wechatStandInControl().answer ?? "granted";

  return {
    async register(registration) {
      wechatStandInControl().registrations.push(registration);
      return true;
    },
    async isInstalled() {
      return chosen() !== "notInstalled";
    },
    async sendAuth(request) {
      const control = wechatStandInControl();
      control.requests.push(request);
      const answer = chosen();
      if (answer === "notInstalled") return false;
      const reply: WechatAuthReply = { kind: "auth", errCode: ERR_CODES[answer], state: request.state };
      if (answer === "granted") reply.code = control.code ?? STAND_IN_AUTH_CODE;
      setTimeout(() => replies.next(reply), returnDelayMs);
      return true;
    },
    replies: replies.asObservable(),
    deliver: (reply) => replies.next(reply),
  };
}

import type { Observable } from "rxjs";

/** WeChat's error codes in an authorisation reply. */
export const WechatErrCode = {
  ok: 0,
  userCancel: -2,
  authDenied: -4,
} as const;

/** The answer to an authorisation request, delivered when WeChat hands control back to the app. */
export interface WechatAuthReply {
  kind: "auth";
  errCode: number;
  /** The authorisation code; only a granted request carries one. */
  code?: string;
  /** The state the request was sent with, so each page knows its own replies. */
  state?: string;
}

/** Everything WeChat sends back to the app. */
export type WechatReply = WechatAuthReply;

export interface WechatRegistration {
  appId: string;
  /** The iOS universal link: the web host's root address. */
  universalLink: string;
  doOnAndroid: boolean;
  doOnIOS: boolean;
}

export interface WechatAuthRequest {
  scope: "snsapi_userinfo";
  state: string;
}

/** The WeChat Open Platform SDK as the app uses it. */
export interface Wechat {
  /** Registers the app with WeChat; true when it took. */
  register(registration: WechatRegistration): Promise<boolean>;
  isInstalled(): Promise<boolean>;
  /** Opens WeChat to authorise the sign-in; true once WeChat was opened. The answer comes on `replies`. */
  sendAuth(request: WechatAuthRequest): Promise<boolean>;
  /** Every reply from WeChat, to every subscriber. */
  readonly replies: Observable<WechatReply>;
}

/** What WeChat's OAuth API gives for an authorisation code. */
export interface WechatAccessToken {
  openid: string;
  accessToken: string;
}

import { NEVER } from "rxjs";

import { Settings } from "@/config/settings";

import { createStandInWechat } from "./standIn";
import type { Wechat } from "./types";

export { accessTokenUrl, fetchAccessToken } from "./oauth";
export {
  createStandInWechat,
  STAND_IN_AUTH_CODE,
  type StandInWechat,
  type WechatStandInAnswer,
  type WechatStandInControl,
  wechatStandInControl,
} from "./standIn";
export * from "./types";

/**
 * A build without the WeChat SDK: WeChat counts as not installed. The phone build binds the SDK's
 * Capacitor plugin here; none is part of this project yet.
 */
const absentWechat: Wechat = {
  register: async () => false,
  isInstalled: async () => false,
  sendAuth: async () => false,
  replies: NEVER,
};

/** The app's WeChat: the stand-in wherever the build selects stand-ins. */
export const wechat: Wechat = Settings.useStandIns ? createStandInWechat() : absentWechat;

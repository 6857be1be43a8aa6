import { NEVER } from "rxjs";

import { Settings } from "@/config/settings";
import { logger } from "@/utils/logger";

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

/** Registers the app with WeChat for a page that offers it; a failure is only logged. */
export async function setUpWechat(): Promise<void> {
  try {
    await wechat.register({
      appId: Settings.wechatAppId,
      universalLink: Settings.webHost,
      doOnAndroid: true,
      doOnIOS: true,
    });
    logger.print(`is installed ${await wechat.isInstalled()}`);
  } catch (error) {
    // The page works on without WeChat; its button then says WeChat is missing.
    logger.print(String(error));
  }
}

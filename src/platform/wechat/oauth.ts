import { encodeQuery } from "@/api/http/queryString";

import { Settings } from "@/config/settings";
import { logger } from "@/utils/logger";

import type { WechatAccessToken } from "./types";

const EXCHANGE_TIMEOUT_MS = 15_000;

/** The token-exchange request at WeChat's OAuth API; it carries the app secret, so it is never logged. */
export function accessTokenUrl(code: string, host: string = Settings.wechatApiHost): string {
  const query = encodeQuery({
    appid: Settings.wechatAppId,
    secret: Settings.wechatAppSecret,
    code,
    grant_type: "authorization_code",
  });
  return `${host}sns/oauth2/access_token?${query}`;
}

const nonEmptyText = (value: unknown): value is string => typeof value === "string" && value !== "";

/**
 * Trades an authorisation code for the user's openid and access token. WeChat's own reply, not the
 * marketplace's: no envelope, an error object ("errcode") when it refuses. Undefined on any failure.
 */
export async function fetchAccessToken(
  code: string,
  host: string = Settings.wechatApiHost,
): Promise<WechatAccessToken | undefined> {
  try {
    const response = await fetch(accessTokenUrl(code, host), {
      signal: AbortSignal.timeout(EXCHANGE_TIMEOUT_MS),
      credentials: "omit",
      referrerPolicy: "no-referrer",
      cache: "no-store",
    });
    if (response.status !== 200) {
      logger.print(`WeChat token exchange: ${response.status} ${response.statusText}`);
      return undefined;
    }
    const body: unknown = JSON.parse(await response.text());
    const { openid, access_token: accessToken, errcode } = (body ?? {}) as Record<string, unknown>;
    if (nonEmptyText(openid) && nonEmptyText(accessToken)) return { openid, accessToken };
    logger.print(`WeChat token exchange refused: ${String(errcode)}`);
    return undefined;
  } catch (error) {
    logger.print(`WeChat token exchange failed: ${String(error)}`);
    return undefined;
  }
}

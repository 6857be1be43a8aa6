import { Api } from "@/api";
import { isJsonMap } from "@/models/json";

import { showToast } from "@/widget/loading/toast";

import { logger } from "@/utils/logger";
import { SpUtil } from "@/utils/spUtil";

import type { Navigator, RouteGuard } from "./navigator";
import { pushLoginPage } from "./pushHelpers";

/** The expiry request got no usable reply: nothing is known about the token. */
const NOT_FETCHED = Symbol("not fetched");

/** The token's expiry from the server; 0 when a reply came without one (the token is not valid). */
async function fetchExpiry(): Promise<number | typeof NOT_FETCHED> {
  const reply = await Api.getTokenExpired();
  if (reply.code !== 200 || !isJsonMap(reply.data)) return NOT_FETCHED;
  const data = reply.data.data;
  const expiry = isJsonMap(data) ? data.expire_time : undefined;
  return typeof expiry === "number" && Number.isInteger(expiry) ? expiry : 0;
}

/**
 * The sign-in guard of the guarded routes: lets a push through while a token is stored whose expiry lies
 * in the future, keeps "isAuth" up to date, and otherwise signs out and opens the sign-in page.
 */
export class AuthGrard implements RouteGuard {
  async canNavigate(_navigator: Navigator, _routeName: string, _args: unknown): Promise<boolean> {
    logger.print("8786");
    let answer = false;
    await SpUtil.getInstance();
    const token = SpUtil.getString("token");
    void SpUtil.putString("isAuth", "0");
    if (token !== "") {
      let expiry = SpUtil.getInt("token_expired");
      if (expiry === 0) {
        const fetched = await fetchExpiry();
        // A failed request says nothing about the token: keep the member signed in and stay here.
        if (fetched === NOT_FETCHED) {
          showToast("请求异常");
          return false;
        }
        expiry = fetched;
        if (expiry !== 0) void SpUtil.putInt("token_expired", expiry);
      }
      const now = Math.trunc(Date.now() / 1000);
      logger.print(`当前时间${now}`);
      logger.print(`缓存时间${expiry}`);
      if (now < expiry) {
        logger.print("已登录");
        answer = true;
        void SpUtil.putString("isAuth", "1");
      } else {
        logger.print("未登录");
        void SpUtil.remove("token");
        void SpUtil.remove("token_expired");
      }
    }
    if (!answer) void pushLoginPage();
    return answer;
  }
}

import { Api } from "@/api";
import { NOT_SIGNED_IN, readReply, REQUEST_FAILED } from "@/api/reply";
import { isJsonMap } from "@/models/json";

import { showToast } from "@/widget/loading/toast";

import { logger } from "@/utils/logger";
import { signOut } from "@/utils/signOut";
import { SpUtil } from "@/utils/spUtil";

import type { Navigator, RouteGuard } from "./navigator";
import { pushLoginPage } from "./pushHelpers";

/** What the expiry request tells of the stored token. */
type ExpiryAnswer = { kind: "expiry"; expiry: number } | { kind: "signedOut" } | { kind: "unknown" };

const SIGNED_OUT: ExpiryAnswer = { kind: "signedOut" };
const UNKNOWN: ExpiryAnswer = { kind: "unknown" };

/**
 * Asks the server for the token's expiry. Only a "not signed in" refusal or a success with an integer
 * expiry says anything about the token; any other reply, a failed request included, says nothing.
 */
async function fetchExpiry(): Promise<ExpiryAnswer> {
  const reply = readReply(await Api.getTokenExpired());
  if (reply.kind === "refused") return reply.code === NOT_SIGNED_IN ? SIGNED_OUT : UNKNOWN;
  if (reply.kind === "failed") return UNKNOWN;
  const expiry = isJsonMap(reply.data) ? reply.data.expire_time : undefined;
  return typeof expiry === "number" && Number.isInteger(expiry) ? { kind: "expiry", expiry } : UNKNOWN;
}

/** What the stored token says once checked: signed in, signed out, or nothing known (no usable answer). */
export type SignInState = "signedIn" | "signedOut" | "unknown";

/**
 * Checks the stored token against its expiry, asking the server for the expiry when none is stored. An
 * expiry that has passed, or a "not signed in" answer, signs the member out; an answer that says nothing
 * about the token keeps it. "isAuth" follows what was decided. What it decides is about the token stored
 * when it answers.
 */
export async function checkSignIn(): Promise<SignInState> {
  await SpUtil.getInstance();
  const token = SpUtil.getString("token");
  if (token === "") {
    void SpUtil.putString("isAuth", "0");
    return "signedOut";
  }
  let expiry = SpUtil.getInt("token_expired");
  if (expiry === 0) {
    const fetched = await fetchExpiry();
    // The answer is about the token asked about only: one signed out or replaced meanwhile is checked afresh.
    if (SpUtil.getString("token") !== token) return checkSignIn();
    if (fetched.kind === "unknown") return "unknown";
    if (fetched.kind === "expiry") {
      expiry = fetched.expiry;
      void SpUtil.putInt("token_expired", expiry);
    }
  }
  const now = Math.trunc(Date.now() / 1000);
  logger.print(`当前时间${now}`);
  logger.print(`缓存时间${expiry}`);
  if (now < expiry) {
    logger.print("已登录");
    void SpUtil.putString("isAuth", "1");
    return "signedIn";
  }
  logger.print("未登录");
  await signOut();
  return "signedOut";
}

/**
 * The sign-in guard of the guarded routes: lets a push through while a token is stored whose expiry lies
 * in the future, and otherwise opens the sign-in page; a check that learnt nothing stays on this page.
 */
export class AuthGrard implements RouteGuard {
  async canNavigate(_navigator: Navigator, _routeName: string, _args: unknown): Promise<boolean> {
    logger.print("8786");
    const state = await checkSignIn();
    // A reply that says nothing about the token keeps the member signed in, here on this page.
    if (state === "unknown") {
      void SpUtil.putString("isAuth", "0");
      showToast(REQUEST_FAILED);
      return false;
    }
    if (state === "signedOut") void pushLoginPage();
    return state === "signedIn";
  }
}

import { Api } from "@/api";
import { isJsonMap } from "@/models/json";

import { SpUtil } from "@/utils/spUtil";

/**
 * The store page's own sign-in check (its route is open to everyone): decides "isAuth" for the taps that
 * need a member. Only an expiry that has passed, or a reply saying the member is not signed in, removes
 * the token; a request that brought no answer decides nothing and leaves the flag as it was.
 */
export async function checkStoreSignIn(): Promise<void> {
  await SpUtil.getInstance();
  if (SpUtil.getString("token") === "") {
    void SpUtil.putString("isAuth", "0");
    return;
  }
  let expiry = SpUtil.getInt("token_expired");
  if (expiry === 0) {
    const fetched = await fetchExpiry();
    if (fetched === undefined) return;
    expiry = fetched;
    if (expiry !== 0) void SpUtil.putInt("token_expired", expiry);
  }
  if (Math.trunc(Date.now() / 1000) < expiry) {
    void SpUtil.putString("isAuth", "1");
  } else {
    void SpUtil.remove("token");
    void SpUtil.remove("token_expired");
    void SpUtil.putString("isAuth", "0");
  }
}

/** The token's expiry; 0 when the server says the member is not signed in; undefined when nothing is known. */
async function fetchExpiry(): Promise<number | undefined> {
  const reply = await Api.getTokenExpired();
  if (reply.code !== 200 || !isJsonMap(reply.data)) return undefined;
  if (reply.data.code === "100") return 0;
  const data = reply.data.data;
  const expiry = isJsonMap(data) ? data.expire_time : undefined;
  return typeof expiry === "number" && Number.isInteger(expiry) ? expiry : undefined;
}

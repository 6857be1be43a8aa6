import { memberDraftKeys } from "./spKeys";
import { SpUtil } from "./spUtil";

function forget(): Promise<unknown> {
  return Promise.all([
    SpUtil.remove("token"),
    SpUtil.remove("token_expired"),
    SpUtil.putString("isAuth", "0"),
    ...memberDraftKeys.map((key) => SpUtil.remove(key)),
  ]);
}

/**
 * Forgets the member on this device: the stored sign-in and every draft of personal or bank data, so
 * nothing of this member is left for the next one. Every way of being signed out comes here. With the
 * store open the keys are gone from memory at once, so a request that follows carries none of them.
 */
export async function signOut(): Promise<void> {
  if (!SpUtil.isOpen) await SpUtil.getInstance();
  await forget();
}

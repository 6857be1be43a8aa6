import { memberDraftKeys } from "@/utils/spKeys";
import { SpUtil } from "@/utils/spUtil";

/**
 * Forgets the member on this device: the stored sign-in and every draft of personal or bank data, so
 * nothing of this member is left for the next one.
 */
export async function signOut(): Promise<void> {
  await SpUtil.getInstance();
  const writes = [
    SpUtil.remove("token"),
    SpUtil.remove("token_expired"),
    SpUtil.putString("isAuth", "0"),
    ...memberDraftKeys.map((key) => SpUtil.remove(key)),
  ];
  await Promise.all(writes);
}

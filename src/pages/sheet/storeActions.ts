import type { SheetInfo } from "@/models/store";

import { pushLoginPage, pushSheetDetail } from "@/router/pushHelpers";

import { showToast } from "@/widget/loading/toast";

import { SpUtil } from "@/utils/spUtil";

/** Signed out (as the page's own check found), a tap leads to the sign-in page instead of its action. */
export async function signedInFor(action: () => unknown): Promise<void> {
  await SpUtil.getInstance();
  if (SpUtil.getString("isAuth") === "0") void pushLoginPage();
  else action();
}

/** The name block and the logo open the introduction, once the store has saved a profile. */
export function openIntroduction(storeid: number | undefined, info: SheetInfo): void {
  if (info.isUpdated === "0") showToast("该用户暂未设置商户信息");
  else void pushSheetDetail(storeid);
}

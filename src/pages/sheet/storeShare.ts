import { Api } from "@/api";
import { isJsonMap } from "@/models/json";
import type { SheetInfo } from "@/models/store";

import { showToast } from "@/widget/loading/toast";
import { savePosterImage, type ShareSubject } from "@/widget/share/userShare";

import { webPageUrl } from "@/utils/links";
import { logger } from "@/utils/logger";
import { ProgressOverlay } from "@/utils/progressOverlay";
import { shownText } from "@/utils/serverText";

/** The web host's share page of a store, tagged with the sharing member's uuid (empty until known). */
export const storeShareLink = (storeid: number | undefined, memberUuid: string): string =>
  webPageUrl("shareStore.html", [
    ["id", storeid ?? ""],
    ["uid", memberUuid],
  ]);

/** The store shared with its logo and its main business, as the page shows them at the tap. */
export function storeShareSubject(
  storeid: number | undefined,
  info: SheetInfo,
  memberUuid: string,
): ShareSubject {
  const text = shownText(info.companyProduct);
  logger.print(`主页图片${shownText(info.storeLogo)}`);
  return {
    card: {
      url: storeShareLink(storeid, memberUuid),
      title: shownText(info.storeName),
      description: text,
      imageUrl: shownText(info.storeLogo),
    },
    wechatDescription: text,
    savePoster: () => saveStorePoster(storeid),
  };
}

/** The store's poster: any reply with a picture in it is saved; each failure has its own message. */
async function saveStorePoster(storeid: number | undefined): Promise<void> {
  try {
    const result = await Api.getStoreShareQrcode(storeid ?? 0);
    const body = result.data;
    // No answer at all is a failure of the network below the page.
    if (!isJsonMap(body)) return showToast("请求异常");
    const data = body.data;
    if (!isJsonMap(data) || typeof data.img !== "string") return;
    await savePosterImage(data.img, {
      noImage: "没有找到有效的图片。",
      noPermission: "未开启保存权限，请稍后重试",
      saveFailed: "保存失败，请稍后重试。",
    });
  } finally {
    ProgressOverlay.dismiss();
  }
}

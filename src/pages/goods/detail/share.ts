import { Api } from "@/api";
import { readReply } from "@/api/reply";
import { GoodsShareItem } from "@/models/goods";
import { isJsonMap } from "@/models/json";

import { showToast } from "@/widget/loading/toast";
import { TVRLoading } from "@/widget/loading/TVRLoading";

import { writeClipboard } from "@/platform/clipboard";
import { gallery } from "@/platform/gallery";
import { shareSdk, type WebPageShare, wechatShare } from "@/platform/share";
import { webPageUrl } from "@/utils/links";
import { logger } from "@/utils/logger";
import { shownText } from "@/utils/serverText";

import type { ShownGoods } from "./useGoodsDetail";

/** The share channels, in the order the sheet shows them. */
export type ShareKey = "wechatSession" | "wechatTimeline" | "sina" | "qq" | "link" | "poster";

/** The web host's share page of a goods, tagged with the sharing member's uuid (empty until known). */
export const goodsShareLink = (goodsId: number, memberUuid: string): string =>
  webPageUrl("shareDetail.html", [
    ["id", goodsId],
    ["uid", memberUuid],
  ]);

/** The card every channel but the poster shares: the goods shown, its first image, the share link. */
export function shareCard(goods: ShownGoods, memberUuid: string): WebPageShare {
  return {
    url: goodsShareLink(goods.id, memberUuid),
    title: shownText(goods.info.name),
    description: shownText(goods.info.specDesc),
    imageUrl: goods.thumbs[0] ?? "",
  };
}

const errorText = (error: unknown): string => (error instanceof Error ? error.message : String(error));

export interface ShareContext {
  goods: ShownGoods;
  memberUuid: string;
}

/** Performs one share of the goods shown and tells the member how it went. */
export async function userShare(key: string, { goods, memberUuid }: ShareContext): Promise<void> {
  const card = shareCard(goods, memberUuid);
  logger.print(card.url);
  try {
    switch (key) {
      case "wechatSession":
      case "wechatTimeline":
        // Without attributes the link itself describes the card.
        await wechatShare.shareWebPage(key === "wechatSession" ? "session" : "timeline", {
          ...card,
          description: card.description || card.url,
        });
        return;
      case "sina":
      case "qq": {
        const outcome = await shareSdk.share(key, card);
        if (outcome.error !== undefined) {
          logger.print(`${key === "sina" ? "ShareSinaError=" : "ShareQQError="}${outcome.error}`);
        }
        if (outcome.state === "success") showToast("分享成功");
        else if (outcome.state === "cancel") showToast("分享已取消");
        else showToast("分享失败");
        return;
      }
      case "link":
        try {
          await writeClipboard(card.url);
        } catch (error) {
          logger.print(`复制失败: ${errorText(error)}`);
          showToast("复制失败");
          return;
        }
        showToast("复制成功");
        return;
      case "poster":
        await savePoster(goods.id);
        return;
      default:
        return;
    }
  } catch (error) {
    // The channel could not even start (no app to share to, say).
    showToast(errorText(error));
  }
}

const SAVE_FAILED = "保存失败，请稍后重试。";

/** Fetches the goods' poster and saves it to the gallery; the loading overlay shows meanwhile. */
async function savePoster(goodsId: number): Promise<void> {
  void TVRLoading.loading();
  try {
    const reply = readReply(await Api.getGoodsShareQrcode(goodsId));
    const poster = new GoodsShareItem();
    const img = reply.kind === "ok" && isJsonMap(reply.data) ? reply.data.img : undefined;
    poster.img = typeof img === "string" ? img : undefined;
    logger.print(`Image=${poster.img ?? "null"}`);
    if (!poster.img) {
      showToast(SAVE_FAILED);
      return;
    }
    const album = String(Date.now());
    let saved: boolean;
    try {
      if (!(await gallery.checkPermission())) {
        // The member taps "生成海报" again once the permission is granted.
        gallery.requestPermission();
        showToast(SAVE_FAILED);
        return;
      }
      saved = await gallery.saveImage(poster.img, album);
    } catch (error) {
      logger.print(`保存结果=${errorText(error)}`);
      showToast("请求异常");
      return;
    }
    logger.print(`保存结果=${saved}`);
    showToast(saved ? "保存成功" : SAVE_FAILED);
  } finally {
    if (TVRLoading.isShowing) void TVRLoading.hide();
  }
}

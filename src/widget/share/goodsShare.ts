import { Api } from "@/api";
import { GoodsShareItem } from "@/models/goods";
import { isJsonMap } from "@/models/json";

import { TVRLoading } from "@/widget/loading/TVRLoading";

import { webPageUrl } from "@/utils/links";
import { logger } from "@/utils/logger";
import { ProgressOverlay } from "@/utils/progressOverlay";

import { savePosterImage, type ShareSubject } from "./userShare";

/** The web host's share page of a goods, tagged with the sharing member's uuid (empty until known). */
export const goodsShareLink = (goodsId: number, memberUuid: string): string =>
  webPageUrl("shareDetail.html", [
    ["id", goodsId],
    ["uid", memberUuid],
  ]);

/** A goods as every share channel hands it on. */
export interface SharedGoods {
  id: number;
  name: string;
  imageUrl: string;
  /** The card's text; without one WeChat describes the goods by its link. */
  description: string | undefined;
}

/** How the poster's wait shows: the logo spinner, or the loading overlay with a status text. */
export type PosterProgress = { kind: "logo" } | { kind: "status"; text: string };

const SAVE_FAILED = "保存失败，请稍后重试。";

/** Shares a goods; every channel carries its link, its name and its image. */
export function goodsShareSubject(
  goods: SharedGoods,
  memberUuid: string,
  progress: PosterProgress = { kind: "logo" },
): ShareSubject {
  const url = goodsShareLink(goods.id, memberUuid);
  return {
    card: { url, title: goods.name, description: goods.description ?? "", imageUrl: goods.imageUrl },
    wechatDescription: goods.description ?? url,
    savePoster: () => saveGoodsPoster(goods.id, progress),
  };
}

/**
 * Fetches the goods' poster and saves it, every failure alike. The poster is read from any reply that
 * carries one, whatever its code.
 */
async function saveGoodsPoster(goodsId: number, progress: PosterProgress): Promise<void> {
  if (progress.kind === "logo") void TVRLoading.loading();
  else ProgressOverlay.show(progress.text);
  logger.print(`参数=${goodsId}`);
  try {
    const body = (await Api.getGoodsShareQrcode(goodsId)).data;
    const data = isJsonMap(body) ? body.data : undefined;
    const poster = new GoodsShareItem();
    poster.img = isJsonMap(data) && typeof data.img === "string" ? data.img : undefined;
    await savePosterImage(poster.img, {
      noImage: SAVE_FAILED,
      noPermission: SAVE_FAILED,
      saveFailed: SAVE_FAILED,
    });
  } finally {
    if (TVRLoading.isShowing) void TVRLoading.hide();
    ProgressOverlay.dismiss();
  }
}

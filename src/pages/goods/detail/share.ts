import { Api } from "@/api";
import { readReply } from "@/api/reply";
import { GoodsShareItem } from "@/models/goods";
import { isJsonMap } from "@/models/json";

import { TVRLoading } from "@/widget/loading/TVRLoading";
import { savePosterImage, type ShareSubject } from "@/widget/share/userShare";

import { webPageUrl } from "@/utils/links";
import { shownText } from "@/utils/serverText";

import type { ShownGoods } from "./useGoodsDetail";

/** The web host's share page of a goods, tagged with the sharing member's uuid (empty until known). */
export const goodsShareLink = (goodsId: number, memberUuid: string): string =>
  webPageUrl("shareDetail.html", [
    ["id", goodsId],
    ["uid", memberUuid],
  ]);

const SAVE_FAILED = "保存失败，请稍后重试。";

/** The goods shown, shared with its first image; a goods without attributes is described by its link. */
export function goodsShareSubject(goods: ShownGoods, memberUuid: string): ShareSubject {
  const url = goodsShareLink(goods.id, memberUuid);
  const description = shownText(goods.info.specDesc);
  return {
    card: { url, title: shownText(goods.info.name), description, imageUrl: goods.thumbs[0] ?? "" },
    wechatDescription: description || url,
    savePoster: () => saveGoodsPoster(goods.id),
  };
}

/** Fetches the goods' poster and saves it; the loading overlay shows meanwhile, every failure alike. */
async function saveGoodsPoster(goodsId: number): Promise<void> {
  void TVRLoading.loading();
  try {
    const reply = readReply(await Api.getGoodsShareQrcode(goodsId));
    const poster = new GoodsShareItem();
    const img = reply.kind === "ok" && isJsonMap(reply.data) ? reply.data.img : undefined;
    poster.img = typeof img === "string" ? img : undefined;
    await savePosterImage(poster.img, {
      noImage: SAVE_FAILED,
      noPermission: SAVE_FAILED,
      saveFailed: SAVE_FAILED,
    });
  } finally {
    if (TVRLoading.isShowing) void TVRLoading.hide();
  }
}

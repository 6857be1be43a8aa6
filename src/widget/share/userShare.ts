import { showToast } from "@/widget/loading/toast";

import { writeClipboard } from "@/platform/clipboard";
import { gallery } from "@/platform/gallery";
import { shareSdk, type WebPageShare, wechatShare } from "@/platform/share";
import { logger } from "@/utils/logger";

/** The share channels, in the order the sheet shows them. */
export type ShareKey = "wechatSession" | "wechatTimeline" | "sina" | "qq" | "link" | "poster";

/** What is shared: the card every channel but the poster hands on, and how the poster is made. */
export interface ShareSubject {
  card: WebPageShare;
  /** WeChat's description, which may differ from the card's text. */
  wechatDescription: string;
  /** Fetches the poster and saves it, telling the member how it went. */
  savePoster(): Promise<void>;
}

const errorText = (error: unknown): string => (error instanceof Error ? error.message : String(error));

/** Performs one share and tells the member how it went. A key outside the six does nothing. */
export async function userShare(key: string, subject: ShareSubject): Promise<void> {
  const { card } = subject;
  logger.print(card.url);
  try {
    switch (key) {
      case "wechatSession":
      case "wechatTimeline":
        await wechatShare.shareWebPage(key === "wechatSession" ? "session" : "timeline", {
          ...card,
          description: subject.wechatDescription,
        });
        return;
      case "sina":
      case "qq": {
        const outcome = await shareSdk.share(key, card);
        if (outcome.error !== undefined) {
          logger.print(`${key === "sina" ? "ShareSinaError=" : "ShareQQError="}${outcome.error}`);
        }
        // Cancelled, failed or in a state the SDK does not name: nothing was shared.
        showToast(outcome.state === "success" ? "分享成功" : "分享失败");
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
        await subject.savePoster();
        return;
      default:
        return;
    }
  } catch (error) {
    // The channel could not even start (no app to share to, say).
    showToast(errorText(error));
  }
}

/** What the member is told when a poster cannot be saved. */
export interface PosterFailures {
  noImage: string;
  noPermission: string;
  saveFailed: string;
}

/**
 * Saves a poster picture to the gallery, in an album named by the time: asks for the storage permission
 * first (the member taps again once it is granted). A platform failure says "请求异常".
 */
export async function savePosterImage(img: string | undefined, failures: PosterFailures): Promise<void> {
  logger.print(`Image=${img ?? "null"}`);
  if (!img) return showToast(failures.noImage);
  const album = String(Date.now());
  let saved: boolean;
  try {
    if (!(await gallery.checkPermission())) {
      gallery.requestPermission();
      return showToast(failures.noPermission);
    }
    saved = await gallery.saveImage(img, album);
  } catch (error) {
    logger.print(`保存结果=${errorText(error)}`);
    return showToast("请求异常");
  }
  logger.print(`保存结果=${saved}`);
  showToast(saved ? "保存成功" : failures.saveFailed);
}

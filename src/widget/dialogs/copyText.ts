import { showToast } from "@/widget/loading/toast";

import { writeClipboard } from "@/platform/clipboard";
import { logger } from "@/utils/logger";

/** The one copy action: the text goes on the clipboard and to the console, and "复制成功" shows. */
export async function copyText(text: string): Promise<boolean> {
  try {
    await writeClipboard(text);
  } catch (error) {
    logger.print(`复制失败: ${String(error)}`);
    showToast("复制失败");
    return false;
  }
  logger.print(text);
  showToast("复制成功");
  return true;
}

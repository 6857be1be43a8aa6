import { showToast } from "@/widget/loading/toast";

import { writeClipboard } from "@/platform/clipboard";
import { logger } from "@/utils/logger";
import { redactedFor } from "@/utils/redact";

/**
 * The one copy action: the text goes on the clipboard and to the console, and "复制成功" shows. `key` is
 * the server's name for what the text holds ("bank_account", "order_sn"): the console shows a personal
 * number by its last four characters only.
 */
export async function copyText(text: string, key: string): Promise<boolean> {
  try {
    await writeClipboard(text);
  } catch (error) {
    logger.print(`复制失败: ${String(error)}`);
    showToast("复制失败");
    return false;
  }
  logger.print(redactedFor(key, text));
  showToast("复制成功");
  return true;
}

import type { ResultData } from "@/api";
import { REQUEST_FAILED } from "@/api/reply";
import { isJsonMap, type JsonMap } from "@/models/json";

import { showToast } from "@/widget/loading/toast";

import { _reportError } from "@/errorScope";
import { shownText } from "@/utils/serverText";

/**
 * The names of a hot-word reply, read whatever its "code" says. No reply shows "请求异常"; a reply that
 * does not decode goes to the crash reporter. Either way the tab lists no chips.
 */
export async function hotNames(
  request: () => Promise<ResultData>,
  read: (body: JsonMap) => readonly { name?: string }[] | undefined,
): Promise<string[]> {
  const result = await request();
  if (!isJsonMap(result.data)) {
    showToast(REQUEST_FAILED);
    return [];
  }
  try {
    // A name the server left out is no word to search.
    return (read(result.data) ?? []).map((word) => shownText(word.name)).filter((name) => name !== "");
  } catch (error) {
    void _reportError(error);
    return [];
  }
}

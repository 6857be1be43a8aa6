import type { ResultData } from "@/api";
import { decodeOrReport } from "@/api/reply";
import type { JsonMap } from "@/models/json";

import { useRecordLoad } from "@/hooks/useRecordLoad";
import { shownText } from "@/utils/serverText";

type ReadWords = (body: JsonMap) => readonly { name?: string }[] | undefined;

// A name the server left out is no word to search.
const namesOf = (read: ReadWords, body: JsonMap): string[] =>
  (read(body) ?? []).map((word) => shownText(word.name)).filter((name) => name !== "");

/**
 * The names of a hot-word reply, read whatever its "code" says; undefined until they have come. No reply
 * shows "请求异常" while the tab is still there; a reply that does not decode goes to the crash reporter.
 * Either way the tab lists no chips.
 */
export function useHotNames(request: () => Promise<ResultData>, read: ReadWords): string[] | undefined {
  return useRecordLoad({
    request,
    decode: (_data, body) => namesOf(read, body),
    onRefused: (reply) => decodeOrReport(() => namesOf(read, reply.body)),
  }).record;
}

import type { ResultData } from "@/api";
import { failureMessage, readReply, type Reply } from "@/api/reply";
import type { JsonMap } from "@/models/json";

import { showToast } from "@/widget/loading/toast";

import { _reportError } from "@/errorScope";
import type { Page } from "@/hooks/usePagedList";

/** A page that did not arrive; its toast has been shown. */
export class PageNotLoaded extends Error {
  constructor() {
    super("the page did not load");
    this.name = "PageNotLoaded";
  }
}

/** A reply whose body "code" was not "000". */
export type RefusedReply = Extract<Reply, { kind: "refused" }>;

/**
 * Asks for one page of a list whose end is an empty page. A failed or refused reply shows its toast and
 * a reply that does not decode goes to the crash reporter; both reject, so the page is asked again. A
 * list whose server tells something by a refusal reads it with `onRefused` instead.
 */
export async function loadListPage<T>(
  request: () => Promise<ResultData>,
  read: (body: JsonMap) => readonly T[] | undefined,
  onRefused?: (reply: RefusedReply) => Page<T> | Promise<Page<T>>,
): Promise<Page<T>> {
  const reply = readReply(await request());
  if (reply.kind === "refused" && onRefused) return onRefused(reply);
  if (reply.kind !== "ok") {
    showToast(failureMessage(reply));
    throw new PageNotLoaded();
  }
  let items: readonly T[];
  try {
    items = read(reply.body) ?? [];
  } catch (error) {
    void _reportError(error);
    throw error;
  }
  return { items, end: items.length === 0 };
}

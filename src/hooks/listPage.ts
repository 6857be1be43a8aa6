import type { ResultData } from "@/api";
import { failureMessage, readReply, type Reply } from "@/api/reply";
import type { JsonMap } from "@/models/json";

import { showToast } from "@/widget/loading/toast";

import { _reportError } from "@/errorScope";

import type { Page } from "./pagedList";

/** A page that did not arrive; its toast has been shown, unless nobody was left to see it. */
export class PageNotLoaded extends Error {
  constructor() {
    super("the page did not load");
    this.name = "PageNotLoaded";
  }
}

/** A reply whose body "code" was not "000". */
export type RefusedReply = Extract<Reply, { kind: "refused" }>;

export interface ListPageOptions<T> {
  /** The list's load: once it has been replaced or its page has gone, a failure shows no toast. */
  signal?: AbortSignal;
  /** A list that is not on screen (a hidden tab) fails without a toast. */
  onScreen?: () => boolean;
  /**
   * A list whose server tells something by a refusal ("nothing found", "no more") reads it here; without
   * an answer the refusal is a failure like any other.
   */
  onRefused?: (reply: RefusedReply) => Page<T> | Promise<Page<T>> | undefined;
}

/**
 * Asks for one page of a list whose end is an empty page. A failed or refused reply shows its toast and
 * a reply that does not decode goes to the crash reporter; both reject, so the page is asked again.
 */
export async function loadListPage<T>(
  request: () => Promise<ResultData>,
  read: (body: JsonMap) => readonly T[] | undefined,
  { signal, onScreen, onRefused }: ListPageOptions<T> = {},
): Promise<Page<T>> {
  const reply = readReply(await request());
  const told = reply.kind === "refused" ? onRefused?.(reply) : undefined;
  if (told) return told;
  if (reply.kind !== "ok") {
    if (!signal?.aborted && (onScreen?.() ?? true)) showToast(failureMessage(reply));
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

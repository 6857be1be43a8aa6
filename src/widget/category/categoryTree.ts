import { Api } from "@/api";
import { readReply } from "@/api/reply";
import { type Category, CategoryItem } from "@/models/category";

import { _reportError } from "@/errorScope";

/**
 * The category tree, first level first; undefined when it could not be had (no reply, a refusal, or a
 * tree that does not decode, which goes to the crash reporter).
 */
export async function loadCategoryTree(): Promise<Category[] | undefined> {
  const reply = readReply(await Api.getCates());
  if (reply.kind !== "ok") return undefined;
  try {
    return CategoryItem.fromJson(reply.data).list ?? [];
  } catch (error) {
    void _reportError(error);
    return undefined;
  }
}

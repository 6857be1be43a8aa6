import { Api } from "@/api";
import { decodeOrReport, readReply } from "@/api/reply";
import { type Category, CategoryItem } from "@/models/category";
import type { JsonValue } from "@/models/json";

/** The category tree of a success's "data", first level first; throws when it does not decode. */
export const categoryTreeOf = (data: JsonValue | undefined): Category[] =>
  CategoryItem.fromJson(data).list ?? [];

/**
 * The category tree, first level first; undefined when it could not be had (no reply, a refusal, or a
 * tree that does not decode, which goes to the crash reporter).
 */
export async function loadCategoryTree(): Promise<Category[] | undefined> {
  const reply = readReply(await Api.getCates());
  if (reply.kind !== "ok") return undefined;
  return decodeOrReport(() => categoryTreeOf(reply.data));
}

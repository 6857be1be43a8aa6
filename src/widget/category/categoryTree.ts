import { Api } from "@/api";
import { decodeOrReport, failureMessage, readReply, REQUEST_FAILED } from "@/api/reply";
import { type Category, CategoryItem } from "@/models/category";
import type { JsonValue } from "@/models/json";

/** The category tree of a success's "data", first level first; throws when it does not decode. */
export const categoryTreeOf = (data: JsonValue | undefined): Category[] =>
  CategoryItem.fromJson(data).list ?? [];

/** The category tree, first level first, or the text that says why it could not be had. */
export type CategoryTreeLoad = { tree: Category[] } | { failure: string };

/**
 * Asks for the category tree. A refusal gives the server's "msg", no reply "请求异常"; a tree that does
 * not decode goes to the crash reporter and reads as "请求异常".
 */
export async function readCategoryTree(): Promise<CategoryTreeLoad> {
  const reply = readReply(await Api.getCates());
  if (reply.kind !== "ok") return { failure: failureMessage(reply) };
  const tree = decodeOrReport(() => categoryTreeOf(reply.data));
  return tree ? { tree } : { failure: REQUEST_FAILED };
}

import { Settings } from "@/config/settings";

/** A value meant to travel encoded twice (the page decodes it once more itself). */
export class EncodedTwice {
  constructor(readonly value: string) {}
}

/** Marks a value to be percent-encoded twice. */
export const encodedTwice = (value: string): EncodedTwice => new EncodedTwice(value);

/** Absent values are written as the text "null", which is what the web host's pages expect. */
export type LinkValue = string | number | boolean | null | undefined | EncodedTwice;

/** Query pairs in the order they go out; a plain object keeps its key order (keys that look like integers aside). */
export type LinkQuery = Readonly<Record<string, LinkValue>> | readonly (readonly [string, LinkValue])[];

function valueText(value: LinkValue): string {
  if (value instanceof EncodedTwice) return encodeURIComponent(encodeURIComponent(value.value));
  return encodeURIComponent(value === null || value === undefined ? "null" : String(value));
}

/**
 * The one builder of web-page and share addresses: `base` followed by the query, every key and value
 * percent-encoded (letters and digits come out as they are), in the given order.
 */
export function buildLink(base: string, query: LinkQuery = []): string {
  const pairs = Array.isArray(query) ? query : Object.entries(query);
  if (pairs.length === 0) return base;
  const text = pairs.map(([key, value]) => `${encodeURIComponent(key)}=${valueText(value)}`).join("&");
  return `${base}${base.includes("?") ? "&" : "?"}${text}`;
}

/** An address of a page of the web host: the web host root, the page name and its query. */
export function webPageUrl(page: string, query: LinkQuery = []): string {
  return buildLink(`${Settings.webHost}${page}`, query);
}

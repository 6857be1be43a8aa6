import { JsonDecimal } from "@/models/json";

export type QueryScalar = string | number | boolean | JsonDecimal | null | undefined;
export type QueryValue = QueryScalar | readonly QueryValue[] | { readonly [key: string]: QueryValue };
export type QueryParams = { readonly [key: string]: QueryValue };

/** Form-encodes one name or value: a space becomes "+", brackets and other reserved characters %XX. */
export function formEncode(text: string): string {
  return encodeURIComponent(text)
    .replace(/%20/g, "+")
    .replace(/[!'()~]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`);
}

const isNested = (
  value: QueryValue,
): value is readonly QueryValue[] | { readonly [key: string]: QueryValue } =>
  typeof value === "object" && value !== null && !(value instanceof JsonDecimal);

function scalarText(value: Exclude<QueryScalar, null | undefined>): string {
  return value instanceof JsonDecimal ? value.toString() : String(value);
}

function pairs(name: string, value: QueryValue): string[] {
  if (value === null || value === undefined) return [formEncode(name)];
  if (Array.isArray(value)) {
    return value.flatMap((element: QueryValue, index) =>
      pairs(`${name}[${isNested(element) ? index : ""}]`, element),
    );
  }
  if (isNested(value)) {
    return Object.entries(value).flatMap(([key, member]) => pairs(`${name}[${key}]`, member));
  }
  return [`${formEncode(name)}=${formEncode(scalarText(value))}`];
}

/**
 * The query string of a parameter map, in the map's order: a value of nothing is the bare name, lists and
 * maps are flattened in bracket form (name%5B%5D, name%5B0%5D, name%5Bkey%5D).
 */
export function encodeQuery(params: QueryParams): string {
  return Object.entries(params)
    .flatMap(([name, value]) => pairs(name, value))
    .join("&");
}

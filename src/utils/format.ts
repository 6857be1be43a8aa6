import { shownText } from "@/utils/serverText";

/**
 * The address of a picture, or undefined for one the server left out, which shows the fallback at once:
 * an empty `src` would have the browser ask for the page itself again.
 */
export function shownImage(value: string | null | undefined): string | undefined {
  return shownText(value) || undefined;
}

/** A money text read as a number; blank or not a number gives undefined. */
export function amountOf(value: string | null | undefined): number | undefined {
  const text = shownText(value).trim();
  if (text === "") return undefined;
  const amount = Number(text);
  return Number.isFinite(amount) ? amount : undefined;
}

/** A deposit is due when it is a number other than zero. */
export function hasDeposit(deposit: string | null | undefined): boolean {
  const amount = amountOf(deposit);
  return amount !== undefined && amount !== 0;
}

/** The shortest text of a number that keeps one digit after the point: 1200 -> "1200.0", 12.5 -> "12.5". */
export function shortDecimal(value: number): string {
  const text = String(value);
  return Number.isInteger(value) && !/e/i.test(text) ? `${text}.0` : text;
}

/** Exactly two decimals: 2400 -> "2400.00". */
export const twoDecimals = (value: number): string => value.toFixed(2);

/** A text the server left out arrives as "null" (or not at all): it is blank, never data. */
export const isBlank = (value: string | null | undefined): boolean =>
  value === undefined || value === null || value === "" || value === "null";

/** The text to show, put into an input or send back: a blank one is "". */
export const shownText = (value: string | null | undefined): string => (isBlank(value) ? "" : value!);

/** A decimal number written as text ("12", "-5", "0.00"), else undefined. */
export function decimalOf(value: string): number | undefined {
  return /^[+-]?(\d+\.?\d*|\.\d+)$/.test(value) ? Number(value) : undefined;
}

/**
 * A price is negotiated ("面议") unless it is a number other than zero: 0, 0.00, a blank price and a text
 * that is no number all are; a negative price is shown as sent, or, with `negativeToo`, negotiated too.
 */
export function isNegotiablePrice(
  price: string | number | null | undefined,
  { negativeToo = false }: { negativeToo?: boolean } = {},
): boolean {
  const amount = typeof price === "number" ? price : decimalOf(shownText(price).trim());
  return amount === undefined || Number.isNaN(amount) || amount === 0 || (negativeToo && amount < 0);
}

/** The record with every text the server sent as "null" taken as left out, for pages that show it as is. */
export function withoutNullTexts<T extends object>(record: T): T {
  return Object.fromEntries(
    Object.entries(record).map(([key, value]) => [key, value === "null" ? undefined : value]),
  ) as T;
}

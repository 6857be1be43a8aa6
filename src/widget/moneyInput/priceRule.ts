/** The toast of a price over the money fields' length. */
export const PRICE_TOO_LONG = "输入金额超出上限";

/** What the price rule makes of a just-typed price: the text to keep and whether to warn and close the keyboard. */
export interface PriceVerdict {
  text: string;
  warn: boolean;
}

/**
 * At most six digits before the point: a seventh digit without a point is cut off, and once a longer
 * price has its second decimal the seller is warned (the text stays, which lets a number slip past that
 * the submission then refuses).
 */
export function priceRule(text: string): PriceVerdict {
  if (text.length <= 6) return { text, warn: false };
  const point = text.lastIndexOf(".");
  if (point < 0) return { text: text.slice(0, 6), warn: true };
  const decimals = text.length - point - 1;
  if (decimals > 2)
    return {
      text: Number(text)
        .toFixed(2)
        .slice(0, point + 3),
      warn: true,
    };
  return { text, warn: decimals === 2 };
}

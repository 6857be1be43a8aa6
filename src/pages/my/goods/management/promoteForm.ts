/** What the price rule does to a money text longer than six characters. */
export interface PriceLimit {
  /** The text the field keeps. */
  text: string;
  /** "输入金额超出上限" is shown and the keyboard closes. */
  overLimit: boolean;
}

const LIMIT = 6;

/**
 * The length rule of the money fields: past six characters a whole number is cut to six, a number with
 * more than two decimals to two, and a number with two decimals stays; each of these says it is over.
 */
export function priceLimit(text: string): PriceLimit {
  if (text.length <= LIMIT) return { text, overLimit: false };
  const point = text.lastIndexOf(".");
  if (point < 0) return { text: text.slice(0, LIMIT), overLimit: true };
  const decimals = text.length - point - 1;
  if (decimals > 2)
    return {
      text: Number(text)
        .toFixed(2)
        .slice(0, point + 3),
      overLimit: true,
    };
  if (decimals === 2) return { text, overLimit: true };
  return { text, overLimit: false };
}

/** Why a typed promotion price is refused, or the price to apply for. */
export type PromoteCheck = { ok: false; message: string } | { ok: true; price: number };

/** The promotion price must be given, above zero and below the factory price. */
export function checkPromotePrice(text: string, factoryPriceText: string | undefined): PromoteCheck {
  if (text === "") return { ok: false, message: "请输入促销价" };
  const price = Number(text);
  if (!(price > 0)) return { ok: false, message: "促销价必须大于0" };
  if (!(price < Number(factoryPriceText))) return { ok: false, message: "促销价格需小于出厂价" };
  return { ok: true, price };
}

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

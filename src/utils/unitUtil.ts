/** Two decimals, rounded from the exact stored value: 1.5 -> "1.50", 3.999 -> "4.00". */
const twoDecimals = (value: number): string => value.toFixed(2);

/** Number formats shared by goods cards and store pages. */
export class UnitUtil {
  private static instance: UnitUtil | undefined;

  private constructor() {}

  static get(): UnitUtil {
    UnitUtil.instance ??= new UnitUtil();
    return UnitUtil.instance;
  }

  /** A view count: its digits below ten thousand, else ten-thousands with two decimals and "w". */
  views(count: number): string {
    return Math.trunc(count / 10000) < 1 ? String(count) : `${twoDecimals(count / 10000)}w`;
  }

  /** A price: whole amounts without decimals, others with exactly two. */
  moneyFormat(amount: number): string {
    return amount % 1 === 0 ? String(amount) : twoDecimals(amount);
  }
}

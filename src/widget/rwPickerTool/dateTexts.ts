/** The columns a date picker offers. */
export enum DateType {
  /** Year and month. */
  YM = "YM",
  /** Year, month and day. */
  YMD = "YMD",
  /** Year, month, day, hour (24) and minute. */
  YMD_HM = "YMD_HM",
  /** Year, month, day, morning or afternoon, hour (12) and minute. */
  YMD_AP_HM = "YMD_AP_HM",
}

/** Any other value counts as year, month and day. */
export const dateTypeOf = (value: unknown): DateType =>
  Object.values(DateType).includes(value as DateType) ? (value as DateType) : DateType.YMD;

/** The morning and afternoon labels of the 12-hour column. */
export const HALF_DAYS = ["上午", "下午"] as const;

/** The picked moment in Chinese, numbers without leading zeros: 2021年3月5日, 2021年3月5日14时7分. */
export function dateTypeText(date: Date, dateType: DateType): string {
  const ym = `${date.getFullYear()}年${date.getMonth() + 1}月`;
  const ymd = `${ym}${date.getDate()}日`;
  const hour = date.getHours();
  switch (dateTypeOf(dateType)) {
    case DateType.YM:
      return ym;
    case DateType.YMD_HM:
      return `${ymd}${hour}时${date.getMinutes()}分`;
    case DateType.YMD_AP_HM:
      return `${ymd}${HALF_DAYS[hour < 12 ? 0 : 1]}${hour % 12 === 0 ? 12 : hour % 12}时${date.getMinutes()}分`;
    default:
      return ymd;
  }
}

const pad = (value: number, width = 2) => String(value).padStart(width, "0");

/** The standard local date-time text of a moment: 2021-03-05 14:07:09.123. */
export function dateTimeText(date: Date): string {
  const day = `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
  const time = `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`;
  return `${day} ${time}.${pad(date.getMilliseconds(), 3)}`;
}

/** The first and last moments the date wheels offer. */
export const FIRST_YEAR = 1900;
export const LAST_YEAR = 2100;

export const daysInMonth = (year: number, month: number): number => new Date(year, month, 0).getDate();

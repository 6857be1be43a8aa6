import type { CSSProperties, ReactNode } from "react";

import { DatePicker, Picker } from "antd-mobile";
import type { Precision } from "antd-mobile/es/components/date-picker/date-picker-utils";
import type { PickerColumn, PickerValue } from "antd-mobile/es/components/picker";

import { getNavigator } from "@/router/appNavigator";

import { PickerKeys } from "@/widget/pickerKeys/PickerKeys";

import {
  dateTimeText,
  DateType,
  dateTypeOf,
  dateTypeText,
  daysInMonth,
  FIRST_YEAR,
  HALF_DAYS,
  LAST_YEAR,
} from "./dateTexts";
import styles from "./RwPickerTool.module.css";

/** Called on "确定" with the picked value of each wheel and its position in the wheel. */
export type ModalPickerClick = (values: PickerValue[], indices: number[]) => void;

/** Called on "确定" with the Chinese text of the picked moment and its standard date-time text. */
export type DatePickerClick = (text: string, value: string) => void;

export interface ModalPickerOptions {
  defaultValue?: PickerValue[];
  /** What the sheet is for (the field it fills); the title by default. */
  name?: string;
  /** A name for each wheel, left to right; `name` for the first by default. */
  wheelNames?: readonly string[];
}

export interface DatePickerOptions {
  /** Where the wheels start; now by default. */
  start?: Date;
}

const PRECISION: Record<Exclude<DateType, DateType.YMD_AP_HM>, Precision> = {
  [DateType.YM]: "month",
  [DateType.YMD]: "day",
  [DateType.YMD_HM]: "minute",
};

const SUFFIX: Partial<Record<Precision, string>> = { year: "年", month: "月", day: "日" };

const label = (type: Precision | "now", data: number) =>
  type === "hour" || type === "minute"
    ? String(data).padStart(2, "0")
    : `${data}${SUFFIX[type as Precision] ?? ""}`;

/** The sheet's header; `name` names the sheet for screen readers where it shows no title. */
const header = (title: string, name = title) => ({
  title: (
    <span className={styles.title} data-popup-label={name || undefined}>
      {title}
    </span>
  ),
  cancelText: <span className={styles.button}>取消</span>,
  confirmText: <span className={styles.button}>确定</span>,
});

// Rows of 40 px; the sheet is as high as its header and its 216 px of wheels (see the CSS module).
const sheetStyle = { height: "auto", "--item-height": "40px" } as CSSProperties;

/** The names of the date wheels, left to right, as far as a picker's wheels go. */
const DATE_WHEELS = ["年", "月", "日", "时", "分"];
const HALF_DAY_WHEELS = ["年", "月", "日", "上午下午", "时", "分"];

const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, index) => from + index);

/** The wheels of the 12-hour date picker; the days follow the picked year and month. */
function halfDayColumns(value: readonly PickerValue[]): PickerColumn[] {
  const year = Number(value[0] ?? FIRST_YEAR);
  const month = Number(value[1] ?? 1);
  const item = (number: number, text: string) => ({ value: String(number), label: text });
  return [
    range(FIRST_YEAR, LAST_YEAR).map((y) => item(y, `${y}年`)),
    range(1, 12).map((m) => item(m, `${m}月`)),
    range(1, daysInMonth(year, month)).map((d) => item(d, `${d}日`)),
    HALF_DAYS.map((text, index) => item(index, text)),
    range(0, 11).map((h) => item(h, String(h === 0 ? 12 : h))),
    range(0, 59).map((m) => item(m, String(m).padStart(2, "0"))),
  ];
}

const halfDayValue = (date: Date): PickerValue[] =>
  [
    date.getFullYear(),
    date.getMonth() + 1,
    date.getDate(),
    date.getHours() < 12 ? 0 : 1,
    date.getHours() % 12,
    date.getMinutes(),
  ].map(String);

const halfDayDate = (value: readonly PickerValue[]): Date => {
  const [year, month, day, half, hour, minute] = value.map(Number);
  return new Date(year, month - 1, day, half * 12 + hour, minute);
};

/** Opens one picker sheet, its wheels named, as an entry of the navigator; settles when it has closed. */
function openSheet(
  wheelNames: readonly string[] | undefined,
  render: (props: { visible: boolean; container: HTMLElement; close: () => void }) => ReactNode,
) {
  return getNavigator()
    .showPopup(({ visible, container, close }) => (
      <>
        {render({ visible, container, close: () => close() })}
        <PickerKeys container={container} wheelNames={wheelNames} />
      </>
    ))
    .result.then(() => undefined);
}

/** The app's wheel pickers in a bottom sheet: "取消" at the left, the title, "确定" at the right. */
export class RwPickerTool {
  /**
   * Lets the member pick a month, a date or a date and time, starting at now (years 1900 to 2100).
   * "确定" hands `clickCallback` the Chinese text ("2021年3月") and the standard date-time text
   * ("2021-03-01 00:00:00.000"); the fields below the picked ones are those of the start of the picked
   * month, day or minute. "取消", a tap beside the sheet or back call nothing.
   */
  static showDatePicker(
    clickCallback: DatePickerClick,
    dateType: DateType = DateType.YMD,
    title = "日期",
    { start = new Date() }: DatePickerOptions = {},
  ): Promise<void> {
    const type = dateTypeOf(dateType);
    const confirm = (date: Date) => clickCallback(dateTypeText(date, type), dateTimeText(date));
    if (type === DateType.YMD_AP_HM) {
      return RwPickerTool.openModalPicker(halfDayColumns, (values) => confirm(halfDayDate(values)), title, {
        defaultValue: halfDayValue(start),
        wheelNames: HALF_DAY_WHEELS,
      });
    }
    return openSheet(DATE_WHEELS, ({ visible, container, close }) => (
      <DatePicker
        className={styles.sheet}
        style={sheetStyle}
        {...header(title)}
        visible={visible}
        getContainer={container}
        precision={PRECISION[type]}
        defaultValue={start}
        min={new Date(FIRST_YEAR, 0, 1)}
        max={new Date(LAST_YEAR, 11, 31, 23, 59, 59)}
        renderLabel={label}
        onConfirm={confirm}
        onClose={close}
      />
    ));
  }

  /**
   * Shows any wheels in the app's picker sheet; "确定" calls `clickCallback`, anything else nothing. A sheet
   * without a title is named by `name`, the field it fills, which also names its one wheel.
   */
  static openModalPicker(
    columns: PickerColumn[] | ((value: PickerValue[]) => PickerColumn[]),
    clickCallback: ModalPickerClick,
    title = "日期",
    { defaultValue, name = title, wheelNames = name ? [name] : undefined }: ModalPickerOptions = {},
  ): Promise<void> {
    return openSheet(wheelNames, ({ visible, container, close }) => (
      <Picker
        className={styles.sheet}
        style={sheetStyle}
        {...header(title, name)}
        visible={visible}
        getContainer={container}
        columns={columns}
        defaultValue={defaultValue}
        onConfirm={(values, extend) =>
          clickCallback(
            values,
            values.map(
              (value, index) => extend.columns[index]?.findIndex((item) => item.value === value) ?? -1,
            ),
          )
        }
        onClose={close}
      />
    ));
  }
}

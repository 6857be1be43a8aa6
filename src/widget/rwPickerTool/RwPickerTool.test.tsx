/*
 * Drives the picker sheets as a member would: opens one, turns wheels by clicking labels, then
 * confirms or dismisses. What the wheels show is read from the label of each selection band, and
 * what was picked from the mocked callback. Tests that turn or confirm first let the sheet settle,
 * since a wheel's new value reaches it with a delay. The last group checks only the names given to
 * the sheet and its wheels.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

import { setNavigator } from "@/router/appNavigator";
import type { Navigator } from "@/router/navigator";

import { muteWheelMeasuring, renderWidgetNavigator } from "@/test/widgetNavigator";

import { DateType } from "./dateTexts";
import { RwPickerTool } from "./RwPickerTool";

let navigator: Navigator;
const clicked = vi.fn<(text: string, value: string) => void>();

beforeEach(() => {
  muteWheelMeasuring();
  clicked.mockReset();
  navigator = renderWidgetNavigator();
});

afterEach(() => {
  setNavigator(undefined);
  vi.restoreAllMocks();
});

/**
 * Real time has to pass here: a turned wheel hands its value on through a debounced change and
 * further renders, and "确定" pressed earlier would confirm the value before the turn. Running the
 * wait inside `act` applies the updates it sets off.
 */
const settled = () => act(() => new Promise((resolve) => setTimeout(resolve, 20)));

/** What stands under each selection band, left to right. */
const bands = () =>
  Array.from(document.querySelectorAll('[role="button"][aria-label^="当前选择的是："]'), (band) =>
    band.getAttribute("aria-label")!.replace("当前选择的是：", ""),
  );

/** The labels of wheel `index`, top to bottom. */
function wheel(index: number): (string | null)[] {
  // Wheels count from 0, left to right: in a date picker 0 is the year, 1 the month and 2 the day.
  const column = document.querySelectorAll(".adm-picker-view-column")[index];
  return Array.from(column.querySelectorAll(".adm-picker-view-column-item"), (item) => item.textContent);
}

/**
 * `expected` lists what all bands must read for `start` before the test goes on. The closing
 * promise comes back in an object, so that awaiting `open` doesn't wait for the sheet to close.
 */
async function open(dateType: DateType, start: Date, expected: string[]) {
  let closed: Promise<void> | undefined;
  act(() => {
    closed = RwPickerTool.showDatePicker(clicked, dateType, "日期", { start });
  });
  await waitFor(() => expect(bands()).toEqual(expected));
  await settled();
  return { closed: closed! };
}

/**
 * The label must occur once on screen, as `getByText` throws on several matches: "29日" works,
 * while a bare "10" stands in both the hour and the minute wheel. `expected` covers every band, so
 * a turn that moved another wheel fails too.
 */
async function turnTo(label: string, expected: string[]) {
  fireEvent.click(screen.getByText(label));
  await waitFor(() => expect(bands()).toEqual(expected));
  await settled();
}

describe("RwPickerTool.showDatePicker", () => {
  it("starts at the given moment under the title 日期 and hands back both texts of a month", async () => {
    const { closed } = await open(DateType.YM, new Date(2021, 2, 5, 14, 7), ["2021年", "3月"]);
    expect(screen.getByText("日期")).toBeTruthy();
    // Both end years are included: 2100 - 1900 + 1 = 201.
    expect(wheel(0)).toHaveLength(201);
    expect([wheel(0)[0], wheel(0)[200]]).toEqual(["1900年", "2100年"]);

    fireEvent.click(screen.getByRole("button", { name: "确定" }));
    await closed;
    // The start was 5 March 14:07, but a month picker confirms the start of the month, hence day
    // 01 and midnight.
    expect(clicked).toHaveBeenCalledExactlyOnceWith("2021年3月", "2021-03-01 00:00:00.000");
    expect(navigator.entries).toHaveLength(1);
  });

  it("gives the day wheel the days of the picked month", async () => {
    const { closed } = await open(DateType.YMD, new Date(2023, 1, 10), ["2023年", "2月", "10日"]);
    expect(wheel(2)).toHaveLength(28);
    // Only the year turns, yet the day wheel grows from 28 to 29 rows because 2024 is a leap year;
    // the picked 10日 stays.
    await turnTo("2024年", ["2024年", "2月", "10日"]);
    expect(wheel(2)).toHaveLength(29);
    await turnTo("29日", ["2024年", "2月", "29日"]);

    fireEvent.click(screen.getByRole("button", { name: "确定" }));
    await closed;
    expect(clicked).toHaveBeenCalledExactlyOnceWith("2024年2月29日", "2024-02-29 00:00:00.000");
  });

  it("offers morning and afternoon with twelve hours", async () => {
    // 14:07 splits into the afternoon half and hour 14 % 12 = 2.
    const { closed } = await open(DateType.YMD_AP_HM, new Date(2021, 2, 5, 14, 7), [
      "2021年",
      "3月",
      "5日",
      "下午",
      "2",
      "07",
    ]);
    // The first row holds the value 0 under the label "12", so midnight and noon head their
    // halves.
    expect(wheel(4)).toEqual(["12", ...Array.from({ length: 11 }, (_, hour) => String(hour + 1))]);
    await turnTo("上午", ["2021年", "3月", "5日", "上午", "2", "07"]);

    fireEvent.click(screen.getByRole("button", { name: "确定" }));
    await closed;
    // The hour is rebuilt as half * 12 + hour: with the morning half that is 0 * 12 + 2, so 14:07
    // has become 02:07.
    expect(clicked).toHaveBeenCalledExactlyOnceWith("2021年3月5日上午2时7分", "2021-03-05 02:07:00.000");
  });

  // Each way out is a function, because the elements it clicks exist only once the sheet is open.
  it.each([
    ["取消", () => fireEvent.click(screen.getByRole("button", { name: "取消" }))],
    ["a tap beside the sheet", () => fireEvent.click(document.querySelector(".adm-mask")!)],
    ["back", () => act(() => navigator.back())],
  ])("calls nothing on %s", async (_, dismiss) => {
    const { closed } = await open(DateType.YMD, new Date(2021, 2, 5), ["2021年", "3月", "5日"]);
    dismiss();
    await closed;
    expect(clicked).not.toHaveBeenCalled();
    // The one entry left is the page below, so the sheet's own entry is gone.
    expect(navigator.entries).toHaveLength(1);
  });
});

describe("RwPickerTool.openModalPicker", () => {
  it("hands back the picked values with their positions", async () => {
    const picked = vi.fn();
    let closed: Promise<void> | undefined;
    act(() => {
      closed = RwPickerTool.openModalPicker([["全部", "个人", "企业"]], picked, "类型");
    });
    await waitFor(() => expect(bands()).toEqual(["全部"]));
    await settled();
    await turnTo("企业", ["企业"]);
    fireEvent.click(screen.getByRole("button", { name: "确定" }));
    await closed;
    // Positions count from 0, so the third option is reported as 2.
    expect(picked).toHaveBeenCalledExactlyOnceWith(["企业"], [2]);
  });
});

describe("the names of a picker sheet and its wheels", () => {
  const wheelNames = () => screen.getAllByRole("spinbutton").map((wheel) => wheel.getAttribute("aria-label"));

  // The pickers are wrapped in functions because this table is built before `beforeEach` has set a
  // navigator. The date pickers get one list of five names, of which a month picker uses the first
  // two.
  it.each<[string, () => Promise<void>, string, string[]]>([
    [
      "a month picker: its title, and the wheels by 年 and 月",
      () => RwPickerTool.showDatePicker(clicked, DateType.YM, "日期"),
      "日期",
      ["年", "月"],
    ],
    [
      "a date picker: the wheels by 年, 月 and 日",
      () => RwPickerTool.showDatePicker(clicked, DateType.YMD, "日期"),
      "日期",
      ["年", "月", "日"],
    ],
    [
      "a twelve-hour picker: the wheels by their parts of the moment",
      () => RwPickerTool.showDatePicker(clicked, DateType.YMD_AP_HM, "日期"),
      "日期",
      ["年", "月", "日", "上午下午", "时", "分"],
    ],
    [
      "a one-wheel picker without a title: the field it fills",
      () => RwPickerTool.openModalPicker([["不想买了", "其他原因"]], vi.fn(), "", { name: "取消原因" }),
      "取消原因",
      ["取消原因"],
    ],
    [
      "a one-wheel picker with a title: its title",
      () => RwPickerTool.openModalPicker([["全部", "个人"]], vi.fn(), "类型"),
      "类型",
      ["类型"],
    ],
  ])("names %s", async (_, openPicker, sheet, wheels) => {
    // `void` keeps the callback from returning the picker's promise, which settles only on
    // closing; `act` would otherwise treat the call as asynchronous.
    act(() => void openPicker());
    await waitFor(() => expect(wheelNames()).toEqual(wheels));
    expect(screen.getByRole("dialog").getAttribute("aria-label")).toBe(sheet);
  });
});

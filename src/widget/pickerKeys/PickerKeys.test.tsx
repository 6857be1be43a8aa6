import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

import { setNavigator } from "@/router/appNavigator";
import type { Navigator } from "@/router/navigator";

import { RwPickerTool } from "@/widget/rwPickerTool";

import { muteWheelMeasuring, renderWidgetNavigator } from "@/test/widgetNavigator";

let navigator: Navigator;
const picked = vi.fn();

beforeEach(() => {
  muteWheelMeasuring();
  picked.mockReset();
  navigator = renderWidgetNavigator();
});

afterEach(() => {
  setNavigator(undefined);
  vi.restoreAllMocks();
});

const TYPES = ["全部", "个人", "企业"];

/** The wheel hands its value on to the sheet in a task of its own, as it does between two key presses. */
const handedOn = () => act(() => new Promise((resolve) => setTimeout(resolve)));

/** Opens a one-wheel picker titled "类型"; settles when it has closed. */
async function openTypes(): Promise<{ closed: Promise<void>; wheel: HTMLElement }> {
  let closed: Promise<void> | undefined;
  act(() => {
    closed = RwPickerTool.openModalPicker([TYPES], picked, "类型");
  });
  const wheel = await screen.findByRole("spinbutton", { name: "类型" });
  await waitFor(() => expect(wheel.getAttribute("aria-valuetext")).toBe("全部"));
  // Open once the sheet has the focus.
  await waitFor(() => expect(document.activeElement).toBe(screen.getByRole("dialog")));
  await handedOn();
  return { closed: closed!, wheel };
}

const press = (element: Element, key: string) => fireEvent.keyDown(element, { key });

describe("a wheel picker by keyboard", () => {
  it("offers 取消, 确定 and the wheel to Tab, the wheel named with its value", async () => {
    const { wheel } = await openTypes();
    for (const name of ["取消", "确定"]) {
      expect(screen.getByRole("button", { name }).getAttribute("tabindex")).toBe("0");
    }
    expect(wheel.getAttribute("tabindex")).toBe("0");
    expect([wheel.getAttribute("aria-valuenow"), wheel.getAttribute("aria-valuemax")]).toEqual(["1", "3"]);
  });

  it.each([
    [["ArrowDown"], "个人", 1],
    [["ArrowDown", "ArrowDown", "ArrowDown"], "企业", 2],
    [["ArrowDown", "ArrowUp", "ArrowUp"], "全部", 0],
  ])("turns the wheel with %j and confirms with Enter", async (keys, value, index) => {
    const { closed, wheel } = await openTypes();
    let at = 0;
    for (const [count, key] of keys.entries()) {
      // A person's keys come a task apart; Enter may follow the last turn at once.
      if (count > 0) await handedOn();
      press(wheel, key);
      // At either end the wheel stays where it is.
      at = Math.min(Math.max(at + (key === "ArrowDown" ? 1 : -1), 0), TYPES.length - 1);
      await waitFor(() => expect(wheel.getAttribute("aria-valuetext")).toBe(TYPES[at]));
    }
    expect(TYPES[at]).toBe(value);
    press(wheel, "Enter");
    await closed;
    expect(picked).toHaveBeenCalledExactlyOnceWith([value], [index]);
    expect(navigator.entries).toHaveLength(1);
  });

  it.each([
    ["Enter on 取消", "取消", "Enter", false],
    ["Space on 取消", "取消", " ", false],
    ["Enter on 确定", "确定", "Enter", true],
    ["Space on 确定", "确定", " ", true],
  ])("%s presses it", async (_, name, key, confirms) => {
    const { closed } = await openTypes();
    press(screen.getByRole("button", { name }), key);
    await closed;
    expect(picked).toHaveBeenCalledTimes(confirms ? 1 : 0);
  });
});

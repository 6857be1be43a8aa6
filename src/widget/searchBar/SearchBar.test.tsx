/*
 * Drives the search bar on a page pushed onto a navigator, so that its back button acts on a stack
 * of entries. Tests start from `open`, which pushes the page and hands back the field, and then
 * read the outcome from the DOM, the `searched` mock or the navigator's entries. The navigator and
 * the mock are shared module state, so both are renewed before each test.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

import { setNavigator } from "@/router/appNavigator";
import { useBackHandler } from "@/router/hooks";
import type { Navigator } from "@/router/navigator";

import { renderWidgetNavigator } from "@/test/widgetNavigator";
import { logger } from "@/utils/logger";

import { SearchBar } from "./SearchBar";

let navigator: Navigator;
const searched = vi.fn<(text: string) => void>();

/**
 * A back handler that returns true keeps its page, so `refuseBack` makes the page stay on the
 * stack, while false lets the navigator take it off.
 */
function MapPage({ refuseBack = false }: { refuseBack?: boolean }) {
  useBackHandler(() => refuseBack);
  return <SearchBar hintText="搜索地址" onSearch={searched} />;
}

beforeEach(async () => {
  vi.spyOn(logger, "print").mockImplementation(() => undefined);
  searched.mockReset();
  navigator = renderWidgetNavigator();
});

afterEach(() => {
  setNavigator(undefined);
  vi.restoreAllMocks();
});

async function open(refuseBack = false) {
  // `void` drops what `pushPage` returns, so the callback yields undefined and `act` runs
  // synchronously instead of waiting on it.
  act(() => void navigator.pushPage(<MapPage refuseBack={refuseBack} />));
  return screen.findByPlaceholderText("搜索地址");
}

/**
 * The `queryBy` lookups give null for a missing control instead of throwing, which lets the tests
 * assert absence.
 */
const clearIcon = () => screen.queryByLabelText("清除");
const cancel = () => screen.queryByRole("button", { name: "取消" });
const type = (field: HTMLElement, text: string) => fireEvent.change(field, { target: { value: text } });

describe("SearchBar", () => {
  it("shows neither the clear icon nor 取消 at first; the clear icon follows the text", async () => {
    const field = await open();
    expect(clearIcon()).toBeNull();
    expect(cancel()).toBeNull();
    type(field, "徐");
    expect(clearIcon()).not.toBeNull();
    type(field, "");
    expect(clearIcon()).toBeNull();
  });

  it.each([
    ["an empty field", "", ""],
    ["a place", "徐州木材市场", "徐州木材市场"],
  ])("searches %s on the keyboard's search key and gives up the focus", async (_, text, expected) => {
    const field = await open();
    // Focus is moved for real, not by a fired event, because the test reads
    // `document.activeElement` afterwards.
    act(() => field.focus());
    type(field, text);
    fireEvent.keyDown(field, { key: "Enter", code: "Enter", keyCode: 13 });
    expect(searched).toHaveBeenCalledExactlyOnceWith(expected);
    expect(document.activeElement).not.toBe(field);
  });

  it("empties the field with the clear icon without searching", async () => {
    const field = await open();
    type(field, "临沂");
    fireEvent.click(clearIcon()!);
    expect((field as HTMLInputElement).value).toBe("");
    expect(searched).not.toHaveBeenCalled();
  });

  it("shows 取消 while the field has the focus; 取消 keeps the text and searches nothing", async () => {
    const field = await open();
    act(() => field.focus());
    type(field, "临沂");
    fireEvent.click(cancel()!);
    expect(cancel()).toBeNull();
    expect(document.activeElement).not.toBe(field);
    expect((field as HTMLInputElement).value).toBe("临沂");
    expect(searched).not.toHaveBeenCalled();
  });

  // `left` counts the entries after the tap: the pushed page makes two, so 1 means it was popped
  // and 2 that its handler kept it.
  it.each([
    ["closes the page", false, 1],
    ["leaves a page that refuses back", true, 2],
  ])("the back button %s", async (_, refuseBack, left) => {
    await open(refuseBack);
    fireEvent.click(screen.getByRole("button", { name: "返回" }));
    expect(navigator.entries).toHaveLength(left);
  });
});

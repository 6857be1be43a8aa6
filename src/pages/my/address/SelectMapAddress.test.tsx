/*
 * Drives the map address page as a member would: it searches by keyword, taps rows and confirms,
 * then checks which row is selected and what the page closes with. Each test starts with the page
 * pushed on a fresh navigator and its first list already loaded, and `closedWith` holds the result
 * promise of that push.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

import { setNavigator } from "@/router/appNavigator";
import type { Navigator } from "@/router/navigator";

import { Settings } from "@/config/settings";
import { mapApiKey, type MapPlace } from "@/platform/map";
import { renderWidgetNavigator } from "@/test/widgetNavigator";
import { logger } from "@/utils/logger";

import SelectMapAddress from "./SelectMapAddress";

let navigator: Navigator;
let closedWith: Promise<MapPlace | undefined>;

const rows = () => screen.queryAllByRole("radio");
/**
 * Gives the position of the checked row, or -1 when none is checked.
 */
const selected = () => rows().findIndex((row) => row.getAttribute("aria-checked") === "true");
const confirm = () => screen.getByRole("button", { name: "确认选择地址" });

function search(keyword: string) {
  const field = screen.getByPlaceholderText("搜索地址");
  fireEvent.change(field, { target: { value: keyword } });
  // The keyword is typed first and then submitted with Enter, so the search runs on the new text.
  fireEvent.keyDown(field, { key: "Enter", code: "Enter", keyCode: 13 });
}

beforeEach(async () => {
  vi.spyOn(logger, "print").mockImplementation(() => undefined);
  navigator = renderWidgetNavigator();
  // The braces keep the callback from returning the push's promise, which settles only once the
  // page closes; act would otherwise wait for it.
  act(() => {
    closedWith = navigator.pushPage<MapPlace>(<SelectMapAddress />);
  });
  // Rows arrive asynchronously, and the tests index into them right away.
  await waitFor(() => expect(rows().length).toBeGreaterThan(0));
});

afterEach(() => {
  setNavigator(undefined);
  vi.restoreAllMocks();
});

describe("SelectMapAddress", () => {
  it("hands the map its key from the build settings", () => {
    expect(mapApiKey()).toBe(Settings.amapKey);
  });

  it("chooses the first place of every new list, and the tapped one until then", async () => {
    expect(selected()).toBe(0);
    // Moves the choice off the first row, so that the 0 expected after the search shows a reset
    // and not a leftover.
    fireEvent.click(rows()[2]);
    expect(selected()).toBe(2);
    expect(screen.getAllByRole("img", { name: "已选择" })).toHaveLength(1);

    search("临沂");
    // Waits for the new first row's text, because the previous list already had rows and a count
    // could pass too early.
    await waitFor(() => expect(rows()[0].textContent).toBe("山东省 临沂市 罗庄区 罗庄木业基地"));
    expect(selected()).toBe(0);
  });

  it("closes with the chosen place record", async () => {
    search("东莞");
    await waitFor(() => expect(rows()).toHaveLength(2));
    fireEvent.click(rows()[1]);
    fireEvent.click(confirm());
    await expect(closedWith).resolves.toEqual({
      title: "东莞港木材码头",
      provinceName: "广东省",
      cityName: "东莞市",
      adName: "",
      latitude: "22.963120",
      longitude: "113.683950",
      cityCode: "0769",
      provinceCode: "440000",
    });
  });

  it("cannot confirm while no place is listed, and searches again with an empty keyword", async () => {
    search("上海");
    await waitFor(() => expect(rows()).toHaveLength(0));
    expect(confirm().hasAttribute("disabled")).toBe(true);
    fireEvent.click(confirm());
    // Two entries remain on the navigator, so the click on the disabled button did not close the
    // page.
    expect(navigator.entries).toHaveLength(2);

    search("");
    await waitFor(() => expect(rows().length).toBeGreaterThan(0));
    expect(confirm().hasAttribute("disabled")).toBe(false);
  });
});

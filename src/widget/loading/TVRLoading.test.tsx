/*
 * Runs the loading overlay and the upload dialog on a real navigator, checking what opens, what
 * closes each of them and that pages opened above stay. Each test gets a fresh navigator, but
 * TVRLoading keeps its state in static fields, so the teardown has to reset it.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

import { setNavigator } from "@/router/appNavigator";
import { Navigator } from "@/router/navigator";
import { NavigatorView } from "@/router/NavigatorView";
import { AppRouter } from "@/router/routes";

import { logger } from "@/utils/logger";

import { showLoading } from "./showLoading";
import { TVRLoading } from "./TVRLoading";

let navigator: Navigator;

/**
 * Counts navigator entries, not elements, so the result does not depend on when a popup is drawn.
 */
const popups = () => navigator.entries.filter((entry) => entry.kind === "popup").length;
const names = () => navigator.entries.map((entry) => entry.name ?? "popup");
/**
 * The first selector finds the loading overlay's plain barrier, the second the antd-mobile mask of
 * the upload dialog.
 */
const mask = () => document.querySelector<HTMLElement>("[data-testid=loading-barrier], .adm-mask");
/** antd-mobile draws a popup a frame after it opens. */
const drawnMask = () => vi.waitFor(() => mask() ?? Promise.reject(new Error("no mask yet")));

beforeEach(() => {
  vi.spyOn(logger, "print").mockImplementation(() => undefined);
  // A placeholder page at the bottom: the tab home would open start-up popups of its own.
  navigator = new Navigator({
    router: new AppRouter(),
    guards: [],
    initialRoute: "/about-us",
    transitionMs: 0,
  });
  // showLoading asks getNavigator for its navigator while TVRLoading reads `appContext`, so both
  // are given the same one.
  setNavigator(navigator);
  render(<NavigatorView navigator={navigator} />);
  TVRLoading.appContext = navigator;
});

afterEach(async () => {
  // Hiding comes before `appContext` is cleared because the entry is removed through it. A
  // `showing` flag left true would make the next test's loading() resolve to true without opening
  // anything.
  await act(() => TVRLoading.hide());
  TVRLoading.appContext = undefined;
  setNavigator(undefined);
  vi.restoreAllMocks();
});

describe("TVRLoading", () => {
  it("shows one overlay for two calls, and one hide takes it down", async () => {
    await act(async () => {
      await expect(TVRLoading.loading()).resolves.toBe(true);
      await expect(TVRLoading.loading()).resolves.toBe(true);
    });
    expect(popups()).toBe(1);
    expect(await screen.findByRole("progressbar", { name: "加载中" })).toBeTruthy();
    await act(() => TVRLoading.hide());
    expect(popups()).toBe(0);
    expect(TVRLoading.isShowing).toBe(false);
  });

  it.each([
    ["a tap on the barrier", (barrier: HTMLElement) => fireEvent.click(barrier)],
    ["a back press", () => navigator.back()],
  ])("closes on %s; a later hide does nothing and a later show opens a new one", async (_, close) => {
    await act(() => TVRLoading.loading());
    const barrier = await drawnMask();
    act(() => close(barrier));
    // The flag is cleared in a `then` on the popup's result, so pending promise callbacks get a
    // turn before it is read.
    await act(() => Promise.resolve());
    expect(popups()).toBe(0);
    expect(TVRLoading.isShowing).toBe(false);
    expect(vi.mocked(logger.print)).toHaveBeenCalledWith("yes,dismiss loading with showDialog");
    // The flag is already false, so hide returns true without asking the navigator to remove
    // anything.
    await act(async () => expect(TVRLoading.hide()).resolves.toBe(true));
    expect(names()).toEqual(["/about-us"]);
    await act(() => TVRLoading.loading());
    expect(popups()).toBe(1);
  });

  it("hides only itself, never the page opened over it", async () => {
    await act(() => TVRLoading.loading());
    // The page now lies above the overlay, so closing whatever is on top would take the page; hide
    // removes by key instead.
    act(() => void navigator.pushNamed("/category-page"));
    await act(() => TVRLoading.hide());
    expect(names()).toEqual(["/about-us", "/category-page"]);
  });

  it("cannot show before the app root has given it a navigator", async () => {
    TVRLoading.appContext = undefined;
    await expect(TVRLoading.loading()).resolves.toBe(false);
    expect(popups()).toBe(0);
    const lines = vi.mocked(logger.print).mock.calls.map(([line]) => line);
    expect(lines.some((line) => /before the loading overlay is shown/.test(line))).toBe(true);
  });
});

describe("showLoading", () => {
  it("stays through a barrier tap and a back press until its caller closes it", async () => {
    let close = () => undefined as void;
    act(() => {
      close = showLoading();
    });
    expect(await screen.findByText("正在上传")).toBeTruthy();
    const barrier = await drawnMask();
    act(() => {
      fireEvent.click(barrier);
      navigator.back();
    });
    // The tap meets a mask without a click handler, and the dialog's own back handler consumes the
    // back press.
    expect(popups()).toBe(1);
    act(() => void navigator.pushNamed("/release-goods"));
    act(() => close());
    expect(names()).toEqual(["/about-us", "/release-goods"]);
  });
});

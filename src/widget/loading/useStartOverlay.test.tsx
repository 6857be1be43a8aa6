/*
 * Mounts the hook alone, without a page, and reads the overlay's state from the number of popup
 * entries on a real navigator. The clock is fake, so a test decides when the first frame, the idle
 * moment and the end timer come. Both ways up are traced to the millisecond their time ends, then
 * unmounting is tried before and during the overlay.
 */
import { act, renderHook } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

import { setNavigator } from "@/router/appNavigator";
import type { Navigator } from "@/router/navigator";

import { renderWidgetNavigator } from "@/test/widgetNavigator";
import { logger } from "@/utils/logger";

import { TVRLoading } from "./TVRLoading";
import { useStartOverlay } from "./useStartOverlay";

/** A frame and the task after it. */
const FRAME_MS = 20;
const MS = 3000;

let navigator: Navigator;
const popups = () => navigator.entries.filter((entry) => entry.kind === "popup").length;

beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(logger, "print").mockImplementation(() => undefined);
  navigator = renderWidgetNavigator();
});

afterEach(async () => {
  // The overlay comes down while its navigator is still set and the clock still fake; `TVRLoading`
  // is shared by all tests, so one left up would carry over.
  await act(() => TVRLoading.hide());
  setNavigator(undefined);
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe("useStartOverlay", () => {
  it("goes up in the first frame and down after its time, with its line and its follow-up", async () => {
    const onEnd = vi.fn();
    renderHook(() => useStartOverlay(MS, { navigator, endLine: "Loading结束", onEnd }));
    expect(popups()).toBe(0);
    await act(async () => void vi.advanceTimersToNextFrame());
    expect(popups()).toBe(1);
    await act(() => vi.advanceTimersByTimeAsync(MS - 100));
    expect(popups()).toBe(1);
    // The end timer starts in the frame itself, so 2900 ms and then 100 ms make exactly 3000.
    await act(() => vi.advanceTimersByTimeAsync(100));
    expect(popups()).toBe(0);
    expect(logger.print).toHaveBeenCalledWith("Loading结束");
    expect(onEnd).toHaveBeenCalledTimes(1);
  });

  it("when idle: up once the phone is idle, down after its time from the page's coming", async () => {
    renderHook(() => useStartOverlay(MS, { navigator, up: "whenIdle" }));
    expect(popups()).toBe(0);
    await act(() => vi.advanceTimersByTimeAsync(FRAME_MS));
    expect(popups()).toBe(1);
    // Time counts from the mount here: 20 + 2979 = 2999 ms, one short of the end timer.
    await act(() => vi.advanceTimersByTimeAsync(MS - FRAME_MS - 1));
    expect(popups()).toBe(1);
    // A first-frame overlay would stay up for another frame.
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(popups()).toBe(0);
  });

  it.each([
    ["before the first frame", "firstFrame", 0, 0],
    ["while the overlay shows", "firstFrame", FRAME_MS, 1],
    ["while the overlay shows when idle", "whenIdle", 2 * FRAME_MS, 1],
  ] as const)(
    "a page that closes %s leaves no overlay and runs no follow-up",
    async (_, up, before, shownBefore) => {
      const onEnd = vi.fn();
      const { unmount } = renderHook(() => useStartOverlay(MS, { navigator, up, onEnd }));
      await act(() => vi.advanceTimersByTimeAsync(before));
      expect(popups()).toBe(shownBefore);
      unmount();
      // 3020 ms outlasts the end timer from either start, so a timer left running would have
      // called `onEnd`.
      await act(() => vi.advanceTimersByTimeAsync(MS + FRAME_MS));
      expect(popups()).toBe(0);
      expect(onEnd).not.toHaveBeenCalled();
    },
  );
});

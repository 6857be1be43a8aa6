/*
 * Drives `useCountdown` on fake timers, so a minute of ticks passes at once and the pending
 * intervals can be counted. Each case renders the hook, calls `start` inside `act` and moves the
 * clock through `seconds`, reading `result.current` after the re-render. The timer count shows
 * what the number alone can't: an interval left behind or doubled.
 */
import { act, renderHook } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

import { useCountdown } from "./useCountdown";

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

const seconds = (count: number) => act(() => vi.advanceTimersByTime(count * 1000));

describe("useCountdown", () => {
  it("counts from 60 to 0 one step a second, then stops its timer", () => {
    const { result } = renderHook(() => useCountdown());
    expect(result.current.countdown).toBe(0);

    act(() => result.current.start());
    expect(result.current.countdown).toBe(60);
    seconds(1);
    expect(result.current.countdown).toBe(59);
    seconds(58);
    expect(result.current.countdown).toBe(1);
    seconds(1);
    expect(result.current.countdown).toBe(0);
    expect(vi.getTimerCount()).toBe(0);
    seconds(5);
    expect(result.current.countdown).toBe(0);
  });

  it.each([
    ["while it counts", 20_000],
    ["in the second after it reached 0", 60_500],
  ])("restarted %s, one timer runs and it counts from 60 again", (_, after) => {
    const { result } = renderHook(() => useCountdown());
    act(() => result.current.start());
    // After 20_000 ms the count is 40 and its interval must be cleared by the restart. After
    // 60_500 ms the 60th tick has already stopped it.
    act(() => vi.advanceTimersByTime(after));
    act(() => result.current.start());
    act(() => result.current.start());

    expect(vi.getTimerCount()).toBe(1);
    expect(result.current.countdown).toBe(60);
    seconds(1);
    expect(result.current.countdown).toBe(59);
    seconds(59);
    expect(result.current.countdown).toBe(0);
  });

  it("stops when its page goes away", () => {
    const { result, unmount } = renderHook(() => useCountdown());
    act(() => result.current.start());
    seconds(3);
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});

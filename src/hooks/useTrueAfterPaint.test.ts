/*
 * Drives the hook through a true, false, true cycle on fake timers, so a frame counts as painted
 * when the test moves the clock.
 */
import { act, renderHook } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

import { useTrueAfterPaint } from "./useTrueAfterPaint";

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/** Lets the frame being prepared be painted, and the task after it run. */
const paint = () => act(() => vi.advanceTimersByTime(50));

describe("a value true only after a paint", () => {
  it("turns true once a frame has been painted, false at once, and waits for a paint again", () => {
    const { result, rerender } = renderHook(({ value }) => useTrueAfterPaint(value), {
      initialProps: { value: true },
    });
    expect(result.current).toBe(false);
    paint();
    expect(result.current).toBe(true);
    rerender({ value: false });
    expect(result.current).toBe(false);
    // The effect's cleanup cleared the painted state when the value went false, so this second
    // true needs a paint of its own.
    rerender({ value: true });
    expect(result.current).toBe(false);
    paint();
    expect(result.current).toBe(true);
  });
});

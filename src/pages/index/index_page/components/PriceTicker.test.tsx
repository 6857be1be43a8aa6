/*
 * Drives the ticker with fake timers and reads which line it exposes after each interval. Every
 * index stays in the DOM, so the tests find the current one by its missing aria-hidden attribute,
 * not by its presence.
 */
import { act, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

import { Indices } from "@/models/home";

import { stubIntersectionObserver } from "@/test/intersection";

import { PriceTicker, TICKER_INTERVAL_MS } from "./PriceTicker";

/**
 * The names end in the position, and `shownLine` matches a single digit, so a count above 10 would
 * produce lines it can't find.
 */
const indices = (count: number) =>
  Array.from({ length: count }, (_, n) =>
    Indices.fromJson({ name: `指数${n}`, price: "1.00", created_at: "" }),
  );

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe("the price ticker", () => {
  const shownLine = () =>
    screen.getAllByText(/^指数\d$/).find((line) => !line.parentElement!.hasAttribute("aria-hidden"))
      ?.textContent;

  it("stands still with one index", () => {
    render(<PriceTicker indices={indices(1)} />);
    act(() => vi.advanceTimersByTime(TICKER_INTERVAL_MS * 3));
    expect(shownLine()).toBe("指数0");
  });

  it("moves up a line every three seconds and starts over after the last", () => {
    render(<PriceTicker indices={indices(3)} />);
    const seen = [shownLine()];
    for (let step = 0; step < 3; step += 1) {
      act(() => vi.advanceTimersByTime(TICKER_INTERVAL_MS));
      seen.push(shownLine());
    }
    expect(seen).toEqual(["指数0", "指数1", "指数2", "指数0"]);
  });

  it("stands still while out of sight", () => {
    const screenSight = stubIntersectionObserver();
    render(<PriceTicker indices={indices(3)} />);
    act(() => screenSight.see(false));
    // The interval keeps firing out of sight but adds no step, so the line after the return is
    // 指数1, with no catching up.
    act(() => vi.advanceTimersByTime(TICKER_INTERVAL_MS * 2));
    expect(shownLine()).toBe("指数0");
    act(() => screenSight.see(true));
    act(() => vi.advanceTimersByTime(TICKER_INTERVAL_MS));
    expect(shownLine()).toBe("指数1");
  });
});

import { act, render } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

import { Banners } from "@/models/home";

import { BANNER_INTERVAL_MS, HomeBanner } from "./HomeBanner";

const banners = (count: number) =>
  Array.from({ length: count }, (_, n) =>
    Banners.fromJson({ img: `/files/b${n}.svg`, type: "img", url: "" }),
  );

const scrollTo = vi.fn();

beforeEach(() => {
  vi.useFakeTimers();
  scrollTo.mockClear();
  Object.defineProperty(HTMLElement.prototype, "clientWidth", { configurable: true, get: () => 375 });
  HTMLElement.prototype.scrollTo = scrollTo as typeof HTMLElement.prototype.scrollTo;
});

afterEach(() => {
  vi.useRealTimers();
  delete (HTMLElement.prototype as { clientWidth?: number }).clientWidth;
});

describe("the carousel", () => {
  it.each([
    [0, 0],
    [1, 0],
    [2, 2],
    [4, 2],
  ])("with %i banners turns %i times in two intervals", (count, turns) => {
    render(<HomeBanner banners={banners(count)} />);
    act(() => vi.advanceTimersByTime(BANNER_INTERVAL_MS * 2));
    expect(scrollTo).toHaveBeenCalledTimes(turns);
  });

  it("turns to the next page and from the last back to the first", () => {
    render(<HomeBanner banners={banners(2)} />);
    act(() => vi.advanceTimersByTime(BANNER_INTERVAL_MS));
    expect(scrollTo).toHaveBeenLastCalledWith({ left: 375, behavior: "smooth" });
    const track = document.querySelector('img[src="/files/b0.svg"]')!.closest("button")!.parentElement!;
    track.scrollLeft = 375;
    act(() => vi.advanceTimersByTime(BANNER_INTERVAL_MS));
    expect(scrollTo).toHaveBeenLastCalledWith({ left: 0, behavior: "smooth" });
  });
});

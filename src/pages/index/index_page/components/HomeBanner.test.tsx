/*
 * Tests the carousel's timing, sliding, naming and keys without a real browser. Fake timers drive
 * the turns, a fixed page width of 375 px gives the shifts round numbers, and a replaced animate
 * records each slide instead of running it. A slide therefore stays unfinished until a test calls
 * its onfinish, touches the track or lets the next turn settle it.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

import { Banners } from "@/models/home";

import { stubIntersectionObserver } from "@/test/intersection";

import { BANNER_INTERVAL_MS, bannerKeys, HomeBanner } from "./HomeBanner";

/**
 * Pictures are numbered from b0, which the track lookup relies on. An "img" banner without a link
 * opens nothing, so its page is a div.
 */
const banners = (count: number) =>
  Array.from({ length: count }, (_, n) =>
    Banners.fromJson({ img: `/files/b${n}.svg`, type: "img", url: "" }),
  );

/**
 * One record per page and turn, so a turn of three banners adds three.
 */
interface Slide {
  page: Element;
  shift: string;
  cancelled: boolean;
  animation: { onfinish: (() => void) | null; cancel: () => void };
}

/**
 * Emptied before each test, and within a test to look at the next turn alone.
 */
let slides: Slide[];

/** Records each page's slide instead of running it: jsdom animates nothing. */
function animate(this: Element, keyframes: Keyframe[]) {
  // Only the second keyframe matters, as it holds the shift; the first is the resting place.
  // Cancelling just sets a flag on the record.
  const slide: Slide = {
    page: this,
    shift: String(keyframes[1].transform),
    cancelled: false,
    animation: { onfinish: null, cancel: () => (slide.cancelled = true) },
  };
  slides.push(slide);
  return slide.animation as unknown as Animation;
}

/** The track holding the pages, each page holding its picture. */
const track = () => document.querySelector('img[src="/files/b0.svg"]')!.parentElement!.parentElement!;
const turn = () => act(() => vi.advanceTimersByTime(BANNER_INTERVAL_MS));
/**
 * The carousel sets onfinish on the first page's animation only, so the others are skipped by the
 * optional call.
 */
const finishSlide = () => act(() => slides.forEach((slide) => slide.animation.onfinish?.()));

beforeEach(() => {
  vi.useFakeTimers();
  slides = [];
  // jsdom reports a width of 0, and the carousel skips its turn at that width.
  Object.defineProperty(HTMLElement.prototype, "clientWidth", { configurable: true, get: () => 375 });
  HTMLElement.prototype.animate = animate;
});

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  // The stub was put on HTMLElement's prototype, so deleting it brings back the getter inherited
  // from Element.
  delete (HTMLElement.prototype as { clientWidth?: number }).clientWidth;
  delete (HTMLElement.prototype as { animate?: unknown }).animate;
});

describe("the carousel", () => {
  // Each turn animates all pages: four banners in two turns give 2 × 4 = 8 records. With none or
  // one no timer starts.
  it.each([
    [0, 0],
    [1, 0],
    [2, 2],
    [4, 2],
  ])("with %i banners turns %i times in two intervals", (count, turns) => {
    render(<HomeBanner banners={banners(count)} />);
    turn();
    turn();
    expect(slides).toHaveLength(turns * count);
  });

  it("slides every page to the next one, then rests scrolled there; from the last back to the first", () => {
    render(<HomeBanner banners={banners(2)} />);
    turn();
    // From scroll position 0 to page 1 at 375 the shift is 0 - 375 = -375.
    expect(slides.map((slide) => [slide.page, slide.shift])).toEqual(
      [...track().children].map((page) => [page, "translateX(-375px)"]),
    );
    // Snapping would scroll the track along with the sliding page.
    expect([track().scrollLeft, track().style.scrollSnapType]).toEqual([0, "none"]);
    finishSlide();
    // Once finished, the track itself is scrolled and snapping returns to the stylesheet's value.
    expect([track().scrollLeft, track().style.scrollSnapType]).toEqual([375, ""]);
    expect(slides.every((slide) => slide.cancelled)).toBe(true);

    slides = [];
    turn();
    // The next page is (1 + 1) % 2 = 0, so the shift is 375 - 0 = 375 and the pages move back.
    expect(slides.map((slide) => slide.shift)).toEqual(["translateX(375px)", "translateX(375px)"]);
    finishSlide();
    expect(track().scrollLeft).toBe(0);
  });

  it("ends a slide at its page when a finger lands on the track or the next turn comes first", () => {
    render(<HomeBanner banners={banners(3)} />);
    turn();
    // The touch ends the slide at its target, not at the point it had reached, so the finger
    // starts from a whole page.
    fireEvent.touchStart(track());
    expect(track().scrollLeft).toBe(375);
    expect(slides.every((slide) => slide.cancelled)).toBe(true);

    slides = [];
    turn();
    // This turn first settles the unfinished one at 750, then heads for page (2 + 1) % 3 = 0.
    turn();
    expect(track().scrollLeft).toBe(750);
    // The first three records belong to the earlier turn; the last three run from 750 back to 0.
    expect(slides.slice(3).map((slide) => slide.shift)).toEqual(Array(3).fill("translateX(750px)"));
  });

  it("turns at once where pages cannot be animated", () => {
    delete (HTMLElement.prototype as { animate?: unknown }).animate;
    render(<HomeBanner banners={banners(2)} />);
    turn();
    // With no animation to wait for, the track is scrolled within the turn itself.
    expect(track().scrollLeft).toBe(375);
  });

  it("waits while the banner is out of sight, and turns again once it is back", () => {
    const screenSight = stubIntersectionObserver();
    const { unmount } = render(<HomeBanner banners={banners(2)} />);
    act(() => screenSight.see(false));
    turn();
    // The timer still ticks while out of sight, but the tick does nothing.
    expect(slides).toEqual([]);

    act(() => screenSight.see(true));
    turn();
    expect(slides).toHaveLength(2);
    unmount();
    // Unmounting must also release the observer, or it would hold on to a removed element.
    expect(screenSight.connected).toBe(0);
  });

  it("draws two banners of the same picture and address as two pages, with no warning", () => {
    // React reports duplicate keys through console.error, so the spy catches that warning.
    const errors = vi.spyOn(console, "error");
    const same = { img: "/files/b0.svg", type: "img", url: "goodsClass" };
    render(<HomeBanner banners={[Banners.fromJson(same), Banners.fromJson(same)]} />);
    turn();
    expect(track().children).toHaveLength(2);
    expect(errors.mock.calls.filter(([text]) => String(text).includes("same key"))).toEqual([]);
    errors.mockRestore();
  });
});

describe("the banners' names", () => {
  it.each([
    ["a web page", "h5", "https://example.com/page.html", "栎川汇"],
    ["the goods of every category", "app", "goodsClass", "全部商品"],
    ["the special offers", "app", "tjspGoodsList", "特价爆品"],
  ])("names a banner that opens %s by what it shows, never as a tab", (_, type, url, name) => {
    render(<HomeBanner banners={[Banners.fromJson({ img: "/files/b.svg", type, url })]} />);
    const label = document.querySelector("button")!.getAttribute("aria-label");
    expect(label).toBe(name);
    // These are the app's tab names; a banner with one of them would be confused with the tab.
    expect(["首页", "分类", "仓储现货", "我的"]).not.toContain(label);
  });

  it("draws a banner that opens nothing as an image, not a button", () => {
    render(<HomeBanner banners={[Banners.fromJson({ img: "/files/b.svg", type: "img", url: "" })]} />);
    expect(screen.queryByRole("button")).toBeNull();
    // The picture carries the name in its alt text here, since there is no button to label.
    expect(screen.getByRole("img", { name: "栎川汇" })).toBeTruthy();
  });
});

describe("bannerKeys", () => {
  const banner = (type: string, img: string, url: string) => Banners.fromJson({ img, type, url });

  it.each([
    [
      "tells apart two banners that differ only by kind",
      [banner("app", "a.svg", "x"), banner("h5", "a.svg", "x")],
    ],
    ["tells apart a banner sent twice", [banner("img", "a.svg", ""), banner("img", "a.svg", "")]],
    [
      "and one sent three times",
      [banner("img", "a.svg", ""), banner("img", "a.svg", ""), banner("img", "a.svg", "")],
    ],
  ])("%s", (_, list) => {
    const keys = bannerKeys(list);
    // A set drops repeated keys, so equal sizes mean that all are distinct.
    expect(new Set(keys).size).toBe(list.length);
  });

  it("keeps a banner's key when a twin is added after it", () => {
    const first = banner("img", "a.svg", "");
    // The first of a set of twins keeps the plain key and later ones get a suffix, such as "#1",
    // so an added twin does not remount the first.
    expect(bannerKeys([first])[0]).toBe(bannerKeys([first, first])[0]);
  });
});

/*
 * Checks the lengths, font sizes and --rpx value that ScreenScale derives from three window sizes.
 */
import { describe, expect, it } from "vitest";

import { ScreenScale } from "./screenScale";

describe("ScreenScale", () => {
  // 1280 is capped at 480, so a font of 28 becomes 28 * 480 / 750 = 17.92.
  it.each([
    [375, 667, 750, 375, 28, 14],
    [414, 896, 375, 207, 28, 15.456],
    [1280, 800, 750, 480, 28, 17.92],
  ])("on a %dx%d window", (width, height, design, expectedWidth, font, expectedFont) => {
    ScreenScale.setup({ innerWidth: width, innerHeight: height, document });
    expect(ScreenScale.width(design)).toBeCloseTo(expectedWidth, 3);
    expect(ScreenScale.fontSize(font)).toBeCloseTo(expectedFont, 3);
    expect(ScreenScale.height(1334)).toBe(height);
    expect(document.documentElement.style.getPropertyValue("--rpx")).toBe(`${Math.min(width, 480) / 750}px`);
  });
});

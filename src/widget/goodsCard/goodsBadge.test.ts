/*
 * Runs the badge choice through a table: "1" for is_top beats a promotion, and the hot badge needs
 * is_top to be exactly "0", so "null" or a missing flag gives no badge.
 */
import { describe, expect, it } from "vitest";

import { goodsBadge } from "./goodsBadge";

const PICTURES = { top: "top.svg", hot: "hot.svg" };

describe("the goods badge", () => {
  it.each([
    ["1", "1", "top.svg"],
    ["1", "0", "top.svg"],
    ["0", "1", "hot.svg"],
    ["null", "1", undefined],
    [undefined, "1", undefined],
    ["0", "0", undefined],
    ["0", "2", undefined],
  ])("is_top %j and is_promote %j wear %j", (isTop, isPromote, badge) => {
    expect(goodsBadge(isTop, isPromote, PICTURES)).toBe(badge);
  });
});

/*
 * Checks the pure functions that turn the feed's text fields into banner targets, card colours,
 * station behaviour and store ids. The tables concentrate on malformed or absent text, since each
 * function must answer with a fallback instead of throwing.
 */
import { describe, expect, it } from "vitest";

import {
  bannerTarget,
  DEFAULT_ZONE_COLOUR,
  stationIsLink,
  stationShowsArrow,
  wholeNumber,
  zoneColour,
} from "./feed";

// The keyword rows run with both types because keywords are compared before the type is looked at.
// An address needs both type "h5" and a loadable http(s) URL, so script and relative addresses end
// as "none".
describe("bannerTarget", () => {
  it.each([
    [
      "a web banner with an address",
      "h5",
      "https://example.com/a?b=1",
      { kind: "web", url: "https://example.com/a?b=1" },
    ],
    [
      "a web banner over plain http",
      "h5",
      "http://127.0.0.1:4010/web/webTvr.html",
      { kind: "web", url: "http://127.0.0.1:4010/web/webTvr.html" },
    ],
    ["a web banner without an address", "h5", "", { kind: "none" }],
    ["a web banner with a script address", "h5", "javascript:alert(1)", { kind: "none" }],
    ["a web banner with a relative address", "h5", "/web/webTvr.html", { kind: "none" }],
    ["the goods-list keyword of an app banner", "app", "goodsClass", { kind: "goodsList" }],
    ["the goods-list keyword of a web banner", "h5", "goodsClass", { kind: "goodsList" }],
    ["the special-offer keyword of a web banner", "h5", "tjspGoodsList", { kind: "specialGoods" }],
    ["the special-offer keyword of an app banner", "app", "tjspGoodsList", { kind: "specialGoods" }],
    ["an address on a banner that is not a web banner", "img", "https://example.com/", { kind: "none" }],
    ["a picture-only banner", "img", "", { kind: "none" }],
    ["a banner whose link the reply left out", "h5", undefined, { kind: "none" }],
  ])("%s", (_, type, url, target) => {
    expect(bannerTarget({ type, url })).toEqual(target);
  });
});

describe("zoneColour", () => {
  // 4294964448 is 0xFFFFF4E0: alpha FF gives 1, then 255, 244, 224. For 0x80FF0000 the alpha is
  // 128 / 255, rounded to 0.502. Bits above the 32nd are dropped, so 0x1FFFF0000 reads as
  // 0xFFFF0000, and -1 wraps to 0xFFFFFFFF.
  it.each([
    ["decimal ARGB", "4294964448", "rgba(255, 244, 224, 1)"],
    ["hexadecimal after 0x", "0xFFE8F5ED", "rgba(232, 245, 237, 1)"],
    ["half transparent", "0x80FF0000", "rgba(255, 0, 0, 0.502)"],
    ["only the low 32 bits count", "0x1FFFF0000", "rgba(255, 0, 0, 1)"],
    ["a negative integer wraps like a 32-bit value", "-1", "rgba(255, 255, 255, 1)"],
    ["surrounding spaces", " 4294964448 ", "rgba(255, 244, 224, 1)"],
    ["a fraction", "4294964448.5", DEFAULT_ZONE_COLOUR],
    ["a CSS colour", "#fff4e0", DEFAULT_ZONE_COLOUR],
    ["the text of a missing key", "null", DEFAULT_ZONE_COLOUR],
    ["nothing", undefined, DEFAULT_ZONE_COLOUR],
  ])("%s", (_, background, colour) => {
    expect(zoneColour(background)).toBe(colour);
  });
});

describe("the service station", () => {
  // Text that is not a whole number counts as 0, so "1.5" gives no link although it exceeds 1.
  // Over whole numbers, above 0 and from 1 on are the same test, so both columns agree.
  it.each([
    ["0", false, false],
    ["1", true, true],
    ["2", true, true],
    ["-1", false, false],
    ["1.5", false, false],
    ["", false, false],
    ["abc", false, false],
  ])("type %j: link %s, arrow %s", (type, link, arrow) => {
    expect(stationIsLink(type)).toBe(link);
    expect(stationShowsArrow(type)).toBe(arrow);
  });

  // A rejected id must be undefined and not NaN or 0, because the caller opens the store for any
  // defined number.
  it.each([
    ["105", 105],
    [" 7 ", 7],
    ["null", undefined],
    ["10.5", undefined],
    ["", undefined],
    [undefined, undefined],
  ])("store id %j reads as %s", (text, id) => {
    expect(wholeNumber(text)).toBe(id);
  });
});

/*
 * Builds addresses from a base and a query and compares the whole text, so encoding, pair order
 * and separators are checked together. `webPageUrl` goes through the same builder, with the
 * configured web host put before the page name.
 */
import { describe, expect, it } from "vitest";

import { Settings } from "@/config/settings";

import { buildLink, encodedTwice, type LinkQuery, webPageUrl } from "./links";

describe("buildLink", () => {
  // The order case passes pairs as an array because a plain object would move the integer-like key
  // "1" to the front. In the twice-encoded case "a b/c" first becomes "a%20b%2Fc", then each "%"
  // becomes "%25", giving "a%2520b%252Fc".
  it.each<[string, string, LinkQuery, string]>([
    [
      "digits and letters unchanged",
      "https://h/p.html",
      { id: 12, uid: "ab-C9" },
      "https://h/p.html?id=12&uid=ab-C9",
    ],
    [
      "an address as a value is encoded whole",
      "https://h/p.html",
      { apiurl: "https://api.example.com/v1/", token: "t" },
      "https://h/p.html?apiurl=https%3A%2F%2Fapi.example.com%2Fv1%2F&token=t",
    ],
    [
      "a value cannot add a key",
      "https://h/p.html",
      { token: "a&root=0#x", sign: "b=c" },
      "https://h/p.html?token=a%26root%3D0%23x&sign=b%3Dc",
    ],
    [
      "absent values read null, empty stays empty",
      "https://h/p",
      { linkType: undefined, a: null, token: "" },
      "https://h/p?linkType=null&a=null&token=",
    ],
    ["Chinese text", "https://h/p", { name: "栎川 汇" }, "https://h/p?name=%E6%A0%8E%E5%B7%9D%20%E6%B1%87"],
    [
      "pairs keep their order",
      "https://h/p",
      [
        ["b", 1],
        ["a", 2],
        ["1", 3],
      ],
      "https://h/p?b=1&a=2&1=3",
    ],
    ["a base with a query is extended", "https://h/p?x=1", { y: 2 }, "https://h/p?x=1&y=2"],
    ["no pairs, no question mark", "https://h/p", {}, "https://h/p"],
    [
      "encoded twice on request",
      "https://h/p",
      { back: encodedTwice("a b/c") },
      "https://h/p?back=a%2520b%252Fc",
    ],
  ])("%s", (_name, base, query, expected) => {
    expect(buildLink(base, query)).toBe(expected);
  });

  // Nothing is inserted between host and page, so the configured host has to bring its own
  // trailing "/".
  it("puts a page of the web host under its root", () => {
    expect(webPageUrl("webTvr.html")).toBe(`${Settings.webHost}webTvr.html`);
    expect(webPageUrl("webUserLogin.html", { apiurl: "https://a/" })).toBe(
      `${Settings.webHost}webUserLogin.html?apiurl=https%3A%2F%2Fa%2F`,
    );
  });
});

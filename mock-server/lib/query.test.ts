// @vitest-environment node
import { describe, expect, it } from "vitest";

import { normalisePath, splitTarget } from "./paths";
import { Query } from "./query";

describe("Query", () => {
  it("decodes pairs in order, with bare keys, '+' spaces and percent-encoded brackets", () => {
    const query = new Query(
      "goods_id=12&state&keyword=%E7%BA%A2%E6%9D%BE+%E5%8E%9F%E6%9C%A8&a%5B%5D=1&empty=",
    );
    // Compares the whole list, since order matters and a bare key (null) must stay distinct from
    // one with an empty value.
    expect(query.entries).toEqual([
      ["goods_id", "12"],
      ["state", null],
      ["keyword", "红松 原木"],
      ["a[]", "1"],
      ["empty", ""],
    ]);
    // Null means the key was sent bare and undefined that it was not sent; `text` folds both into
    // its fallback.
    expect(query.get("state")).toBeNull();
    expect(query.get("missing")).toBeUndefined();
    expect(query.text("state", "x")).toBe("x");
    expect(query.int("goods_id")).toBe(12);
  });

  // Spaces around the number are trimmed after decoding, but "12.5" is rejected rather than cut to
  // 12.
  it.each([
    ["12", 12],
    [" -3 ", -3],
    ["12.5", undefined],
    ["", undefined],
    ["abc", undefined],
  ])("reads %j as the integer %j", (value, expected) => {
    expect(new Query(`n=${encodeURIComponent(value)}`).int("n")).toBe(expected);
  });

  // The failed decoding affects only its own component, so the pair after it is still read
  // normally.
  it("keeps a malformed escape as sent", () => {
    expect(new Query("x=%zz&y=1").entries).toEqual([
      ["x", "%zz"],
      ["y", "1"],
    ]);
  });

  it("tells no query from an empty one", () => {
    expect(new Query(null).raw).toBeNull();
    expect(new Query("").raw).toBe("");
    expect(new Query(null).entries).toEqual([]);
  });
});

describe("paths", () => {
  // Runs of slashes collapse before the leading one is dropped, so "//api//x///y" ends as
  // "api/x/y".
  it.each([
    ["api/x/y", "api/x/y"],
    ["/api/x/y", "api/x/y"],
    ["//api//x///y", "api/x/y"],
    ["/__test/log", "__test/log"],
  ])("normalises %s to %s", (path, expected) => {
    expect(normalisePath(path)).toBe(expected);
  });

  it("splits at the first '?' only", () => {
    // The path keeps its leading slash, because splitting does not normalise.
    expect(splitTarget("/api/x?a=1?b")).toEqual({ path: "/api/x", query: "a=1?b" });
    expect(splitTarget("/api/x")).toEqual({ path: "/api/x", query: null });
  });
});

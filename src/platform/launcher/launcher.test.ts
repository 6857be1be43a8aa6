import { describe, expect, it } from "vitest";

import { telUrl } from "./index";

describe("telUrl", () => {
  it.each([
    ["400-000-0000", "tel:400-000-0000"],
    ["+86 138 0000 0001", "tel:+8613800000001"],
    ["*99#", "tel:*99%23"],
    ["138;javascript:alert(1)", "tel:1381"],
    ["13800000001?body=x&to=2", "tel:138000000012"],
    ["客服热线", undefined],
    ["", undefined],
    [null, undefined],
    [undefined, undefined],
  ])("%s -> %s", (number, expected) => {
    expect(telUrl(number)).toBe(expected);
  });
});

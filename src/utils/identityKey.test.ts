/*
 * Identity keys follow the record object and not its fields, so a spread copy with equal fields
 * gets a key of its own.
 */
import { describe, expect, it } from "vitest";

import { identityKey } from "./identityKey";

describe("identityKey", () => {
  it("keeps one key per record and never shares it with an equal record", () => {
    const banner = { img: "/a.png", url: "goodsClass" };
    const twin = { ...banner };
    expect(identityKey(banner)).toBe(identityKey(banner));
    expect(identityKey(twin)).not.toBe(identityKey(banner));
  });
});

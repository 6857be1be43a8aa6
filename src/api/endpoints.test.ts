/*
 * Pins the endpoint name-to-path table: its size, the shape of its paths, a sample of name and
 * path pairs, and the one path that two names share.
 */
import { describe, expect, it } from "vitest";

import { endpointPaths } from "./endpoints";

describe("the name-to-path table", () => {
  const paths = Object.values(endpointPaths);

  it("holds 116 unique names, 20 of them under a leading slash", () => {
    expect(Object.keys(endpointPaths)).toHaveLength(116);
    expect(paths.filter((path) => path.startsWith("/api/"))).toHaveLength(20);
    // One optional leading slash, then exactly two word segments after "api": a trailing slash, a
    // hyphen or a third segment fails.
    expect(paths.every((path) => /^\/?api\/\w+\/\w+$/.test(path))).toBe(true);
  });

  it.each([
    ["mobileGetCode", "api/auth/getCode"],
    ["getGoodsSearch", "api/goods/getItems"],
    ["getItems", "api/goods/getItems"],
    ["getHomeIndex", "api/page/getHomeIndex"],
    ["getMemberCenterInfo", "api/member/getMemberCenterInfo"],
    ["defaultAddress", "api/member/defaultAddress"],
    ["walletGetPayChannel", "api/wallet/getPayChannel"],
    ["getPayChannel", "api/trade/getPayChannel"],
    ["getTokenExpired", "api/auth/getTokenExpireTime"],
    ["getStoreInfo", "/api/store/getStoreInfo"],
    ["getApplyAccountCode", "/api/wallet/getApplyAccountCode"],
  ])("%s -> %s", (name, path) => {
    // The cast lets a plain string index the table; a name that is gone reads as undefined and
    // fails here.
    expect(endpointPaths[name as keyof typeof endpointPaths]).toBe(path);
  });

  it("shares one path between exactly two names", () => {
    const counts = new Map<string, number>();
    for (const path of paths) counts.set(path, (counts.get(path) ?? 0) + 1);
    // A second shared path, or a third name for this one, breaks the equality.
    expect([...counts].filter(([, count]) => count > 1)).toEqual([["api/goods/getItems", 2]]);
  });
});

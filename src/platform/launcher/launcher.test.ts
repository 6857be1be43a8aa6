/*
 * Checks how a number becomes a tel: address and what launchTel does with each outcome of the
 * launch. The plugins are faked so that the native path runs, and the logger is the only place
 * where a failed call shows.
 */
import { AppLauncher } from "@capacitor/app-launcher";
import { afterEach, describe, expect, it, vi } from "vitest";

import { logger } from "@/utils/logger";

import { launchTel, telUrl } from "./index";

// On a platform that is not native, the call would set window.location and never reach
// AppLauncher.
vi.mock("@capacitor/core", () => ({ Capacitor: { isNativePlatform: () => true } }));
vi.mock("@capacitor/app-launcher", () => ({ AppLauncher: { openUrl: vi.fn() } }));

afterEach(() => vi.restoreAllMocks());

describe("telUrl", () => {
  // Characters are dropped one by one, not cut at the first bad one: "138;javascript:alert(1)"
  // keeps 138 and the 1 in brackets, giving 1381.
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

describe("launchTel", () => {
  // In the last case the launcher would succeed, but it is never asked, because no address is left
  // to open.
  it.each([
    ["a launch that completes", "400-000-0000", async () => ({ completed: true }), []],
    ["a launch the phone did not complete", "400-000-0000", async () => ({ completed: false }), ["不能访问"]],
    ["a refused launch", "400-000-0000", () => Promise.reject(new Error("refused")), ["不能访问"]],
    ["a number with nothing to dial", "客服热线", async () => ({ completed: true }), ["不能访问"]],
  ])("%s: the console hears %j, and the call settles", async (_case, number, answer, printed) => {
    vi.mocked(AppLauncher.openUrl).mockImplementation(answer);
    const print = vi.spyOn(logger, "print").mockImplementation(() => undefined);
    await expect(launchTel(number)).resolves.toBeUndefined();
    expect(print.mock.calls.map(([line]) => line)).toEqual(printed);
  });
});

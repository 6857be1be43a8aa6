/*
 * Runs the upgrade dialog as an entry on a navigator's stack and checks what may take it off.
 * `show` opens it with an installer the test drives by hand, so progress and the end of a download
 * happen when the test says so. The stack's length tells whether the dialog is still there: two
 * entries with it, one without. The stored `doUpdate` flag tells a refusal from an accepted
 * update.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

import type { AppUpdateResponseItem } from "@/models/member";

import { setNavigator } from "@/router/appNavigator";
import type { Navigator } from "@/router/navigator";

import { drivenInstaller } from "@/test/drivenInstaller";
import { MemoryStore } from "@/test/memoryStore";
import { renderWidgetNavigator } from "@/test/widgetNavigator";
import { logger } from "@/utils/logger";
import { SpUtil } from "@/utils/spUtil";

import { showUpgradeDialog } from "./UpgradeDialog";

const answer = (forceUpdate: number): AppUpdateResponseItem => ({
  id: 3,
  releaseVersion: "1.1.0",
  downloadUrl: "https://download.example.com/release.apk",
  title: "发现新版本",
  content: ["修复已知问题"],
  isUpdate: 1,
  forceUpdate,
});

let navigator: Navigator;

beforeEach(async () => {
  vi.spyOn(logger, "print").mockImplementation(() => undefined);
  // A fresh in-memory store keeps a `doUpdate` written by one test from being read by the next.
  SpUtil.resetForTests(new MemoryStore());
  await SpUtil.getInstance();
  navigator = renderWidgetNavigator();
});

afterEach(() => {
  setNavigator(undefined);
  vi.restoreAllMocks();
});

async function show(forceUpdate: number) {
  const driven = drivenInstaller();
  act(() => void showUpgradeDialog(answer(forceUpdate), { installer: driven.installer, isIos: false }));
  await screen.findByRole("dialog", { name: "版本升级" });
  // The mask is awaited along with the dialog, since a test taps it and asserts with `!` that it
  // exists.
  await waitFor(() => expect(document.querySelector(".adm-mask")).not.toBeNull());
  return driven;
}

describe("the upgrade dialog as an entry of the navigator", () => {
  it.each([
    ["a forced", 1],
    ["an optional", 0],
  ])("stays on back and on a tap beside it for %s update", async (_, forceUpdate) => {
    await show(forceUpdate);
    // Two separate guards are tried in a row: the dialog's back handler, then the mask, which must
    // not dismiss it. If either let go, one entry would be left instead of two.
    act(() => navigator.back());
    fireEvent.click(document.querySelector(".adm-mask")!);
    expect(navigator.entries).toHaveLength(2);
    expect(screen.queryByRole("button", { name: "关闭" }) !== null).toBe(forceUpdate === 0);
  });

  it("leaves the stack, remembering the refusal, when an optional update is closed", async () => {
    await show(0);
    fireEvent.click(screen.getByRole("button", { name: "关闭" }));
    await waitFor(() => expect(navigator.entries).toHaveLength(1));
    expect(SpUtil.getBool("doUpdate")).toBe(true);
  });

  it("leaves the stack once the download is done and the installer opened", async () => {
    const { downloads, opened } = await show(1);
    fireEvent.click(screen.getByRole("button", { name: "立即升级" }));
    // 100 of 200 makes 50 percent. Some progress is needed before the bar can be found, because at
    // 0 the dialog shows a waiting text in its place.
    act(() => downloads[0].progress(100, 200));
    expect(screen.getByLabelText("下载进度")).toBeTruthy();
    act(() => downloads[0].progress(200, 200));
    downloads[0].finish();
    await waitFor(() => expect(navigator.entries).toHaveLength(1));
    expect(opened).toHaveLength(1);
    // Going through with the update is no refusal, so the flag stays false; closing the optional
    // dialog sets it to true.
    expect(SpUtil.getBool("doUpdate")).toBe(false);
  });
});

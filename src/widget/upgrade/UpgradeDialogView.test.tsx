/*
 * Checks the dialog's card together with the `useUpgradeDialog` hook that feeds it, without a
 * navigator: closing is seen only as a call to the `onClose` mock. `show` renders the pair and
 * returns the hand-driven installer's records along with a helper that taps the upgrade button. A
 * test taps, moves or ends `downloads[0]`, lets pending promises run with `settle`, and then reads
 * the DOM, `opened` or the stored flag.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";

import type { AppUpdateResponseItem } from "@/models/member";

import { drivenInstaller } from "@/test/drivenInstaller";
import { MemoryStore } from "@/test/memoryStore";
import { logger } from "@/utils/logger";
import { SpUtil } from "@/utils/spUtil";
import { useUpgradeDialog } from "@/utils/updateUtil";

import { UpgradeDialogView } from "./UpgradeDialogView";

/**
 * The last two notes are the same on purpose, to cover repeated lines. `change` is spread last, so
 * it overrides any default.
 */
const answer = (change: Partial<AppUpdateResponseItem> = {}): AppUpdateResponseItem => ({
  id: 3,
  releaseVersion: "1.1.0",
  downloadUrl: "https://download.example.com/release.apk",
  title: "发现新版本",
  content: ["新增现货专区", "修复已知问题", "修复已知问题"],
  isUpdate: 1,
  forceUpdate: 0,
  ...change,
});

function show(item: AppUpdateResponseItem) {
  const driven = drivenInstaller();
  const onClose = vi.fn();
  // The hook can only run inside a component, so this small one joins it to the view the way the
  // real dialog does.
  function Dialog() {
    const model = useUpgradeDialog(item, onClose, { installer: driven.installer, isIos: false });
    return (
      <UpgradeDialogView
        item={model.item}
        state={model.state}
        percent={model.percent}
        onUpgrade={model.upgrade}
        onClose={model.close}
      />
    );
  }
  const view = render(<Dialog />);
  const upgrade = () => fireEvent.click(screen.getByRole("button", { name: "立即升级" }));
  return { ...driven, onClose, view, upgrade };
}

/**
 * A zero timeout fires after the promise callbacks already queued, and `act` around it has the
 * resulting state rendered before the next assertion.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

beforeEach(() => {
  vi.spyOn(logger, "print").mockImplementation(() => undefined);
  SpUtil.resetForTests(new MemoryStore());
});

describe("UpgradeDialogView", () => {
  it("shows the version, title and every release note, with a close icon for an optional update", () => {
    show(answer());
    expect(screen.getByText("1.1.0")).toBeTruthy();
    expect(screen.getByRole("heading", { name: "发现新版本" })).toBeTruthy();
    // Both equal notes must appear, in their order; dropping duplicates would leave two rows
    // instead of three.
    expect(screen.getAllByRole("listitem").map((row) => row.textContent)).toEqual([
      "新增现货专区",
      "修复已知问题",
      "修复已知问题",
    ]);
    expect(screen.getByRole("button", { name: "关闭" })).toBeTruthy();
  });

  it("leaves out an empty title and, for a forced update, the close icon", () => {
    show(answer({ title: "", content: [], forceUpdate: 1 }));
    expect(screen.queryByRole("heading")).toBeNull();
    expect(screen.queryAllByRole("listitem")).toEqual([]);
    expect(screen.queryByRole("button", { name: "关闭" })).toBeNull();
  });

  it("waits, fills the bar, reports a failure and starts again from the button", async () => {
    const { downloads, upgrade } = show(answer());
    upgrade();
    // The second tap comes while the first download is still running and must not start another,
    // hence the single record below.
    upgrade();
    expect(downloads).toHaveLength(1);
    expect(screen.getByText("等待")).toBeTruthy();

    // 100 of 200 bytes gives the 50% width checked below, and the first progress above zero
    // replaces the waiting text.
    act(() => downloads[0].progress(100, 200));
    expect(screen.queryByText("等待")).toBeNull();
    expect(document.querySelector(".adm-progress-bar-fill")?.getAttribute("style")).toContain("50%");

    downloads[0].fail();
    await settle();
    expect(screen.getByText("下载超时")).toBeTruthy();

    // A failure leaves the button usable: the next tap adds a second download and clears the
    // failure text at once.
    upgrade();
    expect(downloads).toHaveLength(2);
    expect(screen.queryByText("下载超时")).toBeNull();
  });

  it("opens the downloaded installer and closes itself", async () => {
    const { downloads, opened, onClose, upgrade } = show(answer({ forceUpdate: 1 }));
    upgrade();
    act(() => downloads[0].progress(200, 200));
    downloads[0].finish();
    await settle();
    expect(opened).toEqual([{ path: "release.apk", size: 200 }]);
    expect(onClose).toHaveBeenCalledOnce();
  });

  it("remembers the declined update when closed", async () => {
    const { onClose } = show(answer());
    fireEvent.click(screen.getByRole("button", { name: "关闭" }));
    await settle();
    expect(onClose).toHaveBeenCalledOnce();
    // Closing counts as declining, and the refusal is kept in the store beyond the dialog's life.
    expect(SpUtil.getBool("doUpdate")).toBe(true);
  });

  it("ignores a download that ends after the dialog is gone", async () => {
    const { downloads, opened, onClose, upgrade, view } = show(answer());
    upgrade();
    // The dialog goes away before any progress arrives, so the late finish must neither open the
    // installer nor call `onClose`.
    view.unmount();
    downloads[0].progress(200, 200);
    downloads[0].finish();
    await settle();
    expect(opened).toEqual([]);
    expect(onClose).not.toHaveBeenCalled();
  });
});

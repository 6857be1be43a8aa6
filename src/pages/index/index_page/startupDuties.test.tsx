/*
 * Mounts the startup hook beside a real navigator and checks its separate duties: the overlay
 * followed by the agreement question, the delayed update check, and push registration. The update
 * runner, upgrade dialog and crash reporter are mocked, while storage is an in-memory store that
 * each test can seed and read back. Timers and animation frames are fake, so a test must step the
 * first frame before the overlay appears, then advance the clock. Most tests outside the agreement
 * group store "1" under indexKey to keep that question away.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

import { setNavigator } from "@/router/appNavigator";
import { Navigator } from "@/router/navigator";
import { NavigatorView } from "@/router/NavigatorView";
import { AppRouter } from "@/router/routes";

import { TVRLoading } from "@/widget/loading/TVRLoading";

import { Settings } from "@/config/settings";
import { sendCrashReport } from "@/platform/crash";
import { pushRecord } from "@/platform/push";
import { MemoryStore } from "@/test/memoryStore";
import { logger } from "@/utils/logger";
import { SpUtil } from "@/utils/spUtil";

import { OVERLAY_MS, UPDATE_DELAY_MS, useStartupDuties } from "./startupDuties";

const run = vi.fn<() => Promise<void>>();
// Vitest hoists this call above the imports. That works because `run` is read only when
// `getInstance` is called, by which time the constant exists.
vi.mock("@/utils/updateUtil", () => ({ UpdateUtil: { getInstance: () => ({ run }) } }));
vi.mock("@/widget/upgrade", () => ({ upgradeHost: { showUpgradeDialog: () => undefined } }));
vi.mock("@/platform/crash", () => ({
  CRASH_SERVICE_NAME: "Sentry",
  sendCrashReport: vi.fn(async () => ({ delivered: true, eventId: "e1" })),
}));

let navigator: Navigator;
let store: MemoryStore;

/**
 * The hook needs a component to live in, and unmounting this one stands for the page going away.
 */
function Duties() {
  useStartupDuties(navigator);
  return null;
}

/**
 * The store has to be in place and `SpUtil` ready before the render, since the hook's effects may
 * read the stored answer as soon as they run.
 */
async function start(stored: Record<string, string> = {}) {
  store = new MemoryStore(stored);
  SpUtil.resetForTests(store);
  await SpUtil.getInstance();
  return render(
    <>
      <NavigatorView navigator={navigator} />
      <Duties />
    </>,
  );
}

const dialogTitle = () => screen.queryByText("服务协议和隐私政策");
const printed = () => vi.mocked(logger.print).mock.calls.map(([line]) => line);

beforeEach(() => {
  // With `shouldAdvanceTime` the fake clock also creeps forward with real time, so the timing
  // checks keep a margin of about 100 ms around each deadline. Only the listed functions are
  // faked; promises still settle on their own.
  vi.useFakeTimers({
    toFake: ["setTimeout", "clearTimeout", "requestAnimationFrame", "cancelAnimationFrame"],
    shouldAdvanceTime: true,
  });
  vi.spyOn(logger, "print").mockImplementation(() => undefined);
  run.mockReset().mockResolvedValue(undefined);
  // Push state sits on the global object, so it is removed to keep one test's registrations and
  // chosen answer out of the next.
  delete (globalThis as { __push?: unknown }).__push;
  navigator = new Navigator({
    router: new AppRouter(),
    guards: [],
    initialRoute: "/login-page",
    transitionMs: 0,
  });
  setNavigator(navigator);
  TVRLoading.appContext = navigator;
});

afterEach(async () => {
  // The overlay is hidden while its navigator and the fake clock are still in place; the lines
  // below take both away.
  await act(() => TVRLoading.hide());
  setNavigator(undefined);
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe("the agreement question", () => {
  it("covers the first frame with the overlay for three seconds, then asks", async () => {
    await start();
    expect(TVRLoading.isShowing).toBe(false);
    await act(async () => void vi.advanceTimersToNextFrame());
    expect(TVRLoading.isShowing).toBe(true);
    // The three seconds count from the frame that showed the overlay: it still stands 100 ms
    // before the end, and the next 100 ms remove it.
    await act(() => vi.advanceTimersByTimeAsync(OVERLAY_MS - 100));
    expect(TVRLoading.isShowing).toBe(true);
    expect(dialogTitle()).toBeNull();
    await act(() => vi.advanceTimersByTimeAsync(100));
    expect(TVRLoading.isShowing).toBe(false);
    expect(await screen.findByText("服务协议和隐私政策")).toBeTruthy();
    expect(printed()).toContain("Loading结束");
  });

  // Only a missing value or "-1" leads to the question. Even "0" counts as answered.
  it.each([
    ["never answered", {}, true],
    ["stored -1", { indexKey: "-1" }, true],
    ["answered", { indexKey: "1" }, false],
    ["any other value", { indexKey: "0" }, false],
  ])("%s: asks %s", async (_, stored, asks) => {
    await start(stored);
    await act(async () => void vi.advanceTimersToNextFrame());
    // The extra 500 ms give a dialog time to appear, so its absence in the last two cases means
    // something.
    await act(() => vi.advanceTimersByTimeAsync(OVERLAY_MS + 500));
    if (asks) expect(await screen.findByText("服务协议和隐私政策")).toBeTruthy();
    else expect(dialogTitle()).toBeNull();
  });

  // Declining and closing store the same "1" as agreeing, so none of the three leads to the
  // question again at the next start.
  it.each([
    ["暂不使用", () => fireEvent.click(screen.getByText("暂不使用"))],
    ["同意", () => fireEvent.click(screen.getByText("同意"))],
    ["the close mark", () => fireEvent.click(screen.getByRole("button", { name: "关闭" }))],
  ])("%s answers it for good", async (_, answer) => {
    await start();
    await act(async () => void vi.advanceTimersToNextFrame());
    await act(() => vi.advanceTimersByTimeAsync(OVERLAY_MS));
    await screen.findByText("服务协议和隐私政策");
    act(answer);
    await vi.waitFor(() => expect(store.values.get("indexKey")).toBe("1"));
    // The stored value alone does not show that the dialog closed, so the navigator must also hold
    // no popup.
    await vi.waitFor(() =>
      expect(navigator.entries.filter((entry) => entry.kind === "popup")).toHaveLength(0),
    );
  });
});

describe("the update check", () => {
  it("runs once, three seconds after start", async () => {
    await start({ indexKey: "1" });
    await act(() => vi.advanceTimersByTimeAsync(UPDATE_DELAY_MS - 100));
    expect(run).not.toHaveBeenCalled();
    await act(() => vi.advanceTimersByTimeAsync(200));
    await vi.waitFor(() => expect(run).toHaveBeenCalledTimes(1));
    // Ten more seconds would expose a repeating timer.
    await act(() => vi.advanceTimersByTimeAsync(10_000));
    expect(run).toHaveBeenCalledTimes(1);
  });

  it("sends a failure to the crash reporter, shows nothing and lets nothing escape", async () => {
    const failure = new Error("请求异常");
    run.mockRejectedValue(failure);
    await start({ indexKey: "1" });
    await act(() => vi.advanceTimersByTimeAsync(UPDATE_DELAY_MS + 100));
    // The report goes out only after the rejected promise has been handled, so the check polls for
    // it.
    await vi.waitFor(() =>
      expect(vi.mocked(sendCrashReport)).toHaveBeenCalledWith(Settings.sentryDsn, failure),
    );
    expect(printed()).toContain("Caught error: Error: 请求异常");
    // The agreement is already answered here, so a popup could only come from the failed check.
    expect(navigator.entries.filter((entry) => entry.kind === "popup")).toHaveLength(0);
  });

  it("and the overlay do not run once the page has gone", async () => {
    const { unmount } = await start();
    // Unmounting comes before the first frame is stepped, so both the pending frame and the update
    // timer must be cancelled for the checks below to hold.
    unmount();
    await act(() => vi.advanceTimersByTimeAsync(OVERLAY_MS + UPDATE_DELAY_MS));
    expect(run).not.toHaveBeenCalled();
    expect(TVRLoading.isShowing).toBe(false);
    expect(dialogTitle()).toBeNull();
  });
});

describe("push registration", () => {
  it("sets up the service with the build's flags and prints the registration id", async () => {
    await start({ indexKey: "1" });
    await vi.waitFor(() => expect(pushRecord().registrations).toHaveLength(1));
    // The debug flag is the inverse of production, and exactly one set-up is expected.
    expect(pushRecord().setups).toEqual([
      {
        appKey: Settings.jpushAndroidKey,
        channel: "theChannel",
        production: Settings.isProduction,
        debug: !Settings.isProduction,
      },
    ]);
    expect(pushRecord().authorities).toEqual([{ sound: true, alert: true, badge: true }]);
    expect(printed()).toContain(`推送注册ID: ${pushRecord().registrations[0]}`);
  });

  // A failed handler registration is not fatal: the registration id is still obtained.
  it("goes on when the handlers cannot be registered", async () => {
    pushRecord().answer = "handlerError";
    await start({ indexKey: "1" });
    await vi.waitFor(() => expect(pushRecord().registrations).toHaveLength(1));
  });

  // A refused set-up ends the sequence: one failure line is printed and no registration id is
  // requested.
  it("stops quietly when the service refuses the set-up", async () => {
    pushRecord().answer = "failure";
    await start({ indexKey: "1" });
    await vi.waitFor(() => expect(printed().some((line) => line.startsWith("推送注册失败"))).toBe(true));
    expect(pushRecord().registrations).toEqual([]);
  });

  it("only writes a line for an event that arrives", async () => {
    await start({ indexKey: "1" });
    // `emit` appears only once the handlers are registered, so the event has to wait for it.
    await vi.waitFor(() => expect(pushRecord().emit).toBeDefined());
    pushRecord().emit?.("onOpenNotification", { title: "新订单" });
    expect(printed()).toContain('打开通知: {"title":"新订单"}');
    const pages = navigator.entries.filter((entry) => entry.kind === "page");
    // The initial page is still the only one, so opening a notification does not navigate.
    expect(pages.map((entry) => entry.name)).toEqual(["/login-page"]);
  });
});

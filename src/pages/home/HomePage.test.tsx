/*
 * Mounts the tab home through a real `Navigator`, `AppRouter` and `NavigatorView`, and checks how
 * tabs are kept and when back presses leave the app. The setup before each test builds a fresh
 * navigator at "/" and waits for the first tab's page, so every test starts with no earlier back
 * press. The toast and the app exit are mocks whose calls are counted, and back presses are timed
 * by a faked `Date`.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

import { setNavigator } from "@/router/appNavigator";
import { Navigator } from "@/router/navigator";
import { NavigatorView } from "@/router/NavigatorView";
import { AppRouter } from "@/router/routes";

import { showToast } from "@/widget/loading/toast";

import { exitApp } from "@/platform/app";

vi.mock("@/widget/loading/toast", () => ({ showToast: vi.fn() }));
vi.mock("@/platform/app", () => ({ exitApp: vi.fn(async () => undefined) }));
// The shell is under test, not the home feed: its first tab shows a stand-in page.
vi.mock("@/pages/index/index_page", () => ({ default: () => <p>首页内容</p> }));
// `HomePage` calls `prefetchFeed` while its module loads, so the mock has to provide it.
vi.mock("@/pages/index/index_page/feed", () => ({ prefetchFeed: () => undefined }));
vi.mock("@/pages/my/MyPage", () => ({ default: () => <p>我的内容</p> }));

let navigator: Navigator;

/**
 * Hidden tabs stay in the document, so finding their text proves nothing; what marks them is
 * `inert` on the frame around the page.
 */
const isShown = (element: HTMLElement) => element.closest("[inert]") === null;

beforeEach(async () => {
  // Only `Date` is faked: the real timers keep running, and `findByText` needs them to poll.
  vi.useFakeTimers({ toFake: ["Date"], now: 0 });
  vi.mocked(showToast).mockClear();
  vi.mocked(exitApp).mockClear();
  navigator = new Navigator({ router: new AppRouter(), guards: [], initialRoute: "/", transitionMs: 0 });
  setNavigator(navigator);
  render(<NavigatorView navigator={navigator} />);
  // The tab home's code loads lazily, which takes long on a busy machine.
  await screen.findByText("首页内容");
});

afterEach(() => {
  vi.useRealTimers();
  setNavigator(undefined);
});

/**
 * The clock is set first, because the home's back handler reads `Date.now()` during the press.
 */
const backAt = (ms: number) => {
  vi.setSystemTime(ms);
  act(() => navigator.back());
};

describe("HomePage", () => {
  it("opens on 首页 and keeps every tab page it has built while another shows", async () => {
    expect(screen.getAllByText(/^(首页|分类|仓储现货|我的)$/).map((tab) => tab.textContent)).toEqual([
      "首页",
      "分类",
      "仓储现货",
      "我的",
    ]);
    // The DOM gives hex colours back as rgb: #48AE72 reads as 72, 174, 114.
    expect(screen.getByText("首页").style.color).toBe("rgb(72, 174, 114)");
    expect(screen.getByText("我的").style.color).toBe("rgb(51, 51, 51)");
    const home = screen.getByText("首页内容");

    fireEvent.click(screen.getByText("我的"));
    const mine = await screen.findByText("我的内容");
    expect(isShown(mine)).toBe(true);
    expect(isShown(home)).toBe(false);
    expect(screen.queryByText("/category-page")).toBeNull();

    fireEvent.click(screen.getByText("首页"));
    // `toBe` compares the DOM nodes themselves, so a tab page that was rebuilt with the same text
    // would fail here.
    expect(screen.getByText("首页内容")).toBe(home);
    expect(isShown(home)).toBe(true);
    expect(screen.getByText("我的内容")).toBe(mine);
  });

  // Each row holds the press times and the expected exits. With 0, 1500, 2300 the second press
  // comes 1500 ms after the first and toasts, but it becomes the new reference, so the third, 800
  // ms later, leaves.
  it.each<[string, number[], number]>([
    ["two presses 0.8 s apart leave the app", [0, 800], 1],
    ["exactly one second apart still leaves", [0, 1000], 1],
    ["1.5 s apart both toast; a third within a second leaves", [0, 1500, 2300], 1],
    ["a lone press only toasts", [0], 0],
  ])("%s", (_, presses, exits) => {
    presses.forEach(backAt);
    expect(vi.mocked(exitApp)).toHaveBeenCalledTimes(exits);
    // A press either leaves or toasts, so three presses with one exit must give two toasts.
    expect(vi.mocked(showToast).mock.calls).toEqual(Array(presses.length - exits).fill(["再次点击退出程序"]));
  });

  // The press at 300 closes the goods page and never reaches the home's handler. The press at 600
  // is therefore measured against 0 and leaves; had 300 counted, the app would have been left
  // twice.
  it("does not count a back press that closes a page above it", () => {
    backAt(0);
    act(() => void navigator.pushNamed("/goods-detail"));
    backAt(300);
    expect(navigator.entries.map((entry) => entry.name)).toEqual(["/"]);
    backAt(600);
    expect(vi.mocked(exitApp)).toHaveBeenCalledTimes(1);
    expect(vi.mocked(showToast)).toHaveBeenCalledTimes(1);
  });
});

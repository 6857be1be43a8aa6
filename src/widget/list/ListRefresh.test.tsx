/*
 * Drives the pull-down header with synthetic touches and a refresh promise that the tests settle
 * by hand, so the header can be read while the answer is pending, arrived or failed. Fake timers
 * hold the result text on screen until a test moves the clock.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

import { COMPLETE_MS, ListRefresh, type ListRefreshProps } from "./ListRefresh";

/**
 * Set anew by each call of onRefresh, so a test can settle it only after a pull has started a
 * refresh.
 */
let answer: { resolve: () => void; reject: (error: Error) => void };
const onRefresh = vi.fn(
  () =>
    new Promise<void>((resolve, reject) => {
      answer = { resolve, reject };
    }),
);

beforeEach(() => {
  vi.useFakeTimers();
  onRefresh.mockClear();
});

afterEach(() => vi.useRealTimers());

/**
 * The wrapper's overflow makes it the scroller that the header looks up, and its scrollTop is read
 * at the first move of a pull. The returned row lies inside the list, so touches on it bubble to
 * the header's listeners.
 */
function renderList(scrollTop = 0, props: Partial<ListRefreshProps> = {}) {
  render(
    <div style={{ overflowY: "auto" }} data-testid="body">
      <ListRefresh onRefresh={onRefresh} {...props}>
        <p>第一行</p>
      </ListRefresh>
    </div>,
  );
  screen.getByTestId("body").scrollTop = scrollTop;
  return screen.getByText("第一行");
}

/**
 * A single move carries the whole gesture, so direction and distance are judged together: 200 down
 * counts half, 100, which is past the 60 needed on release.
 */
function pull(target: HTMLElement, { down, sideways = 0 }: { down: number; sideways?: number }) {
  fireEvent.touchStart(target, { touches: [{ clientX: 100, clientY: 100 }] });
  fireEvent.touchMove(target, { touches: [{ clientX: 100 + sideways, clientY: 100 + down }] });
  fireEvent.touchEnd(target, { touches: [] });
}

describe("ListRefresh", () => {
  it("says 刷新成功 only once the answer has arrived, then folds away", async () => {
    pull(renderList(), { down: 200 });
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(screen.getByRole("progressbar", { name: "加载中" })).toBeTruthy();
    expect(screen.queryByText("刷新成功")).toBeNull();
    // The async act lets the code awaiting the answer run on and render before the text is read.
    await act(async () => answer.resolve());
    expect(screen.getByText("刷新成功")).toBeTruthy();
    await act(() => vi.advanceTimersByTimeAsync(COMPLETE_MS));
    expect(screen.queryByText("刷新成功")).toBeNull();
    // Folded away, it has no spinner turning unseen.
    expect(screen.queryByRole("progressbar")).toBeNull();
  });

  it("never says 刷新成功 for an answer that did not arrive", async () => {
    pull(renderList(), { down: 200 });
    await act(async () => answer.reject(new Error("请求异常")));
    expect(screen.getByText("刷新失败")).toBeTruthy();
    expect(screen.queryByText("刷新成功")).toBeNull();
  });

  it.each(["arrived", "failed"])(
    "as a quiet water drop it turns while refreshing and says nothing once the answer %s",
    async (outcome) => {
      pull(renderList(0, { indicator: "waterDrop", quiet: true }), { down: 200 });
      expect(screen.getByRole("progressbar", { name: "加载中" })).toBeTruthy();
      await act(async () =>
        outcome === "arrived" ? answer.resolve() : answer.reject(new Error("请求异常")),
      );
      // The header is still open here, as the clock has not moved; it is the quiet setting that
      // leaves it empty.
      expect(screen.queryByRole("progressbar")).toBeNull();
      expect(screen.queryByText(/刷新/)).toBeNull();
    },
  );

  // 100 down gives a pull of 50, under 60, so the header folds back. The other two are dropped at
  // their first move: 120 sideways outweighs 40 down, and -200 is no pull.
  it.each([
    ["a pull shorter than the header", { down: 100 }, 0],
    ["a sideways swipe", { down: 40, sideways: 120 }, 0],
    ["a push upwards", { down: -200 }, 0],
  ])("%s does not refresh", (_, gesture, top) => {
    pull(renderList(top), gesture);
    expect(onRefresh).not.toHaveBeenCalled();
  });

  it("does not refresh a list that is scrolled down", () => {
    pull(renderList(30), { down: 200 });
    expect(onRefresh).not.toHaveBeenCalled();
  });

  it("ignores a pull while it refreshes", async () => {
    const row = renderList();
    pull(row, { down: 200 });
    // The first release marks the header busy before any await, so this touch start is ignored and
    // its move has no starting point.
    pull(row, { down: 200 });
    expect(onRefresh).toHaveBeenCalledTimes(1);
    await act(async () => answer.resolve());
  });
});

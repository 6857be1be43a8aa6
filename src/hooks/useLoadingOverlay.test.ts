import { act, renderHook, waitFor } from "@testing-library/react";
import { describe, expect, it } from "vitest";

import { ProgressOverlay } from "@/utils/progressOverlay";

import { useLoadingOverlay } from "./useLoadingOverlay";

const overlay = () => ProgressOverlay.getSnapshot();

/** A page's overlay, up after its first frame. */
async function shownOverlay() {
  const page = renderHook(() => useLoadingOverlay());
  await waitFor(() => expect(overlay()).toBe("加载中..."));
  return page;
}

describe("useLoadingOverlay", () => {
  it("stays up when another request of the page ends first, and goes with the page's own answer", async () => {
    const { result, unmount } = await shownOverlay();
    // What the HTTP client does at the end of each request.
    act(() => ProgressOverlay.dismiss());
    expect(overlay()).toBe("加载中...");
    act(() => result.current());
    expect(overlay()).toBeNull();
    act(() => ProgressOverlay.show("加载中..."));
    act(() => ProgressOverlay.dismiss());
    expect(overlay()).toBeNull();
    unmount();
  });

  it("goes with a page left before its answer, and is not put up again after", async () => {
    const { unmount } = await shownOverlay();
    unmount();
    expect(overlay()).toBeNull();
    act(() => ProgressOverlay.show("加载中..."));
    act(() => ProgressOverlay.dismiss());
    expect(overlay()).toBeNull();
  });

  it("never shows for an answer that came before the first frame was painted", async () => {
    const { result, unmount } = renderHook(() => useLoadingOverlay());
    act(() => result.current());
    // Past the frame and the task after it, where the overlay would have gone up.
    await act(() => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve))));
    expect(overlay()).toBeNull();
    unmount();
  });
});

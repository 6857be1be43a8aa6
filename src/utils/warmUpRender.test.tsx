/*
 * Checks that a tree is drawn hidden and leaves the document after the requested number of frames,
 * and that nothing is drawn without layout. Fake timers step the frames by hand, and
 * layOutDocument has to run before warmUpRender, which returns at once when the document's client
 * width is 0.
 */
import { afterEach, describe, expect, it, vi } from "vitest";

import { forgetLayout, layOutDocument } from "@/test/layout";

import { warmUpRender } from "./warmUpRender";

/** A frame and the task after it. */
const FRAME_MS = 20;

afterEach(() => {
  vi.useRealTimers();
  forgetLayout();
});

describe("warmUpRender", () => {
  it("draws the tree unseen, out of reach of taps and screen readers, and removes it after its frames", async () => {
    vi.useFakeTimers();
    layOutDocument();
    const done = vi.fn();
    void warmUpRender(<button type="button">立即购买</button>, 2).then(done);

    // Drawn at once, within the call.
    const button = document.body.querySelector("button")!;
    expect(button.textContent).toBe("立即购买");
    const container = button.parentElement!;
    expect(container.style.opacity).toBe("0");
    expect(container.style.pointerEvents).toBe("none");
    expect(container.getAttribute("aria-hidden")).toBe("true");
    expect(container.inert).toBe(true);

    // Still there after the first frame; gone after the second.
    await vi.advanceTimersByTimeAsync(FRAME_MS);
    // With two frames, the first callback runs with left = 2 and only schedules another; the
    // second runs with left = 1, removes the container and resolves.
    expect(container.isConnected).toBe(true);
    await vi.advanceTimersByTimeAsync(FRAME_MS);
    expect(container.isConnected).toBe(false);
    expect(done).toHaveBeenCalled();
  });

  it("draws nothing in a document that lays nothing out", async () => {
    const done = warmUpRender(<p>立即购买</p>);
    expect(document.body.textContent).toBe("");
    await done;
  });
});

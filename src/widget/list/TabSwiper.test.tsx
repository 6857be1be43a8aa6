/*
 * Checks that a tab change is reported only after the slide lines up with its frame. A stubbed
 * getBoundingClientRect supplies the positions, so the test decides when the slide rests by
 * changing `secondLeft` and letting animation frames pass.
 */
import { act, render } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";

import { TabSwiper } from "./TabSwiper";

/** Where the slide of the second tab stands, left of the frame: 375 before the move, 0 once at rest. */
let secondLeft = 375;

afterEach(() => vi.restoreAllMocks());

const frames = (count: number) =>
  act(async () => {
    for (let frame = 0; frame < count; frame += 1)
      await new Promise((resolve) => requestAnimationFrame(resolve));
  });

describe("TabSwiper", () => {
  it("reports a move to another tab only once its slide has come to rest", async () => {
    vi.spyOn(HTMLElement.prototype, "getBoundingClientRect").mockImplementation(function (this: HTMLElement) {
      // The paragraph has the same text but no aria-hidden; the wrapper around it carries the
      // attribute as true or false.
      const left = this.textContent === "对公" && this.getAttribute("aria-hidden") !== null ? secondLeft : 0;
      return { left, top: 0, right: left, bottom: 0, width: 0, height: 0, x: left, y: 0, toJSON: () => ({}) };
    });
    const onSettled = vi.fn();
    const tabs = (index: number) => (
      <TabSwiper index={index} onSettled={onSettled}>
        {[<p key="0">个人</p>, <p key="1">对公</p>]}
      </TabSwiper>
    );
    const { rerender } = render(tabs(0));
    rerender(tabs(1));
    await frames(4);
    expect(onSettled).not.toHaveBeenCalled();

    secondLeft = 0;
    // Two still frames in a row count as rest, so four are enough.
    await frames(4);
    expect(onSettled).toHaveBeenCalledTimes(1);
    expect(onSettled).toHaveBeenCalledWith(1);
  });
});

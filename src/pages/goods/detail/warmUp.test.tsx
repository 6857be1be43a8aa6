import { screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";

import { forgetLayout, layOutDocument } from "@/test/layout";

import { warmUp } from "./warmUp";

afterEach(() => {
  vi.useRealTimers();
  forgetLayout();
});

describe("the detail's warm-up", () => {
  it("draws a promoted and a plain goods unseen, whole, then leaves nothing behind, and only once", async () => {
    vi.useFakeTimers();
    layOutDocument();
    const done = warmUp();
    // Both price blocks and both action bars, hidden from screen readers.
    expect(screen.queryAllByRole("button", { name: "立即购买" })).toHaveLength(0);
    expect(screen.getAllByRole("button", { name: "立即购买", hidden: true })).toHaveLength(2);
    expect(document.body.textContent).toContain("出厂价：");
    expect(document.body.textContent).toContain("起售");
    await vi.advanceTimersByTimeAsync(20);
    // The frame that completes the page: the store card and the details below.
    expect(document.body.textContent).toContain("商品详情");
    await vi.advanceTimersByTimeAsync(20);
    await done;
    expect(document.body.textContent).toBe("");

    await warmUp();
    expect(document.body.textContent).toBe("");
  });
});

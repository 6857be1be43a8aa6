/*
 * Renders a pressable card with a real button inside it and fires keys and taps at either one. Two
 * separate mocks, one for the card and one for the inner button, show which of them took the
 * event.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";

import { Pressable } from "./Pressable";

function Card({ onOpen, onStore }: { onOpen: () => void; onStore: () => void }) {
  // fireEvent.keyDown dispatches only that event and no browser click follows it, so the inner
  // button handles Enter itself.
  return (
    <Pressable onPress={onOpen} aria-label="卡片">
      <button type="button" onClick={onStore} onKeyDown={(event) => event.key === "Enter" && onStore()}>
        店铺
      </button>
    </Pressable>
  );
}

describe("Pressable", () => {
  it.each([
    ["Enter", 1],
    [" ", 1],
    ["a", 0],
    ["Tab", 0],
  ])("key %j on the card presses it %i time(s)", (key, times) => {
    const onOpen = vi.fn();
    render(<Card onOpen={onOpen} onStore={vi.fn()} />);
    fireEvent.keyDown(screen.getByRole("button", { name: "卡片" }), { key });
    expect(onOpen).toHaveBeenCalledTimes(times);
  });

  it("is a focusable button that a tap presses", () => {
    const onOpen = vi.fn();
    render(<Card onOpen={onOpen} onStore={vi.fn()} />);
    const card = screen.getByRole("button", { name: "卡片" });
    expect(card.tabIndex).toBe(0);
    fireEvent.click(card);
    expect(onOpen).toHaveBeenCalledOnce();
  });

  // The keydown bubbles up to the card, where the target is the inner button but currentTarget is
  // the card; pressOnKey returns on that difference.
  it("leaves a key on a control inside the card to that control", () => {
    const onOpen = vi.fn();
    const onStore = vi.fn();
    render(<Card onOpen={onOpen} onStore={onStore} />);
    fireEvent.keyDown(screen.getByRole("button", { name: "店铺" }), { key: "Enter" });
    expect(onStore).toHaveBeenCalledOnce();
    expect(onOpen).not.toHaveBeenCalled();
  });
});

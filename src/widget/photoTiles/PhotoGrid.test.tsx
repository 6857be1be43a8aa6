/*
 * Renders the read-only photo grid with and without a tap handler, checking that squares are
 * buttons only when a handler is given.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";

import { PhotoGrid } from "./PhotoGrid";

// The same photo may stand twice; each keeps its own square.
const photos = ["https://oss.example/a.png", "https://oss.example/b.png", "https://oss.example/a.png"];

describe("PhotoGrid", () => {
  it("shows every photo without delete marks or an add tile, and opens the tapped one", () => {
    const onOpen = vi.fn();
    render(<PhotoGrid value={photos} label="凭证" onOpen={onOpen} />);
    expect(screen.getAllByRole("button").map((button) => button.getAttribute("aria-label"))).toEqual([
      "凭证1",
      "凭证2",
      "凭证3",
    ]);
    fireEvent.click(screen.getByRole("button", { name: "凭证3" }));
    // The label counts from 1 and the callback from 0, so "凭证3" gives 2; the first photo has the
    // same address, so a lookup by address would give 0.
    expect(onOpen).toHaveBeenCalledWith(2);
  });

  it("offers nothing to tap without onOpen", () => {
    render(<PhotoGrid value={photos} label="出库单" />);
    expect(screen.queryAllByRole("button")).toHaveLength(0);
    expect(screen.getAllByRole("img", { name: /^出库单\d$/ })).toHaveLength(3);
  });
});

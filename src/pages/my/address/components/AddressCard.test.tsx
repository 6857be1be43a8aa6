/*
 * Checks when the upper part of an address card acts as a button, by rendering it with and without
 * a tap handler beside one link.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";

import { AddressCard } from "./AddressCard";

const card = (onTap?: () => void) =>
  render(
    <AddressCard name="王建军" mobile="15852000123" line="广东省 东莞市 厚街镇家具大道288号" onTap={onTap}>
      <button type="button">编辑</button>
    </AddressCard>,
  );

describe("AddressCard", () => {
  it("in choose mode is chosen by a tap, Enter or Space on its upper part, not by its links", () => {
    const onTap = vi.fn();
    card(onTap);
    const upper = screen.getByRole("button", { name: /王建军/ });
    fireEvent.click(upper);
    fireEvent.keyDown(upper, { key: "Enter" });
    fireEvent.keyDown(upper, { key: " " });
    fireEvent.click(screen.getByRole("button", { name: "编辑" }));
    // Click, Enter and Space make three; a fourth call would mean the link's click had reached the
    // card's handler.
    expect(onTap).toHaveBeenCalledTimes(3);
  });

  it("offers nothing to press on its upper part outside choose mode", () => {
    card();
    // The exact list also fails if the upper part takes a button role.
    expect(screen.getAllByRole("button").map((button) => button.textContent)).toEqual(["编辑"]);
  });
});

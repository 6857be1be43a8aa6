/*
 * Checks where the focus ends up when a rerender removes rows from a tab pane: on the scroll body
 * if the focused row vanished, untouched if the focus had already moved elsewhere.
 */
import { act, render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";

import { TabPane } from "./TabPane";

const pane = (rows: string[]) => (
  <>
    <button type="button">页外</button>
    <TabPane active head={<button type="button">全部</button>}>
      {rows.map((row) => (
        <button key={row} type="button">
          {row}
        </button>
      ))}
    </TabPane>
  </>
);

describe("TabPane", () => {
  it("keeps the focus on its rows' scroll body when a reload takes the focused row away", () => {
    const { rerender } = render(pane(["取消订单", "删除订单"]));
    act(() => screen.getByRole("button", { name: "取消订单" }).focus());
    // Rows are keyed by their text, so this unmounts the focused button instead of relabelling it.
    rerender(pane(["删除订单"]));
    expect(document.activeElement).toBe(screen.getByRole("button", { name: "删除订单" }).parentElement);
  });

  it.each([
    ["the head", "全部"],
    ["a control outside the pane", "页外"],
  ])("leaves the focus alone once it has gone to %s", (_, name) => {
    const { rerender } = render(pane(["取消订单"]));
    act(() => screen.getByRole("button", { name: "取消订单" }).focus());
    // Moving on blurs the row towards a target outside the scroll body, which clears the pane's
    // focus flag.
    act(() => screen.getByRole("button", { name }).focus());
    rerender(pane([]));
    expect(document.activeElement).toBe(screen.getByRole("button", { name }));
  });
});

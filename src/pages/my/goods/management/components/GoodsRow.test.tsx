/*
 * Renders one goods row at a time and checks what its tab kind and goods fields make visible, and
 * which callback a tap reaches. `goods` supplies a complete normal item, each case overrides just
 * the fields it is about, and `renderRow` returns the two callback mocks beside the rendered view.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";

import type { GoodsKind } from "../goodsTabs";
import type { ManagedGoods } from "../managedGoods";
import { GoodsRow } from "./GoodsRow";

/**
 * The overrides are spread last, so they win over the defaults.
 */
const goods = (overrides: Partial<ManagedGoods> = {}): ManagedGoods => ({
  id: 7,
  name: "樟子松板材",
  cityName: "徐州市",
  thumb: "",
  price: "1380.00",
  unit: "立方米",
  salePrice: "1580.00",
  promotePrice: "0.00",
  promoteStatus: "0",
  promoteRemark: "",
  publishTime: "2025-06-01 06:00:00",
  goodsType: "1",
  className: "板材",
  tags: [],
  ...overrides,
});

function renderRow(kind: GoodsKind, item: ManagedGoods) {
  const onOpen = vi.fn();
  const onAction = vi.fn();
  const view = render(<GoodsRow kind={kind} goods={item} onOpen={onOpen} onAction={onAction} />);
  return { ...view, onOpen, onAction };
}

describe("GoodsRow", () => {
  it.each([
    ["0", true],
    ["0.00", true],
    ["12.50", false],
  ])("a price of %j is negotiable: %s", (price, negotiable) => {
    const { container } = renderRow("normal", goods({ price }));
    expect(screen.queryByText("面议") !== null).toBe(negotiable);
    // `textContent` joins the separate amount and unit spans, so "12.50" reads as "￥12.50/立方米".
    expect(container.textContent?.includes(`￥${price}/立方米`)).toBe(!negotiable);
  });

  it("strikes the factory price of a promotion row, also when its price is negotiable", () => {
    const { container } = renderRow("promote", goods({ price: "0", goodsType: "2", promoteStatus: "2" }));
    // The currency sign and the unit stand outside the `s` element, which leaves the bare sale
    // price in it.
    expect(container.querySelector("s")?.textContent).toBe("1580.00");
    expect(screen.getByText("面议")).toBeTruthy();
    expect(screen.getByText("已上架")).toBeTruthy();
  });

  it("shows only the first of its tags", () => {
    renderRow("normal", goods({ tags: ["现货", "可开票"] }));
    expect(screen.getByText("现货")).toBeTruthy();
    expect(screen.queryByText("可开票")).toBeNull();
  });

  it("keeps the row's tap to the detail and a button's to its action", () => {
    const item = goods();
    const { onOpen, onAction } = renderRow("normal", item);
    // The text lies inside the row's large button, so the click bubbles up to it.
    fireEvent.click(screen.getByText("更新时间：2025-06-01 06:00:00"));
    expect(onOpen).toHaveBeenCalledWith(item);
    fireEvent.click(screen.getByRole("button", { name: "刷新" }));
    expect(onAction).toHaveBeenCalledWith("refresh", item);
    // Still the one call from the first tap: the action buttons are siblings of the row's button,
    // not children, so their clicks never pass through it.
    expect(onOpen).toHaveBeenCalledTimes(1);
  });

  it.each([
    ["1", true],
    ["2", false],
  ])("an offline row of goods_type %s hides the struck price: %s", (goodsType, hidden) => {
    const { container } = renderRow("offline", goods({ goodsType }));
    expect(container.querySelector("s") === null).toBe(hidden);
    // The list of buttons also holds the row's own, whose text is the whole row, hence a check for
    // containing.
    expect(screen.getAllByRole("button").map((button) => button.textContent)).toContain("上架");
  });
});

/*
 * Drives the promotion price dialog as a user would: typing goes in as change events, and the
 * results are read from the field, the callbacks and the recorded toasts. `renderDialog` gives
 * each case fresh callback mocks and a factory price of 168.00, while the toast mock is shared by
 * all cases.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";

import { showToast } from "@/widget/loading/toast";

import { PromoteDialog } from "./PromoteDialog";

vi.mock("@/widget/loading/toast", () => ({ showToast: vi.fn() }));

function renderDialog(typed = "") {
  const props = { onTyped: vi.fn(), onCancel: vi.fn(), onConfirm: vi.fn() };
  render(<PromoteDialog factoryPriceText="168.00" typed={typed} {...props} />);
  const field = screen.getByPlaceholderText<HTMLInputElement>("请输入促销价");
  return { ...props, field, type: (text: string) => fireEvent.change(field, { target: { value: text } }) };
}

describe("PromoteDialog", () => {
  // Its calls would otherwise carry over from case to case and break the comparison of the whole
  // call list below.
  beforeEach(() => vi.mocked(showToast).mockClear());

  it.each([
    ["1234567", "123456", true],
    ["1234.56", "1234.56", true],
    ["123.45", "123.45", false],
    ["12a.3", "12.3", false],
  ])("typing %j keeps %j (over the limit: %s)", (typed, kept, over) => {
    const { field, type, onTyped } = renderDialog();
    type(typed);
    expect(field.value).toBe(kept);
    expect(onTyped).toHaveBeenLastCalledWith(kept);
    expect(vi.mocked(showToast).mock.calls).toEqual(over ? [["输入金额超出上限"]] : []);
  });

  it("starts from the price typed last and confirms a checked price only", () => {
    const { field, type, onConfirm } = renderDialog("168");
    expect(field.value).toBe("168");
    // 168 is not below 168.00: the two compare as numbers, so an equal price is refused.
    fireEvent.click(screen.getByRole("button", { name: "确定" }));
    expect(showToast).toHaveBeenLastCalledWith("促销价格需小于出厂价");
    expect(onConfirm).not.toHaveBeenCalled();
    type("99.9");
    fireEvent.click(screen.getByRole("button", { name: "确定" }));
    expect(onConfirm).toHaveBeenCalledWith(99.9);
  });
});

import { screen } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";

import { showToast } from "@/widget/loading/toast";

import { listPageStandIn } from "@/test/listPageStandIn";
import { openPage } from "@/test/pageHarness";

vi.mock("@/widget/loading/toast", () => ({ showToast: vi.fn() }));

const standIn = listPageStandIn();

beforeEach(() => {
  // Without this, a toast from an earlier test could satisfy the wait for "请求异常".
  vi.mocked(showToast).mockClear();
});

describe("the price index", () => {
  it("lists every row with its price exactly as sent", async () => {
    await openPage("/exponent-list");
    expect(await screen.findByText("价格指数")).toBeTruthy();
    expect(screen.getByText("商品名称")).toBeTruthy();
    expect(screen.getByText("最新价格")).toBeTruthy();
    await screen.findByText("樟子松板材 4米×30mm");
    // The column header stands outside the list, so the 12 items are goods rows only.
    expect(screen.getAllByRole("listitem")).toHaveLength(12);
    // "1500.00元" keeps its zeros, which a price turned into a number on the way would lose.
    for (const price of ["1500.00元", "68.5元", "132元"]) expect(screen.getByText(price)).toBeTruthy();
  });

  it("shows only its header when the index does not arrive, and says so", async () => {
    await standIn().fault("api/index/getIndices", { kind: "status", status: 502 });
    await openPage("/exponent-list");
    // The list is also empty before the reply comes, so the toast is awaited first; otherwise the
    // check for no rows would prove nothing.
    await vi.waitFor(() => expect(vi.mocked(showToast)).toHaveBeenCalledWith("请求异常"));
    expect(screen.getByText("商品名称")).toBeTruthy();
    expect(screen.queryAllByRole("listitem")).toHaveLength(0);
  });

  it("shows nothing of a text the server left out", async () => {
    // These are the text "null", not a JSON null. The first row has nothing left to show, yet it
    // still counts as one of the two items.
    const rows = [
      { name: "null", price: "null", created_at: "null" },
      { name: "樟子松", price: "null", created_at: "2026-12-01" },
    ];
    const body = JSON.stringify({ code: "000", msg: "", data: rows });
    await standIn().fault("api/index/getIndices", { kind: "reply", body });
    await openPage("/exponent-list");
    await screen.findByText("樟子松");
    expect(screen.getAllByRole("listitem")).toHaveLength(2);
    expect(document.body.textContent).not.toContain("null");
  });
});

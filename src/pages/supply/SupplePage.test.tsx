import { act, fireEvent, screen, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

import { showToast } from "@/widget/loading/toast";
import { TVRLoading } from "@/widget/loading/TVRLoading";

import { listPageStandIn } from "@/test/listPageStandIn";
import { openPage } from "@/test/pageHarness";
import { logger } from "@/utils/logger";

// Vitest hoists this above the imports, so the showToast imported here is the mock the page calls
// too.
vi.mock("@/widget/loading/toast", () => ({ showToast: vi.fn() }));

const standIn = listPageStandIn();

beforeEach(() => {
  // Without this, a toast recorded in one test could satisfy an assertion in the next.
  vi.mocked(showToast).mockClear();
});

afterEach(async () => {
  await act(() => TVRLoading.hide());
});

/**
 * A store block has one line starting with this label, so the number of matches is the number of
 * stores.
 */
const stores = () => screen.queryAllByText(/^主营业务:/);
/**
 * Repeated requests stay in the list, in the order they were made, which is how a retry becomes
 * visible.
 */
const pagesAsked = async () =>
  (await standIn().log())
    .filter((entry) => entry.path === "api/service/getServiceGoodsList")
    .map((entry) => entry.query);
const blockOf = (name: string) => screen.getByText(name).closest("section")!;

describe("the warehouse-stock tab", () => {
  it("shows the promises, each store with its tags and goods, prices as sent", async () => {
    await openPage("/supple-page");
    await vi.waitFor(() => expect(stores()).toHaveLength(10));
    for (const text of ["全球直采", "工厂价格", "现货保证", "售后无忧"])
      expect(screen.getByText(text)).toBeTruthy();
    const seller = blockOf("徐州栎川木业有限公司");
    expect(within(seller).getByText("品牌商家")).toBeTruthy();
    expect(within(seller).getByText("源头工厂")).toBeTruthy();
    const harbin = blockOf("哈尔滨北林木业有限公司");
    expect(within(harbin).getByText("1480.00")).toBeTruthy();
    expect(within(harbin).getByText("面议")).toBeTruthy();
    // A negotiable price carries no currency sign, so one "面议" and two signs account for three
    // goods.
    expect(within(harbin).getAllByText("¥")).toHaveLength(2);
  });

  it("pages on until an empty page; a failed page 2 keeps page 1 and is asked again", async () => {
    await openPage("/supple-page");
    await vi.waitFor(() => expect(stores()).toHaveLength(10));
    // Set only after page 1 has arrived, so the one dropped request is page 2 and the retry gets
    // through.
    await standIn().fault("api/service/getServiceGoodsList", { kind: "drop", times: 1 });
    fireEvent.click(await screen.findByText("重新加载"));
    expect(stores()).toHaveLength(10);
    expect(vi.mocked(showToast)).toHaveBeenCalledWith("请求异常");
    expect(await screen.findByText("没有更多了")).toBeTruthy();
    expect(stores()).toHaveLength(14);
    // Page 1 brings ten stores and page 2 four, making 14. The short page does not end the list,
    // so page 3 is still asked.
    expect(await pagesAsked()).toEqual(["page=1", "page=2", "page=2", "page=3"]);
  });

  it.each([
    [
      "a store header opens the store",
      () => screen.getByText("临沂鑫源板材有限公司"),
      ["/Sheet", { storeid: 102 }],
    ],
    [
      "a goods tile opens the goods",
      () => screen.getAllByText("1480.00")[0],
      ["/goods-detail", { id: 1001 }],
    ],
  ])("%s", async (_, target, opened) => {
    const page = await openPage("/supple-page");
    await vi.waitFor(() => expect(stores()).toHaveLength(10));
    // As a member taps it: once the start's loading overlay, which takes every tap, has gone.
    await act(() => TVRLoading.hide());
    // The table holds functions because the elements exist only once the page has rendered.
    fireEvent.click(target());
    await vi.waitFor(() => expect(page.top()).toEqual(opened));
  });

  it("writes its line when the goods detail closes with a value, not when it is left with back", async () => {
    const page = await openPage("/supple-page");
    await vi.waitFor(() => expect(stores()).toHaveLength(10));
    const printed = () => vi.mocked(logger.print).mock.calls.filter(([line]) => line === "87686").length;
    await act(() => TVRLoading.hide());
    fireEvent.click(screen.getAllByText("1480.00")[0]);
    await vi.waitFor(() => expect(page.top()[0]).toBe("/goods-detail"));
    // Back presses until the page is gone: the first may close the detail's loading overlay.
    await vi.waitFor(() => {
      // The check comes before the press, so a retry of this block cannot go back past the tab
      // itself.
      if (page.top()[0] === "/goods-detail") act(() => page.navigator.back());
      expect(page.top()[0]).toBe("/supple-page");
    });
    // Back yields undefined, and whenGoodsClosed returns before printing.
    expect(printed()).toBe(0);
    fireEvent.click(screen.getAllByText("1480.00")[0]);
    await vi.waitFor(() => expect(page.top()[0]).toBe("/goods-detail"));
    // The page closes itself, as the detail does, wherever its loading overlay lies.
    const detail = page.navigator.entries.findLast((entry) => entry.name === "/goods-detail");
    // The true is the closing value; a value other than undefined makes the tab print its line.
    act(() => page.navigator.remove(detail?.key ?? "", true));
    await vi.waitFor(() => expect(printed()).toBe(1));
  });
});

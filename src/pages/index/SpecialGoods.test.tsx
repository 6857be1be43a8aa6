import { act, fireEvent, screen } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";

import { showToast } from "@/widget/loading/toast";

import { listPageStandIn } from "@/test/listPageStandIn";
import { openPage } from "@/test/pageHarness";

import { offerPrice } from "./SpecialGoods";

vi.mock("@/widget/loading/toast", () => ({ showToast: vi.fn() }));

const standIn = listPageStandIn();

beforeEach(() => {
  vi.mocked(showToast).mockClear();
});

/**
 * `queryAllByText` answers an empty array when no card is there yet, so `waitFor` can poll the
 * count.
 */
const cards = () => screen.queryAllByText("超值速抢");
/**
 * The page numbers in the order they were asked for, as strings; a failed request is listed too.
 */
const pagesAsked = async () =>
  (await standIn().log())
    .filter((entry) => entry.path === "api/goods/getItems")
    .map((entry) => new URLSearchParams(entry.query ?? "").get("page"));

describe("offerPrice", () => {
  // A whole price gains one decimal, 1200 becoming "1200.0", while 1480.25 keeps both of its own.
  it.each([
    [1200, "1200.0"],
    [12.5, "12.5"],
    [0, "0.0"],
    [1480.25, "1480.25"],
  ])("%d shows as %s", (price, text) => {
    expect(offerPrice(price)).toBe(text);
  });
});

describe("the special offers", () => {
  it("asks for the offers only, and shows a card's prices, labels and place", async () => {
    await openPage("/special-goods");
    await vi.waitFor(() => expect(cards()).not.toHaveLength(0));
    const [first] = (await standIn().log()).filter((entry) => entry.path === "api/goods/getItems");
    expect(first.query).toBe(
      "keyword=&page=1&type=tjsp&class1_id=0&class_id=0&sortKey=&sortValue=&areas=&spec_values=",
    );
    // The goods name sits inside the card's button, so going up to it ties the checks below to
    // this one card.
    const card = screen.getByText("橡木板材 4米 30mm 一级 烘干10-12").closest("button")!;
    expect(card.textContent).toContain("￥2030.0");
    expect(card.textContent).toContain("￥2260.0/立方米");
    expect(card.textContent).toContain("存货地：徐州市");
    expect(card.textContent).toContain("橡木板材厂家直供");
  });

  it("pages on until an empty page, then says there is no more", async () => {
    await openPage("/special-goods");
    expect(await screen.findByText("没有更多了")).toBeTruthy();
    expect(cards()).toHaveLength(27);
    // Pages 1 to 3 bring the 27 offers; page 4 comes back empty, and that is what ends the paging.
    expect(await pagesAsked()).toEqual(["1", "2", "3", "4"]);
  });

  it("keeps page 1 when page 2 fails, and asks for page 2 again on retry", async () => {
    await openPage("/special-goods");
    await vi.waitFor(() => expect(cards()).toHaveLength(10));
    // Set only once page 1 is in, so the fault hits page 2. With `times: 1` it is used up by that
    // request, and the retry succeeds.
    await standIn().fault("api/goods/getItems", { kind: "status", status: 500, times: 1 });
    fireEvent.click(await screen.findByText("重新加载"));
    expect(cards()).toHaveLength(10);
    expect(vi.mocked(showToast)).toHaveBeenCalledWith("请求异常");
    expect(await screen.findByText("没有更多了")).toBeTruthy();
    expect(cards()).toHaveLength(27);
    // "2" appears twice, once failed and once retried; page 1 is not asked for again.
    expect(await pagesAsked()).toEqual(["1", "2", "2", "3", "4"]);
  });

  it("opens the goods of a tapped card", async () => {
    const page = await openPage("/special-goods");
    fireEvent.click(await screen.findByText("橡木板材 4米 30mm 一级 烘干10-12"));
    await vi.waitFor(() => expect(page.top()).toEqual(["/goods-detail", { id: 1023 }]));
    // Lets promise callbacks still queued after the push run inside `act` before the test ends.
    await act(() => Promise.resolve());
  });
});

import { act, fireEvent, screen } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";

import { PrefectureListArguments } from "@/router/arguments";

import { showToast } from "@/widget/loading/toast";

import { listPageStandIn } from "@/test/listPageStandIn";
import { openPage } from "@/test/pageHarness";

vi.mock("@/widget/loading/toast", () => ({ showToast: vi.fn() }));

const standIn = listPageStandIn();

beforeEach(() => {
  vi.mocked(showToast).mockClear();
});

/** A zone page over the price index, so that its back arrow has somewhere to go. */
async function openZone(parentId: number) {
  const page = await openPage("/exponent-list");
  act(() => void page.navigator.push("/prefecture-list", new PrefectureListArguments({ parentId })));
  return page;
}

/**
 * The goods requests logged so far, as their query parts. The log is fetched anew on each call, so
 * the tests poll it with waitFor until the expected count is reached.
 */
const goodsAsked = async () =>
  (await standIn().log()).filter((entry) => entry.path === "api/goods/getItems").map((entry) => entry.query);

describe("the zone page", () => {
  it("offers to load its categories again when they did not arrive", async () => {
    // The fault applies once, so the retry tap gets a normal answer.
    await standIn().fault("api/goods/getGoodsClassList", { kind: "status", status: 500, times: 1 });
    await openZone(50);
    fireEvent.click(await screen.findByText("重新加载"));
    expect(vi.mocked(showToast)).toHaveBeenCalledWith("请求异常");
    expect(await screen.findByRole("tab", { name: "板材专区", selected: true })).toBeTruthy();
    await vi.waitFor(async () => expect(await goodsAsked()).toHaveLength(1));
  });

  it("shows a zone category without children as empty, without a filter, and sends nothing for it", async () => {
    await openZone(10);
    fireEvent.click(await screen.findByRole("tab", { name: "地板辅料" }));
    expect(await screen.findByText("暂无数据~")).toBeTruthy();
    expect(screen.queryByText("筛选")).toBeNull();
    expect(screen.queryByRole("button", { name: "橡木地板" })).toBeNull();
    // This single request belongs to the category the page opened with; the childless one adds
    // none.
    await vi.waitFor(async () => expect(await goodsAsked()).toHaveLength(1));
    // The row still answers.
    fireEvent.click(screen.getByRole("tab", { name: "复合地板" }));
    expect(await screen.findByRole("button", { name: "强化复合地板", pressed: true })).toBeTruthy();
    await vi.waitFor(async () => expect(await goodsAsked()).toHaveLength(2));
  });
});

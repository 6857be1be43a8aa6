import { act, fireEvent, screen, within } from "@testing-library/react";
import { beforeAll, beforeEach, describe, expect, it, vi } from "vitest";

import { GoodsListArguments } from "@/router/arguments";

import { showToast } from "@/widget/loading/toast";

import { listPageStandIn } from "@/test/listPageStandIn";
import { openPage } from "@/test/pageHarness";
import { STATE_WAIT_MS } from "@/test/patience";

vi.mock("@/widget/loading/toast", () => ({ showToast: vi.fn() }));

const standIn = listPageStandIn();

const SERVED = { timeout: STATE_WAIT_MS };

// The page's code loads once, before the first test asks for it: a busy machine takes its time.
beforeAll(() => import("./index"));

beforeEach(() => {
  // The mocked toast is shared by the whole file, so calls left from an earlier case would upset
  // the checks on what was shown.
  vi.mocked(showToast).mockClear();
});

async function openGoodsList() {
  const page = await openPage("/exponent-list");
  // The void makes the callback return nothing, so act treats it as synchronous. A catId of 0
  // opens the list with no category applied.
  act(() => void page.navigator.push("/goods-list", new GoodsListArguments({ catId: 0 })));
  return page;
}

const REFUSED = JSON.stringify({ code: "500", msg: "系统繁忙" });

describe("the goods list's filter panels", () => {
  it.each([
    ["a 500", { kind: "status", status: 500 }, "请求异常"],
    ["a refusal", { kind: "reply", body: REFUSED }, "系统繁忙"],
    ["a malformed body", { kind: "malformed" }, "请求异常"],
  ])("show why the category tree did not arrive after %s, and load it again", async (_, fault, text) => {
    // Planted before the page opens, so the first request meets it; times: 1 lets the retry's
    // request through.
    await standIn().fault("api/index/getCates", { ...fault, times: 1 });
    await openGoodsList();
    fireEvent.click(await screen.findByText("分类", undefined, SERVED));
    const retry = await screen.findByRole("button", { name: "重新加载" }, SERVED);
    expect(retry.parentElement?.textContent).toContain(text);

    // Without a tree nothing can be marked at the left, so "确定" must repeat the load failure
    // instead of asking for a category.
    fireEvent.click(screen.getByRole("button", { name: "确定" }));
    expect(vi.mocked(showToast)).toHaveBeenCalledWith(text);
    expect(vi.mocked(showToast)).not.toHaveBeenCalledWith("请选择左侧分类");

    fireEvent.click(retry);
    expect(await screen.findByText("原木", undefined, SERVED)).toBeTruthy();
    expect(screen.queryByRole("button", { name: "重新加载" })).toBeNull();
  });

  it.each([
    ["a 500", { kind: "status", status: 500 }, "请求异常"],
    ["a refusal without areas", { kind: "reply", body: REFUSED }, "系统繁忙"],
  ])("show why the areas did not arrive after %s, and load them again", async (_, fault, text) => {
    await standIn().fault("api/index/getArea", { ...fault, times: 1 });
    await openGoodsList();
    fireEvent.click(await screen.findByText("发货地", undefined, SERVED));
    const retry = await screen.findByRole("button", { name: "重新加载" }, SERVED);
    expect(retry.parentElement?.textContent).toContain(text);

    fireEvent.click(retry);
    const region = await screen.findByRole("heading", { name: "华东" }, SERVED);
    expect(within(region.parentElement!).getAllByRole("button").length).toBeGreaterThan(0);
  });
});

/*
 * Exercises the goods and merchant result pages against the test server, mostly by comparing the
 * logged requests with what is drawn. beforeEach gives each test an empty store and a new
 * navigator over a blank page; a test then plants any fault it needs, opens a page with a keyword
 * and reads the log through asked. The goods tests follow the list from found goods to recommended
 * ones, and check which of the two a pull-down asks for.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { beforeAll, beforeEach, describe, expect, it, vi } from "vitest";

import { SearchGoodsArguments, SearchStoreArguments } from "@/router/arguments";
import type { Navigator } from "@/router/navigator";
import { routeList } from "@/router/routes";

import { showToast } from "@/widget/loading/toast";

import { listPageStandIn } from "@/test/listPageStandIn";
import { MemoryStore } from "@/test/memoryStore";
import { renderOverBlankPage } from "@/test/widgetNavigator";
import { logger } from "@/utils/logger";
import { SpUtil } from "@/utils/spUtil";

vi.mock("@/widget/loading/toast", () => ({ showToast: vi.fn() }));

const standIn = listPageStandIn();
let navigator: Navigator;

// The pages' code loads once, before the first test asks for it: a busy machine takes its time.
beforeAll(() => Promise.all([import("./SearchGoods"), import("./SearchStore")]));

beforeEach(async () => {
  vi.mocked(showToast).mockClear();
  vi.spyOn(logger, "printLazily").mockImplementation(() => undefined);
  // Replaced and awaited before the navigator renders, so no stored value carries over from the
  // test before.
  SpUtil.resetForTests(new MemoryStore({}));
  await SpUtil.getInstance();
  navigator = renderOverBlankPage({
    routes: routeList.filter((route) => ["/search-goods", "/search-store"].includes(route.path)),
  });
});

/** The requests to a path, each as the values of the keys asked for. */
const asked = async (path: string, ...keys: string[]) =>
  (await standIn().log())
    .filter((request) => request.path.endsWith(path))
    .map((request) => {
      const query = new URLSearchParams(request.query ?? "");
      // A key missing from the query gives null, which keeps it apart from a key sent with an
      // empty value.
      return keys.map((key) => query.get(key));
    });

const notice = "抱歉，没有找到商品，为您推荐以下内容。";

/** A finger pulls the list down from `target` far past the header's height, and lets go. */
function pullDown(target: HTMLElement) {
  // The finger goes from 100 down to 400, 300 pixels in a single move. The events bubble, so
  // target may be any element inside the list.
  fireEvent.touchStart(target, { touches: [{ clientX: 100, clientY: 100 }] });
  fireEvent.touchMove(target, { touches: [{ clientX: 100, clientY: 400 }] });
  fireEvent.touchEnd(target, { touches: [] });
}

describe("the goods results", () => {
  const open = (keyword: string) =>
    act(() => void navigator.push("/search-goods", new SearchGoodsArguments({ keyword })));

  it("ends the paging when a later page finds nothing, without recommending goods", async () => {
    open("樟子松");
    // The end mark is awaited first, since the log is complete only when the paging has stopped.
    expect(await screen.findByText("没有更多了")).toBeTruthy();
    // 16 goods: 10, 6, then the server's "nothing found".
    expect(await asked("api/goods/getItems", "keyword", "page")).toEqual([
      ["樟子松", "1"],
      ["樟子松", "2"],
      ["樟子松", "3"],
    ]);
    expect(document.querySelectorAll("[class*=goodsCard]")).toHaveLength(16);
    expect(screen.queryByText(notice)).toBeNull();
    expect(await asked("getLikeGoodsList")).toEqual([]);
  });

  it("recommends goods when nothing is found, and pages on through them", async () => {
    open("紫檀");
    expect(await screen.findByText(notice)).toBeTruthy();
    // The test does not scroll, yet a second page is asked for. How many more follow is left open,
    // so just the first two requests are compared.
    await waitFor(async () => expect((await asked("getLikeGoodsList", "page")).length).toBeGreaterThan(1));
    expect((await asked("getLikeGoodsList", "name", "page")).slice(0, 2)).toEqual([
      ["紫檀", "1"],
      ["紫檀", "2"],
    ]);
    // The results themselves are not asked again.
    expect(await asked("api/goods/getItems", "page")).toEqual([["1"]]);
    // The notice belongs to the first page; if later pages brought it again, there would be more
    // than one.
    expect(screen.getAllByText(notice)).toHaveLength(1);
  });

  it("shows the blank no-result view for a first page without goods; its pull-down brings the recommended goods at once", async () => {
    // An accepted reply with an empty list leads to the blank view, unlike the server's own answer
    // for nothing found, which brings the notice and the recommended goods.
    await standIn().fault("api/goods/getItems", {
      kind: "reply",
      body: '{"code":"000","msg":"ok","data":[]}',
      times: 1,
    });
    open("樟子松");
    const blank = await waitFor(() => {
      const view = document.querySelector<HTMLElement>("[class*=noResult]");
      if (!view) throw new Error("no no-result view yet");
      return view;
    });
    expect(screen.queryByText("没有更多了")).toBeNull();
    expect(screen.queryByText(notice)).toBeNull();
    expect(await asked("getLikeGoodsList")).toEqual([]);

    // No wait of a second: the request goes out while the app's clock stands still.
    vi.useFakeTimers({ toFake: ["setTimeout", "setInterval"] });
    try {
      pullDown(blank);
      // expect.poll keeps to the real timers, so it can retry while the page's faked ones stand
      // still.
      await expect.poll(() => asked("getLikeGoodsList", "name", "page")).toEqual([["樟子松", "1"]]);
    } finally {
      // Restored even when the poll fails, or later waits would hang on timers that do not
      // advance.
      vi.useRealTimers();
    }
    await waitFor(() => expect(document.querySelectorAll("[class*=likeName]").length).toBeGreaterThan(0));
    // The blank view has no notice row, so SearchGoods passes notice as false with the reload and
    // none appears above the recommended goods.
    expect(screen.queryByText(notice)).toBeNull();
    expect(await asked("api/goods/getItems", "page")).toEqual([["1"]]);
  });

  it("keeps the recommended goods and the notice when their pull-down is refused", async () => {
    open("紫檀");
    expect(await screen.findByText(notice)).toBeTruthy();
    await waitFor(() => expect(document.querySelectorAll("[class*=likeName]").length).toBeGreaterThan(0));
    const shown = document.querySelectorAll("[class*=likeName]").length;
    // Planted after the first recommended goods are drawn; any earlier, the single refusal would
    // be spent on the first load instead of the pull-down.
    await standIn().fault("api/goods/getLikeGoodsList", {
      kind: "reply",
      body: '{"code":"001","msg":"推荐暂不可用"}',
      times: 1,
    });
    const likesBefore = (await asked("getLikeGoodsList")).length;
    pullDown(screen.getByText(notice));
    await waitFor(() => expect(vi.mocked(showToast)).toHaveBeenCalledWith("推荐暂不可用"));
    expect(screen.getByText(notice)).toBeTruthy();
    expect(document.querySelectorAll("[class*=likeName]")).toHaveLength(shown);
    // Exactly one more request: the refused reload is not repeated by itself.
    expect(await asked("getLikeGoodsList")).toHaveLength(likesBefore + 1);
    expect(await asked("api/goods/getItems", "page")).toEqual([["1"]]);
  });

  it("says 请求异常 when the first page cannot be had, and asks again on 重新加载", async () => {
    // Fails a single time, so the request made by 重新加载 gets the server's usual goods.
    await standIn().fault("api/goods/getItems", { kind: "status", status: 500, times: 1 });
    open("樟子松");
    fireEvent.click(await screen.findByText("重新加载"));
    expect(vi.mocked(showToast)).toHaveBeenCalledWith("请求异常");
    // Limited to the goods' names, because the page also shows the keyword in its search box and
    // that would match too.
    expect(await screen.findAllByText(/樟子松/, { selector: "[class*=goodsName]" })).not.toHaveLength(0);
  });
});

describe("the merchant results", () => {
  const open = (keyword: string) =>
    act(() => void navigator.push("/search-store", new SearchStoreArguments({ keyword })));

  it("asks with empty order and area first, and shows the empty view for no store", async () => {
    open("没有这家店");
    expect(await screen.findByText("暂无数据~")).toBeTruthy();
    // The empty strings prove that field, order and area are sent without a value; a key left out
    // would read as null here.
    expect(await asked("storeSearch", "store_name", "page", "field", "order", "area")).toEqual([
      ["没有这家店", "1", "", "", ""],
    ]);
  });

  it("closes when its search box is tapped", async () => {
    open("木业");
    fireEvent.click(await screen.findByRole("button", { name: "搜索：木业" }));
    // The blank page alone is left. This differs from the goods results, whose search box pushes
    // the search page on top.
    await waitFor(() => expect(navigator.entries.map((entry) => entry.name)).toEqual(["/"]));
  });
});

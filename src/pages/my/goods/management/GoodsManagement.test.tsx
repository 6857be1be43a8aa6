import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";

import { pushGoodsManagement } from "@/router/pushHelpers";

import { showToast } from "@/widget/loading/toast";

import { buyingStandIn, startApp } from "@/test/buyingStandIn";

vi.mock("@/widget/loading/toast", () => ({ showToast: vi.fn() }));

const SELLER = "standin-token-seller";
const OWN = "樟子松指接板 1220×2440 18mm AB级";

const standIn = buyingStandIn();

const toasts = () => vi.mocked(showToast).mock.calls.map(([text]) => text);
const requestsTo = async (path: string) =>
  (await standIn.requests()).filter((request) => request.includes(path));

async function openManagement(): Promise<void> {
  await startApp({ token: SELLER, token_expired: "4102444800" });
  act(() => void pushGoodsManagement());
  await screen.findByText("商品管理", {}, { timeout: 8000 });
}

const rowOf = async (name: string) =>
  (await screen.findByText(name, {}, { timeout: 8000 })).closest("article")!;

describe("goods management", () => {
  beforeEach(() => vi.mocked(showToast).mockClear());

  it("says why a first page did not come, keeps the plain titles and offers a retry", async () => {
    await standIn.fault("api/member/getGoodsList", "kind=status&status=500&times=1");
    await openManagement();
    await screen.findByText("重新加载", {}, { timeout: 8000 });
    expect(toasts()).toEqual(["请求异常"]);
    expect(screen.getAllByRole("tab").map((tab) => tab.textContent)).toEqual([
      "普通商品",
      "促销商品",
      "下架商品",
    ]);
    expect(screen.queryByText("暂无数据~")).toBeNull();

    fireEvent.click(screen.getByText("重新加载"));
    await rowOf(OWN);
    expect(screen.getAllByRole("tab")[0].textContent).toBe("普通商品(13)");
  });

  it("sends one refresh for a double tap, and a failed one reloads nothing", async () => {
    await openManagement();
    const row = await rowOf(OWN);
    await standIn.fault(
      "api/member/postGoodsRefresh",
      "kind=reply&body=" + encodeURIComponent('{"code":"001","msg":"刷新太频繁"}'),
    );
    const lists = (await requestsTo("getGoodsList")).length;
    const refresh = within(row).getByRole("button", { name: "刷新" });
    fireEvent.click(refresh);
    fireEvent.click(refresh);
    await waitFor(() => expect(toasts()).toEqual(["刷新太频繁"]));
    expect(await requestsTo("postGoodsRefresh")).toHaveLength(1);
    expect(await requestsTo("getGoodsList")).toHaveLength(lists);
  });
});

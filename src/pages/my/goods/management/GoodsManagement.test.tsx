import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";

import { pushGoodsManagement } from "@/router/pushHelpers";

import { showToast } from "@/widget/loading/toast";

import { buyingStandIn, startApp } from "@/test/buyingStandIn";
import { REQUEST_FAILURES } from "@/test/requestFailures";

// Replaces the toast with a recorder, so the tests read its texts from the calls and not from the
// screen.
vi.mock("@/widget/loading/toast", () => ({ showToast: vi.fn() }));

const SELLER = "standin-token-seller";
const OWN = "樟子松指接板 1220×2440 18mm AB级";

const standIn = buyingStandIn();

const toasts = () => vi.mocked(showToast).mock.calls.map(([text]) => text);
/**
 * Matches by a part of the request's text and counts failed requests too, as the planted faults
 * still appear in the list.
 */
const requestsTo = async (path: string) =>
  (await standIn.requests()).filter((request) => request.includes(path));

async function openManagement(): Promise<void> {
  await startApp({ token: SELLER, token_expired: "4102444800" });
  act(() => void pushGoodsManagement());
  await screen.findByText("商品管理");
}

const rowOf = async (name: string) => (await screen.findByText(name)).closest("article")!;

describe("goods management", () => {
  // The mock is shared by the tests, and `toEqual` compares the whole list of toasts, so one left
  // from an earlier test would break the next.
  beforeEach(() => vi.mocked(showToast).mockClear());

  it("says why a first page did not come, keeps the plain titles and offers a retry", async () => {
    // `times=1` uses the fault up on the first load, which lets the retry below succeed.
    await standIn.fault("api/member/getGoodsList", "kind=status&status=500&times=1");
    await openManagement();
    await screen.findByText("重新加载");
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
    // Opening the page has already loaded lists, so the check compares with this count instead of
    // zero.
    const lists = (await requestsTo("getGoodsList")).length;
    const refresh = within(row).getByRole("button", { name: "刷新" });
    fireEvent.click(refresh);
    fireEvent.click(refresh);
    // Waiting for the toast makes sure the reply has been handled; counting earlier could miss a
    // late second request or reload.
    await waitFor(() => expect(toasts()).toEqual(["刷新太频繁"]));
    expect(await requestsTo("postGoodsRefresh")).toHaveLength(1);
    expect(await requestsTo("getGoodsList")).toHaveLength(lists);
  });

  it.each(REQUEST_FAILURES)(
    "keeps the promotion dialog open with its price after %s, and closes it once applied",
    async (_case, fault, said) => {
      await openManagement();
      fireEvent.click(within(await rowOf(OWN)).getByRole("button", { name: "促销" }));
      const dialog = await screen.findByRole("dialog", { name: "编辑促销信息" });
      fireEvent.change(within(dialog).getByPlaceholderText("请输入促销价"), { target: { value: "99" } });
      // Planted once the dialog is open, to hit the first confirm. The second confirm expects
      // success, so each fault in the table has to be spent after one request.
      await standIn.fault("api/member/addGoodsPromote", fault);

      fireEvent.click(within(dialog).getByRole("button", { name: "确定" }));
      await waitFor(() => expect(toasts()).toEqual([said]));
      // Compares the element itself: a dialog that had closed and opened again would be a
      // different node.
      expect(screen.getByRole("dialog", { name: "编辑促销信息" })).toBe(dialog);
      expect(within(dialog).getByPlaceholderText<HTMLInputElement>("请输入促销价").value).toBe("99");

      fireEvent.click(within(dialog).getByRole("button", { name: "确定" }));
      await waitFor(() => expect(toasts()).toEqual([said, "发布成功，请在促销商品列表查看"]));
      await waitFor(() => expect(screen.queryByRole("dialog", { name: "编辑促销信息" })).toBeNull());
      // One request for the failed confirm and one for the applied one, so nothing was resent on
      // its own.
      expect(await requestsTo("addGoodsPromote")).toHaveLength(2);
    },
  );
});

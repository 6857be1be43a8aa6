import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";

import { pushOrderDetail } from "@/router/pushHelpers";

import { showToast } from "@/widget/loading/toast";

import { writeClipboard } from "@/platform/clipboard";
import { launchTel } from "@/platform/launcher";
import { buyingStandIn, stackNames, startApp } from "@/test/buyingStandIn";
import { STATE_WAIT_MS } from "@/test/patience";
import { SpUtil } from "@/utils/spUtil";

vi.mock("@/widget/loading/toast", () => ({ showToast: vi.fn() }));
// Clipboard and dialler are replaced by async functions that resolve at once, so the page's own
// awaits go on as after a success.
vi.mock("@/platform/clipboard", () => ({ writeClipboard: vi.fn(async () => undefined) }));
vi.mock("@/platform/launcher", () => ({ launchTel: vi.fn(async () => undefined) }));

const BUYER = "standin-token-buyer";
const SELLER = "standin-token-seller";
/** The stand-in's orders: awaiting acceptance, awaiting receipt (three sheet photos), completed. */
const ORDER = { awaitingAcceptance: 5002, awaitingPayment: 5005, awaitingReceipt: 5007, completed: 5009 };

/** A busy machine answers late: waits give the stand-in time, never a budget. */
const WAIT = { timeout: STATE_WAIT_MS };

const standIn = buyingStandIn();

beforeEach(() => {
  vi.mocked(showToast).mockClear();
  vi.mocked(writeClipboard).mockClear();
  vi.mocked(launchTel).mockClear();
});

const toasts = () => vi.mocked(showToast).mock.calls.map(([text]) => text);

/** The detail of `id` for the side `chec`, pushed over a blank page; resolves with what it closes with. */
async function openDetail(token: string, id: number, chec?: number) {
  const navigator = await startApp({ token });
  let result: Promise<unknown> = Promise.resolve();
  act(() => {
    // The cast lets an absent `chec` through, which the case of the unknown side relies on.
    result = pushOrderDetail({ chec: chec as number, id });
  });
  await screen.findByText("订单详情");
  // The promise travels inside an object on purpose. Returned bare from an async function it would
  // be awaited, and openDetail would not resolve until the page had closed.
  return { navigator, result };
}

async function loaded(title: string): Promise<void> {
  await screen.findByText(title);
}

describe("the order detail", () => {
  it("shows the buyer's order awaiting receipt with its payments, copies its number and calls the store", async () => {
    await openDetail(BUYER, ORDER.awaitingReceipt, 0);
    await loaded("等待买家收货");
    expect(screen.getByText("支付明细")).toBeTruthy();
    // The deposit and the goods money, each as paid.
    expect(screen.getAllByText(/^-¥\d+\.\d\d$/)).toHaveLength(2);
    expect(screen.getByText("货款")).toBeTruthy();
    // The buyer gets no service fee line; the seller's case further down expects one.
    expect(screen.queryByText(/服务费/)).toBeNull();
    expect(screen.getByText("发货信息")).toBeTruthy();
    expect(screen.getByRole("button", { name: "确认收货并打款" })).toBeTruthy();

    // Takes the number out of the visible row, so the clipboard is compared with what the user
    // reads. Without a match the value is undefined and the check below fails.
    const number = /订单编号：(LC\d+)/.exec(screen.getByText(/订单编号：/).textContent ?? "")?.[1];
    fireEvent.click(screen.getByRole("button", { name: "复制" }));
    await waitFor(() => expect(writeClipboard).toHaveBeenCalledWith(number), WAIT);
    expect(toasts()).toContain("复制成功");

    fireEvent.click(screen.getByRole("button", { name: "联系卖家" }));
    fireEvent.click(screen.getByRole("button", { name: "联系平台" }));
    await waitFor(() => expect(launchTel).toHaveBeenCalledTimes(2), WAIT);
    // The store's number, then the platform's hotline.
    expect(vi.mocked(launchTel).mock.calls.map(([tel]) => tel)).toEqual(["0516-87771234", "400-000-0000"]);
  });

  it("tells a side it cannot tell apart, asks nothing, and stays closable", async () => {
    // Cleared before the app starts, so the empty log proves that neither start-up nor the page
    // asked for anything.
    await standIn.clearLog();
    const { navigator, result } = await openDetail(BUYER, ORDER.awaitingReceipt);
    expect(screen.getByText("无法识别订单所属，请返回后重试")).toBeTruthy();
    expect(await standIn.requests()).toEqual([]);
    act(() => navigator.back());
    // Going back closes the page with no value, unlike a delete, which closes it with true.
    await expect(result).resolves.toBeUndefined();
    expect(stackNames(navigator)).toEqual(["/"]);
  });

  it("accepts as the seller with one request however fast the taps, reloads and leaves 'all' for the list", async () => {
    await openDetail(SELLER, ORDER.awaitingAcceptance, 1);
    await loaded("等待卖家接单");
    expect(screen.getByText(/服务费0元 （费率0.2%）/)).toBeTruthy();
    // Cleared once the order has loaded, so the log holds just what the taps cause.
    await standIn.clearLog();
    const accept = screen.getByRole("button", { name: "接单" });
    // No await stands between the three clicks, so the second and third arrive while the first is
    // still running and the page's single flight has to drop them.
    for (let tap = 0; tap < 3; tap += 1) fireEvent.click(accept);
    fireEvent.click(await screen.findByRole("button", { name: "不了，谢谢" }));
    // The heading moves on from 等待卖家接单 without the page being opened again, which shows that it
    // reloaded after the accept.
    await loaded("等待卖家出库");
    expect(screen.getByRole("button", { name: "改价出库" })).toBeTruthy();
    expect((await standIn.requests()).filter((line) => line.includes("orderAccept"))).toHaveLength(1);
    expect(SpUtil.getString("orderfresh")).toBe("all");
  });

  it("closes with true after a delete and leaves 'current' for the list", async () => {
    const { navigator, result } = await openDetail(BUYER, ORDER.completed, 0);
    await loaded("交易已完成");
    fireEvent.click(screen.getByRole("button", { name: "删除订单" }));
    // The search is narrowed to the antd-mobile popup around the question, so a 确定 elsewhere on
    // the screen cannot be clicked by mistake.
    const dialog = (await screen.findByText("确认删除订单？")).closest(
      ".adm-center-popup-wrap",
    ) as HTMLElement;
    fireEvent.click(within(dialog).getByRole("button", { name: "确定" }));
    // The page awaits writing the mark before it closes itself with true, so once this resolves
    // the mark can be read without a further wait.
    await expect(result).resolves.toBe(true);
    expect(stackNames(navigator)).toEqual(["/"]);
    expect(SpUtil.getString("orderfresh")).toBe("current");
    expect(toasts()).toContain("成功");
  });

  it.each([
    ["its own close icon", "current"],
    ["back", ""],
  ])(
    "reloads the order when the payment sheet is closed by %s, leaving %j for the list",
    async (how, fresh) => {
      const { navigator } = await openDetail(BUYER, ORDER.awaitingPayment, 0);
      await loaded("等待买家付款");
      fireEvent.click(screen.getByRole("button", { name: "付款" }));
      await screen.findByText("选择支付方式");
      // Cleared after the sheet is up, so the first load of the order is not counted as the
      // reload.
      await standIn.clearLog();
      // The two ways out reload by different paths: afterPaySheet calls reload itself only when
      // the sheet was not closed by its own control.
      if (how === "back") act(() => navigator.back());
      else fireEvent.click(screen.getByRole("button", { name: "关闭" }));
      await waitFor(
        async () =>
          expect(
            (await standIn.requests()).filter((line) => line.startsWith("api/member/orderDetail")),
          ).toHaveLength(1),
        WAIT,
      );
      // Only the sheet has gone; the order page is still on the stack.
      expect(stackNames(navigator)).toEqual(["/", "/order-detail"]);
      expect(SpUtil.getString("orderfresh")).toBe(fresh);
    },
  );

  it.each([
    ["a refused detail", "kind=status&status=500&times=1", "请求异常"],
    ["a dropped connection", "kind=drop&times=1", "请求异常"],
    [
      "a record of the wrong kind",
      `kind=reply&times=1&body=${encodeURIComponent('{"code":"000","msg":"","data":"订单"}')}`,
      undefined,
    ],
  ])("offers a retry and no empty order after %s", async (_name, fault, message) => {
    // times=1 spends the fault on the first request, so the retry gets the real order.
    await standIn.fault("api/member/orderDetail", fault);
    await openDetail(BUYER, ORDER.awaitingReceipt, 0);
    fireEvent.click(await screen.findByRole("button", { name: "重新加载" }, WAIT));
    // The third fault is a well-formed reply whose data is a text instead of a record: the retry
    // is offered but no toast is expected.
    expect(toasts()).toEqual(message ? [message] : []);
    // The goods card writes 不开票 for invoice type "0", so this text would betray an order drawn
    // from no data.
    expect(screen.queryByText("不开票")).toBeNull();
    await screen.findByText("等待买家收货", {}, WAIT);
    expect(screen.queryByText("加载失败")).toBeNull();
  });

  it("shows the server's message for an order of another member", async () => {
    // Order 5007 is the buyer's in the cases above; here the seller's token asks for it from the
    // buyer's side.
    await openDetail(SELLER, ORDER.awaitingReceipt, 0);
    await waitFor(() => expect(toasts()).toContain("订单不存在"), WAIT);
  });
});

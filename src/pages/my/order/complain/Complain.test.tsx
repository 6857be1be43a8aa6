import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

import { pushComplain } from "@/router/pushHelpers";

import { showToast } from "@/widget/loading/toast";

import { buyingStandIn, stackNames, startApp } from "@/test/buyingStandIn";
import { leaveMember } from "@/test/leaveMember";
import { STATE_WAIT_MS } from "@/test/patience";

vi.mock("@/widget/loading/toast", () => ({ showToast: vi.fn() }));

/** A busy machine answers late: the waits give the stand-in time, they set no budget. */
const WAIT = { timeout: STATE_WAIT_MS };

const standIn = buyingStandIn();
const toasts = () => vi.mocked(showToast).mock.calls.map(([text]) => text);
/**
 * The form's own load goes to "getOrderAppealApply", which does not contain "orderApply", so it is
 * not counted as a filing.
 */
const filings = async () => (await standIn.requests()).filter((request) => request.includes("orderApply"));

beforeEach(() => vi.mocked(showToast).mockClear());
afterEach(leaveMember);

/** Opens the form of an order the buyer can only cancel (awaiting stock-out). */
async function openCancellation() {
  const navigator = await startApp({ token: "standin-token-buyer" });
  // The push is started without awaiting it; the page title is waited for instead. That title does
  // not depend on the order's data, so tests that need the data also wait for "取消订单", the type set
  // once it has loaded.
  act(() => void pushComplain(5004));
  await screen.findByText("申诉", {}, WAIT);
  return navigator;
}

/** Picks the reason the wheel starts on. */
async function pickFirstReason(): Promise<void> {
  // The button's name also holds the star and the current value, hence a pattern rather than the
  // bare label.
  fireEvent.click(screen.getByRole("button", { name: /申诉原因/ }));
  // Confirming without turning the wheel takes its default. No reason is chosen yet, so that is
  // the first one offered for a cancellation.
  fireEvent.click(await screen.findByRole("button", { name: "确定" }, WAIT));
  await screen.findByText("信息填写错误,重新拍", {}, WAIT);
}

describe("the appeal form", () => {
  it("says a failed load and fills the form once reloaded", async () => {
    // The fault must be in place before the form opens, since opening starts the load. It is spent
    // after one request, which lets the reload succeed.
    await standIn.fault("api/member/getOrderAppealApply", "kind=status&status=500&times=1");
    await openCancellation();
    fireEvent.click(await screen.findByRole("button", { name: "重新加载" }, WAIT));
    expect(toasts()).toEqual(["请求异常"]);
    await screen.findByText("取消订单", {}, WAIT);
    expect(screen.queryByText("加载失败")).toBeNull();
    // This order can only be cancelled, so loading it locks the amount.
    expect(screen.getByPlaceholderText("建议与卖家沟通确认")).toHaveProperty("disabled", true);
  });

  it("keeps every entry when the filing is refused, and sends again on the next tap", async () => {
    await openCancellation();
    await screen.findByText("取消订单", {}, WAIT);
    await pickFirstReason();
    fireEvent.change(screen.getByPlaceholderText("选填"), { target: { value: "拍错了规格" } });
    // The body travels inside the fault's own query string, so it has to be encoded.
    const refusal = encodeURIComponent('{"code":"001","msg":"操作太频繁"}');
    await standIn.fault("api/member/orderApply", `kind=reply&times=1&body=${refusal}`);
    await standIn.clearLog();

    fireEvent.click(screen.getByRole("button", { name: "提交" }));
    await waitFor(() => expect(toasts()).toEqual(["操作太频繁"]), WAIT);
    expect(screen.getByPlaceholderText("选填")).toHaveProperty("value", "拍错了规格");
    expect(screen.getByText("信息填写错误,重新拍")).toBeTruthy();

    // A refusal is a definite answer: the appeal is not remembered as unknown, and the next tap
    // sends it again.
    fireEvent.click(screen.getByRole("button", { name: "提交" }));
    await waitFor(() => expect(toasts()).toContain("申诉成功"), WAIT);
    const sent = new URLSearchParams((await filings()).at(-1)?.split("?")[1]);
    // With no photos the joined list is "", type index 1 is sent as "2", and the amount is the
    // refundable sum filled in by the load.
    expect(Object.fromEntries(sent)).toEqual({
      id: "5004",
      type: "信息填写错误,重新拍",
      reason: "拍错了规格",
      attached: "",
      appeal_type: "2",
      refund_money: "0.00",
    });
  });

  const answer = (body: string) => `kind=reply&body=${encodeURIComponent(body)}`;
  const UNKNOWN = "申诉结果未知，请在订单列表查看";

  // prettier-ignore
  it.each([
    ["an appeal id that is not a number", answer('{"code":"000","msg":"ok","data":{"appeal_id":"x"}}')],
    ["no data at all", answer('{"code":"000","msg":"ok"}')],
  ])("closes the form after a filing answered with %s, one appeal at most", async (_case, fault) => {
    const navigator = await openCancellation();
    await screen.findByText("取消订单", {}, WAIT);
    await pickFirstReason();
    await standIn.fault("api/member/orderApply", fault);
    await standIn.clearLog();
    fireEvent.click(screen.getByRole("button", { name: "提交" }));
    // The second tap comes while the first filing is still running and must not start another.
    fireEvent.click(screen.getByRole("button", { name: "提交" }));
    // Code "000" counts as filed even when no usable id comes with it. There is no detail to open,
    // so the form closes and the home page is left.
    await waitFor(() => expect(stackNames(navigator)).toEqual(["/"]), WAIT);
    expect(toasts()).toEqual(["申诉成功"]);
    expect(await filings()).toHaveLength(1);
  });

  it.each([
    ["a dropped connection", "kind=drop&times=1"],
    ["a 500", "kind=status&status=500&times=1"],
    ["a 504", "kind=status&status=504&times=1"],
    ["a reply held past the client's timeout", "kind=delay&ms=2000&times=1"],
  ])(
    "after %s says the appeal's outcome is unknown, keeps every entry and files it no more",
    async (_case, fault) => {
      const navigator = await openCancellation();
      await screen.findByText("取消订单", {}, WAIT);
      await pickFirstReason();
      fireEvent.change(screen.getByPlaceholderText("选填"), { target: { value: "拍错了规格" } });
      // Only the held reply meets a short timeout: the others answer in time.
      if (fault.startsWith("kind=delay")) standIn.connectTimeout(300);
      // Set after the form has loaded, so that neither the fault nor the short timeout touches the
      // load. The held reply takes 2000 against a client timeout of 300.
      await standIn.fault("api/member/orderApply", fault);
      await standIn.clearLog();
      fireEvent.click(screen.getByRole("button", { name: "提交" }));
      fireEvent.click(screen.getByRole("button", { name: "提交" }));
      await waitFor(() => expect(toasts()).toEqual([UNKNOWN]), WAIT);
      // By now the first filing has ended with its outcome remembered as unknown, so this tap
      // shows the same toast again without sending a request.
      fireEvent.click(screen.getByRole("button", { name: "提交" }));
      await waitFor(() => expect(toasts()).toEqual([UNKNOWN, UNKNOWN]), WAIT);
      expect(stackNames(navigator)).toEqual(["/", "/Complain"]);
      expect(screen.getByText("信息填写错误,重新拍")).toBeTruthy();
      expect(screen.getByPlaceholderText("选填")).toHaveProperty("value", "拍错了规格");
      expect(await filings()).toHaveLength(1);
    },
  );
});

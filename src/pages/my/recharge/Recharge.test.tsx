import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

import { pushRecharge } from "@/router/pushHelpers";

import { showToast } from "@/widget/loading/toast";

import { buyingStandIn, startApp } from "@/test/buyingStandIn";
import { leaveMember } from "@/test/leaveMember";

vi.mock("@/widget/loading/toast", () => ({ showToast: vi.fn() }));

const BUYER = "standin-token-buyer";
const UNKNOWN = "充值结果未知，请在账单查看";

const standIn = buyingStandIn();

beforeEach(() => {
  // The expectations compare the whole list of toasts, so calls left from an earlier case would
  // make them fail.
  vi.mocked(showToast).mockClear();
});
afterEach(leaveMember);

const toasts = () => vi.mocked(showToast).mock.calls.map(([text]) => text);
const registrations = async () =>
  (await standIn.requests()).filter((request) => request.startsWith("api/wallet/applyRecharge"));
const body = (json: string) => `kind=reply&times=1&body=${encodeURIComponent(json)}`;

describe("a recharge whose answer never came", () => {
  // prettier-ignore
  it.each([
    ["a reply held past the client's timeout", "kind=delay&ms=2000&times=1"],
    ["a 000 without its data", body('{"code":"000","msg":""}')],
    ["a 000 that does not decode", body('{"code":"000","msg":"","data":{"user_name":5}}')],
  ])("%s: says so, and 充值 registers no second one", async (_case, fault) => {
    await startApp({ token: BUYER });
    act(() => void pushRecharge(1));
    fireEvent.change(await screen.findByPlaceholderText("请输入充值金额"), { target: { value: "50" } });
    fireEvent.click(screen.getByRole("button", { name: /^充值方式/ }));
    fireEvent.click(await screen.findByRole("button", { name: /^线下转账/ }));
    await waitFor(() => expect(screen.queryByText("选择充值方式")).toBeNull());
    // Only the held reply meets a short timeout: the others answer in time.
    if (fault.startsWith("kind=delay")) standIn.connectTimeout(300);
    // The fault has to be in place before the press, and it is spent on one request: a repeated
    // registration would meet no fault and raise the count below to two.
    await standIn.fault("api/wallet/applyRecharge", fault);
    fireEvent.click(screen.getByRole("button", { name: "充值" }));
    await waitFor(() => expect(toasts()).toEqual([UNKNOWN]));
    // Pressed after the first toast has come, because a press during a running registration does
    // not count and would prove nothing.
    fireEvent.click(screen.getByRole("button", { name: "充值" }));
    await waitFor(() => expect(toasts()).toEqual([UNKNOWN, UNKNOWN]));
    expect(screen.queryByText("线下充值流程")).toBeNull();
    expect(await registrations()).toHaveLength(1);
  });

  it("stays unknown on the recharge page opened again, which registers none", async () => {
    const navigator = await startApp({ token: BUYER });
    const chooseOffline = async () => {
      act(() => void pushRecharge(1));
      fireEvent.change(await screen.findByPlaceholderText("请输入充值金额"), { target: { value: "50" } });
      fireEvent.click(screen.getByRole("button", { name: /^充值方式/ }));
      fireEvent.click(await screen.findByRole("button", { name: /^线下转账/ }));
      await waitFor(() => expect(screen.queryByText("选择充值方式")).toBeNull());
    };
    await chooseOffline();
    await standIn.fault("api/wallet/applyRecharge", "kind=status&status=504&times=1");
    fireEvent.click(screen.getByRole("button", { name: "充值" }));
    await waitFor(() => expect(toasts()).toEqual([UNKNOWN]));
    // Closing the page throws its component state away, so the second opening can know of the
    // unknown recharge from a record kept outside the form alone.
    act(() => navigator.pop());
    await waitFor(() => expect(screen.queryByPlaceholderText("请输入充值金额")).toBeNull());

    await chooseOffline();
    fireEvent.click(screen.getByRole("button", { name: "充值" }));
    await waitFor(() => expect(toasts()).toEqual([UNKNOWN, UNKNOWN]));
    expect(await registrations()).toHaveLength(1);
  });
});

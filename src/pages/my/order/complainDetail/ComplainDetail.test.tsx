import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";

import { pushComplainDetail } from "@/router/pushHelpers";

import { showToast } from "@/widget/loading/toast";

import { buyingStandIn, stackNames, startApp } from "@/test/buyingStandIn";
import { STATE_WAIT_MS } from "@/test/patience";
import { REQUEST_FAILURES } from "@/test/requestFailures";

vi.mock("@/widget/loading/toast", () => ({ showToast: vi.fn() }));

/** A busy machine answers late: the waits give the stand-in time, they set no budget. */
const WAIT = { timeout: STATE_WAIT_MS };

const standIn = buyingStandIn();
const toasts = () => vi.mocked(showToast).mock.calls.map(([text]) => text);

beforeEach(() => vi.mocked(showToast).mockClear());

// The default world's first appeal: a partial refund waiting for the seller.
const OPEN_APPEAL = 701;

describe("the appeal detail", () => {
  it("keeps the seller's page and buttons when the agreement fails, and agrees on the next try", async () => {
    const navigator = await startApp({ token: "standin-token-seller" });
    act(() => void pushComplainDetail({ appealid: OPEN_APPEAL, route: 0 }));
    await screen.findByText("请及时联系买家协商退款事宜", {}, WAIT);
    await standIn.fault("api/member/orderAppealAudit", "kind=status&status=500&times=1");

    // Page and dialog both have a button named "同意退款", so the second click is looked up within the
    // dialog.
    const agree = async () => {
      fireEvent.click(screen.getByRole("button", { name: "同意退款" }));
      const dialog = await screen.findByRole("dialog", {}, WAIT);
      fireEvent.click(await within(dialog).findByRole("button", { name: "同意退款" }, WAIT));
    };
    await agree();
    await waitFor(() => expect(toasts()).toEqual(["请求异常"]), WAIT);
    // A failed audit must leave the detail on top of the stack, ready for another try.
    expect(stackNames(navigator).at(-1)).toBe("/complain-detail");
    // The old dialog has to be gone before the next try, or the lookups there could meet it
    // instead of a new one.
    await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull(), WAIT);

    await agree();
    await waitFor(() => expect(toasts()).toEqual(["请求异常", "成功"]), WAIT);
    await waitFor(() => expect(stackNames(navigator).at(-1)).not.toBe("/complain-detail"), WAIT);
  });

  it("shows the appeal without goods when the reply leaves them out", async () => {
    await startApp({ token: "standin-token-buyer" });
    // The reply has an appeal but no goods, and its remark is null. The page must still show the
    // state, the type and the label of the refusal reason, and leave out the proof section.
    const body = {
      code: "000",
      msg: "",
      data: { appeal: { state: "42", current_node: "4", user_type: "1", appeal_type: "1", remark: null } },
    };
    await standIn.fault(
      "api/member/getOrderAppealInfo",
      `kind=reply&body=${encodeURIComponent(JSON.stringify(body))}`,
    );
    act(() => void pushComplainDetail({ appealid: OPEN_APPEAL, route: 0 }));
    await screen.findByText("卖家拒绝了您的申请，请与卖家协商沟通", {}, WAIT);
    expect(screen.getByText("拒绝原因：")).toBeTruthy();
    expect(screen.getByText("部分退款")).toBeTruthy();
    expect(screen.queryByText("上传凭证：")).toBeNull();
    expect(screen.getByText("联系卖家")).toBeTruthy();
  });

  it.each(REQUEST_FAILURES)(
    "keeps the refusal dialog open with its reason after %s, and closes it once refused",
    async (_case, fault, said) => {
      const navigator = await startApp({ token: "standin-token-seller" });
      act(() => void pushComplainDetail({ appealid: OPEN_APPEAL, route: 0 }));
      fireEvent.click(await screen.findByRole("button", { name: "拒绝申请" }, WAIT));
      const reason = await screen.findByPlaceholderText<HTMLInputElement>("请输入拒绝理由", {}, WAIT);
      fireEvent.change(reason, { target: { value: "货已发出" } });
      // Planted once the dialog is open, right before the refusal is sent.
      await standIn.fault("api/member/orderAppealAudit", fault);

      fireEvent.click(screen.getByRole("button", { name: "确定" }));
      await waitFor(() => expect(toasts()).toEqual([said]), WAIT);
      // Comparing the element itself, not just its text, shows that the dialog stayed open and was
      // not closed and built anew.
      expect(screen.getByPlaceholderText<HTMLInputElement>("请输入拒绝理由")).toBe(reason);
      expect(reason.value).toBe("货已发出");

      fireEvent.click(screen.getByRole("button", { name: "确定" }));
      await waitFor(() => expect(toasts()).toEqual([said, "成功"]), WAIT);
      await waitFor(() => expect(stackNames(navigator).at(-1)).not.toBe("/complain-detail"), WAIT);
      const audits = (await standIn.requests()).filter((request) => request.includes("orderAppealAudit"));
      // Both attempts reached the server with the same reason, so the retry sent what had been
      // kept in the field without typing it again.
      expect(audits.map((request) => new URLSearchParams(request.split("?")[1]).get("remark"))).toEqual([
        "货已发出",
        "货已发出",
      ]);
    },
  );
});

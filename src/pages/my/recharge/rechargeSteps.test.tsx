/*
 * Checks that the literal text "null" from the server reaches the member neither in the steps
 * dialogs nor in the toast after 我已付款. The dialog is opened directly through showRechargeSteps,
 * without the recharge page, once for each method.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";

import { showToast } from "@/widget/loading/toast";

import { buyingStandIn, startApp } from "@/test/buyingStandIn";
import { STATE_WAIT_MS } from "@/test/patience";

import { showRechargeSteps } from "./rechargeSteps";

vi.mock("@/widget/loading/toast", () => ({ showToast: vi.fn() }));

const standIn = buyingStandIn();
const SERVED = { timeout: STATE_WAIT_MS };

describe("the steps of a registered recharge", () => {
  it.each([
    [
      "offline",
      "线下充值流程",
      { user_name: "null", bank_name: "null", bank_account: "null", txn_seqno: "T1" },
    ],
    ["web", "网页充值流程", { trade_url: "null", txn_seqno: "T1" }],
  ] as const)(
    "%s: shows no text the server left out, nor says it after 我已付款",
    async (method, title, data) => {
      vi.mocked(showToast).mockClear();
      // The "000" makes this a known outcome, so the toast carries the server's message and not a
      // failure text.
      const outcome = JSON.stringify({ code: "000", msg: "", data: { status: 102, message: "null" } });
      await standIn.fault("api/wallet/queryPaymentResult", `kind=reply&body=${encodeURIComponent(outcome)}`);
      await startApp({ token: "standin-token-buyer" });
      act(() => void showRechargeSteps(method, data));
      await screen.findByText(title);
      expect(document.body.textContent).not.toContain("null");

      fireEvent.click(screen.getByRole("button", { name: "我已付款" }));
      // One toast with a blank text: "null" was turned into "", and the query was answered once.
      await waitFor(() => expect(vi.mocked(showToast).mock.calls).toEqual([[""]]), SERVED);
      // A known outcome leaves the dialog open.
      expect(screen.getByText(title)).toBeTruthy();
    },
  );
});

/*
 * Drives the last step of the corporate application in the started app against a test server. The
 * setup opens the step with a complete draft and waits until it is filled; the test then makes one
 * submission fail and double-taps the next. Requests counted on the server show how many
 * applications really went out.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";

import type { Navigator } from "@/router/navigator";
import { pushImprove3 } from "@/router/pushHelpers";

import { showToast } from "@/widget/loading/toast";

import { buyingStandIn, stackNames, startApp } from "@/test/buyingStandIn";
import { STATE_WAIT_MS } from "@/test/patience";

import { ENTERPRISE_DRAFT } from "./draftFixture";

vi.mock("@/widget/loading/toast", () => ({ showToast: vi.fn() }));

const standIn = buyingStandIn();
const SERVED = { timeout: STATE_WAIT_MS };

const DRAFT = { token: "standin-token-buyer", ...ENTERPRISE_DRAFT };

/**
 * Matched by prefix, so whatever follows the path is ignored; failed applications count as well.
 */
const applications = async () =>
  (await standIn.requests()).filter((request) => request.startsWith("api/wallet/applyEnterpriseAccount"));
const submit = () => fireEvent.click(screen.getByRole("button", { name: "设置支付密码" }));

let navigator: Navigator;

beforeEach(async () => {
  // Cleared so that a toast from an earlier run can't satisfy the expectation on "请求异常".
  vi.mocked(showToast).mockClear();
  await standIn.reset("wallet-failed");
  navigator = await startApp(DRAFT);
  act(() => void pushImprove3(""));
  // The draft is restored asynchronously; submitting before the account name appears would meet an
  // empty form.
  await waitFor(
    () =>
      expect((screen.getByPlaceholderText("请输入对公账户名") as HTMLInputElement).value).toBe(
        DRAFT.cpnumber,
      ),
    SERVED,
  );
});

describe("the settlement step's submission", () => {
  it("keeps every entry after a failed request, and a double tap sends one application", async () => {
    await standIn.fault("api/wallet/applyEnterpriseAccount", "kind=status&status=500&times=1");
    submit();
    await waitFor(() => expect(vi.mocked(showToast)).toHaveBeenCalledWith("请求异常"), SERVED);
    expect(stackNames(navigator).at(-1)).toBe("/Improve3");
    expect(
      (screen.getByPlaceholderText("请输入对公银行账号(只支持借记卡绑定)") as HTMLInputElement).value,
    ).toBe(DRAFT.cardNum);

    // The 300 ms delay keeps the first request open while the second tap lands.
    await standIn.fault("api/wallet/applyEnterpriseAccount", "kind=delay&ms=300&times=1");
    submit();
    submit();
    await waitFor(() => expect(stackNames(navigator).at(-1)).toBe("/web-scene"), SERVED);
    // Two in all: the one answered with 500 and one for the double tap. A second tap that got
    // through would make three.
    expect(await applications()).toHaveLength(2);
  });
});

import { act, screen, waitFor } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";

import { pushBillMess } from "@/router/pushHelpers";

import { showToast } from "@/widget/loading/toast";

import { buyingStandIn, startApp } from "@/test/buyingStandIn";
import { STATE_WAIT_MS } from "@/test/patience";

vi.mock("@/widget/loading/toast", () => ({ showToast: vi.fn() }));

/** A busy machine answers late: the waits give the stand-in time, they set no budget. */
const WAIT = { timeout: STATE_WAIT_MS };

const standIn = buyingStandIn();

beforeEach(() => vi.mocked(showToast).mockClear());

async function open(id: number): Promise<void> {
  await startApp({ token: "standin-token-buyer" });
  act(() => void pushBillMess(id));
  await screen.findByText("发票信息");
}

describe("an order's invoice information", () => {
  it("shows a company's special invoice with its registration and bank rows", async () => {
    await open(5006);
    await screen.findByText("91320302MA1P7Q2X4K");
    expect(screen.getByText("专票")).toBeTruthy();
    expect(screen.getByText("中国工商银行徐州鼓楼支行")).toBeTruthy();
    expect(screen.getByText("商品类别")).toBeTruthy();
  });

  it("keeps its empty rows and says so when no reply arrives", async () => {
    await standIn.fault("api/order/getInvoice", "kind=drop");
    await open(5006);
    await waitFor(() => expect(vi.mocked(showToast)).toHaveBeenCalledWith("请求异常"), WAIT);
    expect(screen.getByText("发票类型：")).toBeTruthy();
    expect(screen.queryByText("发票抬头：")).toBeNull();
  });
});

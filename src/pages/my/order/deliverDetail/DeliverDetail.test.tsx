import { act, screen, waitFor } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";

import { pushDeliverDetail } from "@/router/pushHelpers";

import { showToast } from "@/widget/loading/toast";

import { buyingStandIn, startApp } from "@/test/buyingStandIn";
import { STATE_WAIT_MS } from "@/test/patience";

vi.mock("@/widget/loading/toast", () => ({ showToast: vi.fn() }));

/** A busy machine answers late: the waits give the stand-in time, they set no budget. */
const WAIT = { timeout: STATE_WAIT_MS };

const standIn = buyingStandIn();
const toasts = () => vi.mocked(showToast).mock.calls.map(([text]) => text);

// The mock lives as long as the module, so a toast from an earlier case would upset the exact list
// compared below.
beforeEach(() => vi.mocked(showToast).mockClear());

async function open(token: string, id: number, chec: number): Promise<void> {
  await startApp({ token });
  act(() => void pushDeliverDetail({ chec, id }));
  await screen.findByText("发货详情");
}

describe("the delivery detail", () => {
  it.each([
    ["buyer", "standin-token-buyer", 0, "api/order/sendGoodsDetail?id=5007"],
    ["seller", "standin-token-seller", 1, "api/seller/sendDeliverGoods?id=5007"],
  ])("shows the same delivery to the %s through its own call", async (_side, token, chec, call) => {
    // Emptied before the app starts, so the exact match at the end covers start-up traffic too:
    // one request in all.
    await standIn.clearLog();
    await open(token, 5007, chec);
    await screen.findByText("已发货");
    expect(screen.getByText("张建华")).toBeTruthy();
    expect(screen.getAllByRole("button", { name: /^出库单：\d$/ })).toHaveLength(3);
    expect(screen.getByText("车辆信息：")).toBeTruthy();
    expect(await standIn.requests()).toEqual([call]);
  });

  it("toasts a refusal and keeps the empty record: the head bar and an empty time row", async () => {
    await open("standin-token-buyer", 5002, 0);
    await waitFor(() => expect(toasts()).toEqual(["暂无出库信息"]), WAIT);
    expect(screen.getByText("出库时间：")).toBeTruthy();
    expect(screen.queryByText("出库单：")).toBeNull();
  });
});

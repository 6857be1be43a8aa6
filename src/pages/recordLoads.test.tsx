import { act, fireEvent, screen } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";

import {
  pushBankArr,
  pushBillMess,
  pushComplainDetail,
  pushDeliver,
  pushSheet,
  pushSheetDetail,
} from "@/router/pushHelpers";

import { showToast } from "@/widget/loading/toast";

import { buyingStandIn, startApp } from "@/test/buyingStandIn";
import { STATE_WAIT_MS } from "@/test/patience";

vi.mock("@/widget/loading/toast", () => ({ showToast: vi.fn() }));

/** A busy machine answers late: the waits give the stand-in time, they set no budget. */
const WAIT = { timeout: STATE_WAIT_MS };
const BUYER = "standin-token-buyer";
const SELLER = "standin-token-seller";
/** The seller's own store, and an order of theirs that has been stocked out. */
const STORE = 101;
const STOCKED_OUT = 5005;

const standIn = buyingStandIn();
/**
 * The first argument of each toast call, in the order they were shown.
 */
const toasts = () => vi.mocked(showToast).mock.calls.map(([text]) => text);

// The mock is shared by the rows, so its calls are cleared; otherwise one row's toast would count
// in the next row's exact comparison.
beforeEach(() => vi.mocked(showToast).mockClear());

describe("a page whose one record failed to load", () => {
  it.each<[string, string, () => unknown, string, string]>([
    ["the bank picker", BUYER, () => pushBankArr(0), "api/wallet/getBankList", "中国工商银行"],
    ["the store home", BUYER, () => pushSheet(STORE), "api/store/getStoreInfo", "徐州栎川木业有限公司"],
    [
      "the store introduction",
      BUYER,
      () => pushSheetDetail(STORE),
      "api/store/getStoreDesc",
      "徐州栎川木业有限公司",
    ],
    ["the order's invoice", BUYER, () => pushBillMess(5006), "api/order/getInvoice", "91320302MA1P7Q2X4K"],
    [
      "the appeal detail",
      SELLER,
      () => pushComplainDetail({ appealid: 701, route: 0 }),
      "api/member/getOrderAppealInfo",
      "请及时联系买家协商退款事宜",
    ],
    ["the ship page", SELLER, () => pushDeliver(STOCKED_OUT), "api/seller/sendDeliverGoods", "确认发货"],
  ])(
    "%s says so, offers 重新加载 and shows the record once reloaded",
    async (_name, token, push, path, shown) => {
      // The fault covers one request, so the first load fails and the reload gets the normal
      // answer.
      await standIn.fault(path, "kind=status&status=500&times=1");
      await startApp({ token });
      act(() => void push());
      fireEvent.click(await screen.findByRole("button", { name: "重新加载" }, WAIT));
      // The exact list also proves that the failure is reported once, not twice.
      expect(toasts()).toEqual(["请求异常"]);
      // The text may stand in several places on a page, so one or more matches will do.
      expect((await screen.findAllByText(shown, {}, WAIT)).length).toBeGreaterThan(0);
      expect(screen.queryByText("加载失败")).toBeNull();
    },
  );
});

import { act, screen, waitFor } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";

import type { Navigator } from "@/router/navigator";
import {
  pushAccount,
  pushBankList,
  pushBankManage,
  pushGoodsManagement,
  pushSheet,
  pushWithdrawal,
} from "@/router/pushHelpers";

import { buyingStandIn, startApp } from "@/test/buyingStandIn";
import { STATE_WAIT_MS } from "@/test/patience";

vi.mock("@/widget/loading/toast", () => ({ showToast: vi.fn() }));

/**
 * Passed to the waits below, so a slow machine gets the test suite's longer limit instead of the
 * library's default.
 */
const SERVED = { timeout: STATE_WAIT_MS };

const standIn = buyingStandIn();

/**
 * Wraps data as a successful reply, with code "000" and an empty message.
 */
const ok = (data: unknown) => JSON.stringify({ code: "000", msg: "", data });

// Every text the rows and cards show, left out by the server.
const card = (id: number) => ({
  id,
  linked_acctno: "null",
  linked_bankname: "null",
  linked_bankimg: "null",
  linked_bankcode: "null",
  linked_background: "null",
});
/**
 * The type and status keep real values while the texts and the amounts are the word "null", so the
 * balances are tested along with the names.
 */
const account = {
  user_type: "1",
  user_name: "null",
  phone: "null",
  bank_account: "null",
  status: "3",
  remark: "null",
  bank_name: "null",
  total_amount: "null",
  available_balance: "null",
  unsettled_balance: "null",
};
/**
 * Shared by the goods management row and the store's grid, which adds its own fields. The tag list
 * holds one "null" too, since a list entry can be missing just like a plain field.
 */
const goodsTexts = {
  name: "null",
  city_name: "null",
  thumb: "null",
  price: "null",
  unit: "null",
  class_name: "null",
  tags: ["null"],
};
const managedGoods = {
  id: 9001,
  ...goodsTexts,
  sale_price: "null",
  promote_price: "null",
  promote_status: "null",
  promote_remark: "null",
  publish_time: "null",
  goods_type: "1",
};

/**
 * Opens the page under test. The category tab needs the navigator to push a path; the other rows
 * use push helpers and ignore it.
 */
type Open = (navigator: Navigator) => void;

/**
 * The columns are the page's name, the sign-in token (empty for a visitor), the API path to
 * answer, the reply body, the opener and the wait. The wait must look for something that appears
 * once the reply is drawn, such as 面议 for goods without a usable price.
 */
const cases: [string, string, string, string, Open, () => Promise<unknown>][] = [
  [
    "the wallet overview",
    "standin-token-buyer",
    "api/wallet/getMemberAccounts",
    ok({ individual: account, enterprise: [] }),
    () => void pushAccount(),
    () => screen.findAllByText("账户管理", {}, SERVED),
  ],
  [
    "the bank card list",
    "standin-token-buyer",
    "api/wallet/getBindCardList",
    ok([card(1), card(2)]),
    () => void pushBankList(),
    () => screen.findAllByText("解绑", {}, SERVED),
  ],
  [
    "the corporate account card",
    "standin-token-seller",
    "api/wallet/getEnterpriseCard",
    ok(card(3)),
    () => void pushBankManage(),
    () => waitFor(() => expect(document.querySelector("[class*=acctNo]")).not.toBeNull(), SERVED),
  ],
  [
    "the withdrawal's card row",
    "standin-token-buyer",
    "api/wallet/getBindCardList",
    ok([card(1)]),
    () => void pushWithdrawal(1),
    // The limits are asked for once the card is shown.
    () => waitFor(async () => expect((await standIn.requests()).join()).toContain("loadingWithdraw"), SERVED),
  ],
  [
    "the goods management rows",
    "standin-token-seller",
    "api/member/getGoodsList",
    ok({
      total_nums: 1,
      current_page: "1",
      page_size: 10,
      page_count: 1,
      list_data: [managedGoods],
      normal_goods_nums: 1,
      promote_goods_nums: 0,
      offline_goods_nums: 0,
    }),
    () => void pushGoodsManagement(),
    () => screen.findByText("面议", {}, SERVED),
  ],
  [
    "the store's goods grid",
    "standin-token-buyer",
    "api/store/getStoreGoods",
    ok([{ id: 9002, ...goodsTexts, is_promote: "null", is_top: "null" }]),
    () => void pushSheet(101),
    () => screen.findByText("面议", {}, SERVED),
  ],
  [
    "the category tab's names",
    "",
    "api/index/getCates",
    ok({
      list: [1, 2].map((id) => ({
        id,
        name: "null",
        child: [{ id: id * 10, name: "null", child: [{ id: id * 100, name: "null" }] }],
      })),
    }),
    (navigator) => void navigator.push("/category-page"),
    () => screen.findAllByRole("button", { pressed: false }, SERVED),
  ],
];

describe("a text the server left out", () => {
  // The wait before the assertion matters: a page still loading holds no "null" either, so
  // checking early would pass without testing anything.
  it.each(cases)("shows as blank on %s", async (_, token, path, body, open, shown) => {
    // The body is encoded because it travels as one parameter among others joined by "&". It has
    // to be in place before the app starts, and it answers a single request.
    await standIn.fault(path, `kind=reply&times=1&body=${encodeURIComponent(body)}`);
    const navigator = await startApp(token ? { token } : {});
    act(() => open(navigator));
    await shown();
    expect(document.body.textContent).not.toContain("null");
  });
});

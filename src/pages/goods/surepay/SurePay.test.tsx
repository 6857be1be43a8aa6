/*
 * Tests the order confirmation page by running the app against the server that buyingStandIn
 * provides, which records requests and can be told to delay, fail or replace a reply. Most tests
 * call openForm first, since it starts the app and sets the shared navigator, then tap and type as
 * a buyer would. They judge the outcome by the texts on screen, the toasts, the names on the page
 * stack and the order requests the server received. Two tests of the goods card render it alone,
 * without the app.
 */
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";

import type { Navigator } from "@/router/navigator";
import { pushGoodsDetail, pushSurePay } from "@/router/pushHelpers";

import { showToast } from "@/widget/loading/toast";

import { buyingStandIn, stackNames, startApp } from "@/test/buyingStandIn";
import { SpUtil } from "@/utils/spUtil";

import { GoodsCard } from "./components/OrderBlocks";
import { NO_GOODS } from "./orderForm";

// Vitest hoists this above the imports, so the app's modules get the mock too. Toasts are then
// recorded as calls and never drawn, which is why the tests read them through toasts() and not
// from the screen.
vi.mock("@/widget/loading/toast", () => ({ showToast: vi.fn() }));

/**
 * The buyer's token is the default of openForm; the seller's authorizes the one request that takes
 * a goods down behind the buyer's back.
 */
const BUYER = "standin-token-buyer";
const SELLER = "standin-token-seller";

const standIn = buyingStandIn();
/**
 * Set by openForm, so names() works only after it.
 */
let navigator: Navigator;

beforeEach(() => {
  // Several tests compare the complete list of toasts, so calls left from an earlier test would
  // fail them.
  vi.mocked(showToast).mockClear();
});

const toasts = () => vi.mocked(showToast).mock.calls.map(([text]) => text);
const names = () => stackNames(navigator);
/**
 * Each entry is a path with its query, so the length tells how many orders were sent and the text
 * what was in them.
 */
const orders = async () =>
  (await standIn.requests()).filter((request) => request.startsWith("api/trade/postApplyOrder"));
/**
 * Waits in real time inside act, so state updates that arrive meanwhile are applied.
 */
const pause = (ms: number) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));

/** The order confirmation of `goods` (over its goods detail when `overDetail`), loaded. */
async function openForm(goods: number, { token = BUYER, overDetail = false } = {}): Promise<void> {
  // An empty token starts the app signed out, and the wait for the form's fields below is then
  // skipped because sign-in opens instead.
  navigator = await startApp(token ? { token } : {});
  if (overDetail) {
    act(() => void pushGoodsDetail(goods));
    // The detail has to be on the stack before the form is pushed, or the form would not lie above
    // it.
    await waitFor(() => expect(names()).toEqual(["/", "/goods-detail"]));
  }
  // void makes the callback return undefined, so act stays synchronous and does not wait for the
  // promise of the push.
  act(() => void pushSurePay(goods));
  // A form shows its fields once its terms are in, its failure face otherwise.
  if (token) await screen.findByText(/^(购买数量|加载失败)$/);
}

/**
 * The placeholder ends with the goods' minimum, so only its beginning is matched.
 */
const quantity = () => screen.getByPlaceholderText(/^购买量不低于/) as HTMLInputElement;
const type = (text: string) => fireEvent.change(quantity(), { target: { value: text } });
/**
 * Matches the full label, so finding the button also checks what it currently says.
 */
const submitButton = (label: string) => screen.getByRole<HTMLButtonElement>("button", { name: label });
const submit = (label: string) => fireEvent.click(submitButton(label));

describe("the order form", () => {
  it("draws the goods placeholder, not an image of an empty address, before its data has come", () => {
    const errors = vi.spyOn(console, "error");
    render(<GoodsCard goods={NO_GOODS} onStore={() => undefined} />);
    // React refuses an empty src with a console error, and a browser would ask for the page itself.
    expect(errors.mock.calls.filter((call) => call.join(" ").includes("empty string"))).toEqual([]);
    // Without this, console.error would stay spied on in the tests that follow.
    errors.mockRestore();
  });

  it("fills a plain goods at its minimum and follows the quantity typed", async () => {
    await openForm(1002);
    await waitFor(() => expect(quantity().value).toBe("2"));
    expect(quantity().placeholder).toBe("购买量不低于2");
    expect(screen.getByText("王建国")).toBeTruthy();
    // The minimum of 2 at 1650.00 each makes 3300.00, shown in two places; the 3 typed below makes
    // 4950.00.
    expect(screen.getAllByText("3300.00元")).toHaveLength(2);
    expect(screen.getByText("参考价")).toBeTruthy();
    expect(submitButton("提交订单")).toBeTruthy();
    type("3");
    expect(screen.getAllByText("4950.00元")).toHaveLength(2);
    // An emptied field keeps the last total.
    type("");
    expect(screen.getAllByText("4950.00元")).toHaveLength(2);
    fireEvent.change(screen.getByPlaceholderText("选填，可以告诉卖家您的特殊要求"), {
      target: { value: "请在周末送货".repeat(10) },
    });
    // The six characters repeated ten times make 60, counted against a limit of 40: the counter
    // shows the excess instead of stopping at the limit.
    expect(screen.getByText("60/40")).toBeTruthy();
  });

  it("shows the deposit due, whatever the quantity", async () => {
    await openForm(1001);
    await screen.findByText("预付款：￥500.0");
    expect(screen.getByText("预付款")).toBeTruthy();
    expect(screen.getByText("待付款")).toBeTruthy();
    // A string matches an element's whole text, so this finds the amount standing alone and not
    // the line 预付款：￥500.0 awaited above.
    expect(screen.getByText("500.0")).toBeTruthy();
    expect(screen.getByText("支付预付款后即完成下单")).toBeTruthy();
    type("9");
    expect(screen.getByText("500.0")).toBeTruthy();
    expect(submitButton("支付预付款")).toBeTruthy();
  });

  it("shows 面议 for a negative price", () => {
    render(<GoodsCard goods={{ ...NO_GOODS, price: -5, unit: "立方米" }} onStore={() => undefined} />);
    expect(screen.getByText("面议")).toBeTruthy();
    // A pattern, because the amount could be part of a longer text such as one with its unit.
    expect(screen.queryByText(/-5/)).toBeNull();
  });

  it("shows 面议 and 待确定 for a price of zero, with no currency sign in the bar", async () => {
    await openForm(1003);
    await screen.findByText("面议");
    expect(screen.getAllByText("待确定")).toHaveLength(2);
    expect(screen.queryByText("￥")).toBeNull();
  });

  it("without an address asks for one first, whatever the quantity", async () => {
    // Done before the form opens, as the form reads the address while loading.
    await standIn.reset("addresses-none");
    await openForm(1002);
    await waitFor(() => expect(quantity().value).toBe("2"));
    expect(screen.getByText("您还没有收货地址")).toBeTruthy();
    expect(screen.getByText("管理收货地址")).toBeTruthy();
    // Now both the address and the quantity are missing. A single toast about the address shows
    // that this check comes first and ends the attempt.
    type("");
    submit("提交订单");
    expect(toasts()).toEqual(["请选择收货地址"]);
  });

  it("checks the quantity in order and sends nothing while a check fails", async () => {
    await openForm(1002);
    await waitFor(() => expect(quantity().value).toBe("2"));
    // The cases also fix the order of the checks. Both 0 and 1.5 lie below the minimum of 2, yet
    // each gets its own message, so the checks for zero and for a whole number run before the one
    // for the minimum.
    for (const [typed, toast] of [
      ["", "请填写购买量"],
      ["0", "购买量不能为0"],
      ["1", "购买量不能小于：2"],
      ["1.5", "请填写正确的购买量"],
    ]) {
      type(typed);
      submit("提交订单");
      expect(toasts().at(-1)).toBe(toast);
    }
    expect(await orders()).toEqual([]);
  });

  it("opens sign-in for a lapsed session and fills the form once the member has signed in", async () => {
    await openForm(1002, { token: "" });
    await waitFor(() => expect(names()).toEqual(["/", "/sure-pay", "/login-page"]));
    // Stored before the sign-in page closes, so that the form finds a signed-in member when it is
    // uncovered.
    await SpUtil.putString("token", BUYER);
    act(() => navigator.pop());
    await waitFor(() => expect(quantity().value).toBe("2"));
    expect(screen.getByText("王建国")).toBeTruthy();
  });
});

describe("placing the order", () => {
  it("places one order however often the button is tapped, then opens the order list", async () => {
    await openForm(1002);
    await waitFor(() => expect(quantity().value).toBe("2"));
    // The delay keeps the order unanswered long enough for the further taps to fall within it.
    await standIn.fault("api/trade/postApplyOrder", "kind=delay&ms=300");
    const button = submitButton("提交订单");
    fireEvent.click(button);
    // The order is on its way: from the tap on, the button shows it and takes no tap.
    expect(button.classList).toContain("adm-button-loading");
    expect(button.disabled).toBe(true);
    for (let tap = 0; tap < 4; tap += 1) fireEvent.click(button);
    await waitFor(() => expect(names()).toEqual(["/", "/sure-pay", "/order-list"]));
    // Compared whole: the quantity is the prefilled minimum, and without a chosen invoice the type
    // is 0 and the other invoice fields are sent empty.
    expect(await orders()).toEqual([
      "api/trade/postApplyOrder?goods_id=1002&goods_num=2&user_note=&address_id=301&invoice_type=0&invoice_title=&invoice_mobile=&invoice_content=&invoice_name=&invoice_code=&invoice_address=&invoice_telphone=&invoice_bank_address=&invoice_bank_num=&invoice_person_name=",
    ]);
  });

  it("asks before a deposit: giving up sends nothing, paying sends one order and opens the payment", async () => {
    await openForm(1001, { overDetail: true });
    await screen.findByText("预付款：￥500.0");
    submit("支付预付款");
    await screen.findByText("预付款须知");
    fireEvent.click(screen.getByText("放弃支付"));
    // The notice must be gone before the next submit, or the later search for 立即支付 could find the
    // old one.
    await waitFor(() => expect(screen.queryByText("预付款须知")).toBeNull());
    expect(await orders()).toEqual([]);

    submit("支付预付款");
    fireEvent.click(await screen.findByText("立即支付"));
    await screen.findByText("选择支付方式");
    expect(
      screen.getByText("请在24小时内完成支付，逾期订单将自动取消；线下转账到账时间以银行为准。"),
    ).toBeTruthy();
    // The order is placed before the payment sheet opens, so giving up the payment afterwards does
    // not undo it.
    expect(await orders()).toHaveLength(1);

    // The sheet's close icon, then "确定": the order list above the goods detail.
    const sheet = screen.getByText("选择支付方式");
    // The title element contains the close icon's button, so the search inside it cannot hit a
    // button elsewhere on the page.
    fireEvent.click(sheet.querySelector("button") as HTMLElement);
    await screen.findByText("是否放弃本次交易");
    fireEvent.click(screen.getByText("确定"));
    // The form has left the stack, so going back from the order list leads to the goods and not to
    // an order already placed.
    await waitFor(() => expect(names()).toEqual(["/", "/goods-detail", "/order-list"]));
  });

  it("reopens the payment of the placed order instead of placing another", async () => {
    await openForm(1001);
    await screen.findByText("预付款：￥500.0");
    submit("支付预付款");
    fireEvent.click(await screen.findByText("立即支付"));
    await screen.findByText("选择支付方式");
    // A tap above the sheet returns to the form with the order unpaid.
    act(() => navigator.pop());
    await waitFor(() => expect(screen.queryByText("选择支付方式")).toBeNull());
    submit("支付预付款");
    await screen.findByText("选择支付方式");
    // The deposit was agreed to when the order was placed, so the second tap goes straight to the
    // payment.
    expect(screen.queryByText("预付款须知")).toBeNull();
    expect(await orders()).toHaveLength(1);
  });

  it("shows the server's reason when it refuses the order", async () => {
    await openForm(1004);
    // A filled quantity means the form has loaded, so the goods is still on sale at that point and
    // the refusal can come only from the order request.
    await waitFor(() => expect(quantity().value).not.toBe(""));
    // The seller takes the goods down meanwhile.
    await fetch(`${standIn.url}/api/seller/updateGoodsState?id=1004&opt_goods_state=0`, {
      method: "POST",
      headers: { Authorization: `Bearer ${SELLER}` },
    });
    submit("提交订单");
    await screen.findByText("商品已下架");
    // A refused order frees the button again, unlike one whose result is unknown.
    await waitFor(() => expect(submitButton("提交订单").disabled).toBe(false));
    expect(screen.getByText("提示")).toBeTruthy();
    fireEvent.click(screen.getByText("知道了"));
    await waitFor(() => expect(screen.queryByText("商品已下架")).toBeNull());
    expect(names()).toEqual(["/", "/sure-pay"]);
  });
});

describe("an order without its terms", () => {
  it("sends nothing while the form has not loaded, and places the order once it has", async () => {
    // times=1 spends the fault on the first request, so the retry below gets a regular reply.
    await standIn.fault("api/trade/getLoadingOrder", "kind=status&status=500&times=1");
    await openForm(1002);
    const retry = await screen.findByRole("button", { name: "重新加载" });
    expect(screen.getByText("加载失败")).toBeTruthy();
    // The failure face stands alone: no address, price or minimum that the record has not given.
    for (const blank of ["您还没有收货地址", "面议", "购买数量", "参考价格"])
      expect(screen.queryByText(blank)).toBeNull();
    expect(screen.queryByPlaceholderText(/^购买量不低于/)).toBeNull();
    submit("提交订单");
    // The first toast comes from the failed load, the second from the tap on submit.
    expect(toasts()).toEqual(["请求异常", "订单信息尚未加载，请稍后再提交"]);

    fireEvent.click(retry);
    await screen.findByText("王建国");
    expect(screen.queryByText("加载失败")).toBeNull();
    type("5");
    submit("提交订单");
    await waitFor(() => expect(names()).toEqual(["/", "/sure-pay", "/order-list"]));
    expect(await orders()).toHaveLength(1);
  });

  it("takes a form that names no deposit for one that did not load", async () => {
    // The reply is a success with name, price and minimum but no deposit. Submitting is refused as
    // if nothing had loaded, so a deposit that may be due is not passed over.
    const body = '{"code":"000","msg":"","data":{"goods":{"name":"松木","price":"10","min_nums":"1"}}}';
    await standIn.fault("api/trade/getLoadingOrder", `kind=reply&times=1&body=${encodeURIComponent(body)}`);
    await openForm(1002);
    await screen.findByRole("button", { name: "重新加载" });
    submit("提交订单");
    expect(toasts()).toEqual(["订单信息尚未加载，请稍后再提交"]);
    expect(await orders()).toEqual([]);
  });
});

describe("an order whose answer never came", () => {
  // The JSON becomes one parameter of the fault's query string, so it is encoded to keep its own
  // characters from splitting it.
  const body = (json: string) => `kind=reply&times=1&body=${encodeURIComponent(json)}`;

  // prettier-ignore
  it.each([
    ["a reply held past the client's timeout", 1002, "提交订单", "kind=delay&ms=2000&times=1"],
    ["a 000 without state", 1002, "提交订单", body('{"code":"000","msg":"","data":{"pay_sn":"P1"}}')],
    ["a 000 that does not decode", 1001, "支付预付款", body('{"code":"000","msg":"","data":{"state":true,"pay_sn":7}}')],
  ])("%s: says so, and the next taps open the order list without another order", async (_case, goods, label, fault) => {
    await openForm(goods);
    await waitFor(() => expect(quantity().value).not.toBe(""));
    // Only the held reply meets a short timeout: the others answer in time.
    if (fault.startsWith("kind=delay")) standIn.connectTimeout(300);
    // Set once the form is loaded, so just the order meets it. The held reply takes 2000 ms
    // against a timeout of 300 ms; the other two arrive but leave open whether an order exists.
    await standIn.fault("api/trade/postApplyOrder", fault);
    submit(label);
    // This goods has a deposit, so its order is sent only after the notice is confirmed.
    if (label === "支付预付款") fireEvent.click(await screen.findByText("立即支付"));
    await waitFor(() => expect(toasts()).toContain("下单结果未知，请在订单列表查看"));
    expect(names()).toEqual(["/", "/sure-pay"]);
    expect(screen.queryByText("选择支付方式")).toBeNull();

    // The button says what it does now.
    const orderList = await screen.findByRole("button", { name: "查看订单列表" });
    expect(screen.queryByRole("button", { name: label })).toBeNull();
    fireEvent.click(orderList);
    // The second tap must not put another order list on the stack.
    fireEvent.click(orderList);
    await waitFor(() => expect(names()).toEqual(["/", "/sure-pay", "/order-list"]));
    expect(screen.queryByText("预付款须知")).toBeNull();
    // The request without a usable answer is the one counted here; none was sent after it.
    expect(await orders()).toHaveLength(1);
  });
});

describe("address and invoice", () => {
  it("takes an address chosen on the address list; back from the list changes nothing", async () => {
    await openForm(1002);
    await screen.findByText("王建国");
    // Kept to prove that leaving the list without a choice changes nothing in the address shown.
    const before = screen.getByText(/中山北路88号/).textContent;
    fireEvent.click(screen.getByText(/中山北路88号/));
    await screen.findByText(/义堂镇工业园建材路16号/);
    act(() => navigator.back());
    await waitFor(() => expect(names()).toEqual(["/", "/sure-pay"]));
    expect(screen.getByText(/中山北路88号/).textContent).toBe(before);

    fireEvent.click(screen.getByText(/中山北路88号/));
    fireEvent.click(await screen.findByText(/义堂镇工业园建材路16号/));
    await waitFor(() => expect(names()).toEqual(["/", "/sure-pay"]));
    expect(screen.getByText(/义堂镇工业园建材路16号/)).toBeTruthy();
    submit("提交订单");
    // The default address has the id 301, as the order placed above shows, so 302 proves that the
    // choice reached the request. Until the order is recorded the list is empty and waitFor tries
    // again.
    await waitFor(async () => expect((await orders())[0]).toContain("&address_id=302&"));
  });

  it("shows why a store gives no invoice, and opens nothing", async () => {
    await openForm(1001);
    await screen.findByText("预付款：￥500.0");
    fireEvent.click(screen.getByText("发票信息"));
    expect(toasts()).toEqual(["该商家暂不支持开具发票"]);
    expect(names()).toEqual(["/", "/sure-pay"]);
  });

  it("takes the invoice chosen on the invoice page into the form and the order", async () => {
    await openForm(1002);
    await waitFor(() => expect(quantity().value).toBe("2"));
    fireEvent.click(screen.getByText("发票信息"));
    await screen.findByText("增值税普票");
    // Leaving the invoice page without confirming must keep 不开具发票 on the form.
    act(() => navigator.back());
    await waitFor(() => expect(names()).toEqual(["/", "/sure-pay"]));
    expect(screen.getByText("不开具发票")).toBeTruthy();

    fireEvent.click(screen.getByText("发票信息"));
    fireEvent.click(await screen.findByText("增值税普票"));
    fireEvent.change(screen.getByPlaceholderText("请填写个人姓名"), { target: { value: "王建国" } });
    fireEvent.change(screen.getByPlaceholderText("请填写收票人手机号"), { target: { value: "13800000001" } });
    fireEvent.click(screen.getByText("确定"));
    await waitFor(() => expect(names()).toEqual(["/", "/sure-pay"]));
    // The chosen invoice reaches the form once the page's promise has settled, after the pop itself.
    expect(await screen.findByText("增值税普票")).toBeTruthy();
    submit("提交订单");
    await waitFor(async () => expect(await orders()).toHaveLength(1));
    expect((await orders())[0]).toContain(
      "&invoice_type=1&invoice_title=person&invoice_mobile=13800000001&invoice_content=goods_detail&",
    );
    // Lets updates that follow the order settle inside act before the test ends.
    await pause(50);
  });
});

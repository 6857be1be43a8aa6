import type { Locator, Page } from "playwright-core";
import { beforeEach, describe, expect, it } from "vitest";

import { setUpPhone, signedIn } from "./support/app";
import { navStack, pushRoute, startOverlayGone } from "./support/nav";
import { cards } from "./support/orders";
import { recordToasts, tapFast, toast, toastText } from "./support/screen";
import { holdRequests, injectFault, requestsTo, resetStandIn } from "./support/standIn";

const phone = setUpPhone();

// "?e2e" turns on the navigator hook, used to open a goods directly and to read the stack.
const APP = "/?e2e";
const BUYER = "standin-token-buyer";
/** A goods whose order asks for a deposit of 500. */
const DEPOSIT_GOODS = 1001;
/** A goods sold without a deposit: its order goes at once, and the order list shows it. */
const PLAIN_GOODS = 1002;

const button = (page: Page, name: string) => page.getByRole("button", { name, exact: true });
/**
 * Lists attempts rather than accepted orders, so a second request shows up as a second entry.
 */
const orders = () => requestsTo("postApplyOrder");

describe("an order form that did not load", () => {
  beforeEach(() => resetStandIn("default"));

  it("places no order until its terms are in: the failure face, its retry, then the deposit notice", async () => {
    const { page } = await phone.open(APP, { store: signedIn(BUYER) });
    await startOverlayGone(page);
    await pushRoute(page, "pushGoodsDetail", DEPOSIT_GOODS);
    await button(page, "立即购买").waitFor();
    // Limited to one reply, so the retry through 重新加载 below gets the real terms.
    await injectFault("api/trade/getLoadingOrder", { kind: "status", status: 500 }, 1);
    // Recording starts ahead of the taps, so a toast that has already gone by the time of the poll
    // still counts.
    const toasts = await recordToasts(page);

    await button(page, "立即购买").click();
    await page.getByText("加载失败").waitFor();
    await button(page, "提交订单").click();
    await expect.poll(toasts).toContain("订单信息尚未加载，请稍后再提交");
    expect(await page.getByText("预付款须知").count()).toBe(0);
    expect(await orders()).toEqual([]);

    await button(page, "重新加载").click();
    await page.getByText("预付款：￥500.0").waitFor();
    expect(await page.getByText("加载失败").count()).toBe(0);
    await button(page, "支付预付款").click();
    await page.getByText("预付款须知").waitFor();
    await button(page, "立即支付").click();
    await page.getByText("选择支付方式").waitFor();
    expect(await orders()).toHaveLength(1);
    // The sheet is an entry of its own above the order confirmation, which stays on the stack
    // beneath it.
    expect(await navStack(page)).toEqual(["/", "/goods-detail", "/sure-pay", ""]);
  });
});

describe("a deposit payment whose answer never came", () => {
  beforeEach(() => resetStandIn("default"));

  it("stays unknown from the order confirmation to the order list, whose sheet sends none", async () => {
    const { page } = await phone.open(APP, { store: signedIn(BUYER) });
    await startOverlayGone(page);
    await pushRoute(page, "pushGoodsDetail", DEPOSIT_GOODS);
    await button(page, "立即购买").click();
    await button(page, "支付预付款").click();
    await button(page, "立即支付").click();
    await page.getByText("选择支付方式").waitFor();
    // Set for a single request: if the second sheet sent a payment of its own, that one would get
    // a normal answer and open 网页支付流程.
    await injectFault("api/wallet/applyPayment", { kind: "status", status: 504 }, 1);
    await page.getByRole("button", { name: /线下转账/ }).click();
    await toast(page, "支付结果未知，请在订单列表查看");

    await page.getByText("选择支付方式").getByRole("button", { name: "关闭" }).click();
    await button(page, "确定").click();
    await expect.poll(() => navStack(page)).toEqual(["/", "/goods-detail", "/order-list"]);
    // The order just placed comes first.
    await cards(page).first().getByRole("button", { name: "支付预付款", exact: true }).click();
    await page.getByText("选择支付方式").waitFor();
    await page.getByRole("button", { name: /线下转账/ }).click();
    await toast(page, "支付结果未知，请在订单列表查看");
    expect(await page.getByText("网页支付流程").count()).toBe(0);
    expect(await orders()).toHaveLength(1);
    // One request after taps on two sheets: the unknown outcome outlives the sheet it arose in.
    expect(await requestsTo("applyPayment")).toHaveLength(1);
  });
});

describe("an order on a slow network", () => {
  beforeEach(() => resetStandIn("default"));

  it("shows its terms only once they are in, and a refusal meanwhile above the loading box", async () => {
    const { page } = await phone.open(APP, { store: signedIn(BUYER) });
    await startOverlayGone(page);
    // The hold must stand before the route is pushed, since the page asks for its terms as it
    // opens.
    const releaseTerms = await holdRequests(page, "api/trade/getLoadingOrder");
    await pushRoute(page, "pushSurePay", PLAIN_GOODS);
    await page.getByText("加载中...").waitFor();
    // Texts a form drawn from empty terms would show; they must not appear while the loading box
    // is up.
    for (const blank of ["您还没有收货地址", "面议", "购买数量"])
      expect(await page.getByText(blank).count()).toBe(0);

    await button(page, "提交订单").click();
    const refusal = toastText(page, "订单信息尚未加载，请稍后再提交");
    await refusal.waitFor();
    // Both stand in the middle of the screen: the toast's layer is the upper one, so it can be read.
    const layer = (locator: Locator) =>
      locator.evaluate((element) => Number(getComputedStyle(element).zIndex));
    const loadingBox = page.getByRole("status").filter({ hasText: "加载中..." });
    // A z-index of `auto` would become NaN here and fail the comparison, so both elements need a
    // number of their own.
    expect(await layer(page.locator(".adm-toast-mask"))).toBeGreaterThan(await layer(loadingBox));

    await releaseTerms();
    await page.getByText("王建国").waitFor();
    // Read once the terms are in, so a tap that was put off until then, instead of refused, would
    // show up as an order.
    expect(await orders()).toEqual([]);
  });

  it("shows the order's button busy until the answer, and one order reaches the server", async () => {
    const { page } = await phone.open(APP, { store: signedIn(BUYER) });
    await startOverlayGone(page);
    await pushRoute(page, "pushSurePay", PLAIN_GOODS);
    await page.getByText("王建国").waitFor();
    const releaseOrder = await holdRequests(page, "api/trade/postApplyOrder");

    const submit = button(page, "提交订单");
    await submit.click();
    await expect.poll(() => submit.getAttribute("class")).toContain("adm-button-loading");
    expect(await submit.isDisabled()).toBe(true);
    // Further taps land where the finger does, on the busy button.
    await tapFast(page, submit, 4);

    await releaseOrder();
    await expect.poll(() => navStack(page)).toEqual(["/", "/sure-pay", "/order-list"]);
    // Counted after the page has moved on, when the extra taps have had their chance to send
    // something.
    expect(await orders()).toHaveLength(1);
  });
});

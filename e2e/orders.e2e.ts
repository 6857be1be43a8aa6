import type { Locator, Page } from "playwright-core";
import { beforeEach, describe, expect, it } from "vitest";

import { type AppSession, setUpPhone, signedIn } from "./support/app";
import { STANDIN_URL } from "./support/env";
import { navStack, overlayCameAndWent, pushRoute, startOverlayGone } from "./support/nav";
import { cards, chip, choose, countOf, tapFiveTimes } from "./support/orders";
import { toastText } from "./support/screen";
import { injectFault, requestsTo, resetStandIn, standInLog } from "./support/standIn";

const phone = setUpPhone();

// Journeys push the order list directly rather than tapping through the "me" tab.
const APP = "/?e2e";
const BUYER = "standin-token-buyer";
/**
 * The seller is a member with purchases too: its bought list is short but not empty, which
 * `openOrders` needs for this token.
 */
const SELLER = "standin-token-seller";

/** Opens the order list as the member of `token`, with its first page of bought orders shown. */
async function openOrders(token: string): Promise<AppSession> {
  // The start overlay has to be gone before the push, and the wait for a first card makes a member
  // without bought orders time out here. Tests that expect a failed first list therefore open the
  // app themselves.
  const session = await phone.open(APP, { store: signedIn(token) });
  const { page } = session;
  await startOverlayGone(page);
  await pushRoute(page, "pushOrderList");
  await page.getByRole("tab", { name: "买到的订单" }).waitFor();
  await cards(page).first().waitFor();
  return session;
}

/** How far, in px, the tab underline's middle lies from the middle of the tab named `name`. */
const underlineOffset = (page: Page, name: string) =>
  page.getByRole("tab", { name }).evaluate((tab) => {
    // Both boxes are in viewport coordinates, so their middles can be compared directly. A line at
    // left 100, width 40 has its middle at 120; a tab at left 60, width 118 has it at 119; the
    // offset is 1, the most the underline test accepts.
    const line = tab.closest(".adm-tabs")!.querySelector(".adm-tabs-tab-line")!.getBoundingClientRect();
    const box = tab.getBoundingClientRect();
    return Math.abs(line.left + line.width / 2 - (box.left + box.width / 2));
  });

/** Whether the whole chip lies inside its row's visible width. */
const chipShown = (page: Page, label: string) =>
  chip(page, label).evaluate((element) => {
    // Touching the row's edge still counts as inside. In a row from 0 to 375, a chip from 0 to 60
    // is shown, one from -1 to 59 is not.
    const row = element.parentElement!.getBoundingClientRect();
    const box = element.getBoundingClientRect();
    return box.left >= row.left && box.right <= row.right;
  });

/** Places an order of 50 boards of the seller's goods 1004 for the buyer, as the goods detail does. */
async function placeOrder(): Promise<void> {
  // The whole order travels in the query string; the POST has no body. The invoice fields go along
  // even when they are left blank.
  const query = new URLSearchParams({
    goods_id: "1004",
    goods_num: "50",
    user_note: "",
    address_id: "301",
    invoice_type: "0",
    invoice_title: "",
    invoice_mobile: "",
    invoice_content: "",
    invoice_name: "",
    invoice_code: "",
    invoice_address: "",
    invoice_telphone: "",
    invoice_bank_address: "",
    invoice_bank_num: "",
    invoice_person_name: "",
  });
  // Sent from the test process, past the app, so an open page learns of the order only when it
  // loads its list again.
  const response = await fetch(`${STANDIN_URL}/api/trade/postApplyOrder?${query}`, {
    method: "POST",
    headers: { Authorization: `Bearer ${BUYER}` },
  });
  // Both the reply's code and its state are checked, so a refused order fails here and not later
  // as a puzzling count in the list.
  const body = (await response.json()) as { code: string; data: { state: boolean } };
  expect(body.code).toBe("000");
  expect(body.data.state).toBe(true);
}

/** A pull-down on the list of the showing tab (from its first card by default), by touch as a finger does it. */
async function pullDown(page: Page, from: Locator = cards(page).first()): Promise<void> {
  // Playwright gives null for an element that is not visible; without a box there is no point to
  // pull from.
  const box = await from.boundingBox();
  if (!box) throw new Error("no card to pull on");
  // Touches go through the DevTools protocol, which Playwright offers for Chromium-based browsers
  // alone.
  const cdp = await page.context().newCDPSession(page);
  const x = box.x + box.width / 2;
  // The point list names the fingers still on the screen, so it must be empty for `touchEnd`, and
  // the `y` passed with it is not sent.
  const touch = (type: "touchStart" | "touchMove" | "touchEnd", y: number) =>
    cdp.send("Input.dispatchTouchEvent", { type, touchPoints: type === "touchEnd" ? [] : [{ x, y }] });
  await touch("touchStart", box.y + 10);
  // Twelve moves of 25 px make a pull of 300 px in small steps. With the box's top at 100, the
  // finger goes down at 110, moves to 135, 160 and so on, and ends at 410.
  for (let step = 1; step <= 12; step += 1) await touch("touchMove", box.y + 10 + step * 25);
  await touch("touchEnd", box.y + 310);
  await cdp.detach();
}

/**
 * Must equal the name the cards show for goods 1004, because the order is recognised by this text.
 */
const GOODS_1004 = "樟子松指接板 1220×2440 18mm AB级";

describe("the order lists", () => {
  beforeEach(() => resetStandIn("default"));

  it("lists a new order under 待接单 for the buyer and on the seller tab; the seller's accept moves it on", async () => {
    await placeOrder();
    const buyer = await openOrders(BUYER);
    await choose(buyer.page, "待接单");
    // The new order is one of the three, so this number depends on the default scenario as well as
    // on `placeOrder`.
    await expect.poll(() => countOf(buyer.page, "待接单")).toBe(3);
    const placed = cards(buyer.page).first();
    expect(await placed.textContent()).toContain(GOODS_1004);
    expect(await placed.textContent()).toContain("等待卖家接单");
    await placed.getByText("参考总价：").waitFor();
    await buyer.context.close();

    const seller = await openOrders(SELLER);
    await seller.page.getByRole("tab", { name: "卖出的订单" }).click();
    const sold = cards(seller.page).first();
    await sold.getByText("联系买家").waitFor();
    expect(await sold.textContent()).toContain(GOODS_1004);
    expect(await sold.textContent()).toContain("王建国");

    // Five quick taps may give one success message and one accept request; the two counts below
    // hold that.
    await tapFiveTimes(sold.getByRole("button", { name: "接单", exact: true }));
    await seller.page.getByText("接单成功").waitFor();
    expect(await seller.page.getByText("接单成功").count()).toBe(1);
    expect(await requestsTo("/orderAccept")).toHaveLength(1);
    await seller.page.getByRole("button", { name: "不了，谢谢" }).click();
    await expect.poll(() => cards(seller.page).first().textContent()).toContain("等待卖家出库");
    await cards(seller.page).first().getByRole("button", { name: "改价出库", exact: true }).waitFor();
    await seller.context.close();

    const again = await openOrders(BUYER);
    await expect.poll(() => cards(again.page).first().textContent()).toContain("等待卖家出库");
    expect(await cards(again.page).first().textContent()).toContain(GOODS_1004);
    expect(again.pageErrors).toEqual([]);
  });

  it("cancels with a reason, confirms receipt and deletes from the cards, each request sent once", async () => {
    const { page, pageErrors } = await openOrders(BUYER);

    // Cancel: the reason picker opens once, and the list starts over on 全部.
    await choose(page, "待接单");
    // Taken before the cancel, so the later check is relative (one more than now) and does not
    // depend on how many the scenario holds.
    const cancelled = await countOf(page, "已取消");
    await tapFiveTimes(cards(page).getByRole("button", { name: "取消订单", exact: true }));
    await page.getByText("不想买了").waitFor();
    expect(await page.locator(".adm-picker").count()).toBe(1);
    // Nothing is picked on the wheel: 确定 takes the reason it opens on, which the request below
    // must carry.
    await tapFiveTimes(page.locator(".adm-picker").getByRole("button", { name: "确定" }));
    // Anchored at both ends, so that a longer message ending in 成功, such as 接单成功, does not pass
    // for this one.
    await toastText(page, /^成功$/).waitFor();
    const cancels = await requestsTo("/orderCancel");
    // Compares the raw queries, so the order of the parameters and the percent-encoding of the
    // reason count as well as the number of requests.
    expect(cancels.map((request) => request.query)).toEqual([
      `id=5002&cancel_reason=${encodeURIComponent("不想买了")}`,
    ]);
    await expect.poll(() => chip(page, "全部").getAttribute("aria-pressed")).toBe("true");
    await expect.poll(() => countOf(page, "已取消")).toBe(cancelled + 1);

    // Confirm receipt: one dialog, one request, then the list starts over on 全部.
    await choose(page, "待收货");
    const completed = await countOf(page, "已完成");
    await tapFiveTimes(cards(page).first().getByRole("button", { name: "确认收货并打款", exact: true }));
    await page.getByText("请确认您已收到货并验收无误").waitFor();
    expect(await page.getByText("请确认您已收到货并验收无误").count()).toBe(1);
    // `exact` matters: the card's button 确认收货并打款 begins with the same words and would match
    // otherwise.
    await tapFiveTimes(page.getByRole("button", { name: "确认收货", exact: true }));
    await toastText(page, "打款成功").waitFor();
    expect(await requestsTo("/confirmPayment")).toHaveLength(1);
    // The dialog has to be gone before the next steps, which tap chips and cards beneath it.
    await page.getByText("请确认您已收到货并验收无误").waitFor({ state: "detached" });
    await expect.poll(() => chip(page, "全部").getAttribute("aria-pressed")).toBe("true");
    await expect.poll(() => countOf(page, "已完成")).toBe(completed + 1);
    // The row went back with the filter: 全部 shows whole at its left end.
    await expect.poll(() => chipShown(page, "全部")).toBe(true);

    // Delete: the list reloads its own filter, without the deleted order.
    await choose(page, "已完成");
    const shown = await cards(page).count();
    await tapFiveTimes(cards(page).first().getByRole("button", { name: "删除订单", exact: true }));
    await page.getByText("确认删除订单？").waitFor();
    await tapFiveTimes(page.getByRole("button", { name: "确定", exact: true }));
    await toastText(page, /^成功$/).waitFor();
    expect(await requestsTo("/deletedOrder")).toHaveLength(1);
    // The confirmed receipt had raised this number by one and the delete takes it back: from 4 to
    // 5 and again to 4, say.
    await expect.poll(() => countOf(page, "已完成")).toBe(completed);
    expect(await chip(page, "已完成").getAttribute("aria-pressed")).toBe("true");
    // Holds while the filter's orders fit on the loaded page; with more behind it, the reload
    // would bring another card up into the gap.
    await expect.poll(() => cards(page).count()).toBe(shown - 1);
    expect(pageErrors).toEqual([]);
  });

  it("toasts the stand-in's message when it refuses an action, and changes nothing", async () => {
    const { page } = await openOrders(BUYER);
    await choose(page, "待接单");
    // The seller closes the order while the buyer still sees it open.
    const reason = encodeURIComponent("没货");
    await fetch(`${STANDIN_URL}/api/seller/orderCancel?id=5002&cancel_reason=${reason}`, {
      headers: { Authorization: `Bearer ${SELLER}` },
    });
    // Without `first()`, Playwright's click fails on more than one match, so a single card under
    // this filter may offer 取消订单.
    await cards(page).getByRole("button", { name: "取消订单", exact: true }).click();
    await page.locator(".adm-picker").getByRole("button", { name: "确定" }).click();
    await toastText(page, "订单已取消").waitFor();
    // A refusal leaves the filter where it was, whereas a successful cancel moves the list to 全部.
    expect(await chip(page, "待接单").getAttribute("aria-pressed")).toBe("true");
  });

  it("pays from the card: the sheet opens once, and a finished payment starts the list over on 全部", async () => {
    const paySn = await payNumber();
    const { page, pageErrors } = await openOrders(BUYER);
    await choose(page, "待付款");
    const card = cards(page).first();
    await tapFiveTimes(card.getByRole("button", { name: "付款", exact: true }));
    await page.getByText("选择支付方式").waitFor();
    expect(await page.getByText("选择支付方式").count()).toBe(1);
    // "付款" leaves out the state of the goods money: the key goes bare.
    expect((await requestsTo("/getPayChannel")).map((request) => request.query)).toEqual([
      `pay_sn=${paySn}&state`,
    ]);

    // The balance does not cover this order: the bound card pays it.
    await page.getByRole("button", { name: /招商银行储蓄卡/ }).click();
    await overlayCameAndWent(page);
    const frame = page.frameLocator("iframe");
    await frame.getByLabel("支付密码").fill("123456");
    await frame.getByRole("button", { name: "确认支付" }).click();
    await expect.poll(() => navStack(page)).toEqual(["/", "/order-list"]);
    await expect.poll(() => chip(page, "全部").getAttribute("aria-pressed")).toBe("true");
    await expect.poll(() => countOf(page, "待付款")).toBe(0);
    // Capacitor's Preferences plugin keeps its web values in localStorage under this prefix; no
    // `orderfresh` entry may be left once the list has started over.
    expect(await page.evaluate(() => localStorage.getItem("CapacitorStorage.orderfresh"))).toBeNull();
    expect(pageErrors).toEqual([]);
  });

  it("keeps the chips usable after a failed list reply", async () => {
    await injectFault("api/member/getOrderList", { kind: "status", status: 500 }, 1);
    // `openOrders` would wait for a first card, and this first list fails, so the steps are done
    // here without that wait.
    const { page } = await phone.open(APP, { store: signedIn(BUYER) });
    await page.waitForFunction(() => "__nav" in window);
    await pushRoute(page, "pushOrderList");
    await toastText(page, "请求异常").waitFor();
    expect(await cards(page).count()).toBe(0);
    // The old toast must be gone first, or the wait after the next failure would be met by this
    // one.
    await toastText(page, "请求异常").waitFor({ state: "detached" });

    await choose(page, "待付款");
    await cards(page).first().getByRole("button", { name: "付款", exact: true }).waitFor();
    // This time the connection breaks instead of answering 500; the toast has to be the same for
    // both.
    await injectFault("api/member/getOrderList", { kind: "drop" }, 1);
    await chip(page, "已完成").click();
    await toastText(page, "请求异常").waitFor();
    await choose(page, "全部");
    await expect.poll(() => cards(page).count()).toBe(5);
  });

  it("says 请求异常 when the list and its counts answer 500, and can be pulled again", async () => {
    // No limit on the replies: both faults last until the reset further down, so an early reload
    // by the page cannot succeed by accident.
    await injectFault("api/member/getOrderList", { kind: "status", status: 500 });
    await injectFault("api/member/getOrderState", { kind: "status", status: 500 });
    const { page } = await phone.open(APP, { store: signedIn(BUYER) });
    await page.waitForFunction(() => "__nav" in window);
    await pushRoute(page, "pushOrderList");
    // The list and the counts fail separately and may each raise a toast, hence `first()`; a plain
    // wait fails on two matches.
    await toastText(page, "请求异常").first().waitFor();
    expect(await cards(page).count()).toBe(0);
    const failed = page.getByText("加载失败").filter({ visible: true });
    await failed.waitFor();
    expect(await page.getByRole("button", { name: "重新加载" }).filter({ visible: true }).count()).toBe(1);

    await resetStandIn("default");
    await toastText(page, "请求异常").first().waitFor({ state: "detached" });
    await overlayCameAndWent(page);
    // There is no card to pull on, so the finger starts on the failure text.
    await pullDown(page, failed);
    await expect.poll(() => cards(page).count()).toBe(5);
    // The counts failed too, and the pull has to bring them back along with the cards.
    expect(await countOf(page, "全部")).toBeGreaterThan(0);
  });

  it("draws the tab underline under the active tab", async () => {
    const { page } = await openOrders(BUYER);
    // Going back to the first tab makes the underline travel in both directions.
    for (const name of ["买到的订单", "卖出的订单", "买到的订单"]) {
      await page.getByRole("tab", { name }).click();
      await expect.poll(() => underlineOffset(page, name)).toBeLessThanOrEqual(1);
    }
  });

  it("shows 暂无数据~ on the seller tab of a member with no sales, while the buyer tab pages to its end", async () => {
    const { page } = await openOrders(BUYER);
    await page.getByRole("tab", { name: "卖出的订单" }).click();
    await page.getByText("暂无数据~").waitFor();
    await page.getByRole("tab", { name: "买到的订单" }).click();
    // Asks for visibility, not for a count of zero, because the hidden tab may keep its text in
    // the document.
    expect(await page.getByText("暂无数据~").isVisible()).toBe(false);

    const scroller = cards(page).first().locator("xpath=ancestor::div[contains(@class, 'scroller')]");
    await expect
      .poll(
        async () => {
          // Scrolled again on each poll: every page that arrives makes the list taller, so one
          // jump to the bottom would load just the next page.
          await scroller.evaluate((element) => element.scrollTo(0, element.scrollHeight));
          return page.getByText("没有更多数据了!").isVisible();
        },
        { interval: 500 },
      )
      .toBe(true);
    expect(await cards(page).count()).toBe(18);
    // The sold list's requests end in the same name under `/seller/`, so the path has to tell the
    // two apart.
    const pages = (await requestsTo("/getOrderList"))
      .filter((request) => request.path.includes("/member/"))
      .map((request) => request.query);
    // The first page brings 5 cards. At that size 18 orders fill pages 1 to 4 (5 + 5 + 5 + 3), and
    // page 5 brings nothing more and ends the list.
    expect(pages).toEqual([1, 2, 3, 4, 5].map((number) => `order_state=-1&page=${number}`));
  });

  it("reloads only the showing tab with its filter when pulled down", async () => {
    const { page } = await openOrders(SELLER);
    // The seller's few purchases fit the screen, so that tab asks for its next page by itself: let it end first.
    await page.getByText("没有更多数据了!").filter({ visible: true }).waitFor();
    await page.getByRole("tab", { name: "卖出的订单" }).click();
    await choose(page, "待发货");
    await expect.poll(() => cards(page).count()).toBe(2);
    // The log's length serves as a mark. Requests still under way would land behind it and be
    // taken for the pull's, which is why the lists are settled first.
    const before = (await standInLog()).length;

    await pullDown(page);
    await page.getByText("刷新成功").waitFor();
    const sent = (await standInLog())
      .slice(before)
      .map((request) => `${request.path}?${request.query ?? ""}`);
    // Sorted, because the two requests may arrive in either order. The exact match also shows that
    // the bought tab asked for nothing.
    expect(sent.sort()).toEqual([
      "api/seller/getOrderList?order_state=30&page=1",
      "api/seller/getOrderState?",
    ]);
    expect(await chip(page, "待发货").getAttribute("aria-pressed")).toBe("true");
  });
});

/** The payment number of the buyer's order awaiting payment. */
async function payNumber(): Promise<string | undefined> {
  const response = await fetch(`${STANDIN_URL}/api/member/getOrderList?order_state=20&page=1`, {
    headers: { Authorization: `Bearer ${BUYER}` },
  });
  const body = (await response.json()) as { data: { pay_sn: string }[] };
  // Without such an order this is undefined, and the expected query in the payment test would read
  // `pay_sn=undefined&state`.
  return body.data[0]?.pay_sn;
}

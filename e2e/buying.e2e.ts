/*
 * Drives buying, a seller's actions and sharing through the browser, against a server whose state
 * and faults the tests control. A test opens the app signed out, as the buyer or as the seller,
 * reaches a page by tapping or through the navigator hook, and then checks the visible text, the
 * navigator's stack and the requests the server received. The request counts assume a fresh
 * record, so the server is reset before each test. Faults and response listeners have to be in
 * place before the action that sets off the request.
 */
import type { Page } from "playwright-core";
import { beforeEach, describe, expect, it } from "vitest";

import { type AppSession, setUpPhone, signedIn } from "./support/app";
import { APP_URL } from "./support/env";
import {
  navStack,
  noLoadingOverlay,
  overlayCameAndWent,
  pageSettled,
  pushRoute,
  startOverlayGone,
} from "./support/nav";
import { recordToasts, tapFast, toastText } from "./support/screen";
import { injectFault, requestsTo, resetStandIn } from "./support/standIn";

const phone = setUpPhone();

// "?e2e" turns on the navigator hook, used to open a goods directly and to read the stack.
const APP = "/?e2e";
const BUYER = "standin-token-buyer";
const SELLER = "standin-token-seller";
/**
 * The uid expected in the buyer's share links; openGoodsForSharing waits for the answer that
 * brings it to the page.
 */
const BUYER_UUID = "5f3c1a2e-8b4d-4e6f-9a01-2b3c4d5e6f70";

/**
 * Records read from the page's window after sharing or saving a picture. Both are optional, so the
 * readers fall back to an empty list, and a missing record then fails the comparison instead of
 * throwing.
 */
interface Hooks {
  __share?: { answer?: string; shared: { channel: string; url: string; title: string; imageUrl: string }[] };
  __gallery?: { saved: { url: string; album: string }[] };
}

/**
 * helper names a navigation function, such as pushGoodsDetail, and values are its arguments. The
 * app must have been opened with the query in APP.
 */
async function push(page: Page, helper: string, ...values: unknown[]): Promise<void> {
  // Pages open once the home's start-up overlay has gone.
  await startOverlayGone(page);
  await pushRoute(page, helper, ...values);
}

/**
 * An exact string keeps a short name such as 确定 from matching a longer label; exact has no effect
 * when name is a regular expression.
 */
const button = (page: Page, name: string | RegExp) => page.getByRole("button", { name, exact: true });
/**
 * Reads what has arrived so far without waiting for more, so call it after a sign that the request
 * was made.
 */
const orders = () => requestsTo("postApplyOrder");
/**
 * Collects the icon names in document order from the whole page at once, without waiting. After a
 * change of goods the result has to be polled.
 */
const badges = (page: Page) =>
  page
    .locator("[data-icon]")
    .evaluateAll((elements) => elements.map((element) => element.getAttribute("data-icon")));
const recommendations = (page: Page) => page.getByRole("region", { name: "相关推荐" });
/**
 * Matches only the start of the placeholder, so the text after it may differ.
 */
const quantity = (page: Page) => page.getByPlaceholder(/^购买量不低于/);

/** The goods detail of `id` over the home, once it has loaded. */
async function openGoods(session: AppSession, id: number): Promise<Page> {
  await push(session.page, "pushGoodsDetail", id);
  // This button is the sign that the detail has loaded; callers may then use count(), which does
  // not wait.
  await button(session.page, "商户主页").waitFor();
  return session.page;
}

/** Opens a goods once the member's uuid, which its share links carry, has been answered to the page. */
async function openGoodsForSharing(session: AppSession, id: number): Promise<Page> {
  // The listener is set before the goods opens and awaited only afterwards. Set later it could
  // miss the answer, and awaited here it would block the step that causes the request.
  const uuid = session.page.waitForResponse((response) => response.url().includes("getMemberUuid"));
  const page = await openGoods(session, id);
  // finished() waits for the whole body, as the response itself resolves once the headers are in.
  await (await uuid).finished();
  return page;
}

async function signInWithPassword(page: Page): Promise<void> {
  // Takes the last match in the document if more than one sign-in panel is present.
  const form = page.getByRole("tabpanel", { name: "手机号密码登录" }).last();
  await form.getByPlaceholder("请输入手机号").fill("13800000001");
  await form.getByPlaceholder("请输入密码").fill("abc12345");
  await form.getByRole("button", { name: "登录" }).click();
}

describe("buying a goods", () => {
  beforeEach(() => resetStandIn("default"));

  it("opens a goods from the home feed, moves to a recommendation and buys that goods", async () => {
    const { page, pageErrors } = await phone.open(APP, { store: signedIn(BUYER) });
    await page.getByText("俄罗斯樟子松板材 4米×30mm AB级 烘干").first().click();

    await page.getByText("¥1680.00/立方米").waitFor();
    // isVisible() answers at once, so it is polled until the deposit line shows.
    await expect.poll(() => page.getByText("预付款：").first().isVisible()).toBe(true);
    expect(await page.getByText("500.00", { exact: true }).count()).toBeGreaterThan(0);
    expect(await badges(page)).toEqual(["riconc", "ricon1", "ricon2"]);
    await recommendations(page).waitFor();
    expect(await recommendations(page).locator(".adm-swiper-item").count()).toBe(3);

    await recommendations(page)
      .getByRole("button", { name: /樟子松板材 2\.5米/ })
      .click();
    await page.getByText("¥1300.00/立方米").waitFor();
    // Polled because the badges of the previous goods may still be there when the new price
    // appears.
    await expect.poll(() => badges(page)).toEqual(["riconc", "riconc1", "riconc22"]);
    expect(await page.getByText("¥1680.00/立方米").count()).toBe(0);

    await button(page, "立即购买").click();
    await page.getByText("确认订单").waitFor();
    await page.getByText("樟子松板材 2.5米 12mm AB级 烘干10-12").last().waitFor();
    await expect.poll(() => quantity(page).inputValue()).toBe("1");
    await button(page, "提交订单").click();
    // /goods-detail is in the stack once, so the recommendation replaced the goods within the open
    // page instead of adding another.
    await expect.poll(() => navStack(page)).toEqual(["/", "/goods-detail", "/sure-pay", "/order-list"]);
    const placed = await orders();
    expect(placed).toHaveLength(1);
    // goods_id must be the recommendation's, and goods_num is the prefilled quantity of 1. Only
    // the start of the query is pinned.
    expect(placed[0].query).toMatch(/^goods_id=1026&goods_num=1&user_note=&address_id=301&invoice_type=0&/);
    // The new order heads the buyer's list.
    await page.getByText("樟子松板材 2.5米 12mm AB级 烘干10-12").last().waitFor();
    expect(pageErrors).toEqual([]);
  });

  it("says 请求异常 when the goods detail answers 500, and back still leaves the page", async () => {
    // Set before the app opens, so the first request for the detail already fails.
    await injectFault("api/goods/getGoodsDetail", { kind: "status", status: 500 });
    const { page } = await phone.open(APP);
    await push(page, "pushGoodsDetail", 1001);
    await toastText(page, "请求异常").waitFor();
    // A failure takes the start overlay down, or keeps it from coming when it answers first.
    await noLoadingOverlay(page);
    await expect.poll(() => navStack(page)).toEqual(["/", "/goods-detail"]);
    await page.getByRole("button", { name: "返回" }).click();
    await expect.poll(() => navStack(page)).toEqual(["/"]);
  });

  it("shows the goods pictures in a gallery that nothing of the page shows through", async () => {
    const session = await phone.open(APP);
    const page = await openGoods(session, 1001);
    // A click by coordinates lands on whatever is on top, so the loading overlay has to be gone
    // before the picture is clicked.
    await overlayCameAndWent(page);
    await page.mouse.click(187, 150);
    const counter = page.getByText(/^\d+\/3$/);
    await counter.waitFor();
    // The gallery's layer is opaque and lies over the whole screen, the page's bottom bar included.
    const layer = await counter.evaluate((element) => {
      let node: Element | null = element;
      // Climbs from the counter to the nearest ancestor with a background of its own. A
      // half-transparent one would stop the climb too, and then fail the comparison with rgb(0, 0,
      // 0).
      while (node && getComputedStyle(node).backgroundColor === "rgba(0, 0, 0, 0)") node = node.parentElement;
      // Asks for the topmost element near the top, in the middle and near the bottom of the
      // screen, and requires each to lie inside the layer. Without a layer, node is null and
      // covers is false.
      const covers = [10, 333, 650].every((y) => node?.contains(document.elementFromPoint(187, y)));
      return { background: node && getComputedStyle(node).backgroundColor, covers };
    });
    expect(layer).toEqual({ background: "rgb(0, 0, 0)", covers: true });
  });

  it("sends a signed-out member to sign-in from 商品咨询 and 立即购买; signed in, the form is filled", async () => {
    const { page } = await phone.open(APP);
    // The feed's card on the home page that shows (sign-in opens a home of its own).
    const goods = page.getByText("俄罗斯樟子松板材 4米×30mm AB级 烘干").filter({ visible: true }).first();
    await goods.click();
    await button(page, "商品咨询").click();
    await expect.poll(() => navStack(page)).toEqual(["/", "/goods-detail", "/login-page"]);
    await page.goBack();
    await expect.poll(() => navStack(page)).toEqual(["/", "/goods-detail"]);
    // The stack changes before the sign-in page has left the document, so its panel is awaited
    // separately.
    await page.getByRole("tabpanel", { name: "手机号密码登录" }).waitFor({ state: "detached" });
    // Asking about the goods while signed out must lead to sign-in without sending this request.
    expect(await requestsTo("getLoadingOrder")).toEqual([]);

    await button(page, "立即购买").click();
    await expect.poll(() => navStack(page)).toEqual(["/", "/goods-detail", "/login-page"]);
    await signInWithPassword(page);
    // Sign-in leads to the home feed; the goods opened from there again is bought by the member.
    await startOverlayGone(page);
    // Sign-in puts a second home on top and leaves the earlier pages beneath it.
    await expect.poll(() => navStack(page)).toEqual(["/", "/goods-detail", "/login-page", "/"]);
    // The locator is resolved again on use, so it now finds the card on the second home.
    await goods.click();
    await button(page, "立即购买").click();
    await page.getByText("确认订单").waitFor();
    await page.getByText("王建国").waitFor();
    await expect.poll(() => quantity(page).inputValue()).toBe("5");
    await page.getByText("预付款：￥500.0").waitFor();
  });

  it("checks the form in order, and takes the address and invoice chosen on their pages", async () => {
    // Replaces the default state set before the test, and must come before the app loads its
    // addresses.
    await resetStandIn("addresses-none");
    const session = await phone.open(APP, { store: signedIn(BUYER) });
    const page = session.page;
    await push(page, "pushSurePay", 1002);
    await page.getByText("您还没有收货地址").waitFor();
    // With both address and quantity missing, the address toast shows which check runs first.
    await quantity(page).fill("");
    await button(page, "提交订单").click();
    await toastText(page, "请选择收货地址").waitFor();

    await resetStandIn("default");
    // The reload makes the app start over with the new server state; it also drops the opened
    // page, so the form is pushed again.
    await page.reload();
    await push(page, "pushSurePay", 1002);
    await page.getByText("王建国").waitFor();
    // Goods 1002 has a minimum of 2, so empty, 0 and 1 each meet a different check: missing, zero
    // and too small.
    for (const [typed, toast] of [
      ["", "请填写购买量"],
      ["0", "购买量不能为0"],
      ["1", "购买量不能小于：2"],
    ]) {
      await quantity(page).fill(typed);
      await button(page, "提交订单").click();
      await toastText(page, toast).waitFor();
    }
    // None of the rejected submissions may have reached the server.
    expect(await orders()).toEqual([]);
    await quantity(page).fill("3");

    // Back from the address list changes nothing; an address tapped there shows on the form.
    await page.getByText(/中山北路88号/).click();
    await page.getByText(/义堂镇工业园建材路16号/).waitFor();
    await page.goBack();
    await expect.poll(() => navStack(page)).toEqual(["/", "/sure-pay"]);
    // The address list must leave the document first, or its rows would be mistaken for text on
    // the form.
    await page.getByText(/义堂镇工业园建材路16号/).waitFor({ state: "detached" });
    expect(await page.getByText(/中山北路88号/).isVisible()).toBe(true);
    await page.getByText(/中山北路88号/).click();
    await page.getByText(/义堂镇工业园建材路16号/).click();
    await expect.poll(() => navStack(page)).toEqual(["/", "/sure-pay"]);
    // While the list slides away the address can be present twice; a count of 1 means that only
    // the form's copy is left.
    await expect.poll(() => page.getByText(/义堂镇工业园建材路16号/).count()).toBe(1);

    // Back from the invoice page changes nothing; a plain invoice for a person shows on the form.
    await page.getByRole("button", { name: /^发票信息/ }).click();
    await page.getByRole("radio", { name: "增值税普票" }).waitFor();
    await page.goBack();
    await expect.poll(() => navStack(page)).toEqual(["/", "/sure-pay"]);
    await page.getByRole("radio", { name: "增值税普票" }).waitFor({ state: "detached" });
    expect(await page.getByText("不开具发票", { exact: true }).isVisible()).toBe(true);
    await page.getByRole("button", { name: /^发票信息/ }).click();
    await page.getByRole("radio", { name: "增值税普票" }).click();
    await page.getByPlaceholder("请填写个人姓名").fill("王建国");
    await page.getByPlaceholder("请填写收票人手机号").fill("13800000001");
    await button(page, "确定").click();
    await expect.poll(() => navStack(page)).toEqual(["/", "/sure-pay"]);
    // The row's accessible name includes the chosen type, so this shows that the form took the
    // invoice over.
    await page.getByRole("button", { name: "发票信息 增值税普票" }).waitFor();

    await button(page, "提交订单").click();
    await expect.poll(() => navStack(page)).toEqual(["/", "/sure-pay", "/order-list"]);
    const [placed] = await orders();
    // Each choice shows in the query: 3 for the typed quantity, address 302 for the one tapped in
    // the list, and invoice type 1 in place of 0.
    expect(placed.query).toContain("goods_id=1002&goods_num=3&user_note=&address_id=302&invoice_type=1&");
    expect(placed.query).toContain(
      "&invoice_title=person&invoice_mobile=13800000001&invoice_content=goods_detail&",
    );
  });

  it("saves a company invoice as the seller's default, with the server's words or none", async () => {
    const session = await phone.open(APP, { store: signedIn(SELLER) });
    const page = session.page;
    // Recording starts before the first save, because a toast that should not appear can only be
    // ruled out by a full record.
    const toasts = await recordToasts(page);
    const confirmCompanyInvoice = async () => {
      await page.getByRole("button", { name: /^发票信息/ }).click();
      // The page of the first visit may still be sliding away.
      await pageSettled(page);
      await page.getByRole("radio", { name: "增值税专票" }).click();
      await page.getByRole("radio", { name: "公司" }).click();
      // The test does not type the company name; it waits until the page has filled it in before
      // confirming.
      await expect.poll(() => page.getByPlaceholder("请填写公司名称").inputValue()).not.toBe("");
      await page.getByPlaceholder("请填写收票人手机号").fill("13900000002");
      await button(page, "确定").click();
      await expect.poll(() => navStack(page)).toEqual(["/", "/sure-pay"]);
    };
    await push(page, "pushSurePay", 1002);
    await expect.poll(() => quantity(page).inputValue()).toBe("2");

    // The final 1 limits the fault to one request: the first save is answered without a message,
    // the second normally.
    await injectFault("api/member/setDefaultInvoice", { kind: "nomsg" }, 1);
    const quietSave = page.waitForResponse((response) => response.url().includes("setDefaultInvoice"));
    await confirmCompanyInvoice();
    // Lets the quiet save finish before the second one begins, so the two answers cannot be
    // confused.
    await (await quietSave).finished();
    await confirmCompanyInvoice();
    await toastText(page, "保存成功").waitFor();
    expect(await requestsTo("setDefaultInvoice")).toHaveLength(2);
    // Two saves leave a single toast, so the answer without a message showed nothing, not even an
    // empty toast.
    expect(await toasts()).toEqual(["保存成功"]);
  });

  it("places one order for five fast taps", async () => {
    const session = await phone.open(APP, { store: signedIn(BUYER) });
    const page = session.page;
    await push(page, "pushSurePay", 1002);
    await expect.poll(() => quantity(page).inputValue()).toBe("2");
    // The delay keeps the first order unanswered for 800 ms, so the other fast taps land while it
    // is pending.
    await injectFault("api/trade/postApplyOrder", { kind: "delay", ms: 800 });
    const submit = button(page, "提交订单");
    await tapFast(page, submit, 5);
    await expect.poll(() => navStack(page)).toEqual(["/", "/sure-pay", "/order-list"]);
    expect(await orders()).toHaveLength(1);
  });

  it("with a deposit: the notice, one order, the payment sheet, and paying ends on the order list", async () => {
    const session = await phone.open(APP, { store: signedIn(BUYER) });
    const page = await openGoods(session, 1001);
    await button(page, "立即购买").click();
    await page.getByText("预付款：￥500.0").waitFor();

    await button(page, "支付预付款").click();
    await page.getByText("预付款须知").waitFor();
    await button(page, "放弃支付").click();
    await page.getByText("预付款须知").waitFor({ state: "detached" });
    // Giving up at the notice must not have created an order.
    expect(await orders()).toEqual([]);

    await button(page, "支付预付款").click();
    await button(page, "立即支付").click();
    await page.getByText("选择支付方式").waitFor();
    // The order already exists when the payment sheet appears, before a payment method is chosen.
    // The same count at the end shows that paying does not place a second one.
    expect(await orders()).toHaveLength(1);

    await page.getByRole("button", { name: /余额支付/ }).click();
    await overlayCameAndWent(page);
    // The password is entered on a web page inside an iframe, so its fields are reached through
    // the frame.
    const frame = page.frameLocator("iframe");
    await frame.getByLabel("支付密码").fill("123456");
    await frame.getByRole("button", { name: "确认支付" }).click();
    // /sure-pay is gone from the stack here, whereas an order without a deposit leaves it below
    // the order list.
    await expect.poll(() => navStack(page)).toEqual(["/", "/goods-detail", "/order-list"]);
    expect(await orders()).toHaveLength(1);
  });

  it("leaving the payment sheet ends on the order list above the goods detail", async () => {
    const session = await phone.open(APP, { store: signedIn(BUYER) });
    const page = await openGoods(session, 1001);
    await button(page, "立即购买").click();
    await button(page, "支付预付款").click();
    await button(page, "立即支付").click();
    await page.getByText("选择支付方式").waitFor();
    // Searches inside the sheet's heading, so another 关闭 button on the page cannot match.
    await page.getByText("选择支付方式").getByRole("button", { name: "关闭" }).click();
    await page.getByText("是否放弃本次交易").waitFor();
    await button(page, "确定").click();
    await expect.poll(() => navStack(page)).toEqual(["/", "/goods-detail", "/order-list"]);
  });
});

describe("the owner's actions", () => {
  beforeEach(() => resetStandIn("default"));

  it("takes a goods down and the detail closes, with the server's words or none", async () => {
    const session = await phone.open(APP, { store: signedIn(SELLER) });
    const toasts = await recordToasts(session.page);
    // Takes one goods down from its detail and returns once the home is at rest, so the next call
    // can open another goods.
    const takeDown = async (id: number) => {
      const page = await openGoods(session, id);
      // The owner's view of a goods offers no buy button.
      expect(await button(page, "立即购买").count()).toBe(0);
      await button(page, "下架").click();
      await page.getByText(/^确定下架.+吗？$/).waitFor();
      await button(page, "确定").click();
      await expect.poll(() => navStack(page)).toEqual(["/"]);
      await pageSettled(page);
    };

    // Applies to the first take-down only, so 1004 closes silently and 1007 brings the one toast
    // expected below.
    await injectFault("api/seller/updateGoodsState", { kind: "nomsg" }, 1);
    await takeDown(1004);
    await takeDown(1007);
    await toastText(session.page, "下架成功").waitFor();
    expect(await toasts()).toEqual(["下架成功"]);
    const taken = await requestsTo("updateGoodsState");
    // Pins one request for each goods, in the order they were taken down.
    expect(taken.map((entry) => entry.query)).toEqual([
      "id=1004&opt_goods_state=0",
      "id=1007&opt_goods_state=0",
    ]);
  });

  it("removes a promotion and the bar turns from 移除 to 编辑", async () => {
    const session = await phone.open(APP, { store: signedIn(SELLER) });
    const page = await openGoods(session, 1005);
    await button(page, "移除").click();
    await page.getByText("移除后该商品将恢复为普通商品，确认要移除吗？").waitFor();
    await button(page, "确定").click();
    await toastText(page, "移除成功").waitFor();
    // The detail stays open and its bar changes in place, so no navigation is awaited.
    await button(page, "编辑").waitFor();
    expect(await button(page, "移除").count()).toBe(0);
    await page.getByText("出厂价：").waitFor();
  });
});

describe("sharing a goods", () => {
  beforeEach(() => resetStandIn("default"));

  const shareTo = async (page: Page, channel: string) => {
    await button(page, "分享").click();
    await button(page, channel).click();
  };

  it("copies the share link of the goods shown, with the member's uuid", async () => {
    const session = await phone.open(APP, { store: signedIn(BUYER) });
    // Granted before the copy, since both the page's write to the clipboard and the test's read of
    // it can be refused without permission.
    await session.context.grantPermissions(["clipboard-read", "clipboard-write"], { origin: APP_URL });
    const page = await openGoodsForSharing(session, 1001);
    await shareTo(page, "复制链接");
    await toastText(page, "复制成功").waitFor();
    const link = await page.evaluate(() => navigator.clipboard.readText());
    expect(link).toBe(`${APP_URL}/web/shareDetail.html?id=1001&uid=${BUYER_UUID}`);
    // The web host's share page opens on that link.
    await page.goto(link);
    await page.getByText("俄罗斯樟子松板材 4米×30mm AB级 烘干").waitFor();
  });

  it("hands each channel its link, title and image, and saves the poster", async () => {
    const session = await phone.open(APP, { store: signedIn(BUYER) });
    const page = await openGoodsForSharing(session, 1002);
    for (const channel of ["微信好友", "朋友圈", "微博", "QQ"]) {
      await shareTo(page, channel);
      // Waits until the share sheet is gone, so the next pass does not find buttons of the old
      // one.
      await button(page, channel).waitFor({ state: "detached" });
    }
    await toastText(page, "分享成功").waitFor();
    const shared = await page.evaluate(() => (window as unknown as Hooks).__share?.shared ?? []);
    const link = `${APP_URL}/web/shareDetail.html?id=1002&uid=${BUYER_UUID}`;
    // The expected image is taken from the picture on the page, so the check ties the shared image
    // to the one displayed.
    const image = (await page.getByAltText("商品图片").getAttribute("src")) ?? "";
    // Compares the whole list, so it pins one entry for each channel in the order tapped: 微信好友
    // gives wechatSession, 朋友圈 wechatTimeline, 微博 sina and QQ qq.
    expect(shared.map(({ channel, url, title, imageUrl }) => [channel, url, title, imageUrl])).toEqual(
      ["wechatSession", "wechatTimeline", "sina", "qq"].map((channel) => [
        channel,
        link,
        "白松方木 4米 50×100mm 一级",
        image,
      ]),
    );

    await shareTo(page, "生成海报");
    await toastText(page, "保存成功").waitFor();
    const saved = await page.evaluate(() => (window as unknown as Hooks).__gallery?.saved ?? []);
    // The poster is expected on the same origin as the goods picture, with the goods' id in its
    // query. An empty image address would make new URL throw.
    expect(saved.map((entry) => entry.url)).toEqual([
      `${new URL(image).origin}/files/share-poster.svg?goods_id=1002`,
    ]);
  });
});

import type { Page } from "playwright-core";
import { beforeEach, describe, expect, it } from "vitest";

import { setUpPhone, signedIn } from "./support/app";
import { APP_URL, STANDIN_URL } from "./support/env";
import { navStack, overlayCameAndWent, pushRoute, startOverlayGone } from "./support/nav";
import { cards, choose, openOrders } from "./support/orders";
import { toast, toastText } from "./support/screen";
import { injectFault, requestsTo, resetStandIn, standInCrashes, standInLog } from "./support/standIn";

const phone = setUpPhone();

// Until the order pages land, the payment sheet is opened through the widget test hooks ("?e2e").
const APP = "/?e2e";
const BUYER_TOKEN = "standin-token-buyer";
const SIGNED_IN = signedIn(BUYER_TOKEN);

/**
 * The part of the page's test hooks used here. It exists for the type checker alone: `window` is
 * cast to it inside `evaluate`, after a wait for `__e2e` to be present.
 */
interface Hooks {
  __e2e: { openPaySheet(paySn: string, linkType?: string): Promise<string>; openPrivacyDialog(): void };
}

/** The pay_sn of the buyer's order whose deposit is due, as the stand-in's scenario has it. */
async function depositDue(): Promise<string> {
  const response = await fetch(`${STANDIN_URL}/api/member/getOrderList?order_state=5&page=1`, {
    headers: { Authorization: `Bearer ${BUYER_TOKEN}` },
  });
  const body = (await response.json()) as { data: { pay_sn: string }[] };
  return body.data[0].pay_sn;
}

/** A plain goods of the stand-in's catalog. */
const GOODS_ID = 1002;

/** The goods detail is open and its three-second loading overlay has gone. */
async function detailSettled(page: Page): Promise<void> {
  // The home's own overlay first: there is one loading overlay, and the detail's would not show over it.
  await startOverlayGone(page);
  await pushRoute(page, "pushGoodsDetail", GOODS_ID);
  // The loading overlay is a stack entry of its own. The first poll sees it arrive, the second
  // sees it leave; with the second alone, the check could pass before the overlay had come up.
  await expect.poll(() => navStack(page)).toEqual(["/", "/goods-detail", ""]);
  await expect.poll(() => navStack(page)).toEqual(["/", "/goods-detail"]);
}

/** The app over the goods detail and the order confirmation, with the payment sheet of `paySn` open. */
async function openSheet(page: Page, paySn: string, linkType?: string): Promise<void> {
  // Both hooks appear once the app's script has run, and the steps below need each of them.
  await page.waitForFunction(() => "__e2e" in window && "__nav" in window);
  await detailSettled(page);
  await pushRoute(page, "pushSurePay", GOODS_ID);
  await expect.poll(() => navStack(page)).toEqual(["/", "/goods-detail", "/sure-pay"]);
  // `evaluate` passes one argument into the page, so the number and the optional link type travel
  // as a pair. The function runs in the browser and cannot see this file's variables.
  const failure = await page.evaluate(
    ([sn, type]) => (window as unknown as Hooks).__e2e.openPaySheet(sn as string, type),
    [paySn, linkType] as const,
  );
  expect(failure).toBe("");
  await page.getByText("选择支付方式").waitFor();
}

/**
 * Pages lower in the stack may keep their bars in the document; the last one belongs to the page
 * on top.
 */
const navTitle = (page: Page) => page.locator(".adm-nav-bar-title").last();

describe("paying an order", () => {
  beforeEach(() => resetStandIn("default"));

  it("pays with the balance on the payment-password page and lands on the order list above the goods detail", async () => {
    const paySn = await depositDue();
    const { page, consoleLines, pageErrors } = await phone.open(APP, { store: SIGNED_IN });
    await openSheet(page, paySn, "1");

    const disabled = page.getByRole("button", { name: /信用支付/ });
    expect(await disabled.getAttribute("aria-disabled")).toBe("true");
    // A tap on a disabled channel reaches the row and does nothing.
    await disabled.hover({ trial: true });
    // `force` skips Playwright's wait for an enabled element, which would run out on a row marked
    // `aria-disabled`. The trial hover before it has shown that the row does receive the pointer.
    await disabled.click({ force: true });
    expect(await navStack(page)).toEqual(["/", "/goods-detail", "/sure-pay", ""]);

    // The label carries the balance, so this match checks the amount shown as well as the channel.
    await page.getByRole("button", { name: /余额支付\(￥12800\.00\)/ }).click();
    await expect.poll(() => navTitle(page).textContent()).toBe("支付密码");
    await overlayCameAndWent(page);
    const frame = page.frameLocator("iframe");
    // The web page prints the parameters it was opened with, so the checks can read there what the
    // app handed over. Polled, as the frame may still be loading.
    await expect.poll(() => frame.locator('[data-key="pay_sn"]').textContent()).toBe(paySn);
    expect(await frame.locator('[data-key="token"]').textContent()).toBe("***");
    expect(await frame.locator('[data-key="apiurl"]').textContent()).toBe(`${APP_URL}/`);
    expect(await frame.locator('[data-key="linkType"]').textContent()).toBe("1");

    await frame.getByLabel("支付密码").fill("123456");
    await frame.getByRole("button", { name: "确认支付" }).click();

    // The order list replaces the order confirmation, while the goods detail stays beneath it.
    await expect.poll(() => navStack(page)).toEqual(["/", "/goods-detail", "/order-list"]);
    // On an array, `toContain` asks for a whole element: a console line that is exactly `1`, not
    // one with a 1 in it.
    await expect.poll(() => consoleLines).toContain("1");
    await expect
      .poll(() =>
        consoleLines.some((line) => line.startsWith("Page started loading: ") && line.includes("token=***")),
      )
      .toBe(true);
    // Compared with an empty list instead of a count, so a failure prints the offending lines.
    expect(consoleLines.filter((line) => line.includes(BUYER_TOKEN))).toEqual([]);

    // Neither the page's address (with the token) nor the app's reaches anyone as a referrer.
    const log = await standInLog();
    // If the page had never been requested, `findIndex` would give -1 and the slice just the log's
    // last entry; the check for three names below then fails, so the referrer check cannot pass
    // for lack of requests.
    const fromPage = log.slice(log.findIndex((entry) => entry.path.endsWith("paypassword.html")));
    // Allows other requests in between and any order; it asks only that all three were made.
    expect(fromPage.map((entry) => entry.path.split("/").pop())).toEqual(
      expect.arrayContaining(["paypassword.html", "applyPayment", "queryPaymentResult"]),
    );
    expect(fromPage.filter((entry) => entry.headers.referer !== undefined)).toEqual([]);
    expect(fromPage.filter((entry) => entry.path.endsWith("applyPayment"))).toHaveLength(1);
    expect(pageErrors).toEqual([]);
  });

  it("shows the offline channel's web payment, copies its address and reports the stand-in's outcome", async () => {
    const paySn = await depositDue();
    const { page, context } = await phone.open(APP, { store: SIGNED_IN });
    // The browser asks for permission before a page may read the clipboard; granting it up front
    // keeps a prompt from blocking the check below.
    await context.grantPermissions(["clipboard-read", "clipboard-write"], { origin: APP_URL });
    await openSheet(page, paySn);

    const offline = page.getByRole("button", { name: /线下转账/ });
    await offline.click();
    await page.getByText("网页支付流程").waitFor();
    await page.getByText("选择支付方式", { exact: true }).waitFor({ state: "detached" });
    const applied = await requestsTo("applyPayment");
    // The full query is compared: the order's number and the web method, sent once.
    expect(applied.map((entry) => entry.query)).toEqual([`pay_sn=${paySn}&user_type=1&method=web`]);
    const code = await page.getByText(/^交易码为：/).textContent();
    expect(code).toMatch(/^交易码为：\d{6}$/);

    await page.getByRole("button", { name: "复制网址" }).click();
    await toastText(page, "复制成功").waitFor();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(
      "https://pay.lichuanhui.example/cashier",
    );

    // Two quick taps while the answer is on its way ask once.
    await injectFault("api/wallet/queryPaymentResult", { kind: "delay", ms: 500 });
    // The 500 ms delay outlasts the gap between the two taps, so the second one falls while the
    // first is unanswered. With a quick reply the first could be over by then, and the test would
    // show nothing.
    await page.getByRole("button", { name: "我已付款" }).dblclick();
    await toastText(page, "支付成功").waitFor();
    // This sheet was opened without a link type, and the success leads back to the order
    // confirmation.
    await expect.poll(() => navStack(page)).toEqual(["/", "/goods-detail", "/sure-pay"]);
    const asked = await requestsTo("queryPaymentResult");
    expect(asked).toHaveLength(1);
  });

  it("offers the web payment from the order confirmation alone, and back leaves the order unpaid there", async () => {
    const { page } = await phone.open("/?e2e", { store: SIGNED_IN });
    await startOverlayGone(page);
    // Goes through the app's own buttons instead of the hook, with the goods that asks for a
    // deposit, so the order confirmation itself opens the sheet.
    await pushRoute(page, "pushGoodsDetail", 1001);
    await page.getByRole("button", { name: "立即购买", exact: true }).click();
    await page.getByRole("button", { name: "支付预付款", exact: true }).click();
    await page.getByRole("button", { name: "立即支付", exact: true }).click();
    await page.getByRole("button", { name: /线下转账/ }).click();

    await page.getByText("网页支付流程").waitFor();
    // One entry above the confirmation, not two: the web payment has taken the sheet's place.
    await expect.poll(() => navStack(page)).toEqual(["/", "/goods-detail", "/sure-pay", ""]);
    await page.getByText("选择支付方式", { exact: true }).waitFor({ state: "detached" });
    // Moving on to the web payment closes the sheet, but it must not raise the question meant for
    // giving the payment up.
    expect(await page.getByText("是否放弃本次交易").count()).toBe(0);

    // The browser's back takes away the web payment alone and leaves the confirmation in view.
    await page.goBack();
    await expect.poll(() => navStack(page)).toEqual(["/", "/goods-detail", "/sure-pay"]);
    await page.getByText("网页支付流程").waitFor({ state: "detached" });
    expect(await page.getByText("是否放弃本次交易").count()).toBe(0);
  });

  it("sends a reply the tap cannot read to the crash intake, and a further tap starts no second payment", async () => {
    const paySn = await depositDue();
    const { page } = await phone.open(APP, { store: SIGNED_IN });
    await openSheet(page, paySn);
    const unreadable =
      '{"code":"000","msg":"","data":{"trade_url":"https://pay.example/","trade_code":"一二三"}}';
    await injectFault("api/wallet/applyPayment", { kind: "reply", body: unreadable }, 1);

    const offline = page.getByRole("button", { name: /线下转账/ });
    await offline.click();
    // The report is sent on its own after the tap, hence the poll.
    await expect.poll(() => standInCrashes()).toHaveLength(1);
    expect(await page.getByText("网页支付流程").count()).toBe(0);

    await toast(page, "支付结果未知，请在订单列表查看");
    await offline.click();
    await toast(page, "支付结果未知，请在订单列表查看");
    expect(await page.getByText("网页支付流程").count()).toBe(0);
    // Still one payment and one crash after the second tap: it ended in the toast, before any
    // request or parsing.
    expect(await requestsTo("applyPayment")).toHaveLength(1);
    expect(await standInCrashes()).toHaveLength(1);
  });

  it("keeps a payment whose answer never came unknown for the order's next sheet, which sends none", async () => {
    const { page } = await openOrders(phone, BUYER_TOKEN);
    await choose(page, "待下单");
    // A locator is looked up anew at each use, so after the list reloads this is whichever card
    // comes first then.
    const card = cards(page).first();
    // Good for one reply: a second payment request would be answered normally and bring up 网页支付流程,
    // which the checks below rule out.
    await injectFault("api/wallet/applyPayment", { kind: "status", status: 504 }, 1);

    await card.getByRole("button", { name: "支付预付款", exact: true }).click();
    await page.getByRole("button", { name: /线下转账/ }).click();
    await toast(page, "支付结果未知，请在订单列表查看");
    await page.getByText("选择支付方式").getByRole("button", { name: "关闭" }).click();
    // Waiting for the first sheet to go keeps its rows from being taken for the second one's.
    await page.getByText("选择支付方式").waitFor({ state: "detached" });

    // Another sheet for the same order, after the list has loaded it again.
    await card.getByRole("button", { name: "支付预付款", exact: true }).click();
    await page.getByRole("button", { name: /线下转账/ }).click();
    await toast(page, "支付结果未知，请在订单列表查看");
    expect(await page.getByText("网页支付流程").count()).toBe(0);
    expect(await requestsTo("applyPayment")).toHaveLength(1);
    // The channels were fetched twice, which shows that the second sheet was really a new one,
    // while the payment was sent once.
    expect(await requestsTo("getPayChannel")).toHaveLength(2);
  });

  it("leaves a pending web payment for the order list when opened from the order confirmation", async () => {
    // Replaces the scenario set before each test. It has to come before `depositDue`, which reads
    // its order from the scenario then running.
    await resetStandIn("payment-pending");
    const paySn = await depositDue();
    const { page } = await phone.open(APP, { store: SIGNED_IN });
    await openSheet(page, paySn, "1");

    await page.getByRole("button", { name: /线下转账/ }).click();
    await page.getByRole("button", { name: "我已付款" }).click();
    await toastText(page, "支付处理中，请稍后查询").waitFor();
    // With the link type `1`, a payment still in progress ends on the order list in place of the
    // confirmation.
    await expect.poll(() => navStack(page)).toEqual(["/", "/goods-detail", "/order-list"]);
  });
});

describe("the privacy-agreement dialog", () => {
  beforeEach(() => resetStandIn("default"));

  // Each row holds the link's text, the title expected on the page and the file it loads; the
  // first also fills the test's name.
  it.each([
    ["《服务协议》", "栎川汇服务协议", "webUserLogin.html"],
    ["《隐私政策》", "栎川汇隐私政策", "webUserPrivacy.html"],
  ])("%s opens the page under its title, and back returns to the dialog", async (link, title, page) => {
    // Opened without a stored sign-in. The browser page is called `app` here because `page` is the
    // file name from the table.
    const { page: app } = await phone.open(APP);
    await app.waitForFunction(() => "__e2e" in window);
    await app.evaluate(() => (window as unknown as Hooks).__e2e.openPrivacyDialog());
    await app.getByRole("button", { name: link }).click();

    await expect.poll(() => navTitle(app).textContent()).toBe(title);
    const frame = app.frameLocator("iframe");
    await expect.poll(() => frame.locator('[data-key="apiurl"]').textContent()).toBe(`${APP_URL}/`);
    // The whole address is compared: the app's own address goes along percent-encoded, and no
    // other parameter with it.
    expect(await app.locator("iframe").getAttribute("src")).toBe(
      `${APP_URL}/web/${page}?apiurl=${encodeURIComponent(`${APP_URL}/`)}`,
    );
    await overlayCameAndWent(app);

    await app.getByRole("button", { name: "返回" }).click();
    await app.getByText("服务协议和隐私政策").waitFor();
    // Back removes the web page alone; the dialog's entry is still on top of the home page.
    expect(await navStack(app)).toEqual(["/", ""]);
  });
});

describe("the web page view's channel", () => {
  beforeEach(() => resetStandIn("default"));

  // Puts the web page above the goods detail, so that a message that closes it leaves a known
  // stack behind.
  async function openTestPage(page: Page, url: string): Promise<void> {
    await page.waitForFunction(() => "__nav" in window);
    await detailSettled(page);
    await pushRoute(page, "pushWebScene", { title: "测试页", url });
    await expect.poll(() => navTitle(page).textContent()).toBe("测试页");
    await overlayCameAndWent(page);
  }

  it("acts only on messages of the shown page of the web host", async () => {
    const { page, consoleLines } = await phone.open(APP);
    await openTestPage(page, `${APP_URL}/web/toasterTest.html?message=4`);

    // The outer frame is the page the app shows, the inner one a page embedded in it; only the
    // outer one may be heard.
    const inner = page.frameLocator("iframe").frameLocator("iframe");
    await inner.getByRole("button", { name: "由内嵌页发送" }).click();
    // The log line proves that the message arrived and was turned down. Checking the stack without
    // it could pass before the message was handled.
    await expect
      .poll(() =>
        consoleLines.filter((line) => line.startsWith("Toaster message ignored (from another frame)")),
      )
      .toHaveLength(1);
    expect(await navStack(page)).toEqual(["/", "/goods-detail", "/web-scene"]);

    // The same kind of message from the shown page closes it, and the console gets the 4 given in
    // the address.
    await page.frameLocator("iframe").getByRole("button", { name: "由本页发送" }).click();
    await expect.poll(() => navStack(page)).toEqual(["/", "/goods-detail"]);
    await expect.poll(() => consoleLines).toContain("4");
  });

  it("ignores a page of another origin", async () => {
    const { page, consoleLines } = await phone.open(APP);
    await openTestPage(page, `${STANDIN_URL}/web/toasterTest.html?message=2`);

    await page.frameLocator("iframe").getByRole("button", { name: "由本页发送" }).click();
    await expect
      .poll(() =>
        consoleLines.filter((line) => line.startsWith(`Toaster message ignored (from ${STANDIN_URL})`)),
      )
      .toHaveLength(1);
    expect(await navStack(page)).toEqual(["/", "/goods-detail", "/web-scene"]);
  });

  it("does not load an address that is not http(s)", async () => {
    const { page, consoleLines } = await phone.open(APP);
    // If this address were loaded, its script would set the app's title to `x`, so the title check
    // at the end shows that it did not run.
    await openTestPage(page, "javascript:parent.document.title='x'");
    expect(await page.locator("iframe").count()).toBe(0);
    await expect.poll(() => consoleLines).toContain("Refused to load: javascript:parent.document.title='x'");
    expect(await page.title()).toBe("栎川汇");
  });
});

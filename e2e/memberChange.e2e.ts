import type { Page } from "playwright-core";
import { beforeEach, describe, expect, it } from "vitest";

import { setUpPhone, stored } from "./support/app";
import { navStack, openRoute, pageSettled, pushRoute, startOverlayGone } from "./support/nav";
import { field, titleShown, toast } from "./support/screen";
import { injectFault, requestsTo, resetStandIn } from "./support/standIn";

const phone = setUpPhone();

const APP = "/?e2e";

/** The first member's drafts of the corporate account's first completion step, left on the phone. */
const DRAFTS = { userName: "王建国", mobileP: "13800000001", idcard: "320302198504120035" };
/**
 * The buyer as this phone remembers him: a token the stand-in no longer takes ("not signed in" to every
 * member request) with an expiry the phone still believes in, and his drafts.
 */
const BUYER_SERVER_FORGOT = { token: "standin-token-expired", token_expired: 4102444800, ...DRAFTS };
const BUYER = { token: "standin-token-buyer", token_expired: 4102444800, ...DRAFTS };
/**
 * Kept as raw JSON text because it is sent as the reply body itself. The same answer serves the
 * loading of an order, its submission and the logout.
 */
const NOT_SIGNED_IN = '{"code":"100","msg":"请先登录"}';
const SELLER = { mobile: "13900000002", password: "abc12345" };
/** What the "me" tab shows as the seller's name. */
const SELLER_NAME = "徐州栎川木业有限公司";

/**
 * A string has to match the whole text and a RegExp matches as written. The visibility filter
 * matters because pages lower in the stack stay mounted and would match as well.
 */
const visible = (page: Page, text: string | RegExp) =>
  page.getByText(text, { exact: typeof text === "string" }).filter({ visible: true });
const button = (page: Page, name: string | RegExp) =>
  page.getByRole("button", { name, exact: typeof name === "string" }).filter({ visible: true });
/**
 * Entries with an empty name are dropped, so an expected stack lists named pages only.
 */
const pages = async (page: Page) => (await navStack(page)).filter((name) => name !== "");

// Standing outside the describes, this runs before every test here. A test that needs another
// scenario resets again by name, as the one with "stations-apart" does.
beforeEach(() => resetStandIn());

/** The seller signs in with his password on the sign-in page that is open; the home opens. */
async function sellerSignsIn(page: Page): Promise<void> {
  const form = page.getByRole("tabpanel", { name: "手机号密码登录" });
  await form.waitFor();
  await field(form, "请输入手机号").fill(SELLER.mobile);
  await field(form, "请输入密码").fill(SELLER.password);
  await form.getByRole("button", { name: "登录" }).click();
  // Signing in does not close the sign-in page: the home is pushed on top of it, so the last entry
  // is what tells that the sign-in has gone through.
  await expect.poll(async () => (await pages(page)).at(-1)).toBe("/");
  await pageSettled(page);
}

/** Nothing of the buyer's drafts is on the phone, and the first completion step opens empty. */
async function noDraftOfTheBuyer(page: Page): Promise<void> {
  // Storage is read before the form opens, so nothing the form might write can blur the result.
  for (const key of Object.keys(DRAFTS)) expect(await stored(page, key)).toBeNull();
  await pushRoute(page, "pushImprove1", 1);
  await titleShown(page, "完善信息");
  const hints = ["请输入法人姓名", "请输入法人手机号", "请输入法人身份证号"];
  // The three hints stand for the three drafts in the order of DRAFTS. A draft that survived would
  // show up here as the input's value instead of an empty string.
  expect(await Promise.all(hints.map((hint) => field(page, hint).inputValue()))).toEqual(["", "", ""]);
}

/** The app on its home feed, as the buyer's phone. */
async function openAsBuyer(store: Record<string, string | number> = BUYER_SERVER_FORGOT) {
  const session = await phone.open(APP, { store });
  await visible(session.page, "采购专区").first().waitFor();
  // The callers tap straight after this, so the start-up overlay has to be gone first.
  await startOverlayGone(session.page);
  return session;
}

describe("a member whom the server counts out, then another member", () => {
  it("the order confirmation signs the buyer out; the seller who signs in finds no draft of his", async () => {
    // The server counts the buyer out just as the order confirmation loads.
    await injectFault("api/trade/getLoadingOrder", { kind: "reply", body: NOT_SIGNED_IN }, 1);
    // BUYER is needed here: his token has to hold until the order confirmation, where the single
    // injected reply turns him away.
    const { page, pageErrors } = await openAsBuyer(BUYER);
    await pushRoute(page, "pushGoodsDetail", 1002);
    await button(page, "立即购买").click();
    await page.getByRole("tab", { name: "手机号密码登录" }).waitFor();
    // Checked before anyone else signs in, which shows that the sign-out itself clears the token
    // and the draft, not the next sign-in.
    expect(await stored(page, "token")).toBeNull();
    expect(await stored(page, "idcard")).toBeNull();

    await sellerSignsIn(page);
    // The buyer's pages stay in the stack under the seller's home, which is why the storage behind
    // them must be clean.
    expect(await pages(page)).toEqual(["/", "/goods-detail", "/sure-pay", "/login-page", "/"]);
    await noDraftOfTheBuyer(page);
    expect(pageErrors).toEqual([]);
  });

  it("the publish button signs the buyer out; the seller who signs in finds no draft of his", async () => {
    const { page, pageErrors } = await openAsBuyer();
    // The token is still stored once the home has loaded, so its removal below is the work of the
    // publish button.
    expect(await stored(page, "token")).toBe(BUYER_SERVER_FORGOT.token);
    await button(page, "发布").click();
    await page.getByRole("tab", { name: "手机号密码登录" }).waitFor();
    expect(await stored(page, "token")).toBeNull();

    await sellerSignsIn(page);
    await noDraftOfTheBuyer(page);
    expect(pageErrors).toEqual([]);
  });

  it("the me tab signs the buyer out; the seller who signs in there finds his own name and no draft", async () => {
    const { page, pageErrors } = await openAsBuyer();
    expect(await stored(page, "token")).toBe(BUYER_SERVER_FORGOT.token);
    await page.locator(".adm-tab-bar-item").filter({ hasText: "我的" }).click();
    await visible(page, "点击登录显示更多内容").waitFor();
    expect(await stored(page, "token")).toBeNull();
    await button(page, "点击登录显示更多内容").click();

    await sellerSignsIn(page);
    // Two tab homes are mounted by now, the first one hidden beneath the new one, so the tab needs
    // the visibility filter that the earlier tap could do without.
    await page.locator(".adm-tab-bar-item").filter({ hasText: "我的" }).filter({ visible: true }).click();
    await visible(page, SELLER_NAME).waitFor();
    await noDraftOfTheBuyer(page);
    expect(pageErrors).toEqual([]);
  });
});

describe("a sign-in that has run out on the wallet, then another member", () => {
  it("closes the buyer's wallet: going back from the seller's home never shows it", async () => {
    const now = Date.now();
    // The expiry is stored in seconds while the clock counts milliseconds. With now at
    // 1700000000000 the sign-in ends at 1700003600; the clock later jumps to 1700007200, an hour
    // past it.
    const { page, pageErrors } = await openAsBuyer({
      token: "standin-token-buyer",
      token_expired: Math.trunc(now / 1000) + 3600,
      ...DRAFTS,
    });
    await page.locator(".adm-tab-bar-item").filter({ hasText: "我的" }).click();
    await page
      .getByRole("button")
      .filter({ hasText: /^我的账户/, visible: true })
      .click();
    await visible(page, "开户人：王建国").waitFor();

    // Two hours on, the buyer's sign-in has run out on this phone.
    await page.clock.setSystemTime(now + 2 * 3600 * 1000);
    // The wallet is already open when the sign-in runs out; this tap is what makes the app notice.
    await button(page, "账单").click();
    await page.getByRole("tab", { name: "手机号密码登录" }).waitFor();
    expect(await stored(page, "token")).toBeNull();
    expect(await stored(page, "idcard")).toBeNull();

    await sellerSignsIn(page);
    // The wallet is missing from the stack, unlike the order confirmation in the first test, which
    // stays beneath the sign-in page.
    expect(await pages(page)).toEqual(["/", "/login-page", "/"]);
    // The home takes back presses itself; neither of two reaches what lies beneath.
    for (let press = 0; press < 2; press += 1) {
      await page.goBack();
      expect(await pages(page)).toEqual(["/", "/login-page", "/"]);
    }
    // Nothing of the buyer stays beneath, shown or hidden: the tab home's "me" tab loaded for the seller.
    await expect.poll(() => page.getByText(SELLER_NAME).count()).toBeGreaterThan(0);
    // This count takes in hidden text too. It follows the wait for the seller's name, as the tab
    // home beneath needs time to load again.
    expect(await page.getByText(/王建国/).count()).toBe(0);
    await noDraftOfTheBuyer(page);
    expect(pageErrors).toEqual([]);
  });
});

describe("logging out when the server already counts the member out, or cannot read the token", () => {
  it("a logout answered 请先登录 signs out on this phone as a confirmed one does", async () => {
    await injectFault("api/member/logout", { kind: "reply", body: NOT_SIGNED_IN });
    const { page, pageErrors } = await openAsBuyer(BUYER);
    await openRoute(page, "pushSetting");
    await button(page, "退出登录").click();
    await button(page, "确定").click();
    await toast(page, "退出成功");
    expect(await navStack(page)).toEqual(["/"]);
    // A refused logout has to clear the same things as a confirmed one: the token, its expiry and
    // the three drafts.
    for (const key of ["token", "token_expired", ...Object.keys(DRAFTS)])
      expect(await stored(page, key)).toBeNull();
    expect(pageErrors).toEqual([]);
  });

  it("a stored token of 2 MB counts as none from the start: the me tab asks for a sign-in", async () => {
    const { page } = await openAsBuyer({ ...BUYER, token: "t".repeat(2 * 1024 * 1024) });
    await page.locator(".adm-tab-bar-item").filter({ hasText: "我的" }).click();
    await visible(page, "点击登录显示更多内容").waitFor();
    // The drafts go together with the unusable token, although their own values are of ordinary
    // size.
    for (const key of ["token", "token_expired", ...Object.keys(DRAFTS)])
      expect(await stored(page, key)).toBeNull();
    const sent = await requestsTo("api/member/getMemberCenterInfo");
    // The list must hold exactly one entry, so this proves both that the member was asked for once
    // and that the request carried no authorization header.
    expect(sent.map((request) => request.headers.authorization)).toEqual([undefined]);
  });
});

describe("a logout, then another member, on the tab home beneath", () => {
  const tab = (page: Page, title: string) =>
    page.locator(".adm-tab-bar-item").filter({ hasText: title }).filter({ visible: true }).click();
  const station = (page: Page) => button(page, /服务站/);

  it("shows the signed-out face on every tab with the network down; the seller then sees his own station", async () => {
    // In this scenario the buyer and the seller belong to different stations, so a station name
    // left over from the buyer can be told from the seller's own.
    await resetStandIn("stations-apart");
    const { page, pageErrors } = await openAsBuyer(BUYER);
    await expect.poll(() => station(page).textContent()).toBe("栎川汇徐州服务站");
    await tab(page, "分类");
    await expect.poll(() => station(page).textContent()).toBe("栎川汇徐州服务站");
    // Home, category and me tab have all been opened for the buyer before the logout, so each has
    // something of his to drop.
    await tab(page, "我的");
    await visible(page, "王建国").waitFor();

    await button(page, "设置").click();
    await button(page, "退出登录").click();
    await button(page, "确定").click();
    await toast(page, "退出成功");
    // No reply comes from here on: what shows is what the app knows without the server.
    await page.route(/\/api\//, (route) => route.abort("internetdisconnected"));
    await visible(page, "点击登录显示更多内容").waitFor();
    expect(await visible(page, "未登录").count()).toBe(1);
    // Hidden matches count as well, so the tabs that are not showing must have let go of his name
    // too.
    expect(await page.getByText("王建国").count()).toBe(0);
    await tab(page, "分类");
    // Signed out, the button falls back to a name without a city. No polling is needed, since no
    // reply can change it while the network is down.
    expect(await station(page).textContent()).toBe("栎川汇服务站");
    await tab(page, "首页");
    expect(await station(page).textContent()).toBe("栎川汇服务站");

    // The sign-in that follows needs the server, so the block has to be lifted first.
    await page.unroute(/\/api\//);
    await tab(page, "我的");
    await button(page, "点击登录显示更多内容").click();
    await sellerSignsIn(page);
    await expect.poll(() => station(page).textContent()).toBe("栎川汇临沂服务站");
    await tab(page, "分类");
    await expect.poll(() => station(page).textContent()).toBe("栎川汇临沂服务站");
    expect(pageErrors).toEqual([]);
  });
});

describe("an order answered 请先登录", () => {
  /** The buyer's order, answered "not signed in": the sign-in page opens over the order confirmation. */
  async function orderCountedOut(page: Page): Promise<void> {
    await pushRoute(page, "pushGoodsDetail", 1002);
    await button(page, "立即购买").click();
    // Waiting for his name makes sure the confirmation has loaded with a valid sign-in, so that
    // only the submission meets the refusal.
    await visible(page, "王建国").waitFor();
    await injectFault("api/trade/postApplyOrder", { kind: "reply", body: NOT_SIGNED_IN }, 1);
    await button(page, "提交订单").click();
    await page.getByRole("tab", { name: "手机号密码登录" }).waitFor();
    expect(await pages(page)).toEqual(["/", "/goods-detail", "/sure-pay", "/login-page"]);
    expect(await stored(page, "token")).toBeNull();
    // The refused order counts as one request. The tests compare with this number again later to
    // show that it is not sent a second time.
    expect(await requestsTo("api/trade/postApplyOrder")).toHaveLength(1);
  }

  it("goes back from the sign-in page to the tab home, where nothing of the order is left to send", async () => {
    const { page, pageErrors } = await openAsBuyer(BUYER);
    await orderCountedOut(page);
    await page.goBack();
    // One back press closes the sign-in page, the order confirmation and the goods page together.
    await expect.poll(() => pages(page)).toEqual(["/"]);
    // Once the closed pages have slid away, none of the buyer's shows.
    await expect.poll(() => page.getByText("王建国").count()).toBe(0);
    expect(await requestsTo("api/trade/postApplyOrder")).toHaveLength(1);
    expect(pageErrors).toEqual([]);
  });

  it("opens the sign-in page over the order confirmation; the order is sent once", async () => {
    const { page, pageErrors } = await openAsBuyer(BUYER);
    await orderCountedOut(page);

    await sellerSignsIn(page);
    expect(await pages(page)).toEqual(["/", "/goods-detail", "/sure-pay", "/login-page", "/"]);
    // The confirmation is still in the stack under the seller's home, so this guards against the
    // buyer's order going out again under the seller's sign-in.
    expect(await requestsTo("api/trade/postApplyOrder")).toHaveLength(1);
    expect(pageErrors).toEqual([]);
  });
});

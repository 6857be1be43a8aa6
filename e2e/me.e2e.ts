import type { Page } from "playwright-core";
import { beforeEach, describe, expect, it } from "vitest";

import { type AppSession, setUpPhone, signedIn } from "./support/app";
import { navStack, pageSettled, startOverlayGone } from "./support/nav";
import { titleShown, toast } from "./support/screen";
import { requestsTo, resetStandIn } from "./support/standIn";

const phone = setUpPhone();

const APP = "/?e2e";
const BUYER = signedIn("standin-token-buyer");
const SELLER = signedIn("standin-token-seller");

/** Opens the app on the "me" tab, the member's summary shown (or the signed-out face). */
async function openMe(
  store: Record<string, string | number> = {},
  shownName = "未登录",
): Promise<AppSession> {
  const session = await phone.open(APP, { store });
  const { page } = session;
  await page.getByText("采购专区").waitFor();
  await startOverlayGone(page);
  await page.locator(".adm-tab-bar-item").filter({ hasText: "我的" }).click();
  await visible(page, shownName).waitFor();
  return session;
}

/** What shows of the text on screen; pages below stay mounted, hidden. */
const visible = (page: Page, text: string) => page.getByText(text, { exact: true }).filter({ visible: true });

const tapRow = (page: Page, title: string) =>
  page
    .getByRole("button")
    .filter({ hasText: new RegExp(`^${title}`), visible: true })
    .click();

/** Goes back to the tab home, where only the "me" tab shows. */
async function backHome(page: Page): Promise<void> {
  await page.goBack();
  await expect.poll(() => navStack(page)).toEqual(["/"]);
  await pageSettled(page);
}

describe("the me tab", () => {
  beforeEach(() => resetStandIn("default"));

  it("signed out, shows the default face and sends the header and goods management to sign-in", async () => {
    const { page, pageErrors } = await openMe();
    await visible(page, "点击登录显示更多内容").waitFor();
    // The default avatar is the app's own picture, not one from the network.
    expect(await page.getByRole("img", { name: "头像" }).getAttribute("src")).not.toMatch(/^https?:/);
    expect(await visible(page, "进入主页 >").count()).toBe(0);

    await visible(page, "未登录").click();
    await expect.poll(() => navStack(page)).toEqual(["/", "/login-page"]);
    await backHome(page);

    await tapRow(page, "商品管理");
    await expect.poll(() => navStack(page)).toEqual(["/", "/login-page"]);
    await backHome(page);

    // The about page and the hotline work signed out.
    await tapRow(page, "关于栎川汇");
    await titleShown(page, "关于我们");
    await page.getByText(/^当前版本：\d+\.\d+\.\d+$/).waitFor();
    await pageSettled(page);
    // Rating and the update check both open the app's page in the store (a browser records it).
    await tapRow(page, "给我们好评吧");
    await tapRow(page, "检测更新");
    const store = "market://details?id=cn.standin.marketplace";
    await expect
      .poll(() =>
        page.evaluate(() => (window as { __installer?: { storePages: string[] } }).__installer?.storePages),
      )
      .toEqual([store, store]);
    await backHome(page);
    // Last: a browser without a dialer takes no more taps once it has been asked to dial.
    await tapRow(page, "联系客服");
    expect(await navStack(page)).toEqual(["/"]);
    expect(pageErrors).toEqual([]);
  });

  it("leads each hint to what it announces", async () => {
    // The buyer has passed the personal check, has no store and no enterprise.
    const buyer = await openMe(BUYER, "王建国");
    await visible(buyer.page, "企业信息未认证，去认证 >").click();
    await titleShown(buyer.page, "企业认证");
    expect(await navStack(buyer.page)).toEqual(["/", "/identify-b"]);
    await buyer.context.close();

    await resetStandIn("identity-none");
    const unverified = await openMe(BUYER, "王建国");
    await visible(unverified.page, "认证后享受商品上传特权，去认证 >").click();
    await unverified.page.getByText("请进行身份认证").waitFor();
    await unverified.page.getByRole("button", { name: /^实名认证\(/ }).click();
    await titleShown(unverified.page, "实名认证");
    expect(await navStack(unverified.page)).toEqual(["/", "/identify-p"]);
    await unverified.context.close();

    // The seller's store is open while the enterprise is reviewed again.
    await resetStandIn("seller-reviewing");
    const seller = await openMe(SELLER, "徐州栎川木业有限公司");
    await visible(seller.page, "企业未认证，去认证 >").click();
    await titleShown(seller.page, "企业认证");
  });

  it("opens the corporate account's page by its status", async () => {
    const buyer = await openMe(BUYER, "王建国");
    await tapRow(buyer.page, "对公账户认证");
    await expect.poll(() => navStack(buyer.page)).toEqual(["/", "/creat-ent"]);
    await buyer.context.close();

    await resetStandIn("wallet-review");
    const review = await openMe(BUYER, "王建国");
    await tapRow(review.page, "对公账户认证");
    await toast(review.page, "资料审核中");
    expect(await navStack(review.page)).toEqual(["/"]);
    await review.context.close();

    await resetStandIn("wallet-incomplete");
    const incomplete = await openMe(BUYER, "王建国");
    await tapRow(incomplete.page, "对公账户认证");
    await expect.poll(() => navStack(incomplete.page)).toEqual(["/", "/Improve1"]);
    await incomplete.context.close();

    await resetStandIn("default");
    const seller = await openMe(SELLER, "徐州栎川木业有限公司");
    // The seller's enterprise has passed: no hint; goods management opens.
    expect(await visible(seller.page, "企业未认证，去认证 >").count()).toBe(0);
    await tapRow(seller.page, "对公账户认证");
    await expect.poll(() => navStack(seller.page)).toEqual(["/", "/Account"]);
    await backHome(seller.page);
    await tapRow(seller.page, "商品管理");
    await expect.poll(() => navStack(seller.page)).toEqual(["/", "/goods-management"]);
  });

  it("loads the member again when the settings page closes", async () => {
    const { page } = await openMe(BUYER, "王建国");
    const before = (await requestsTo("getMemberCenterInfo")).length;
    await page.getByRole("button", { name: "设置" }).click();
    await titleShown(page, "设置");
    await backHome(page);
    await expect.poll(async () => (await requestsTo("getMemberCenterInfo")).length).toBe(before + 1);
  });
});

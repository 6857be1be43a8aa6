import type { Page } from "playwright-core";
import { beforeEach, describe, expect, it } from "vitest";

import { setUpPhone, signedIn } from "./support/app";
import { APP_URL } from "./support/env";
import { navStack, pageSettled, pushRoute, startOverlayGone } from "./support/nav";
import { titleShown, toast } from "./support/screen";
import { requestsTo, resetStandIn } from "./support/standIn";

/**
 * Called at module level because it registers Vitest hooks: one browser for the file, closed at
 * the end, and each journey's context closed after it.
 */
const phone = setUpPhone();

// "?e2e" turns on the navigator hook, used to open a goods or a store directly and to read the stack.
const APP = "/?e2e";
/**
 * Seeds for the device store: a token and its expiry. A journey that opens the app without one of
 * them is signed out.
 */
const BUYER = signedIn("standin-token-buyer");
const SELLER = signedIn("standin-token-seller");
/**
 * The `uid` the copied share link must carry for the buyer.
 */
const BUYER_UUID = "5f3c1a2e-8b4d-4e6f-9a01-2b3c4d5e6f70";

/** Goods of the stand-in's stores: the seller's own, a visited store's, the service station's. */
const SELLER_GOODS = 1004;
const VISITED_GOODS = 1001;
const SERVICE_GOODS = 1002;
/**
 * Store ids from here on, which go to `pushSheet`; the goods ids above go to `pushGoodsDetail`.
 */
const HARBIN_STORE = 103;
const SERVICE_STORE = 105;
const SELLER_STORE = 101;

/**
 * A string must match the whole accessible name, a RegExp may match part of it. Hidden matches are
 * dropped, so a count of 0 means that none is visible.
 */
const button = (page: Page, name: string | RegExp) =>
  page.getByRole("button", { name, exact: typeof name === "string" }).filter({ visible: true });

/**
 * `helper` names a function of the navigator hook, so the app must have been opened with "?e2e".
 */
async function push(page: Page, helper: string, ...values: unknown[]): Promise<void> {
  await startOverlayGone(page);
  await pushRoute(page, helper, ...values);
}

/** The store page of a goods, opened from its detail's "商户主页". */
async function storeOfGoods(page: Page, goodsId: number, title: string): Promise<void> {
  // Leaves two entries on the stack, the goods detail and the store above it, so a caller needs
  // two `back` calls to return to where it began.
  await push(page, "pushGoodsDetail", goodsId);
  await button(page, "商户主页").click();
  await titleShown(page, title);
}

/** The phone's back: the browser's history, which the navigator follows. */
async function back(page: Page): Promise<void> {
  // Read before going back: the stack must end exactly one entry shorter, so a step that closes
  // nothing, or two entries, fails here.
  const depth = (await navStack(page)).length;
  await page.evaluate(() => history.back());
  await expect.poll(async () => (await navStack(page)).length).toBe(depth - 1);
  await pageSettled(page);
}

describe("the store pages", () => {
  // Keeps the journeys independent: one renames the seller's store, and the next expects its first
  // name again.
  beforeEach(() => resetStandIn("default"));

  it("shows the owner's, a visitor's and a service station's store as each should", async () => {
    const { page, pageErrors } = await phone.open(APP, { store: SELLER });
    await storeOfGoods(page, SELLER_GOODS, "我的主页");
    await button(page, "编辑资料").waitFor();
    await page.getByText("1.23w浏览量").waitFor();
    expect(await button(page, "发布").count()).toBe(1);
    await expect.poll(async () => (await requestsTo("getStoreGoods")).length).toBeGreaterThan(0);
    // The first leaves the store page, the second the goods detail beneath it.
    await back(page);
    await back(page);

    await storeOfGoods(page, VISITED_GOODS, "商户主页");
    await button(page, "联系商户").waitFor();
    // Means something only after the wait above; on a page still loading the count would be 0 as
    // well.
    expect(await button(page, "发布").count()).toBe(0);
    expect(await page.getByText(/联系站长，领取VIP/).count()).toBe(0);
    await back(page);
    await back(page);

    await storeOfGoods(page, SERVICE_GOODS, "商户主页");
    // The exact match matters here: the VIP button's name begins with the same words and would
    // otherwise match too.
    await button(page, "联系站长").waitFor();
    await button(page, /联系站长，领取VIP专享超值权益/).waitFor();
    expect(pageErrors).toEqual([]);
  });

  it("tells a buyer without a store why in place of the spinner, and back returns to the me tab", async () => {
    const { page, pageErrors } = await phone.open(APP, { store: BUYER });
    await page.getByText("采购专区").waitFor();
    await startOverlayGone(page);
    await page.locator(".adm-tab-bar-item").filter({ hasText: "我的" }).click();
    await button(page, "进入主页 >").click();
    await expect.poll(() => navStack(page)).toEqual(["/", "/Sheet"]);

    // The page's own words, not the toast that says them too.
    const body = page.locator("main").filter({ visible: true });
    await body.getByText("店铺不存在", { exact: true }).waitFor();
    await expect.poll(() => body.locator(".adm-spin-loading").count()).toBe(0);
    expect(await body.getByRole("button", { name: "重新加载" }).count()).toBe(0);

    await button(page, "返回").click();
    await expect.poll(() => navStack(page)).toEqual(["/"]);
    await button(page, "进入主页 >").waitFor();
    expect(pageErrors).toEqual([]);
  });

  it("sends a signed-out visitor to sign in for contact and share; goods and introduction open as they are", async () => {
    const { page } = await phone.open(APP);
    await push(page, "pushSheet", SERVICE_STORE);
    await titleShown(page, "商户主页");

    await button(page, "联系站长").click();
    await expect.poll(() => navStack(page)).toEqual(["/", "/Sheet", "/login-page"]);
    await back(page);
    await titleShown(page, "商户主页");
    await button(page, "分享").click();
    // The same three entries as after the contact button, because `back` removed the first sign-in
    // page in between.
    await expect.poll(() => navStack(page)).toEqual(["/", "/Sheet", "/login-page"]);
    await back(page);

    // Goods and the introduction open without sign-in.
    await page
      .getByRole("button", { name: /存货地/ })
      .first()
      .click();
    // The detail's loading overlay is an entry of its own, which comes up just after the detail's first
    // frame: back must close the page, so it waits, as a person would, until the overlay has gone.
    await page
      .getByText(/^徐州市现货樟子松方木/)
      .filter({ visible: true })
      .waitFor();
    await startOverlayGone(page);
    expect(await navStack(page)).toEqual(["/", "/Sheet", "/goods-detail"]);
    await back(page);
    await titleShown(page, "商户主页");
    await button(page, "店铺头像").click();
    await expect.poll(() => navStack(page)).toEqual(["/", "/Sheet", "/sheet-detail"]);
  });

  it("copies the store's link with its id and the member's uuid, and the sheet closes", async () => {
    const { page, context } = await phone.open(APP, { store: BUYER });
    // Without this grant for the app's origin, the clipboard read below would be refused.
    await context.grantPermissions(["clipboard-read", "clipboard-write"], { origin: APP_URL });
    await push(page, "pushSheet", HARBIN_STORE);
    await titleShown(page, "商户主页");
    // The link carries the member's uuid, so sharing starts only once the app has asked for it.
    await expect.poll(async () => (await requestsTo("getMemberUuid")).length).toBe(1);

    await button(page, "分享").click();
    await page.getByText("分享到").waitFor();
    await button(page, "复制链接").click();
    await toast(page, "复制成功");
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(
      `${APP_URL}/web/shareStore.html?id=${HARBIN_STORE}&uid=${BUYER_UUID}`,
    );
    expect(await page.getByText("分享到").count()).toBe(0);
  });

  it("lets the owner edit the profile with a new image, and the store page shows it", async () => {
    const { page } = await phone.open(APP, { store: SELLER });
    await push(page, "pushSheet", SELLER_STORE);
    await titleShown(page, "我的主页");
    await button(page, "编辑资料").click();
    await titleShown(page, "商户信息");
    const name = page.getByPlaceholder("请输入商户名称");
    // Waits until the form shows the stored name, so the edit below starts from loaded data.
    await expect.poll(() => name.inputValue()).toBe("徐州栎川木业有限公司");
    await page.getByText("江苏省徐州市云龙区").waitFor();

    const png = Buffer.from(
      "iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==",
      "base64",
    );
    // The wait starts before the click and is awaited after it: awaited here it would block the
    // click, and started later it could miss the event.
    const chooser = page.waitForEvent("filechooser");
    await button(page, "上传图片").click();
    await (await chooser).setFiles({ name: "店面.png", mimeType: "image/png", buffer: png });
    // The store's two pictures, which the gallery journey also counts, plus the new one make
    // three.
    await expect.poll(() => button(page, "删除图片").count()).toBe(3);

    await name.fill("栎川木业旗舰店");
    await button(page, "保存").click();
    await toast(page, "保存成功");
    await titleShown(page, "我的主页");
    await page.getByText("栎川木业旗舰店").waitFor();
    // The success toast has shown by now, so the save request is in the log.
    const [saved] = await requestsTo("setStoreConfig");
    const query = new URLSearchParams(saved.query);
    expect(query.get("store_name")).toBe("栎川木业旗舰店");
    expect(query.get("store_images")?.split(",")).toHaveLength(3);
    // Compares the whole list in order, so an added, missing, repeated or moved parameter fails.
    expect([...query.keys()]).toEqual([
      "store_header",
      "store_name",
      "contact",
      "company_product",
      "province_id",
      "city_id",
      "district_id",
      "company_address",
      "store_text_description",
      "store_images",
    ]);
  });

  it("opens the introduction's gallery at the tapped picture", async () => {
    const { page } = await phone.open(APP, { store: BUYER });
    await push(page, "pushSheet", SELLER_STORE);
    // The same store is titled "我的主页" for its owner; the buyer gets the visitor's title.
    await titleShown(page, "商户主页");
    await button(page, "店铺头像").click();
    await titleShown(page, "徐州栎川木业有限公司");
    await page.getByText("工商信息").waitFor();
    const pictures = page.locator("section").filter({ hasText: "商户介绍" }).getByRole("button");
    await expect.poll(() => pictures.count()).toBe(2);
    // `nth` counts from 0, so this taps the second picture and the gallery must open at "2/2", not
    // "1/2".
    await pictures.nth(1).click();
    await page.getByText("2/2").waitFor();
  });
});

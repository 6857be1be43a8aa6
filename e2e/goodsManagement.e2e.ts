import type { Page } from "playwright-core";
import { beforeEach, describe, expect, it } from "vitest";

import { setUpPhone, signedIn } from "./support/app";
import { APP_URL, STANDIN_URL } from "./support/env";
import {
  navStack,
  openRoute,
  overlayCameAndWent,
  overlaysShown,
  pageSettled,
  startOverlayGone,
} from "./support/nav";
import { titleShown, toast } from "./support/screen";
import { injectFault, requestsTo, resetStandIn } from "./support/standIn";

const phone = setUpPhone();

// "?e2e" turns on the navigator hook, used to open the pages directly and to read the stack.
const APP = "/?e2e";
const SELLER = signedIn("standin-token-seller");
const SELLER_UUID = "9d8e7f60-1a2b-4c3d-8e9f-0a1b2c3d4e5f";

/** The seller's goods of the default scenario. */
const OWN = { id: 1004, name: "樟子松指接板 1220×2440 18mm AB级" };
const OFF_SHELF = "杉木板材 2.5米 50mm AB级 气干18-22";
/**
 * Listed in the order the tab shows them, because the slow-reply test compares the order as well.
 */
const OFFLINE = [OFF_SHELF, "榉木板材 6米 18mm 三级 气干18-22"];
/**
 * A promoted goods whose review failed. It offers the reason for that and can be removed from
 * promotion.
 */
const REFUSED = "橡木板材 4米 12mm";

/**
 * What the page records on window in place of real sharing and saving. Both are optional, so
 * readers fall back to an empty list or 0.
 */
type Hooks = {
  __share?: { shared: { channel: string; url: string; title: string; imageUrl: string }[] };
  __gallery?: { saved: { url: string }[] };
};

/**
 * A string must equal the whole accessible name. Playwright ignores exact for a regular
 * expression, which brings its own anchors.
 */
const button = (page: Page, name: string | RegExp) =>
  page.getByRole("button", { name, exact: typeof name === "string" }).filter({ visible: true });

/** The rows of the tab on screen (hidden tabs keep theirs, unseen). */
const rows = (page: Page) => page.locator("article").filter({ visible: true });
/**
 * Matches part of the row's text, so the name has to be distinctive among the rows shown.
 */
const row = (page: Page, name: string) => rows(page).filter({ hasText: name });

async function openManagement(page: Page): Promise<void> {
  await startOverlayGone(page);
  await openRoute(page, "pushGoodsManagement");
  await titleShown(page, "商品管理");
  await overlayCameAndWent(page);
}

/** Shows a tab and waits out the loading overlay of its first second (a tap on it would only close it). */
async function showTab(page: Page, title: RegExp): Promise<void> {
  // Counted before the tap, so that the overlay caused by the tap can be told from earlier ones.
  const shownBefore = await overlaysShown(page);
  await page.getByRole("tab", { name: title }).click();
  await overlayCameAndWent(page, shownBefore);
}

/**
 * All tabs load through the same endpoint and differ in goods_type, so the requests are separated
 * by that parameter.
 */
const listRequests = async (kind: string) =>
  (await requestsTo("getGoodsList"))
    .map(({ query }) => new URLSearchParams(query))
    .filter((query) => query.get("goods_type") === kind);

describe("goods management", () => {
  beforeEach(() => resetStandIn("default"));

  it("shows the counts in the tab titles and pages each tab ten goods at a time", async () => {
    const { page, pageErrors } = await phone.open(APP, { store: SELLER });
    await openManagement(page);
    await page.getByRole("tab", { name: "普通商品(13)" }).waitFor();
    await page.getByRole("tab", { name: "促销商品(9)" }).waitFor();
    await page.getByRole("tab", { name: "下架商品(2)" }).waitFor();
    await page.getByText("•普通商品转促销需平台审核").waitFor();
    await expect.poll(() => rows(page).count()).toBe(10);

    // Bringing the tenth row into view triggers the second page, which adds the remaining 3 of the
    // 13 goods.
    await rows(page).last().scrollIntoViewIfNeeded();
    await expect.poll(() => rows(page).count()).toBe(13);
    const pages = (await listRequests("normal")).map((query) => [query.get("page"), query.get("size")]);
    // Just the first two requests matter here; a later one wouldn't fail the check.
    expect(pages.slice(0, 2)).toEqual([
      ["1", "10"],
      ["2", "10"],
    ]);

    // The titles end in a count that changes, so tabs are found by how their title begins.
    await showTab(page, /^促销商品/);
    await page.getByText("•选择移除促销商品后，会恢复为普通商品").waitFor();
    await row(page, REFUSED).getByText("未通过").waitFor();
    expect(await row(page, REFUSED).getByRole("button").allTextContents()).toContain("查看原因");
    await row(page, "白松板材 3米 9mm").getByText("审核中").waitFor();
    expect(pageErrors).toEqual([]);
  });

  it("never shows a row of another tab while the stand-in is slow", async () => {
    const { page } = await phone.open(APP, { store: SELLER });
    await openManagement(page);
    // The first ten normal rows must be in before the delay is set, so that the slowness affects
    // the tab changes alone.
    await expect.poll(() => rows(page).count()).toBe(10);
    // Longer than the overlay's first second, so each tab is left while its answer is still on the
    // way.
    await injectFault("api/member/getGoodsList", { kind: "delay", ms: 2500 });

    await showTab(page, /^促销商品/);
    await showTab(page, /^下架商品/);
    await showTab(page, /^普通商品/);
    await showTab(page, /^下架商品/);
    await expect.poll(() => rows(page).count()).toBe(2);
    // Every late answer of the other tabs has landed by now, in their own lists.
    await expect.poll(async () => (await requestsTo("getGoodsList")).length).toBeGreaterThanOrEqual(5);
    // Counts the articles of hidden tabs too: 2 off the shelf, 10 from the first normal page and 9
    // promoted. Checking the visible rows earlier could miss an answer that arrives late in the
    // wrong list.
    await page.waitForFunction(() => document.querySelectorAll("article").length >= 2 + 10 + 9);
    const shown = await rows(page).allTextContents();
    expect(shown).toHaveLength(2);
    // A row from another tab would map to undefined and fail the comparison, as would the right
    // rows in the wrong order.
    expect(shown.map((text) => OFFLINE.find((name) => text.includes(name)))).toEqual(OFFLINE);
    expect(await row(page, OWN.name).count()).toBe(0);
  });

  it("takes goods down and puts them up, each confirmed, and reloads the first page", async () => {
    const { page } = await phone.open(APP, { store: SELLER });
    await openManagement(page);
    await row(page, OWN.name).getByRole("button", { name: "下架", exact: true }).click();
    const question = page.getByText(`确定下架${OWN.name}吗？`);
    await question.waitFor();
    await button(page, "取消").click();
    // The dialog must be gone before the next tap, or it could still cover the row's button.
    await question.waitFor({ state: "detached" });
    await row(page, OWN.name).getByRole("button", { name: "下架", exact: true }).click();
    await button(page, "确定").click();
    await toast(page, "成功");
    // One goods has moved from normal to off the shelf: 13 becomes 12, and 2 becomes 3.
    await page.getByRole("tab", { name: "普通商品(12)" }).waitFor();
    await page.getByRole("tab", { name: "下架商品(3)" }).waitFor();
    await expect.poll(() => row(page, OWN.name).count()).toBe(0);
    const [down] = await requestsTo("updateGoodsState");
    expect(down.query).toBe(`id=${OWN.id}&opt_goods_state=0`);

    await showTab(page, /^下架商品/);
    await row(page, OWN.name).getByRole("button", { name: "上架" }).click();
    await page.getByText(`确定上架${OWN.name}吗？`).waitFor();
    await button(page, "确定").click();
    await toast(page, "成功");
    // The goods has left this tab, so the count drops from 3 back to 2.
    await page.getByRole("tab", { name: "下架商品(2)" }).waitFor();
    await expect.poll(() => row(page, OWN.name).count()).toBe(0);

    await showTab(page, /^普通商品/);
    await row(page, OWN.name).getByRole("button", { name: "刷新" }).click();
    await toast(page, "刷新成功");
  });

  it("promotes a goods after the dialog's three refusals, and removes a promotion", async () => {
    const { page } = await phone.open(APP, { store: SELLER });
    await openManagement(page);
    await row(page, OWN.name).getByRole("button", { name: "促销" }).click();
    const dialog = page.getByRole("dialog", { name: "编辑促销信息" });
    await dialog.getByText("168.00").waitFor();
    const price = dialog.getByPlaceholder("请输入促销价");

    await dialog.getByRole("button", { name: "确定" }).click();
    await toast(page, "请输入促销价");
    await price.fill("0");
    await dialog.getByRole("button", { name: "确定" }).click();
    await toast(page, "促销价必须大于0");
    // Equal to the displayed 168.00, which tests the limit itself: the promotion price has to be
    // lower, not merely no higher.
    await price.fill("168");
    await dialog.getByRole("button", { name: "确定" }).click();
    await toast(page, "促销价格需小于出厂价");
    // All three refusals happen in the dialog, before anything is sent.
    expect(await requestsTo("addGoodsPromote")).toHaveLength(0);

    await price.fill("150.5");
    await dialog.getByRole("button", { name: "确定" }).click();
    await toast(page, "发布成功，请在促销商品列表查看");
    const [promote] = await requestsTo("addGoodsPromote");
    // The price is sent as typed, without padding it to two decimals.
    expect(promote.query).toBe(`id=${OWN.id}&promote_price=150.5`);
    await page.getByRole("tab", { name: "促销商品(10)" }).waitFor();
    await expect.poll(() => row(page, OWN.name).count()).toBe(0);

    await showTab(page, /^促销商品/);
    await row(page, OWN.name).getByText("审核中").waitFor();
    // Removes a different goods than the one just promoted. Promotions go from 10 back to 9 and
    // normal goods from 12 back to 13, while the new promotion stays in review.
    await row(page, REFUSED).getByRole("button", { name: "移除" }).click();
    await page.getByText("移除后该商品将恢复为普通商品，确认要移除吗？").waitFor();
    await button(page, "确定").click();
    await toast(page, "移除成功");
    await page.getByRole("tab", { name: "促销商品(9)" }).waitFor();
    await page.getByRole("tab", { name: "普通商品(13)" }).waitFor();
    await expect.poll(() => row(page, REFUSED).count()).toBe(0);
  });
});

describe("the goods share page", () => {
  beforeEach(() => resetStandIn("default"));

  it("copies the new goods' link, hands every channel its card, and closes to goods management", async () => {
    const { page, context } = await phone.open(APP, { store: SELLER });
    // The test reads the clipboard back through the page, which the browser allows only with this
    // permission for the app's origin.
    await context.grantPermissions(["clipboard-read", "clipboard-write"], { origin: APP_URL });
    await startOverlayGone(page);
    const image = `${APP_URL}/files/goods-planks.svg`;
    await openRoute(page, "pushSharePage", { idx: OWN.id, name: OWN.name, img: image });
    await page.getByText("发布成功").waitFor();
    // The copied link contains the seller's uuid, so the page has to ask for it first, and it
    // should do so once.
    await expect.poll(async () => (await requestsTo("getMemberUuid")).length).toBe(1);

    await button(page, "复制链接").click();
    await toast(page, "复制成功");
    const link = `${APP_URL}/web/shareDetail.html?id=${OWN.id}&uid=${SELLER_UUID}`;
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(link);

    for (const channel of ["微信好友", "朋友圈", "微博", "QQ"]) await button(page, channel).click();
    await expect
      .poll(() => page.evaluate(() => (window as unknown as Hooks).__share?.shared.length ?? 0))
      .toBe(4);
    const shared = await page.evaluate(() => (window as unknown as Hooks).__share?.shared ?? []);
    // The recorded order follows the taps. Each channel gets the same link, title and picture, so
    // the channel name is the one difference.
    expect(shared.map(({ channel, url, title, imageUrl }) => [channel, url, title, imageUrl])).toEqual(
      ["wechatSession", "wechatTimeline", "sina", "qq"].map((channel) => [channel, link, OWN.name, image]),
    );

    await button(page, "生成海报").click();
    await toast(page, "保存成功");
    const saved = await page.evaluate(() => (window as unknown as Hooks).__gallery?.saved ?? []);
    expect(saved.map((entry) => entry.url)).toEqual([
      `${STANDIN_URL}/files/share-poster.svg?goods_id=${OWN.id}`,
    ]);

    // Closing puts goods management in the share page's place. The share page is no longer on the
    // stack, so the back below leads straight to the start page.
    await button(page, "关闭").click();
    await expect.poll(() => navStack(page)).toEqual(["/", "/goods-management"]);
    await titleShown(page, "商品管理");
    await overlayCameAndWent(page);
    // Its first page asks only once the overlay is down, so a back now leaves the page itself.
    await expect.poll(() => rows(page).count()).toBe(10);
    await page.evaluate(() => history.back());
    await expect.poll(() => navStack(page)).toEqual(["/"]);
    await pageSettled(page);
  });

  it("shows the goods attribute page by its path, signed out too", async () => {
    const { page } = await phone.open(APP);
    await startOverlayGone(page);
    // The route has no push helper: it is pushed by its path, without waiting for it to close.
    await page.evaluate(() => {
      // The braces and void keep the promise from being returned. Otherwise evaluate would wait
      // for it, and the checks below would never start while the page is open.
      const hook = window as unknown as { __nav: { navigator: { pushNamed(name: string): unknown } } };
      void hook.__nav.navigator.pushNamed("/goods-specification");
    });
    await titleShown(page, "商品规格");
    await page.getByText("长*宽*厚").waitFor();
    expect(await page.getByText("3*3*100").count()).toBe(2);
    await page.getByText("请输入规格值").waitFor();
    expect(await page.getByText("一级，E0，4*4*200cm").count()).toBe(2);
    // The tap must not lead anywhere: the stack checked next still ends at this page.
    await button(page, "添加").click();
    expect(await navStack(page)).toEqual(["/", "/goods-specification"]);
  });
});

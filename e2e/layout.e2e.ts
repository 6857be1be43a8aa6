/*
 * Opens screens in a small phone viewport and checks their layout by measured boxes and computed
 * styles, not by comparing pictures. A test brings a screen up, waits for its overlay, title or
 * content, and only then measures, because a box read during a slide is still moving. Where
 * movement can't be waited out beforehand, the measuring itself is polled. The screenshots are
 * kept for people and decide no result.
 */
import { mkdirSync } from "node:fs";
import type { Locator, Page } from "playwright-core";
import { beforeEach, describe, expect, it } from "vitest";

import { setUpPhone, signedIn } from "./support/app";
import { STANDIN_URL } from "./support/env";
import { noLoadingOverlay, openRoute, pageSettled, startOverlayGone } from "./support/nav";
import { type Box, boxOf, field, onScreen, SCREEN, titleShown, within } from "./support/screen";
import { resetStandIn } from "./support/standIn";
import { button, openBuyerWallet, visible } from "./support/wallet";

const phone = setUpPhone();

// "?e2e" turns on the navigator hook and the payment sheet's test hook.
const APP = "/?e2e";
const BUYER = signedIn("standin-token-buyer");
const SELLER = signedIn("standin-token-seller");
/**
 * Opened with the seller's session, this store shows as 我的主页, the owner's view that carries the
 * publish button.
 */
const SELLER_STORE = 101;
const SHOTS = "test-results/layout";

/** Keeps what the screen shows, for a person to look the mended screen over. */
async function snap(page: Page, name: string): Promise<void> {
  // With recursive set, an existing folder is no error, so any test may be the first to save. A
  // repeated name replaces the earlier picture, which is why the looped cases put world and size
  // into theirs.
  mkdirSync(SHOTS, { recursive: true });
  await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

/**
 * The comparisons are strict, so boxes that merely touch don't overlap: one from x 0 to 10 and one
 * starting at x 10 fail on 10 < 10.
 */
const overlaps = (a: Box, b: Box) =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;
/** A line of text laid out on one line: not taller than one and a half of its font size. */
const oneLine = (locator: Locator) =>
  locator.evaluate((element) => {
    const { height } = element.getBoundingClientRect();
    return height < parseFloat(getComputedStyle(element).fontSize) * 1.5;
  });

/** The ink line of a tab strip lies under the chosen tab, and that tab is whole on the screen. */
async function underlineUnder(page: Page, tab: string): Promise<void> {
  const chosen = page.getByRole("tab", { name: tab }).filter({ visible: true });
  const line = page.locator(".adm-tabs-tab-line").filter({ visible: true });
  await expect
    .poll(async () => {
      // Both boxes are read again on each poll, since the line may still be gliding to the chosen
      // tab. A tab at x 20, 60 wide, with a line at x 40, 20 wide, passes: the centre 50 lies
      // between 20 and 80.
      const [tabBox, lineBox] = [await boxOf(chosen), await boxOf(line)];
      const centre = lineBox.x + lineBox.width / 2;
      return onScreen(tabBox) && centre > tabBox.x && centre < tabBox.x + tabBox.width;
    })
    .toBe(true);
}

describe("the screens on a 375 × 667 phone", () => {
  beforeEach(() => resetStandIn("default"));

  it("underline the chosen search tab, also after a merchant search and back", async () => {
    const { page } = await phone.open(APP);
    await page.getByText("原木", { exact: true }).waitFor();
    await startOverlayGone(page);
    await page.getByText("搜商机").click();
    await pageSettled(page);
    await underlineUnder(page, "商品");
    await snap(page, "search-goods-tab");
    await page.getByRole("tab", { name: "商户" }).click();
    await underlineUnder(page, "商户");
    await snap(page, "search-store-tab");

    const search = page.getByPlaceholder("搜商机", { exact: true }).filter({ visible: true });
    await search.fill("木业");
    await search.press("Enter");
    // A title that doesn't appear is tolerated here, as this step only leads to the return. What
    // counts is the underline after coming back.
    await titleShown(page, "木业").catch(() => undefined);
    await pageSettled(page);
    await page.goBack();
    await pageSettled(page);
    await button(page, "清除").click();
    await page.getByRole("tab", { name: "商品" }).click();
    await underlineUnder(page, "商品");
    await snap(page, "search-after-back");
  });

  // The default world has twelve home categories; the browsing world sixteen, a fourth row.
  it.each([
    { width: 375, height: 667, world: "default" },
    { width: 360, height: 640, world: "default" },
    { width: 375, height: 667, world: "category-browse" },
    { width: 360, height: 640, world: "category-browse" },
  ])(
    "float the publish button clear of the grid labels and the goods prices on $width × $height in the $world world",
    async ({ world, ...screen }) => {
      // Replaces the default world set before the test, and must come before the page opens and
      // loads its data.
      await resetStandIn(world);
      const { page } = await phone.open(APP, { store: SELLER, viewport: screen });
      // Measures against this case's own viewport, not the shared SCREEN, because two of the cases
      // use 360 × 640.
      const shown = (box: Box) => within(box, { x: 0, y: 0, ...screen });
      const size = `${screen.width}x${screen.height}`;
      await page.getByText("原木", { exact: true }).waitFor();
      await startOverlayGone(page);
      const publish = await boxOf(button(page, "发布"));
      const labelsAndPrices = page
        .locator("[class*=gridName], [class*=tickerPrice], [class*=offerPrice]")
        .filter({ visible: true });
      // Guards the loop below, which would pass without checking anything if the locator matched
      // nothing.
      expect(await labelsAndPrices.count()).toBeGreaterThanOrEqual(12);
      for (const label of await labelsAndPrices.all()) {
        const box = await label.boundingBox();
        // A box is null when the element isn't rendered, and labels outside the viewport can't lie
        // under the button as the screen stands. The label's text is passed as the message, so a
        // failure says which one is covered.
        if (box && shown(box)) expect(overlaps(publish, box), await label.innerText()).toBe(false);
      }
      // The banners are named by what they show: "分类" is the tab alone.
      const banners = page.locator("[class*=bannerPage]");
      for (const name of await banners.evaluateAll((pages) =>
        pages.map((each) => each.getAttribute("aria-label")),
      )) {
        expect(["首页", "分类", "仓储现货", "我的"]).not.toContain(name);
      }
      // The exact name would match a second button if a banner were also called 分类, and lookups of
      // the tab by that name would become ambiguous.
      expect(await page.getByRole("button", { name: "分类", exact: true }).count()).toBe(1);
      await snap(page, `home-${world}-${size}`);

      await openRoute(page, "pushSheet", SELLER_STORE);
      await titleShown(page, "我的主页");
      await page
        .getByText(/存货地：/)
        .first()
        .waitFor();
      const prices = page.locator("[class*=priceRow]").filter({ visible: true });
      // Listing the matches with all() doesn't wait, so without this the loop could run over an
      // empty list and pass.
      await prices.first().waitFor();
      const floating = await boxOf(button(page, "发布"));
      for (const price of await prices.all()) {
        const box = await price.boundingBox();
        if (box && shown(box)) expect(overlaps(floating, box)).toBe(false);
      }
      await snap(page, `store-owner-${world}-${size}`);
    },
  );

  it("draw the store editor's address as a field and show the whole introduction", async () => {
    const { page } = await phone.open(APP, { store: SELLER });
    await startOverlayGone(page);
    await openRoute(page, "pushSheetEdit", SELLER_STORE);
    await noLoadingOverlay(page);
    // A filled name shows that the store's data has arrived. Measured earlier, an empty
    // introduction would fit whatever its height.
    await expect.poll(() => field(page, "请输入商户名称").inputValue()).not.toBe("");
    // The grey background is checked on the input's parent, which draws the field around it.
    const address = page.getByPlaceholder("请输入详细地址").locator("..");
    expect(await address.evaluate((element) => getComputedStyle(element).backgroundColor)).toBe(
      "rgb(247, 247, 247)",
    );
    expect(onScreen(await boxOf(address))).toBe(true);
    const introduction = page.getByPlaceholder("完善商户信息有利于提高曝光度，增加商品成交率。");
    // Text that overflows makes scrollHeight larger than clientHeight; the extra 1 allows for
    // rounding. 121 in 120 passes, 140 in 120 fails.
    expect(await introduction.evaluate((element) => element.scrollHeight <= element.clientHeight + 1)).toBe(
      true,
    );
    await snap(page, "store-edit");
  });

  it("keep the wallet card's pill, the invoice address and the appeal progress labels whole", async () => {
    const { page } = await openBuyerWallet(phone, "default");
    await pageSettled(page);
    const pill = button(page, "账户管理");
    // The card is the pill's nearest ancestor drawn with a picture.
    const inCard = await pill.evaluate((element) => {
      let card = element.parentElement;
      while (card && getComputedStyle(card).backgroundImage === "none") card = card.parentElement;
      const [inner, outer] = [element.getBoundingClientRect(), card?.getBoundingClientRect()];
      // The pill must stay within the card's left, right and top edges; the bottom edge isn't
      // compared. If the walk finds no ancestor with a picture, outer is undefined and the result
      // is false.
      return !!outer && inner.left >= outer.left && inner.right <= outer.right && inner.top >= outer.top;
    });
    expect(inCard).toBe(true);
    // Inside the card isn't enough: a label wider than the pill would still be cut, and shows as a
    // scrollWidth above clientWidth.
    expect(await pill.evaluate((element) => element.scrollWidth <= element.clientWidth)).toBe(true);
    await snap(page, "wallet");

    await openRoute(page, "pushBill");
    await titleShown(page, "发票信息");
    const address = field(page, "请填写注册地址");
    // A long address puts the field under strain, where a short one could fit any layout.
    await address.fill("江苏省徐州市鼓楼区和平大道168号徐州木材市场服务中心三楼");
    expect(onScreen(await boxOf(address))).toBe(true);
    await snap(page, "invoice");

    await openRoute(page, "pushComplainDetail", { appealid: 701, route: 0 });
    const label = page.getByText("买家发起申诉", { exact: true }).filter({ visible: true });
    await label.waitFor();
    expect(await oneLine(label)).toBe(true);
    await snap(page, "appeal");
  });

  it("reach the first enterprise step's button and fit the third step's hints", async () => {
    const { page } = await phone.open(APP, { store: BUYER });
    await startOverlayGone(page);
    await openRoute(page, "pushImprove1", 1);
    // Scrolled to its end, the page shows the whole button with the room below it.
    await page
      .locator(".adm-nav-bar")
      .filter({ visible: true })
      .locator("xpath=following-sibling::*[1]")
      .evaluate((body) => body.scrollTo(0, body.scrollHeight));
    const next = await boxOf(button(page, "下一步"));
    // Leaves more than 10 pixels under the button: on a screen 667 high its lower edge must lie
    // above 657, so 650 passes and 660 fails.
    expect(next.y + next.height).toBeLessThan(SCREEN.height - 10);
    await snap(page, "improve1");

    await openRoute(page, "pushImprove3", "");
    for (const hint of ["请输入对公银行账号(只支持借记卡绑定)", "请输入对公账户开户行名称"]) {
      const input = field(page, hint);
      expect(onScreen(await boxOf(input))).toBe(true);
      // A hint that does not fit ends in "…", never cut through a character.
      const fits = await input.evaluate(
        (element) =>
          element.scrollWidth <= element.clientWidth || getComputedStyle(element).textOverflow === "ellipsis",
      );
      expect(fits).toBe(true);
    }
    await snap(page, "improve3");
  });

  it("show every row of the recharge sheet", async () => {
    const { page } = await openBuyerWallet(phone, "default");
    await button(page, "充值").first().click();
    await titleShown(page, "充值");
    await field(page, "请输入充值金额").fill("100");
    await button(page, /^充值方式/).click();
    await visible(page, "选择充值方式").waitFor();
    // The rows are listed once below, so the list has to be there before it is taken.
    await button(page, /^网银充值/).waitFor();
    // Once the sheet has slid in.
    for (const row of await page.locator(".adm-popup [role=button]").all()) {
      await expect.poll(async () => onScreen(await boxOf(row))).toBe(true);
    }
    await snap(page, "recharge-sheet");
  });

  it("show every row of the payment sheet", async () => {
    const response = await fetch(`${STANDIN_URL}/api/member/getOrderList?order_state=5&page=1`, {
      headers: { Authorization: "Bearer standin-token-buyer" },
    });
    const paySn = ((await response.json()) as { data: { pay_sn: string }[] }).data[0].pay_sn;
    const { page: paying } = await phone.open(APP, { store: BUYER });
    // Both hooks must exist first: the next step calls __e2e straight away, and evaluate doesn't
    // wait for it to appear.
    await paying.waitForFunction(() => "__e2e" in window && "__nav" in window);
    await startOverlayGone(paying);
    // The function runs inside the browser page and can't see the test's variables, so paySn is
    // handed over as its argument.
    await paying.evaluate(
      (sn) =>
        (window as unknown as { __e2e: { openPaySheet(paySn: string): Promise<string> } }).__e2e.openPaySheet(
          sn,
        ),
      paySn,
    );
    await paying.getByText("选择支付方式").waitFor();
    await paying.getByRole("button", { name: /线下转账/ }).waitFor();
    // Once the sheet has slid in.
    for (const name of [/添加银行卡支付/, /线下转账/]) {
      await expect.poll(async () => onScreen(await boxOf(paying.getByRole("button", { name })))).toBe(true);
    }
    await snap(paying, "pay-sheet");
  });
});

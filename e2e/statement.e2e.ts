import type { Locator, Page } from "playwright-core";
import { beforeEach, describe, expect, it } from "vitest";

import { setUpPhone, signedIn } from "./support/app";
import { openRoute } from "./support/nav";
import { titleShown } from "./support/screen";
import { injectFault, requestsTo, resetStandIn } from "./support/standIn";

const phone = setUpPhone();

// Until the wallet overview lands, the statement is opened through the test hooks ("?e2e").
const APP = "/?e2e";
/** The seller has a personal and a corporate account, each with three months of lines. */
const SELLER = signedIn("standin-token-seller");

const pad = (value: number) => String(value).padStart(2, "0");
/**
 * Day 1 keeps the month from overflowing: the 31st of March less one month would otherwise be the
 * 31st of February, which rolls into March again. Date also carries a negative month into the year
 * before: in January 2024, two back is index -2, so November 2023 with key 202311 and prefix
 * 2023-11-.
 */
const monthBack = (back: number) => {
  const now = new Date();
  const date = new Date(now.getFullYear(), now.getMonth() - back, 1);
  return {
    year: date.getFullYear(),
    month: date.getMonth() + 1,
    label: `${date.getFullYear()}年${pad(date.getMonth() + 1)}月`,
    key: `${date.getFullYear()}${pad(date.getMonth() + 1)}`,
    timePrefix: `${date.getFullYear()}-${pad(date.getMonth() + 1)}-`,
  };
};
type Month = ReturnType<typeof monthBack>;

/** The tab on screen: the statement's tabs are its only sections; those beside it are inert. */
const shownTab = (page: Page) => page.locator("section:not([inert] section)").filter({ visible: true });
const tabHead = (page: Page) => shownTab(page).getByRole("button", { name: /\d{4}年\d{2}月/ });
/**
 * The anchors accept only a text that is a whole timestamp, so a line is counted by its time. The
 * read does not wait for lines to appear, which is why callers poll it.
 */
const lineTimes = (tab: Locator) => tab.getByText(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/).allTextContents();

async function openStatement(page: Page, usertype: string): Promise<void> {
  // The route can be opened only once the app has put its test hook on window.
  await page.waitForFunction(() => "__nav" in window);
  await openRoute(page, "pushReckoning", usertype);
  await titleShown(page, "账单");
}

async function chooseTab(page: Page, label: string): Promise<void> {
  await page.getByRole("tab", { name: label, exact: true }).click();
}

/** Picks a month in the date picker the month head opens. */
async function pickMonth(page: Page, month: Month): Promise<void> {
  await tabHead(page).click();
  const picker = page.locator(".adm-picker");
  await picker.waitFor();
  // Anchored at both ends, as 1月 would otherwise match 11月 too.
  const item = (text: string) =>
    picker.locator(".adm-picker-view-column-item").filter({ hasText: new RegExp(`^${text}$`) });
  // The chosen year and month, in column order, read from the accessible labels with their fixed
  // opening cut off.
  const bands = () =>
    picker
      .locator('[aria-label^="当前选择的是："]')
      .evaluateAll((found) =>
        found.map((band) => band.getAttribute("aria-label")!.replace("当前选择的是：", "")),
      );
  await expect
    .poll(async () => {
      // Each round clicks at most one wrong column, the year before the month, and the poll
      // repeats until both agree. From 2024年 1月 to 2023年 12月 it clicks the year first and the
      // month in a later round. The click is dispatched straight to the item, so one scrolled out
      // of the picker's view can be chosen too.
      const [year, chosen] = await bands();
      if (year !== `${month.year}年`) await item(`${month.year}年`).dispatchEvent("click");
      else if (chosen !== `${month.month}月`) await item(`${month.month}月`).dispatchEvent("click");
      return bands();
    })
    .toEqual([`${month.year}年`, `${month.month}月`]);
  await picker.getByRole("button", { name: "确定" }).click();
  // Waiting for removal keeps the next pick from finding this picker while it closes.
  await picker.waitFor({ state: "detached" });
}

describe("the wallet statement", () => {
  beforeEach(() => resetStandIn("default"));

  it("keeps a month per tab, pages up and drops the answer of a month no longer shown", async () => {
    const { page, pageErrors } = await phone.open(APP, { store: SELLER });
    await openStatement(page, "1");
    expect(await page.getByRole("tab").allTextContents()).toEqual([
      "全部",
      "充值",
      "提现",
      "消费",
      "营收",
      "返利",
    ]);
    const [thisMonth, lastMonth, twoBack] = [monthBack(0), monthBack(1), monthBack(2)];

    // This month has three pages on "全部": pulling up brings the second.
    await expect.poll(async () => (await lineTimes(shownTab(page))).length).toBe(10);
    await shownTab(page)
      .locator("div")
      .first()
      .evaluate(() => undefined);
    await page.evaluate(() => {
      // offsetParent is null inside anything with display none, so this finds the section that is
      // laid out.
      const scroller = [...document.querySelectorAll("section")]
        .find((node) => node.offsetParent !== null)
        ?.querySelector("div[class*=scroller]");
      scroller?.scrollTo(0, scroller.scrollHeight);
    });
    await expect.poll(async () => (await lineTimes(shownTab(page))).length).toBe(20);
    expect((await requestsTo("getMemberWalletLog")).map((request) => request.query)).toContain(
      `user_type=1&txn_month=${thisMonth.key}&txn_type=&page=2`,
    );

    // Last month on "提现" leaves "全部" on this month.
    await chooseTab(page, "提现");
    await pickMonth(page, lastMonth);
    await expect.poll(() => tabHead(page).textContent()).toBe(lastMonth.label);
    await expect
      .poll(async () =>
        (await lineTimes(shownTab(page))).every((time) => time.startsWith(lastMonth.timePrefix)),
      )
      .toBe(true);
    await chooseTab(page, "全部");
    expect(await tabHead(page).textContent()).toBe(thisMonth.label);
    expect(await lineTimes(shownTab(page))).toHaveLength(20);

    // A slow answer for last month arrives after two months back was picked: it is dropped.
    await injectFault("api/wallet/getMemberWalletLog", { kind: "delay", ms: 1500 }, 1);
    // Listened for before the picks, as a response that came earlier would be missed. The one
    // delay is spent on the first pick's request, so the second month is answered without it.
    const slowAnswer = page.waitForResponse((response) =>
      response.url().includes(`txn_month=${lastMonth.key}`),
    );
    await pickMonth(page, lastMonth);
    await pickMonth(page, twoBack);
    // Without this wait the checks below could pass before the late answer had its chance to
    // replace the newer month.
    await slowAnswer;
    await expect.poll(async () => (await lineTimes(shownTab(page))).length).toBeGreaterThan(0);
    const times = await lineTimes(shownTab(page));
    expect(times.every((time) => time.startsWith(twoBack.timePrefix))).toBe(true);
    expect(await tabHead(page).textContent()).toBe(twoBack.label);
    expect(pageErrors).toEqual([]);
  });

  it("of a corporate account has no rewards tab and never asks for rewards", async () => {
    const { page } = await phone.open(APP, { store: SELLER });
    await openStatement(page, "2");
    expect(await page.getByRole("tab").allTextContents()).toEqual(["全部", "充值", "提现", "消费", "营收"]);
    await expect.poll(async () => (await lineTimes(shownTab(page))).length).toBe(10);
    await chooseTab(page, "营收");
    // As many requests as there are tabs. Waiting for all five lets the checks below judge the
    // whole set.
    await expect.poll(async () => (await requestsTo("getMemberWalletLog")).length).toBe(5);
    const queries = (await requestsTo("getMemberWalletLog")).map((request) => request.query);
    // The ampersand ends the value, so only the exact type 2 passes.
    expect(queries.every((query) => query.startsWith("user_type=2&"))).toBe(true);
    expect(queries.some((query) => query.includes("rewards"))).toBe(false);
  });
});

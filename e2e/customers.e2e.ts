import type { Page } from "playwright-core";
import { beforeEach, describe, expect, it } from "vitest";

import { setUpPhone, signedIn } from "./support/app";
import { startOverlayGone } from "./support/nav";
import { field, titleShown } from "./support/screen";
import { requestsTo, resetStandIn } from "./support/standIn";

const phone = setUpPhone();

const APP = "/?e2e";
/** The seller has 14 direct customers, two of them new today, over four months. */
const SELLER = signedIn("standin-token-seller");

/** The seller's customers page, opened from the "me" tab, its first page shown. */
async function openCustomers(): Promise<Page> {
  const { page } = await phone.open(APP, { store: SELLER });
  await page.getByText("采购专区").waitFor();
  await startOverlayGone(page);
  await page.locator(".adm-tab-bar-item").filter({ hasText: "我的" }).click();
  await page.getByText("徐州栎川木业有限公司", { exact: true }).filter({ visible: true }).waitFor();
  await page
    .getByRole("button")
    .filter({ hasText: /^我的分销/, visible: true })
    .click();
  await titleShown(page, "我的分销客户");
  await rows(page).first().waitFor();
  return page;
}

const rows = (page: Page) => page.getByRole("list", { name: "分销客户" }).getByRole("listitem");

const button = (page: Page, name: string) =>
  page.getByRole("button", { name, exact: true }).filter({ visible: true });

/** The query of page 1 without any filter: status 0 and every filter sent empty. */
const UNFILTERED = [
  ["status", "0"],
  ["goods_state", "0"],
  ["page", "1"],
  ["keyword", ""],
  ["date", ""],
];

/** The last customers request's query, in the order it was sent. */
async function lastQuery(): Promise<[string, string][]> {
  const asked = await requestsTo("getDistribution");
  return [...new URLSearchParams(asked.at(-1)?.query ?? "").entries()];
}

describe("distribution customers", () => {
  beforeEach(() => resetStandIn("default"));

  it("lists the customers page by page, with their counts, to the end", async () => {
    const page = await openCustomers();
    await page.getByText("今日新增2人").waitFor();
    expect(await page.getByText("直接分销客户(人)").isVisible()).toBe(true);
    expect(await lastQuery()).toEqual(UNFILTERED);
    await expect.poll(() => rows(page).count()).toBe(10);
    const end = page.getByText("没有更多数据了!");
    await expect
      .poll(async () => {
        await page.getByText("上拉加载").or(end).scrollIntoViewIfNeeded();
        return end.isVisible();
      })
      .toBe(true);
    expect(await rows(page).count()).toBe(14);
    // A customer without a mobile cannot be called.
    expect(await button(page, "未绑定手机号码").isDisabled()).toBe(true);
  });

  it("filters by month, goods and keyword, and the reset clears all three", async () => {
    const page = await openCustomers();
    const month = await page.evaluate(() => {
      const now = new Date();
      return `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, "0")}`;
    });

    // The month picker starts at the current month; the goods picker at its first row.
    await button(page, "时间筛选").click();
    await page.locator(".adm-picker-header-button").filter({ hasText: "确定" }).click();
    await button(page, month).waitFor();
    // One sheet at a time: the month picker has gone before the goods picker opens.
    await page.locator(".adm-picker").waitFor({ state: "detached" });
    await button(page, "商品筛选").click();
    await page.locator(".adm-picker-header-button").filter({ hasText: "确定" }).click();
    await button(page, "已发布").waitFor();
    const search = field(page, "搜索商户名、电话");
    await search.fill("赵磊");
    await search.press("Enter");
    await expect.poll(lastQuery).toEqual([
      ["status", "0"],
      ["goods_state", "1"],
      ["page", "1"],
      ["keyword", "赵磊"],
      ["date", month],
    ]);
    await expect.poll(() => rows(page).count()).toBe(1);
    expect(await rows(page).first().textContent()).toContain("赵磊木业");

    await button(page, "重置").click();
    await button(page, "时间筛选").waitFor();
    await button(page, "商品筛选").waitFor();
    expect(await search.inputValue()).toBe("");
    await expect.poll(lastQuery).toEqual(UNFILTERED);
    await expect.poll(() => rows(page).count()).toBe(10);
  });
});

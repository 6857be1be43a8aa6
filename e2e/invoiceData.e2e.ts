import type { Page } from "playwright-core";
import { beforeEach, describe, expect, it } from "vitest";

import { setUpPhone, signedIn } from "./support/app";
import { openRoute } from "./support/nav";
import { field, titleShown, toast } from "./support/screen";
import { requestsTo, resetStandIn } from "./support/standIn";

const phone = setUpPhone();

// Until the "me" tab lands, the page is opened through the test hooks ("?e2e").
const APP = "/?e2e";
/** The buyer keeps no default invoice data yet. */
const BUYER = signedIn("standin-token-buyer");

/**
 * The order is the order in which the form checks its inputs, so moving a row breaks the loop
 * below. The toast is kept beside the hint because it can't be derived from it: the last hint says
 * 银行账号, its toast 银行账户.
 */
const ROWS: readonly [hint: string, value: string, empty: string][] = [
  ["请填写单位名称", "徐州栎川木业有限公司", "请输入单位名称"],
  ["请填写纳税人识别号", "91320303MA1W8K2L3T", "请输入纳税人识别号"],
  ["请填写注册地址", "徐州市鼓楼区和平大道168号", "请输入注册地址"],
  ["请填写注册电话", "0516-85551234", "请输入注册电话"],
  ["请填写开户银行", "中国工商银行徐州分行", "请输入开户银行"],
  ["请填写银行账号", "6222021106001234567", "请输入银行账户"],
];

const saveButton = (page: Page) => page.getByRole("button", { name: "保存" }).filter({ visible: true });

async function openBill(page: Page): Promise<void> {
  await page.waitForFunction(() => "__nav" in window);
  await openRoute(page, "pushBill");
  await titleShown(page, "发票信息");
}

describe("the default invoice data", () => {
  beforeEach(() => resetStandIn("default"));

  it("names the first empty input, saves all six and shows them when opened again", async () => {
    const { page, pageErrors } = await phone.open(APP, { store: BUYER });
    await openBill(page);
    await expect.poll(async () => (await requestsTo("getDefaultInvoice")).length).toBe(1);

    for (const [hint, value, empty] of ROWS) {
      // With the name filled on the first pass, the second press must complain of 请输入纳税人识别号.
      await saveButton(page).click();
      await toast(page, empty);
      await field(page, hint).fill(value);
    }
    // The six refused presses sent nothing, so the one request counted later comes from the
    // complete form.
    expect(await requestsTo("setDefaultInvoice")).toEqual([]);
    await saveButton(page).click();
    await toast(page, "保存成功");
    // No visible title bar means the form was left, so the next opening has to show the values
    // anew.
    await expect.poll(() => page.locator(".adm-nav-bar-title").filter({ visible: true }).count()).toBe(0);
    expect(await requestsTo("setDefaultInvoice")).toHaveLength(1);

    await openBill(page);
    for (const [hint, value] of ROWS) await expect.poll(() => field(page, hint).inputValue()).toBe(value);
    expect(pageErrors).toEqual([]);
  });
});

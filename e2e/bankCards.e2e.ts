/*
 * Drives the wallet's account pages through the browser: one test adds and unbinds personal cards,
 * the other replaces a corporate settlement account. Both enter through openBuyerWallet, work
 * partly on the app's own pages and partly on embedded web pages, and check what the app shows
 * once control is back with it. The steps build on each other, so their order matters: the
 * unbinding loop counts on the card added before it. Both tests end by requiring that no page
 * error was collected.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";

import { setUpPhone, stored } from "./support/app";
import { APP_URL } from "./support/env";
import { navStack, overlayCameAndWent } from "./support/nav";
import { field, titleShown, toast } from "./support/screen";
import { button, confirmWithPassword, openBuyerWallet, visible, webPage } from "./support/wallet";

const phone = setUpPhone();

/**
 * Filters on visibility because a page lower in the stack can keep its own 返回 button in the
 * document, and a click needs exactly one match.
 */
const back = (page: Page) => page.getByRole("button", { name: "返回" }).filter({ visible: true }).click();

describe("the personal account's bank cards", () => {
  it("adds a card and unbinds cards on the web pages; the list reloads and 解绑 needs two cards", async () => {
    const { page, pageErrors } = await openBuyerWallet(phone, "default");
    await button(page, "银行卡").click();
    await titleShown(page, "银行卡管理");
    await visible(page, "6214 **** **** 1234").waitFor();
    await visible(page, "6217 **** **** 7890").waitFor();
    // count() reads once without waiting, so both card rows are awaited first.
    expect(await button(page, "解绑").count()).toBe(2);

    await button(page, "了解解绑常见问题").click();
    await visible(page, "银行卡解绑常见问题").waitFor();
    await visible(page, "4、解绑有哪些条件").waitFor();
    await button(page, "关闭").click();
    await visible(page, "银行卡解绑常见问题").waitFor({ state: "detached" });

    await button(page, "+ 添加银行卡（仅支持借记卡）").click();
    await titleShown(page, "添加银行卡");
    await overlayCameAndWent(page);
    // The list shows the first and last four digits, so 6222020200112233 is looked for below as
    // 6222 **** **** 2233.
    await webPage(page).locator("#card").fill("6222020200112233");
    await webPage(page).getByRole("button", { name: "确认绑定" }).click();
    await titleShown(page, "银行卡管理");
    await visible(page, "6222 **** **** 2233").waitFor();
    expect(await button(page, "解绑").count()).toBe(3);

    // Starts from three cards and unbinds the first one listed in each pass: 3 to 2, then 2 to 1.
    for (const left of [2, 1]) {
      await button(page, "解绑").first().click();
      await titleShown(page, "银行卡解绑");
      await confirmWithPassword(page, "确认解绑");
      await titleShown(page, "银行卡管理");
      // Card rows are recognised by four digits and a masked group. The count is polled because
      // the title can show before the reloaded list does.
      await expect
        .poll(() => page.locator("text=/^\\d{4} \\*{4}/").filter({ visible: true }).count())
        .toBe(left);
    }
    // The last card offers no 解绑 button, and it is the one added above.
    expect(await button(page, "解绑").count()).toBe(0);
    await visible(page, "6222 **** **** 2233").waitFor();
    expect(pageErrors).toEqual([]);
  });
});

describe("the corporate settlement account", () => {
  it("is replaced through the change form, its bank from the picker, on the web page", async () => {
    const { page, pageErrors } = await openBuyerWallet(phone, "wallet-3-3");
    await page.getByText("对公账户", { exact: true }).click();
    await button(page, "对公账户管理").click();
    await titleShown(page, "账户管理");
    await visible(page, "1106 **** **** 3456").waitFor();

    await button(page, /^更换对公账号码/).click();
    await titleShown(page, "更换对公账号");
    const submit = button(page, "提交");
    // The form is submitted again after each field is filled, so the toasts pin the order of the
    // checks: account name, bank, account number, branch number, branch name.
    await submit.click();
    await toast(page, "请输入对公账户名");
    const name = "徐州建国 木业";
    await field(page, "请输入对公账户名").fill(name);
    await submit.click();
    await toast(page, "请选择开户银行");

    // Back from the picker writes nothing: the slot was never written, so still no bank.
    const bankRow = button(page, /^新开户银行/);
    await bankRow.click();
    await titleShown(page, "银行列表");
    await button(page, "江苏银行").waitFor();
    await back(page);
    await titleShown(page, "更换对公账号");
    expect(await stored(page, "bank_code3")).toBeNull();
    await submit.click();
    await toast(page, "请选择开户银行");

    await bankRow.click();
    await button(page, "江苏银行").click();
    await titleShown(page, "更换对公账号");
    await bankRow.filter({ hasText: "江苏银行" }).waitFor();
    // Picking a bank writes its code and its name; the code is what the web page later receives as
    // linked_bankcode.
    expect(await stored(page, "bank_code3")).toBe("04083320");
    expect(await stored(page, "bankname3")).toBe("江苏银行");
    // Back again leaves the choice as it was.
    await bankRow.click();
    await titleShown(page, "银行列表");
    await back(page);
    await titleShown(page, "更换对公账号");
    await bankRow.filter({ hasText: "江苏银行" }).waitFor();

    await submit.click();
    await toast(page, "请输入对公账户银行卡号");
    await field(page, "请输入对公账户银行卡号").fill("32205678901234");
    await submit.click();
    await toast(page, "请输入对公账户开户行号");
    await field(page, "请输入对公账户开户行号").fill("313303000017");
    await submit.click();
    await toast(page, "请输入对公账户名开户行名");
    await field(page, "请输入对公账户名开户行名").fill("Branch9");
    await submit.click();

    await titleShown(page, "支付密码");
    const src = (await page.locator("iframe").getAttribute("src")) ?? "";
    // The name is encoded two times: 徐 becomes %E5%BE%90, then %25E5%25BE%2590.
    const twice = (value: string) => encodeURIComponent(encodeURIComponent(value));
    expect(src.startsWith(`${APP_URL}/web/cAccount.html?root=1&apiurl=`)).toBe(true);
    // The closing $ and the fixed sequence pin the parameters' order and allow nothing after the
    // branch name. The name goes into the pattern unescaped, so one with a bracket or a dot would
    // act as pattern syntax.
    expect(src).toMatch(
      new RegExp(
        `&token=standin-token-buyer&linked_acctno=32205678901234&linked_bankcode=04083320&linked_brbankno=313303000017&linked_acctname=${twice(name)}&linked_brbankname=Branch9$`,
      ),
    );
    // A literal check that does not depend on the twice helper.
    expect(src).toContain("linked_acctname=%25E5%25BE%2590");
    await confirmWithPassword(page, "确认变更");

    // The page closes itself and the form; the management page shows the new account.
    await expect.poll(() => navStack(page)).toEqual(["/", "/Account", "/bank-manage"]);
    // The new number is expected in full, unlike the masked one before the change.
    await visible(page, "32205678901234").waitFor();
    await visible(page, "江苏银行").first().waitFor();
    expect(pageErrors).toEqual([]);
  });
});

/*
 * Withdraws money from the buyer's wallet through the app's own pages and checks what the user
 * sees, what the server was asked and which pages stay open. Each test opens its own wallet
 * session and walks to the withdrawal page. Submitting there hands over to a web page in an iframe
 * that asks for the payment password: confirming closes both pages, cancelling returns to the
 * form. Steps wait for a text to appear or leave before acting, so their order matters.
 */
import { describe, expect, it } from "vitest";

import { setUpPhone } from "./support/app";
import { APP_URL } from "./support/env";
import { navStack, overlayCameAndWent } from "./support/nav";
import { field, titleShown, toast } from "./support/screen";
import { requestsTo } from "./support/standIn";
import { button, confirmWithPassword, openBuyerWallet, visible, webPage } from "./support/wallet";

const phone = setUpPhone();

/** The buyer's withdrawal page for the personal account, opened from the wallet overview. */
async function openWithdrawal() {
  const session = await openBuyerWallet(phone, "default");
  await button(session.page, "提现").first().click();
  // Button and page title carry the same text, so this waits on the title before callers touch the
  // form.
  await titleShown(session.page, "提现");
  return session;
}

describe("withdrawing from the wallet", () => {
  it("to the second card through the web page: both pages close and the overview shows the new balance", async () => {
    const { page, pageErrors } = await openWithdrawal();
    const cardRow = button(page, "到账银行卡");
    await cardRow.filter({ hasText: "招商银行" }).filter({ hasText: "尾号1234 03080000" }).waitFor();
    await visible(page, "提现金额(收取0.1%服务费)").waitFor();
    await visible(page, "账户余额12800.00元").waitFor();
    const [limits] = await requestsTo("loadingWithdraw");
    // Card ids are read from the server instead of being written here; list order makes first the
    // card shown on opening and second the one picked below.
    const [first, second] = (
      await (
        await fetch(`${APP_URL}/api/wallet/getBindCardList`, {
          headers: { Authorization: "Bearer standin-token-buyer" },
        })
      ).json()
    ).data as { id: number }[];
    expect(limits?.query).toBe(`card_id=${first?.id}&user_type=1`);

    await cardRow.click();
    await visible(page, "选择银行卡").waitFor();
    await button(page, "中国建设银行（尾号7890）").click();
    await visible(page, "选择银行卡").waitFor({ state: "detached" });
    await cardRow.filter({ hasText: "尾号7890 01050000" }).waitFor();

    const amount = field(page, "可提现12800.00元");
    // 20000 exceeds the 12800.00 balance: the form warns beside the amount, and submitting raises
    // a toast.
    await amount.fill("20000");
    await visible(page, "金额超过可提现余额").waitFor();
    await button(page, "提交").click();
    await toast(page, "输入金额不能大于可提现金额");
    await amount.fill("100");
    await visible(page, "提现收取0.10元手续费").waitFor();
    // Real-time mode raises the rate from 0.1% to 0.6%, so the fee on 100 goes from 0.10 to 0.60.
    await button(page, /^实时提现/).click();
    await visible(page, "提现金额(收取0.6%服务费)").waitFor();
    await visible(page, "提现收取0.60元手续费").waitFor();

    await button(page, "提交").click();
    await titleShown(page, "支付密码");
    const src = new URL((await page.locator("iframe").getAttribute("src")) ?? "");
    expect(`${src.origin}${src.pathname}`).toBe(`${APP_URL}/web/tx.html`);
    // Pairs are compared in order, so a reordered query fails as well as a changed one; apiurl and
    // token are left out.
    expect([...src.searchParams.entries()].filter(([key]) => key !== "apiurl" && key !== "token")).toEqual([
      ["user_type", "1"],
      ["card_id", String(second?.id)],
      ["root", "1"],
      ["withdraw_money", "100"],
      ["method", "fast"],
    ]);

    await confirmWithPassword(page, "确认提现");
    await expect.poll(() => navStack(page)).toEqual(["/", "/Account"]);
    // 12800.00 less 100 leaves 12700.00: the 0.60 fee is not taken from the balance on top.
    await visible(page, "12700.00").first().waitFor();
    expect(pageErrors).toEqual([]);
  });

  it("explains the modes, takes the whole maximum, and keeps the amount when the web page is left", async () => {
    const { page } = await openWithdrawal();
    await visible(page, "账户余额12800.00元").waitFor();
    await button(page, /^转出方式/)
      .first()
      .click();
    // nth counts from zero, so one match of this text is not enough; a second must become visible.
    await visible(page, "普通提现").nth(1).waitFor();
    await button(page, "知道了").click();
    await visible(page, "知道了").waitFor({ state: "detached" });

    await button(page, "全部提现").click();
    const amount = field(page, "可提现12800.00元");
    expect(await amount.inputValue()).toBe("12800.00");
    // 0.1% of the whole 12800.00 is 12.80.
    await visible(page, "提现收取12.80元手续费").waitFor();
    await button(page, "清除").click();
    expect(await amount.inputValue()).toBe("");
    await visible(page, "账户余额12800.00元").waitFor();

    await amount.fill("88.");
    await button(page, "提交").click();
    await titleShown(page, "支付密码");
    // The trailing dot reaches the web page exactly as typed.
    expect(
      new URL((await page.locator("iframe").getAttribute("src")) ?? "").searchParams.get("withdraw_money"),
    ).toBe("88.");
    await overlayCameAndWent(page);
    await webPage(page).getByRole("button", { name: "取消" }).click();
    await titleShown(page, "提现");
    expect(await amount.inputValue()).toBe("88.");
  });

  it("from the corporate account: its one card, no chooser", async () => {
    const { page } = await openBuyerWallet(phone, "wallet-3-3");
    await page.getByText("对公账户", { exact: true }).click();
    // Waiting for the corporate balance makes sure the account switch has taken effect before
    // withdrawal is opened.
    await visible(page, "52300.00").first().waitFor();
    await button(page, "提现").click();
    await titleShown(page, "提现");
    const cardRow = button(page, "到账银行卡");
    await cardRow.filter({ hasText: "尾号3456 01020000" }).waitFor();
    await visible(page, " 单笔限额20万，单日限额500万，单月限额2000万").waitFor();
    await cardRow.click();
    // The stack still ends at the withdrawal page, so tapping the only card opened nothing
    // further.
    expect(await navStack(page)).toEqual(["/", "/Account", "/Withdrawal"]);
  });
});

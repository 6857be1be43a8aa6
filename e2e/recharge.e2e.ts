import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";

import { setUpPhone } from "./support/app";
import { APP_URL } from "./support/env";
import { navStack } from "./support/nav";
import { field, titleShown, toast } from "./support/screen";
import { injectFault, requestsTo, resetStandIn } from "./support/standIn";
import { button, confirmWithPassword, openBuyerWallet, visible } from "./support/wallet";

const phone = setUpPhone();

/** Recharge channels and a notice whose texts the server left out, each sent as "null". */
const CHANNELS_WITH_NULL_TEXTS = JSON.stringify({
  code: "000",
  msg: "成功",
  data: {
    method: [
      {
        name: "offline",
        icon: "null",
        title: "线下转账",
        desc: "null",
        pay_money: "50.00",
        linked_agrtno: "null",
      },
      { name: "web", icon: "null", title: "null", desc: "在电脑上通过网银完成充值", pay_money: "50.00" },
    ],
    notice: "null",
  },
});

/** An offline registration whose payee account the server left out. */
const PAYEE_WITHOUT_ACCOUNT = JSON.stringify({
  code: "000",
  msg: "提交成功",
  data: {
    bank_name: "中国工商银行徐州分行营业部",
    user_name: "江苏栎川汇供应链管理有限公司",
    bank_account: "null",
    txn_seqno: "TXN-NULL-1",
  },
});

/** The buyer's recharge page for the personal account, opened from the wallet overview. */
async function openRecharge() {
  // The session is handed back whole, so a journey can also check pageErrors at its end.
  const session = await openBuyerWallet(phone, "default");
  // Playwright refuses to click a locator that matches several elements, so first() settles on one
  // if the overview shows more than one button of this name.
  await button(session.page, "充值").first().click();
  await titleShown(session.page, "充值");
  return session;
}

/** Types the amount and opens the channel sheet. */
async function chooseChannel(page: Page, amount: string, channel: string | RegExp) {
  // The amount has to come first: with an empty amount the channel row answers with a toast and
  // opens no sheet, and the wait for the sheet's title would time out.
  await field(page, "请输入充值金额").fill(amount);
  await button(page, /^充值方式/).click();
  await visible(page, /^选择充值方式$/).waitFor();
  await button(page, channel).click();
  // Returning only once the sheet is gone keeps it from covering the page's own buttons, which
  // callers tap next.
  await visible(page, /^选择充值方式$/).waitFor({ state: "detached" });
}

describe("recharging the wallet", () => {
  it("by a bound card: the fee, the card's web page with the amount, and the new balance", async () => {
    const { page, pageErrors } = await openRecharge();
    const submit = button(page, "充值");
    // The empty form is refused step by step: without an amount both the submit button and the
    // channel row ask for one, and with an amount but no channel submit asks for the channel.
    await submit.click();
    await toast(page, "请输入充值金额");
    await button(page, /^充值方式/).click();
    await toast(page, "请输入充值金额");
    await field(page, "请输入充值金额").fill("100");
    await submit.click();
    await toast(page, "请选择充值方式");

    await chooseChannel(page, "100", /^招商银行储蓄卡\(1234\)/);
    // The fee here is 0.6% and comes off the amount: 100 gives 0.60 and leaves 99.40, while 200
    // gives 1.20 and leaves 198.80.
    await visible(page, "温馨提示：手续费0.60元，实际到账99.40元。").waitFor();
    // Changing the amount after the channel is chosen must recalculate the notice without opening
    // the sheet again.
    await field(page, "请输入充值金额").fill("200");
    await visible(page, "温馨提示：手续费1.20元，实际到账198.80元。").waitFor();
    // Back to 100, because the page address checked below carries the amount that stands at
    // submit.
    await field(page, "请输入充值金额").fill("100");

    await submit.click();
    await titleShown(page, "支付密码");
    // A missing src becomes an empty string, which URL rejects, so a frame without an address
    // fails here rather than in a later comparison.
    const src = new URL((await page.locator("iframe").getAttribute("src")) ?? "");
    expect(`${src.origin}${src.pathname}`).toBe(`${APP_URL}/web/recharge.html`);
    // Comparing the key list as an array pins the order of the parameters as well as their names.
    expect([...src.searchParams.keys()]).toEqual([
      "apiurl",
      "user_type",
      "root",
      "recharge_money",
      "linked_agrtno",
      "sign",
      "token",
    ]);
    // The typed "100" travels as "100.0". The fragment starts and ends with "&", so it must sit
    // between the first parameter and the token, whose values are left open.
    expect(src.search).toContain(
      "&user_type=1&root=1&recharge_money=100.0&linked_agrtno=AGR2024050100101&sign=bindcard&",
    );

    await confirmWithPassword(page, "确认充值");
    // The page's message closes it and the recharge page; the overview loads the accounts again.
    await expect.poll(() => navStack(page)).toEqual(["/", "/Account"]);
    // The balance is read on the overview, which shows that the return from the recharge page
    // refreshed it.
    await visible(page, "12900.00").first().waitFor();
    expect(pageErrors).toEqual([]);
  });

  it("by an offline transfer: the payee, copying the account, and the outcome of 我已付款", async () => {
    const { page } = await openRecharge();
    await chooseChannel(page, "50", /^线下转账/);
    // count() does not wait, but chooseChannel has already seen the sheet close, so a fee notice
    // for this channel would have its place by now.
    expect(await visible(page, /^温馨提示：手续费/).count()).toBe(0);
    await button(page, "充值").click();

    const dialog = visible(page, "线下充值流程");
    await dialog.waitFor();
    await visible(page, "江苏栎川汇供应链管理有限公司").waitFor();
    await visible(page, "中国工商银行徐州分行营业部").waitFor();
    const [registered] = await requestsTo("applyRecharge");
    // The raw query is compared, so a changed order, an extra parameter or another number format
    // fails: "50" is sent as "50.0" and the fee as a plain "0".
    expect(registered?.query).toBe("user_type=1&method=offline&recharge_money=50.0&service_fee=0");

    await button(page, "复制").click();
    await toast(page, "复制成功");
    await button(page, "我已付款").click();
    await toast(page, "充值成功");
    // A known outcome leaves the steps open; "取消" closes them.
    expect(await dialog.isVisible()).toBe(true);
    await button(page, "取消").click();
    await dialog.waitFor({ state: "detached" });
    expect(await navStack(page)).toEqual(["/", "/Account", "/Recharge"]);
  });

  it("shows none of the server's null texts in the sheet or the chosen row, and no 复制 without an account", async () => {
    const { page, pageErrors } = await openRecharge();
    // Both replies are set after the recharge page has opened and before the channel row is
    // tapped, so the sheet and the later registration get the bodies with "null" texts.
    await injectFault("api/wallet/getPayChannel", { kind: "reply", body: CHANNELS_WITH_NULL_TEXTS });
    await injectFault("api/wallet/applyRecharge", { kind: "reply", body: PAYEE_WITHOUT_ACCOUNT });
    await field(page, "请输入充值金额").fill("50");
    await button(page, /^充值方式/).click();
    const sheet = page.locator('[data-popup-label="选择充值方式"]');
    await sheet.getByText("线下转账").waitFor();
    await sheet.getByText("在电脑上通过网银完成充值").waitFor();
    // Read only after both channels are on screen; an empty sheet would pass this check without
    // proving anything.
    expect(await sheet.textContent()).not.toContain("null");

    await button(page, /^线下转账/).click();
    await sheet.waitFor({ state: "detached" });
    // The exact text shows that the row holds its label and the channel's title, with nothing
    // added for the "null" description or card number.
    expect(await button(page, /^充值方式/).textContent()).toBe("充值方式线下转账");

    await button(page, "充值").click();
    const dialog = page.locator('[data-popup-label="线下充值流程"]');
    await dialog.getByText("江苏栎川汇供应链管理有限公司").waitFor();
    expect(await dialog.textContent()).not.toContain("null");
    // The payee's name has been awaited above, so the dialog is filled and a count of 0 means that
    // the copy button was left out.
    expect(await dialog.getByRole("button", { name: "复制" }).count()).toBe(0);
    await button(page, "取消").click();
    await dialog.waitFor({ state: "detached" });
    expect(pageErrors).toEqual([]);
  });

  it("by a web payment: the address and trade code, and a query the server refuses closes the steps", async () => {
    const { page } = await openRecharge();
    await chooseChannel(page, "0.5", /^网银充值/);
    await button(page, "充值").click();
    await visible(page, "网页充值流程").waitFor();
    await visible(page, "https://pay.lichuanhui.example/cashier").waitFor();
    // The reset has to follow the opened steps: done earlier, the registration itself would create
    // the transaction anew and the query would find it.
    await resetStandIn("default");
    // The stand-in forgot the transaction: the query is refused with its message and the steps close.
    await button(page, "我已付款").click();
    await toast(page, "交易不存在");
    await visible(page, "网页充值流程").waitFor({ state: "detached" });
  });

  it("keeps a registration whose answer never came unknown after the page is left: opened again, it sends none", async () => {
    const { page } = await openRecharge();
    await chooseChannel(page, "50", /^线下转账/);
    // Status 504 leaves the app without an answer from the server about the registration, so it
    // can report neither success nor failure.
    await injectFault("api/wallet/applyRecharge", { kind: "status", status: 504 }, 1);
    await button(page, "充值").click();
    await toast(page, "充值结果未知，请在账单查看");
    await page.getByRole("button", { name: "返回" }).filter({ visible: true }).click();
    await expect.poll(() => navStack(page)).toEqual(["/", "/Account"]);

    // The same amount and channel are entered again on a newly opened page, so the unknown state
    // must have outlived the first page.
    await button(page, "充值").first().click();
    await titleShown(page, "充值");
    await chooseChannel(page, "50", /^线下转账/);
    await button(page, "充值").click();
    await toast(page, "充值结果未知，请在账单查看");
    expect(await visible(page, "线下充值流程").count()).toBe(0);
    // One recorded request in total: the second submit repeated the warning without registering
    // the transfer again, which could have charged the buyer twice.
    expect(await requestsTo("applyRecharge")).toHaveLength(1);
  });
});

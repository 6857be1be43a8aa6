import type { Page } from "playwright-core";
import { beforeEach, describe, expect, it } from "vitest";

import { setUpPhone, signedIn, stored } from "./support/app";
import { APP_URL, STANDIN_URL } from "./support/env";
import { navStack, overlayCameAndWent, pushRoute, startOverlayGone } from "./support/nav";
import { boxOf, field, SCREEN, titleShown, toast } from "./support/screen";
import { requestsTo, resetStandIn } from "./support/standIn";

const phone = setUpPhone();

// Until the "me" tab lands, the wallet is opened through the navigation test hook ("?e2e").
const APP = "/?e2e";
const BUYER = signedIn("standin-token-buyer");

const visible = (page: Page, text: string | RegExp) => page.getByText(text).filter({ visible: true });
const button = (page: Page, name: string | RegExp) =>
  page.getByRole("button", { name, exact: typeof name === "string" }).filter({ visible: true });
const frame = (page: Page) => page.frameLocator("iframe");

/** The app with the buyer's wallet open in `scenario`, once its accounts have arrived. */
async function openWallet(scenario: string, shown: string | RegExp) {
  // The scenario must stand before the app asks for the accounts. The reset also empties the
  // request log, so a journey's requestsTo counts include nothing older.
  await resetStandIn(scenario);
  const session = await phone.open(APP, { store: BUYER });
  // The home page's overlay must be gone first: it could cover the wallet, and a popup left on the
  // stack would add an "" to the navStack lists compared later.
  await startOverlayGone(session.page);
  await pushRoute(session.page, "pushAccount");
  // pushRoute does not wait for the page, so this text tells that the accounts have come. first()
  // is needed because waitFor throws when several elements match.
  await visible(session.page, shown).first().waitFor();
  return session;
}

/** Waits until the tab bar has settled on `title`. */
const tabShown = (page: Page, title: string) =>
  expect.poll(() => page.locator(".adm-tabs-tab-active").filter({ visible: true }).textContent()).toBe(title);

/** Goes to the other tab of the overview by swiping its body with a finger. */
async function swipeTo(page: Page, direction: "left" | "right"): Promise<void> {
  // A page that has just been closed (the statement swipes its tabs too) may still be leaving.
  const swipers = page.locator(".adm-swiper").filter({ visible: true });
  await expect.poll(() => swipers.count()).toBe(1);
  const box = await swipers.boundingBox();
  if (!box) throw new Error("no tab body");
  const y = box.y + 120;
  // On a body 375 wide starting at x = 0, "left" runs from 345 to 30 and "right" from 30 to 345.
  // The inset of 30 pixels starts the finger clear of the edges.
  const [from, to] =
    direction === "left" ? [box.x + box.width - 30, box.x + 30] : [box.x + 30, box.x + box.width - 30];
  // Playwright's own touchscreen offers no drag, so the swipe is sent through the Chrome DevTools
  // Protocol, which ties this helper to Chromium.
  const touch = await page.context().newCDPSession(page);
  const at = (x: number) => [{ x, y, id: 1 }];
  await touch.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: at(from) });
  // Ten even moves make a drag instead of a jump: from 345 to 30 each covers 31.5 pixels, the
  // first landing on 313.5 and the last on 30.
  for (let step = 1; step <= 10; step += 1)
    await touch.send("Input.dispatchTouchEvent", {
      type: "touchMove",
      touchPoints: at(from + ((to - from) * step) / 10),
    });
  await touch.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
  await touch.detach();
}

describe("the wallet overview", () => {
  it("active personal account, no corporate one: amounts, copy, explanations, the corporate invitation", async () => {
    const { page, pageErrors, consoleLines } = await openWallet("wallet-3-none", "账户管理");
    await visible(page, "16400.50").waitFor();
    await visible(page, "开户人：王建国").waitFor();
    expect(await visible(page, "为了您能正常提现，请完善信息").count()).toBe(0);

    // The account shows whole; the console, its reply and its copy included, shows its last four only.
    const account = ((await visible(page, /^银行账号：/).textContent()) ?? "").replace(
      /^银行账号：|复制$/g,
      "",
    );
    // Keeps the length and the last four characters: sixteen digits would give twelve stars and
    // four digits. An account shorter than four characters would make repeat throw a RangeError.
    const masked = "*".repeat(account.length - 4) + account.slice(-4);
    await button(page, "复制").click();
    await toast(page, "复制成功");
    await expect.poll(() => consoleLines.filter((line) => line === masked)).toHaveLength(1);
    expect(consoleLines.some((line) => line.includes(`"bank_account":"${masked}"`))).toBe(true);
    expect(consoleLines.filter((line) => line.includes(account))).toEqual([]);

    await button(page, /^总资产\(元\)/).click();
    const dialog = page.getByRole("dialog", { name: "总资产说明" });
    await dialog.waitFor();
    // As wide as every other dialog, not a column that wraps its text every few characters.
    const understood = dialog.getByRole("button", { name: "知道了" });
    await expect.poll(async () => (await boxOf(understood)).width).toBeGreaterThan(SCREEN.width * 0.8);
    await page.mouse.click(10, 640);
    expect(await navStack(page)).toEqual(["/", "/Account", ""]);
    expect(await dialog.isVisible()).toBe(true);
    await understood.click();
    await dialog.waitFor({ state: "detached" });

    await button(page, "账单").click();
    await titleShown(page, "账单");
    await page.getByRole("button", { name: "返回" }).filter({ visible: true }).click();
    await swipeTo(page, "left");
    await tabShown(page, "对公账户");
    await button(page, "添加对公账户").click();
    await titleShown(page, "创建企业账户");
    expect(pageErrors).toEqual([]);
  });

  it("incomplete personal account, corporate one in review: bars and the 温馨提示 instead of pages", async () => {
    const { page } = await openWallet("wallet-1-2", "为了您能正常提现，请完善信息");
    await button(page, "充值").click();
    await visible(page, "您需补全信息后才可以进行相关操作").waitFor();
    await button(page, "取消").click();
    await visible(page, "您需补全信息后才可以进行相关操作").waitFor({ state: "detached" });
    expect(await navStack(page)).toEqual(["/", "/Account"]);

    // Exact, because "对公账户" is also part of "对公账户管理" and "添加对公账户", which a loose match could find
    // as well.
    await page.getByText("对公账户", { exact: true }).click();
    await tabShown(page, "对公账户");
    const reviewing = visible(page, "资料已提交，审核周期预计1-2个工作日");
    await reviewing.waitFor();
    await reviewing.click();
    await button(page, "对公账户管理").click();
    await button(page, "去完善").click();
    await expect.poll(() => navStack(page)).toEqual(["/", "/Account", "/Improve1"]);
  });

  it("no personal account, corporate one refused: the personal invitation and the reason's step", async () => {
    const { page } = await openWallet("wallet-none-0", "添加个人账户");
    // The first journey swipes; this one taps the tab's title.
    await page.getByText("对公账户", { exact: true }).click();
    await tabShown(page, "对公账户");
    await button(page, /^审核未通过/).click();
    await expect.poll(() => navStack(page)).toEqual(["/", "/Account", "/Improve1"]);
    await titleShown(page, "完善信息");
    await page
      .getByRole("alert")
      .filter({ hasText: "开户资料审核未通过：营业执照与企业名称不一致" })
      .waitFor();
  });
});

describe("opening a personal account", () => {
  beforeEach(() => resetStandIn("wallet-none"));

  it("checks the mobile and the fields in order, then completes the account on the web page", async () => {
    const { page } = await openWallet("wallet-none", "添加个人账户");
    await button(page, "添加个人账户").first().click();
    await titleShown(page, "创建个人账户");
    const mobile = field(page, "请输入开户手机号");
    // The number may be filled in after the page shows. Without this wait it could arrive after
    // the fill below and replace the number under test.
    await expect.poll(() => mobile.inputValue()).toBe("13800000001");

    // The two numbers differ only in their second digit, 2 against 3. The wrong one must be
    // refused in the app itself, so the request log stays empty.
    await mobile.fill("12800000001");
    await button(page, "获取验证码").click();
    await toast(page, "手机号格式错误");
    expect(await requestsTo("getApplyAccountCode")).toEqual([]);
    await mobile.fill("13800000001");
    await button(page, "获取验证码").click();
    await toast(page, "发送成功");
    await button(page, /^重新发送\(\d+\)$/).waitFor();

    // Each submit complains of the first field still missing: name, then identity number, then
    // code. toast waits until the message has gone, so the next submit is judged by its own.
    const submit = button(page, "提交");
    await submit.click();
    await toast(page, "请输入姓名");
    await field(page, "请输入姓名").fill("王建国");
    await submit.click();
    await toast(page, "请输入身份证号码");
    await field(page, "请输入开户人身份证号码").fill("320302198504120035");
    await submit.click();
    await toast(page, "请输入验证码");
    await field(page, "请输入验证码").fill("123456");
    await submit.click();
    await visible(page, "创建账号成功").waitFor();
    await button(page, "去完善").click();

    await titleShown(page, "完善信息");
    const token = encodeURIComponent("standin-token-buyer");
    // The whole address is compared, so the names, order and encoding of its parameters are fixed.
    // encodeURIComponent leaves the token as it is, but turns each ":" and "/" of the apiurl into
    // "%3A" and "%2F".
    expect(await page.locator("iframe").getAttribute("src")).toBe(
      `${APP_URL}/web/webGaccount.html?apiurl=${encodeURIComponent(`${APP_URL}/`)}&sign=1&root=1&token=${token}`,
    );
    await expect.poll(() => frame(page).locator('[data-key="sign"]').textContent()).toBe("1");
    await overlayCameAndWent(page);
    await frame(page).locator("#password").fill("135790");
    await frame(page).getByRole("button", { name: "完成开户" }).click();

    await expect.poll(() => navStack(page)).toEqual(["/", "/Account"]);
    await button(page, "账户管理").waitFor();
    expect(await visible(page, "为了您能正常提现，请完善信息").count()).toBe(0);
  });
});

describe("account management", () => {
  it("opens its three pages, and shows the new phone once the phone-change page closes", async () => {
    const { page } = await openWallet("default", "账户管理");
    await button(page, "账户管理").click();
    await titleShown(page, "账户管理");
    expect(await stored(page, "AMsign")).toBe("1");
    // The pattern covers only the label, so this locator still finds the row after its number has
    // changed.
    const phoneRow = button(page, /^修改手机号/);
    await phoneRow.filter({ hasText: "13800000001" }).waitFor();

    for (const [row, title] of [
      ["修改支付密码", "修改支付密码"],
      ["忘记支付密码", "找回支付密码"],
    ]) {
      await button(page, new RegExp(`^${row}`)).click();
      await titleShown(page, title);
      await overlayCameAndWent(page);
      await frame(page).getByRole("button", { name: "取消" }).click();
      await titleShown(page, "账户管理");
    }
    // One request, from opening the page: closing the password pages must not ask for the phone
    // again.
    expect(await requestsTo("getMemberAccountPhone")).toHaveLength(1);

    await phoneRow.click();
    await titleShown(page, "修改开户手机号");
    await expect.poll(() => frame(page).locator('[data-key="phone"]').textContent()).toBe("13800000001");
    await overlayCameAndWent(page);
    await frame(page).locator("#phone").fill("13700000009");
    await frame(page).getByRole("button", { name: "确认修改" }).click();
    await titleShown(page, "账户管理");
    // The new number is awaited first, so the second request is in the log by the time it is
    // counted.
    await phoneRow.filter({ hasText: "13700000009" }).waitFor();
    expect(await requestsTo("getMemberAccountPhone")).toHaveLength(2);
  });
});

describe("the wallet pages' messages", () => {
  it("change nothing when a page of another origin posts them", async () => {
    const { page, consoleLines } = await openWallet("wallet-1-none", "为了您能正常提现，请完善信息");
    // Page and apiurl stand on STANDIN_URL here, where the account journey uses APP_URL. Path and
    // parameters are otherwise the same, so the sender's origin is what sets this case apart.
    const url = `${STANDIN_URL}/web/webGaccount.html?apiurl=${encodeURIComponent(`${STANDIN_URL}/`)}&sign=1&root=1&token=standin-token-buyer`;
    await pushRoute(page, "pushWebScene", { title: "完善信息", url });
    await titleShown(page, "完善信息");
    await overlayCameAndWent(page);
    await frame(page).locator("#password").fill("135790");
    await frame(page).getByRole("button", { name: "完成开户" }).click();
    // Shows that the message really was posted, so an unchanged stack below cannot come from a
    // page that sent nothing.
    await expect.poll(() => frame(page).locator("#posted").textContent()).toBe("已发送消息：10");
    await expect
      .poll(() =>
        consoleLines.filter((line) => line.startsWith(`Toaster message ignored (from ${STANDIN_URL})`)),
      )
      .toHaveLength(1);
    expect(await navStack(page)).toEqual(["/", "/Account", "/web-scene"]);
  });
});

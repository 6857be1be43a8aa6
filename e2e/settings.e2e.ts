import type { Page } from "playwright-core";
import { beforeEach, describe, expect, it } from "vitest";

import { setUpPhone, signedIn, stored } from "./support/app";
import { navStack, pushRoute, startOverlayGone } from "./support/nav";
import { field, titleShown, toast } from "./support/screen";
import { injectFault, requestsTo, resetStandIn } from "./support/standIn";

const phone = setUpPhone();

// Until the "me" tab lands, the settings page is opened through the navigation test hook ("?e2e").
const APP = "/?e2e";
const BUYER = signedIn("standin-token-buyer");
/** The seller has not bound WeChat. */
const SELLER = signedIn("standin-token-seller");

/**
 * The slot on `window` from which the WeChat answer is taken. It lives in the loaded document, so
 * a test sets it after opening the page and before tapping the row.
 */
interface Hooks {
  __wechat?: { answer?: string };
}

/** The app with the settings page open over the tab home, its member shown. */
async function openSettings(store: Record<string, string | number>, shownName: string) {
  const session = await phone.open(APP, { store });
  await startOverlayGone(session.page);
  await pushRoute(session.page, "pushSetting");
  // The row with the name shows that the member's data has arrived. Tests can therefore read the
  // other rows once, without polling.
  await row(session.page, "昵称").filter({ hasText: shownName }).waitFor();
  return session;
}

/** A row of the settings page; hidden pages below stay mounted, so only what shows counts. */
const row = (page: Page, title: string) =>
  page.getByRole("button").filter({ hasText: new RegExp(`^${title}`), visible: true });

/**
 * The name must match in full, unlike in `row`, where the title is just the start of a text that
 * goes on with the row's value.
 */
const button = (page: Page, name: string) =>
  page.getByRole("button", { name, exact: true }).filter({ visible: true });

describe("settings", () => {
  beforeEach(() => resetStandIn("default"));

  it("shows the member, and a new nickname after the nickname page", async () => {
    const { page, pageErrors } = await openSettings(SELLER, "李海涛");
    expect(await row(page, "手机号").textContent()).toContain("13900000002");
    expect(await row(page, "微信绑定").textContent()).toContain("未绑定");

    await row(page, "昵称").click();
    await titleShown(page, "修改昵称");
    const nickname = field(page, "用户名");
    // The field is filled with the current nickname, and the poll waits for that. Otherwise 清空
    // could be tapped on a field that is still empty and prove nothing.
    await expect.poll(() => nickname.inputValue()).toBe("李海涛");
    await page.getByRole("button", { name: "清空" }).click();
    await button(page, "提交").click();
    await toast(page, "昵称不能为空");
    expect(await requestsTo("postMemberInfo")).toEqual([]);

    await nickname.fill("海涛木业");
    await button(page, "提交").click();
    await toast(page, "修改成功");
    await row(page, "昵称").filter({ hasText: "海涛木业" }).waitFor();
    expect(await navStack(page)).toEqual(["/", "/Setting"]);
    const posted = await requestsTo("postMemberInfo");
    // One entry in the list also confirms that the refused empty nickname sent nothing later on.
    expect(posted.map((request) => request.query)).toEqual([`nick_name=${encodeURIComponent("海涛木业")}`]);
    expect(pageErrors).toEqual([]);
  });

  it("shows a new avatar once it is uploaded, and refuses a file that is not an image", async () => {
    const { page } = await openSettings(BUYER, "王建国");
    const avatar = page.getByRole("img", { name: "头像" });
    expect(await avatar.getAttribute("src")).toContain("/files/avatar.svg");

    // The wait is set up before the tap, because a chooser that opened first would be missed. It
    // serves for one event, so the second upload below needs its own.
    const notImage = page.waitForEvent("filechooser");
    await row(page, "头像").click();
    await (await notImage).setFiles({ name: "notes.txt", mimeType: "text/plain", buffer: Buffer.from("hi") });
    await toast(page, "请选择图片文件");

    const chooser = page.waitForEvent("filechooser");
    await row(page, "头像").click();
    // The width of 8 is what `naturalWidth` is compared with at the end, which shows that the
    // browser really decoded the uploaded image.
    const svg =
      '<svg xmlns="http://www.w3.org/2000/svg" width="8" height="8"><rect width="8" height="8"/></svg>';
    await (await chooser).setFiles({ name: "me.svg", mimeType: "image/svg+xml", buffer: Buffer.from(svg) });
    // The stored name is made of digits, an underscore and six letters. Of `me.svg` just the
    // extension survives.
    await expect.poll(() => avatar.getAttribute("src")).toMatch(/\/oss\/uploads\/app\/\d+_[A-Za-z]{6}\.svg$/);
    const src = await avatar.getAttribute("src");
    // The address sent to the server must be the one on screen. It is polled because the image can
    // change before the request is logged.
    await expect
      .poll(async () => (await requestsTo("postMemberInfo")).map((request) => request.query))
      .toEqual([`avatar=${encodeURIComponent(src ?? "")}`]);
    // The new avatar is served by the bucket and kept by the server.
    expect(await avatar.evaluate((image: HTMLImageElement) => image.complete && image.naturalWidth)).toBe(8);
  });

  it("binds WeChat after a granted answer, ignores a cancelled one, unbinds after asking, and binds again", async () => {
    const { page } = await openSettings(SELLER, "李海涛");
    await page.evaluate(() => ((window as unknown as Hooks).__wechat = { answer: "cancelled" }));
    await row(page, "微信绑定").click();
    // A cancelled answer changes nothing that could be waited for. The pause gives a wrong binding
    // time to appear before the two checks that expect none.
    await page.waitForTimeout(800);
    expect(await row(page, "微信绑定").textContent()).toContain("未绑定");
    // The path is spelled out because `bindThirdOauth` is also the tail of `unbindThirdOauth`, and
    // the two counts must stay apart.
    expect(await requestsTo("api/member/bindThirdOauth")).toEqual([]);

    await page.evaluate(() => ((window as unknown as Hooks).__wechat = { answer: "granted" }));
    await row(page, "微信绑定").click();
    await row(page, "微信绑定").filter({ hasText: "已绑定" }).waitFor();
    expect(await requestsTo("api/member/bindThirdOauth")).toHaveLength(1);

    await row(page, "微信绑定").click();
    await page.getByText("是否解绑微信？").waitFor();
    // Declining has to close the question without a request, so the row is still bound when it is
    // tapped next.
    await button(page, "当我没来过").click();
    await page.getByText("是否解绑微信？").waitFor({ state: "detached" });
    expect(await requestsTo("unbindThirdOauth")).toEqual([]);

    await row(page, "微信绑定").click();
    await button(page, "继续解绑").click();
    await toast(page, "解绑成功");
    await row(page, "微信绑定").filter({ hasText: "未绑定" }).waitFor();
    expect(await requestsTo("unbindThirdOauth")).toHaveLength(1);

    // WeChat answers the same way again: a second binding in the same visit goes through as well.
    await row(page, "微信绑定").click();
    await row(page, "微信绑定").filter({ hasText: "已绑定" }).waitFor();
    expect(await requestsTo("api/member/bindThirdOauth")).toHaveLength(2);
  });

  it("changes the mobile in two steps, asking before the code step is left", async () => {
    const { page } = await openSettings(BUYER, "王建国");
    await row(page, "手机号").click();
    await titleShown(page, "修改手机号码");
    await page.getByText("当前手机号：13800000001").waitFor();
    const newMobile = field(page, "请填写手机号码");
    // Ten digits keep 下一步 disabled. The 9 typed next is appended rather than replacing the text,
    // which gives the eleven digits 13700000009.
    await newMobile.fill("1370000000");
    expect(await button(page, "下一步").isDisabled()).toBe(true);
    await newMobile.pressSequentially("9");
    await button(page, "下一步").click();

    await titleShown(page, "填写验证码");
    await page.getByText("13700000009").filter({ visible: true }).waitFor();
    // The browser's back is held up by the question, and after 等待 the stack still has the code
    // page on top.
    await page.goBack();
    await page.getByText("短信验证码可能略有延迟，确定返回并重新开始？").waitFor();
    await button(page, "等待").click();
    await page.getByText("短信验证码可能略有延迟，确定返回并重新开始？").waitFor({ state: "detached" });
    expect(await navStack(page)).toEqual(["/", "/Setting", "/modify-mobile", "/verify-mobile-code"]);
    await page.getByRole("button", { name: "返回" }).filter({ visible: true }).click();
    // The search is limited to the dialog, since the page's own back button behind it has the same
    // name.
    await page.locator(".adm-dialog").getByRole("button", { name: "返回", exact: true }).click();
    await titleShown(page, "修改手机号码");
    expect(await newMobile.inputValue()).toBe("13700000009");

    await button(page, "下一步").click();
    await titleShown(page, "填写验证码");
    await button(page, "收不到验证码？").click();
    await button(page, "重新获取验证码").click();
    await toast(page, "验证码已发送");
    await field(page, "请输入验证码").fill("123456");
    await button(page, "提交").click();
    await row(page, "手机号").filter({ hasText: "13700000009" }).waitFor();
    expect(await navStack(page)).toEqual(["/", "/Setting"]);
    // Two taps on 下一步 and one resend make three codes.
    expect(await requestsTo("getModifyMobileCode")).toHaveLength(3);
    expect(await requestsTo("postModifyMobile")).toHaveLength(1);
  });

  it("signs out only once the server confirms, leaving the home and no member drafts", async () => {
    // The two extra entries are drafts that belong to the member. They are stored here so that
    // their removal can be checked after signing out.
    const { page } = await openSettings(
      { ...BUYER, idcard: "320311199001011234", addressName: "徐州" },
      "王建国",
    );
    await button(page, "退出登录").click();
    await page.getByText("是否确定退出登录").waitFor();
    await button(page, "取消").click();
    await page.getByText("是否确定退出登录").waitFor({ state: "detached" });
    expect(await stored(page, "token")).toBe("standin-token-buyer");

    // The fault is spent on one request: the first confirmation fails with status 500 and the
    // second gets through.
    await injectFault("api/member/logout", { kind: "status", status: 500 }, 1);
    await button(page, "退出登录").click();
    await button(page, "确定").click();
    await toast(page, "请求异常");
    // The question stays open after the failure, so 确定 can be tapped again without starting over.
    expect(await page.getByText("是否确定退出登录").isVisible()).toBe(true);
    expect(await stored(page, "token")).toBe("standin-token-buyer");
    expect(await stored(page, "isAuth")).toBe("1");

    await button(page, "确定").click();
    await toast(page, "退出成功");
    expect(await navStack(page)).toEqual(["/"]);
    expect(await stored(page, "token")).toBeNull();
    expect(await stored(page, "token_expired")).toBeNull();
    // This flag is set to "0" rather than removed, unlike the token, its expiry and the drafts.
    expect(await stored(page, "isAuth")).toBe("0");
    expect(await stored(page, "idcard")).toBeNull();
    expect(await stored(page, "addressName")).toBeNull();
    expect(await requestsTo("logout")).toHaveLength(2);

    // Signed out: the settings page now asks for a sign-in first.
    await pushRoute(page, "pushSetting");
    await expect.poll(() => navStack(page)).toEqual(["/", "/login-page"]);
  });
});

import type { Locator, Page } from "playwright-core";
import { beforeEach, describe, expect, it } from "vitest";

import { setUpPhone, signedIn, stored } from "./support/app";
import { navStack, openRoute, pageSettled, popupCount, pushRoute, startOverlayGone } from "./support/nav";
import { field, toast } from "./support/screen";
import { type Fault, injectFault, requestsTo, resetStandIn } from "./support/standIn";

const phone = setUpPhone();

// Until the "me" tab lands, the sign-in pages are opened through the navigation test hook ("?e2e").
const APP = "/?e2e";
const BUYER = { mobile: "13800000001", password: "abc12345" };
/** Signed up by SMS, without a password yet. */
const NEWCOMER = "13600000003";
const SMS_CODE = "123456";
const SIGNED_IN = signedIn("standin-token-buyer");

/**
 * The slot on `window` that decides how WeChat answers the next tap. With a granted answer, `code`
 * selects the account: one code leads to a bound member, another to an unbound one.
 */
interface Hooks {
  __wechat?: { answer?: string; code?: string };
}

/** The route paths of the pages on the stack, bottom first; popups (the pages' loading overlays) left out. */
const pages = async (page: Page) => (await navStack(page)).filter((name) => name !== "");
/**
 * Gives undefined for an empty stack. Because popups are left out, a loading overlay does not hide
 * which page is on top.
 */
const top = async (page: Page) => (await pages(page)).at(-1);

/** The app with the sign-in page open over the tab home. */
async function openSignIn(store: Record<string, string | number> = {}) {
  const session = await phone.open(APP, { store });
  await startOverlayGone(session.page);
  await pushRoute(session.page, "pushLoginPage");
  // The tab being visible means the page can be used, so callers may fill the form straight away.
  await session.page.getByRole("tab", { name: "手机号密码登录" }).waitFor();
  return session;
}

/**
 * Both tabs have a field 请输入手机号 and a button 登录. Going through the panel named after its tab
 * settles which one is meant.
 */
const passwordForm = (page: Page) => page.getByRole("tabpanel", { name: "手机号密码登录" });
const codeForm = (page: Page) => page.getByRole("tabpanel", { name: "手机号验证登录" });
/**
 * The label turns into a countdown such as 60S after a tap. Matching both forms lets one locator
 * follow the button through the whole cycle.
 */
const codeButtonOf = (scope: Page | Locator) => scope.getByRole("button", { name: /^(获取验证码|\d+S)$/ });

/**
 * The callback runs inside the browser and can't see this function's variables, so the values are
 * passed in as an argument. A missing code travels as null and becomes undefined again there. The
 * whole object is replaced, so no code from an earlier answer is left behind.
 */
async function chooseWechatAnswer(page: Page, answer: string, code?: string): Promise<void> {
  await page.evaluate(
    ([chosen, given]) => {
      (window as unknown as Hooks).__wechat = { answer: chosen, code: given ?? undefined };
    },
    [answer, code ?? null] as const,
  );
}

/**
 * Needs the password tab to be showing. It returns after the tap without waiting for the reply, so
 * the caller has to wait for a toast or a page.
 */
async function signInWithPassword(page: Page, mobile: string, password: string): Promise<void> {
  const form = passwordForm(page);
  await field(form, "请输入手机号").fill(mobile);
  await field(form, "请输入密码").fill(password);
  await form.getByRole("button", { name: "登录" }).click();
}

/**
 * The patterns cover two pages, since setting and changing a password word their hints
 * differently. `confirm` defaults to the same password, and passing another one makes a mismatch.
 */
async function fillNewPasswords(page: Page, password: string, confirm = password): Promise<void> {
  await field(page, /^(输入新密码 不少于6位数|请设置您的新密码)$/).fill(password);
  await field(page, /^(确认新密码|请再次确认您的新密码)$/).fill(confirm);
}

describe("signing in", () => {
  beforeEach(() => resetStandIn("default"));

  it("by password stores the token and expiry, opens the home, and then a guarded page opens directly", async () => {
    const { page, pageErrors } = await openSignIn();
    const form = passwordForm(page);
    const button = form.getByRole("button", { name: "登录" });
    expect(await button.isDisabled()).toBe(true);
    await field(form, "请输入手机号").fill(BUYER.mobile);
    // Five characters, one short of the six a password needs, so the button stays disabled.
    await field(form, "请输入密码").fill("abc12");
    expect(await button.isDisabled()).toBe(true);

    // Long enough to enable the button, so this refusal comes from the reply and not from the
    // form.
    await field(form, "请输入密码").fill("wrong-password");
    await button.click();
    await toast(page, "账号或密码错误");
    expect(await button.isEnabled()).toBe(true);
    expect(await field(form, "请输入手机号").inputValue()).toBe(BUYER.mobile);

    await field(form, "请输入密码").fill(` ${BUYER.password} `);
    await button.click();
    // The home is opened on top of the sign-in page instead of replacing it, hence two "/"
    // entries.
    await expect.poll(() => pages(page)).toEqual(["/", "/login-page", "/"]);
    expect(await stored(page, "token")).toMatch(/^[0-9a-f]{48}$/);
    // The expiry is kept in seconds, while `Date.now()` counts milliseconds.
    expect(Number(await stored(page, "token_expired"))).toBeGreaterThan(Date.now() / 1000);
    // The password went out as it was meant, without the blanks around it.
    const [signIn] = (await requestsTo("api/auth/passwordLogin")).slice(-1);
    // The wrong password went to the same path first, so the last entry is the accepted one.
    expect(signIn.query).toBe(`mobile=${BUYER.mobile}&password=${BUYER.password}`);

    await pushRoute(page, "pushSetting");
    await expect.poll(() => pages(page)).toEqual(["/", "/login-page", "/", "/Setting"]);
    // The guard let the settings page open without asking the server about the token's expiry.
    expect(await requestsTo("api/auth/getTokenExpireTime")).toEqual([]);
    expect(pageErrors).toEqual([]);
  });

  it("by SMS code counts down from 60, blocks taps meanwhile, and sends a member without a password to set one", async () => {
    const { page } = await openSignIn();
    await page.getByRole("tab", { name: "手机号验证登录" }).click();
    const form = codeForm(page);
    const codeButton = codeButtonOf(form);

    await codeButton.click();
    await toast(page, "手机号不能空");
    // Typed key by key, so that the field can filter the input as it comes. The letter is dropped
    // and the dot stays, giving 128000.0001. That is eleven characters long and still refused as a
    // mobile.
    await field(form, "请输入手机号").pressSequentially("12a8000.0001");
    expect(await field(form, "请输入手机号").inputValue()).toBe("128000.0001");
    await codeButton.click();
    await toast(page, "手机号格式有误");
    expect(await requestsTo("api/auth/getCode")).toEqual([]);

    // The clock is replaced before the tap that starts the countdown. A timer started earlier
    // would run on real time and `runFor` would not move it.
    await page.clock.install();
    await field(form, "请输入手机号").fill(NEWCOMER);
    await codeButton.click();
    await expect.poll(() => codeButton.textContent()).toBe("60S");
    await page.clock.runFor(1000);
    await expect.poll(() => codeButton.textContent()).toBe("59S");
    await codeButton.click();
    // From 59S, 58 seconds lead to 1S. The one second after that brings the label back, so the
    // countdown never shows 0S.
    await page.clock.runFor(58_000);
    await expect.poll(() => codeButton.textContent()).toBe("1S");
    await codeButton.click();
    // Three taps so far, at the start, at 59S and at 1S, and a single request.
    expect(await requestsTo("api/auth/getCode")).toHaveLength(1);
    await page.clock.runFor(1000);
    await expect.poll(() => codeButton.textContent()).toBe("获取验证码");

    await field(form, "请输入验证码").fill(SMS_CODE);
    await form.getByRole("button", { name: "登录" }).click();
    await expect.poll(() => top(page)).toBe("/set-pass-word");
    // The token is stored before a password exists, so this member is already signed in on the
    // page that offers 跳过.
    expect(await stored(page, "token")).toMatch(/^[0-9a-f]{48}$/);
    await expect.poll(() => page.getByRole("button", { name: "跳过" }).isVisible()).toBe(true);

    await fillNewPasswords(page, "newcomer123");
    await page.getByRole("button", { name: "确定" }).click();
    await toast(page, "密码设置成功");
    await expect.poll(() => top(page)).toBe("/");
  });

  it("by an SMS code that has run out shows the server's word and keeps the form", async () => {
    // Replaces the default scenario chosen in `beforeEach`, before the app is opened.
    await resetStandIn("sms-code-expired");
    const { page } = await openSignIn();
    await page.getByRole("tab", { name: "手机号验证登录" }).click();
    const form = codeForm(page);
    await field(form, "请输入手机号").fill(BUYER.mobile);
    await field(form, "请输入验证码").fill(SMS_CODE);
    await form.getByRole("button", { name: "登录" }).click();
    await toast(page, "验证码已过期，请重新获取");
    expect(await field(form, "请输入验证码").inputValue()).toBe(SMS_CODE);
    const signIn = form.getByRole("button", { name: "登录" });
    expect(await signIn.isEnabled()).toBe(true);
    // The focus stayed on "登录" through the request and the refusal.
    expect(await signIn.evaluate((button) => button === document.activeElement)).toBe(true);
    expect(await stored(page, "token")).toBeNull();
  });
});

describe("a sign-in reply whose token is the text null", () => {
  beforeEach(() => resetStandIn("default"));

  // The token is a text of four letters, which counts as true in JavaScript. A plain check for a
  // missing token would take it for a real one.
  const nullToken = '{"token":"null","expire_time":4102444800,"is_update_password":0}';
  // `data` is pasted in as JSON text without quoting, so the caller has to pass valid JSON.
  const signedInReply = (data: string): Fault => ({
    kind: "reply",
    body: `{"code":"000","msg":"登录成功","data":${data}}`,
  });

  it("signs nobody in, by password, SMS code or WeChat, and says 请求异常", async () => {
    const { page, pageErrors } = await openSignIn();
    await injectFault("api/auth/passwordLogin", signedInReply(nullToken));
    await signInWithPassword(page, BUYER.mobile, BUYER.password);
    await toast(page, "请求异常");
    expect(await passwordForm(page).getByRole("button", { name: "登录" }).isEnabled()).toBe(true);

    await page.getByRole("tab", { name: "手机号验证登录" }).click();
    await injectFault("api/auth/login", signedInReply(nullToken));
    await field(codeForm(page), "请输入手机号").fill(BUYER.mobile);
    await field(codeForm(page), "请输入验证码").fill(SMS_CODE);
    await codeForm(page).getByRole("button", { name: "登录" }).click();
    await toast(page, "请求异常");

    // `slice(1)` removes the opening brace of `nullToken`, so its fields carry on after `uuid`
    // inside `oauth_member`. Its own closing brace then ends `oauth_member`, and the one written
    // here ends the outer object.
    const member = `{"oauth_id":7,"oauth_member":{"uuid":"u-7",${nullToken.slice(1)}}`;
    await injectFault("api/auth/thirdOauthLogin", signedInReply(member));
    await chooseWechatAnswer(page, "granted", "wx-code-bound");
    await page.getByRole("button", { name: "微信快捷登录" }).click();
    await toast(page, "请求异常");
    await expect.poll(() => popupCount(page)).toBe(0);

    // After three replies that claim success, the stack has not moved and nothing was stored.
    expect(await pages(page)).toEqual(["/", "/login-page"]);
    expect(await stored(page, "token")).toBeNull();
    expect(await stored(page, "token_expired")).toBeNull();
    expect(pageErrors).toEqual([]);
  });
});

describe("signing in with WeChat", () => {
  beforeEach(() => resetStandIn("default"));

  it("takes a bound member to the home", async () => {
    const { page } = await openSignIn();
    await chooseWechatAnswer(page, "granted", "wx-code-bound");
    await page.getByRole("button", { name: "微信快捷登录" }).click();
    await expect.poll(() => pages(page)).toEqual(["/", "/login-page", "/"]);
    expect(await stored(page, "token")).toMatch(/^[0-9a-f]{48}$/);
  });

  it("has an unbound one bind a mobile and set a password", async () => {
    const { page } = await openSignIn();
    await chooseWechatAnswer(page, "granted", "wx-code-new");
    await page.getByRole("button", { name: "微信快捷登录" }).click();
    await expect.poll(() => top(page)).toBe("/build-mobile");
    await pageSettled(page);
    await page.getByText("为了您的账号安全，请绑定手机").waitFor();
    // WeChat has agreed, but the member gets no token until a mobile is bound.
    expect(await stored(page, "token")).toBeNull();

    await field(page, "请输入手机号").fill("13700000009");
    // This page goes by length: 12.456 has six characters and enables 下一步, while 12345 has five
    // and does not. The recovery and change pages refuse the same 12.456.
    await field(page, "请输入验证码").fill("12.456");
    const next = page.getByRole("button", { name: "下一步" });
    expect(await next.isEnabled()).toBe(true);
    await field(page, "请输入验证码").fill("12345");
    expect(await next.isDisabled()).toBe(true);
    await codeButtonOf(page).click();
    // The clock is real in this test, so the exact second is left open.
    await expect.poll(() => codeButtonOf(page).textContent()).toMatch(/^\d+S$/);
    await field(page, "请输入验证码").fill(SMS_CODE);
    await next.click();
    await expect.poll(() => top(page)).toBe("/set-pass-word");
    const [bound] = await requestsTo("api/auth/login");
    // Binding uses the same path as the SMS sign-in, with an `oauth_id` added. The pattern rejects
    // 0 and an empty id, which would bind no WeChat account.
    expect(bound.query).toMatch(/^mobile=13700000009&code=123456&oauth_id=[1-9]\d*$/);
    expect(await stored(page, "token")).toMatch(/^[0-9a-f]{48}$/);

    await fillNewPasswords(page, "wechat123");
    await page.getByRole("button", { name: "确定" }).click();
    await expect.poll(() => top(page)).toBe("/");
  });

  // A cancelled answer has no message of its own, so that run checks just that the overlay goes
  // away. A denied one must also show its toast.
  it.each([
    ["cancelled", undefined],
    ["denied", "授权失败"],
  ])("leaves the sign-in page usable when the authorisation is %s", async (answer, message) => {
    const { page } = await openSignIn();
    await chooseWechatAnswer(page, answer);
    // Twice: the second answer looks exactly like the first and must be handled all the same.
    for (let tap = 0; tap < 2; tap += 1) {
      await page.getByRole("button", { name: "微信快捷登录" }).click();
      if (message) await toast(page, message);
      await expect.poll(() => popupCount(page)).toBe(0);
    }
    expect(await pages(page)).toEqual(["/", "/login-page"]);
    // Neither answer may lead to the token exchange, even after two taps.
    expect(await requestsTo("sns/oauth2/access_token")).toEqual([]);

    await signInWithPassword(page, BUYER.mobile, BUYER.password);
    await expect.poll(() => top(page)).toBe("/");
  });

  it("says so when WeChat is not installed", async () => {
    const { page } = await openSignIn();
    await chooseWechatAnswer(page, "notInstalled");
    await page.getByRole("button", { name: "微信快捷登录" }).click();
    await toast(page, "请先安装微信客户端");
    expect(await popupCount(page)).toBe(0);
  });
});

describe("a forgotten password", () => {
  beforeEach(() => resetStandIn("default"));

  it("goes from the mobile to the masked mobile with resend, to the reset, then to a sign-in with the new one", async () => {
    const { page } = await openSignIn();
    await page.getByRole("button", { name: "忘记密码？" }).click();
    await expect.poll(() => top(page)).toBe("/forget-pass-word");
    // Eleven digits, differing from the buyer's mobile in the second one alone. The button stays
    // disabled, so more than the length is checked.
    await field(page, "请输入手机号码").fill("12800000001");
    const next = page.getByRole("button", { name: "下一步" });
    expect(await next.isDisabled()).toBe(true);
    await field(page, "请输入手机号码").fill(BUYER.mobile);

    // Installed before 下一步, because the countdown is already at 60S when the next page shows.
    await page.clock.install();
    await next.click();
    await expect.poll(() => top(page)).toBe("/verified-code");
    // The mask keeps the first three and the last four digits: 13800000001 becomes 138****0001.
    await page.getByText("我们已发送验证码到您的手机：138****0001").waitFor();
    const resend = page.getByRole("button", { name: /^(重新发送|\d+S)$/ });
    await expect.poll(() => resend.textContent()).toBe("60S");
    // Tapped during the countdown, so it must send nothing. The count of one below is taken after
    // the full minute.
    await resend.click();
    await page.clock.runFor(60_000);
    await expect.poll(() => resend.textContent()).toBe("重新发送");
    expect(await requestsTo("api/findPassword/getCode")).toHaveLength(1);
    await resend.click();
    await expect.poll(() => resend.textContent()).toBe("60S");
    await expect.poll(async () => (await requestsTo("api/findPassword/getCode")).length).toBe(2);

    const verify = page.getByRole("button", { name: "下一步" });
    await field(page, "短信验证码").fill("12.456");
    expect(await verify.isDisabled()).toBe(true);
    await field(page, "短信验证码").fill(SMS_CODE);
    await verify.click();
    await expect.poll(() => top(page)).toBe("/set-pass-word");
    // A recovery can't be skipped, unlike the first password of a member who has just signed in by
    // SMS.
    expect(await page.getByRole("button", { name: "跳过" }).count()).toBe(0);

    await fillNewPasswords(page, "renewed123");
    await page.getByRole("button", { name: "确定" }).click();
    await toast(page, "密码重置成功，请重新登录");
    // The new sign-in page is put on top of the recovery pages, which stay on the stack below it.
    expect(await pages(page)).toEqual([
      "/",
      "/login-page",
      "/forget-pass-word",
      "/verified-code",
      "/set-pass-word",
      "/login-page",
    ]);

    await signInWithPassword(page, BUYER.mobile, "renewed123");
    await expect.poll(() => top(page)).toBe("/");
  });
});

describe("changing the password", () => {
  beforeEach(() => resetStandIn("default"));

  it("lights 确定 only for a six-digit code and matching passwords, then closes", async () => {
    // Starts from the home with a stored token, without the sign-in page, which is why the stack
    // is back to a single "/" at the end.
    const { page } = await phone.open(APP, { store: SIGNED_IN });
    await startOverlayGone(page);
    // The mobile is handed to the page as an argument. The page shows it masked but sends it in
    // full, as the query below confirms.
    await pushRoute(page, "pushModifyPassWord", BUYER.mobile);
    await expect.poll(() => top(page)).toBe("/modify-pass-word");
    await page.getByText("138****0001").waitFor();

    await codeButtonOf(page).click();
    await expect.poll(() => codeButtonOf(page).textContent()).toMatch(/^\d+S$/);
    const [asked] = await requestsTo("api/member/getSavePasswordCode");
    expect(asked.query).toBe(`mobile=${BUYER.mobile}`);

    const confirm = page.getByRole("button", { name: "确定" });
    const code = field(page, "请填写验证码");
    await code.fill("12345");
    // Both passwords are valid and equal here, so the code is the one thing left that can keep 确定
    // disabled.
    await fillNewPasswords(page, "changed123");
    expect(await confirm.isDisabled()).toBe(true);
    // Six characters but not six digits, so length alone is not enough on this page.
    await code.fill("12.456");
    expect(await confirm.isDisabled()).toBe(true);
    await code.fill(SMS_CODE);
    // The code is now valid and the passwords differ in their last character alone.
    await fillNewPasswords(page, "changed123", "changed124");
    expect(await confirm.isDisabled()).toBe(true);
    await fillNewPasswords(page, "changed123");
    expect(await confirm.isEnabled()).toBe(true);

    await page.getByText("显示密码").click();
    expect(await field(page, "请设置您的新密码").getAttribute("type")).toBe("text");
    // Showing the password changes the field's type and must not lose the value that keeps 确定
    // enabled.
    expect(await confirm.isEnabled()).toBe(true);

    await confirm.click();
    await toast(page, "密码修改成功");
    expect(await pages(page)).toEqual(["/"]);
  });
});

/** A request of the sign-in pages, and how to reach and send it. */
interface Step {
  /**
   * Also used as the label of the assertions, so a failure in the shared loop tells which step
   * broke.
   */
  name: string;
  path: string;
  /** What the member sees when no usable reply came. */
  message?: string;
  /** Opens the form and fills it; the fault is then injected and `send` taps. */
  prepare(page: Page): Promise<void>;
  /**
   * Has to be the tap that sends the request to `path`, since the fault is waiting for that path.
   */
  send(page: Page): Promise<void>;
  /** The hints of the fields whose typed values must survive, with those values. */
  kept: [placeholder: string, value: string][];
}

/**
 * The order matters, because the steps run one after another on the same page. "SMS sign-in" uses
 * the tab and mobile left by "sign-in code", and "password change" fills the page opened by
 * "password change code". Moving or removing a step can break the one after it.
 */
const steps: Step[] = [
  {
    name: "password sign-in",
    path: "api/auth/passwordLogin",
    prepare: async (page) => {
      await field(passwordForm(page), "请输入手机号").fill(BUYER.mobile);
      await field(passwordForm(page), "请输入密码").fill(BUYER.password);
    },
    send: (page) => passwordForm(page).getByRole("button", { name: "登录" }).click(),
    kept: [["请输入密码", BUYER.password]],
  },
  {
    name: "sign-in code",
    path: "api/auth/getCode",
    prepare: async (page) => {
      await page.getByRole("tab", { name: "手机号验证登录" }).click();
      await field(codeForm(page), "请输入手机号").fill(BUYER.mobile);
    },
    send: (page) => codeButtonOf(codeForm(page)).click(),
    kept: [["请输入手机号", BUYER.mobile]],
  },
  {
    name: "SMS sign-in",
    path: "api/auth/login",
    prepare: (page) => field(codeForm(page), "请输入验证码").fill(SMS_CODE),
    send: (page) => codeForm(page).getByRole("button", { name: "登录" }).click(),
    kept: [["请输入验证码", SMS_CODE]],
  },
  {
    name: "WeChat token exchange",
    path: "wechat/sns/oauth2/access_token",
    message: "授权失败",
    // The answer is granted so that the app goes on to the token exchange, the request that fails
    // here. The member sees the same 授权失败 as after a denied answer.
    prepare: (page) => chooseWechatAnswer(page, "granted", "wx-code-bound"),
    send: (page) => page.getByRole("button", { name: "微信快捷登录" }).click(),
    kept: [],
  },
  {
    name: "WeChat sign-in",
    path: "api/auth/thirdOauthLogin",
    // The same answer again, but this time the exchange succeeds and the fault hits the sign-in
    // request that follows it.
    prepare: (page) => chooseWechatAnswer(page, "granted", "wx-code-bound"),
    send: (page) => page.getByRole("button", { name: "微信快捷登录" }).click(),
    kept: [],
  },
  {
    name: "recovery code",
    path: "api/findPassword/getCode",
    prepare: async (page) => {
      await openRoute(page, "pushForgetPassWord");
      await field(page, "请输入手机号码").fill(BUYER.mobile);
    },
    send: (page) => page.getByRole("button", { name: "下一步" }).click(),
    kept: [["请输入手机号码", BUYER.mobile]],
  },
  {
    name: "recovery code check",
    path: "api/findPassword/verifyCode",
    prepare: async (page) => {
      // Opened directly with a mobile, because the step before failed on purpose and did not lead
      // to this page.
      await openRoute(page, "pushVerifiedCode", BUYER.mobile);
      await field(page, "短信验证码").fill(SMS_CODE);
    },
    send: (page) => page.getByRole("button", { name: "下一步" }).click(),
    kept: [["短信验证码", SMS_CODE]],
  },
  {
    name: "password reset",
    path: "api/findPassword/resetPassword",
    prepare: async (page) => {
      // The page receives its `authCode` as an argument, so no successful code check is needed
      // first.
      await openRoute(page, "pushSetPassWord", { authCode: "0123456789abcdef", isSkip: true });
      await fillNewPasswords(page, "renewed123");
    },
    send: (page) => page.getByRole("button", { name: "确定" }).click(),
    kept: [["输入新密码 不少于6位数", "renewed123"]],
  },
  {
    name: "password change code",
    path: "api/member/getSavePasswordCode",
    // Nothing is typed before the tap, as the mobile comes with the route, so there is no value to
    // keep.
    prepare: (page) => openRoute(page, "pushModifyPassWord", BUYER.mobile),
    send: (page) => codeButtonOf(page).click(),
    kept: [],
  },
  {
    name: "password change",
    path: "api/member/savePassword",
    prepare: async (page) => {
      await field(page, "请填写验证码").fill(SMS_CODE);
      await fillNewPasswords(page, "changed123");
    },
    send: (page) => page.getByRole("button", { name: "确定" }).click(),
    kept: [
      ["请填写验证码", SMS_CODE],
      ["请设置您的新密码", "changed123"],
    ],
  },
];

describe("a stand-in fault on each request", () => {
  beforeEach(() => resetStandIn("default"));

  it.each<[string, Fault]>([
    ["a dropped connection", { kind: "drop" }],
    ["a server error", { kind: "status", status: 500 }],
    ["a malformed body", { kind: "malformed" }],
  ])("after %s shows a message and keeps what was typed", async (_, fault) => {
    // Signed in, so the change-password page opens too; the sign-in page works all the same.
    const { page, pageErrors } = await openSignIn(SIGNED_IN);
    // Each pass starts from the page the previous fault left behind, so a form that stayed locked
    // or an overlay that stayed open would also stop the steps after it.
    for (const step of steps) {
      await step.prepare(page);
      // Read after `prepare`, which may open a page itself. The comparison then covers the failed
      // request alone.
      const before = await pages(page);
      // Injected after `prepare`, so requests made while a page opens don't use it up, and limited
      // to one so that the next step starts without a fault.
      await injectFault(step.path, fault, 1);
      await step.send(page);
      await toast(page, step.message ?? "请求异常");
      expect(await pages(page), step.name).toEqual(before);
      for (const [placeholder, value] of step.kept) {
        expect(await field(page, placeholder).inputValue(), `${step.name}: ${placeholder}`).toBe(value);
      }
      expect(await popupCount(page), step.name).toBe(0);
    }
    // The last page's code request failed as well, and a failed request must not start the
    // countdown.
    expect(await codeButtonOf(page).textContent()).toBe("获取验证码");
    // Failed sign-ins, resets and changes all leave the existing session in place.
    expect(await stored(page, "token")).toBe("standin-token-buyer");
    // The browser reports each failed request itself; nothing else may have gone wrong.
    expect(pageErrors.filter((line) => !line.startsWith("Failed to load resource"))).toEqual([]);
  });
});

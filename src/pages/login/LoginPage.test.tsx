import { act, fireEvent, render, screen, within } from "@testing-library/react";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";

// eslint-disable-next-line no-restricted-imports -- the test points the one client at its own stand-in
import { CONNECT_TIMEOUT_MS, HttpManager } from "@/api/httpManager";

import { setNavigator } from "@/router/appNavigator";
import { Navigator } from "@/router/navigator";
import { NavigatorView } from "@/router/NavigatorView";
import { pushLoginPage } from "@/router/pushHelpers";
import { AppRouter } from "@/router/routes";

import { showToast } from "@/widget/loading/toast";
import { TVRLoading } from "@/widget/loading/TVRLoading";

import type * as wechatModule from "@/platform/wechat";
import { type StandInWechat, wechat } from "@/platform/wechat";
import { MemoryStore } from "@/test/memoryStore";
import { launchStandIn, type StandInProcess } from "@/test/standInProcess";
import { logger } from "@/utils/logger";
import { SpUtil } from "@/utils/spUtil";

/**
 * Mock factories are moved above the file's ordinary declarations, so the object they refer to has
 * to be hoisted as well. Its url is filled in once the server runs and is read only when a token
 * is exchanged.
 */
const exchangeHost = vi.hoisted(() => ({ url: "" }));

// WeChat is the SDK edge: its stand-in answers at once, and its token exchange goes to this test's stand-in.
vi.mock("@/platform/wechat", async (importOriginal) => {
  // The other exports stay real; just the SDK object and the address of the token exchange are
  // replaced.
  const real = await importOriginal<typeof wechatModule>();
  return {
    ...real,
    wechat: real.createStandInWechat(0),
    fetchAccessToken: (code: string) => real.fetchAccessToken(code, `${exchangeHost.url}/wechat/`),
  };
});
vi.mock("@/widget/loading/toast", () => ({ showToast: vi.fn() }));
// Sign-in is under test, not the home under it: the home feed's start-up overlay, agreement question and
// update check would run their timers across every test.
vi.mock("@/pages/index/index_page", () => ({ default: () => <p>首页内容</p> }));
vi.mock("@/pages/index/index_page/feed", () => ({ prefetchFeed: () => undefined }));

let standIn: StandInProcess;
let navigator: Navigator;
let store: MemoryStore;

/**
 * Matches the end of the path, because the WeChat exchange is logged behind its own prefix.
 */
const sent = async (path: string) => (await standIn.log()).filter((request) => request.path.endsWith(path));
/** The pages on the stack; popups (loading overlays) left out. */
const pages = () => navigator.entries.flatMap((entry) => (entry.name ? [entry.name] : []));
/**
 * Both forms have fields with the same placeholder, so queries are confined to the panel with the
 * given name.
 */
const panel = (name: string) => within(screen.getByRole("tabpanel", { name }));
/**
 * Sets the whole value in one change event; it replaces the text and does not append.
 */
const type = (field: HTMLElement, value: string) => fireEvent.change(field, { target: { value } });
const signInButton = (form: ReturnType<typeof panel>) => form.getByRole("button", { name: "登录" });
/**
 * Reads aria-disabled, not the disabled property: the button stays focusable and still receives
 * taps while it is unlit.
 */
const isLit = (button: HTMLElement) => button.getAttribute("aria-disabled") !== "true";

beforeAll(async () => {
  standIn = await launchStandIn();
  exchangeHost.url = standIn.url;
  HttpManager.configure({ baseUrl: `${standIn.url}/`, connectTimeoutMs: CONNECT_TIMEOUT_MS });
});

// The optional call covers a launch that failed, where there is no process to stop.
afterAll(() => standIn?.stop());

beforeEach(async () => {
  vi.spyOn(logger, "print").mockImplementation(() => undefined);
  vi.mocked(showToast).mockClear();
  // Empties the request log too. The exact counts rely on it: the last test expects no token
  // exchange although the one before it made one.
  await standIn.control("/__test/reset?scenario=default");
  store = new MemoryStore();
  // The fresh store has to be in place before getInstance, so that no token from an earlier test
  // is found.
  SpUtil.resetForTests(store);
  await SpUtil.getInstance();
  navigator = new Navigator({ router: new AppRouter(), guards: [], initialRoute: "/", transitionMs: 0 });
  // The push helper takes no navigator argument, so the current one must be registered before the
  // login page is pushed; the overlay is given the same one.
  setNavigator(navigator);
  TVRLoading.appContext = navigator;
  render(<NavigatorView navigator={navigator} />);
  act(() => void pushLoginPage());
  await screen.findByRole("tab", { name: "手机号密码登录" });
});

afterEach(async () => {
  // The overlay is taken down first, so that a test that failed half-way does not leave it showing
  // for the next one.
  await TVRLoading.hide();
  setNavigator(undefined);
  vi.restoreAllMocks();
});

describe("LoginPage", () => {
  it("sends one sign-in per tap, edits while it runs light nothing, and a refusal lights it again", async () => {
    // The delay keeps the request running long enough for the second tap, the edit and the third
    // tap to fall inside it.
    await standIn.control("/__test/fault?path=api/auth/passwordLogin&kind=delay&ms=300");
    const form = panel("手机号密码登录");
    type(form.getByPlaceholderText("请输入手机号"), "13800000001");
    type(form.getByPlaceholderText("请输入密码"), "wrong-password");
    const button = signInButton(form);
    expect(isLit(button)).toBe(true);

    act(() => button.focus());
    fireEvent.click(button);
    fireEvent.click(button);
    // An edit would normally be a reason to work out anew whether the button is lit; here it must
    // stay unlit until the answer is in.
    type(form.getByPlaceholderText("请输入密码"), "wrong-password2");
    expect(isLit(button)).toBe(false);
    fireEvent.click(button);

    await vi.waitFor(() => expect(vi.mocked(showToast)).toHaveBeenCalledWith("账号或密码错误"));
    // Three taps, one request: the second came right after the first, the third after the edit.
    expect(await sent("api/auth/passwordLogin")).toHaveLength(1);
    expect(isLit(button)).toBe(true);
    expect(store.values.has("token")).toBe(false);
    // The focus stayed on "登录" through the request and the refusal.
    expect(document.activeElement).toBe(button);
  });

  it("asks for a code once per tap, never while it counts, and not for a mobile that breaks the rule", async () => {
    fireEvent.click(screen.getByRole("tab", { name: "手机号验证登录" }));
    const form = panel("手机号验证登录");
    const mobile = form.getByPlaceholderText("请输入手机号");

    // The second digit, 2, breaks the mobile rule, so the tap ends in a toast.
    type(mobile, "12800000001");
    fireEvent.click(form.getByRole("button", { name: "获取验证码" }));
    await vi.waitFor(() => expect(vi.mocked(showToast)).toHaveBeenCalledWith("手机号格式有误"));

    await standIn.control("/__test/fault?path=api/auth/getCode&kind=delay&ms=300");
    type(mobile, "13800000001");
    fireEvent.click(form.getByRole("button", { name: "获取验证码" }));
    fireEvent.click(form.getByRole("button", { name: "获取验证码" }));
    const counting = await form.findByRole("button", { name: /^\d+S$/ });
    // The label is the remaining seconds followed by S, so "59S" is read as 59. A value above 57
    // shows that the count has only just begun.
    expect(Number(counting.textContent?.replace("S", ""))).toBeGreaterThan(57);
    fireEvent.click(counting);

    // Covers four taps: one with the refused number, two in a row with the valid one and one on
    // the running count. Only one of them may reach the server.
    expect(await sent("api/auth/getCode")).toHaveLength(1);
    // What was typed in the other form is still there.
    fireEvent.click(screen.getByRole("tab", { name: "手机号密码登录" }));
    expect(screen.getByRole("tab", { name: "手机号密码登录" }).getAttribute("aria-selected")).toBe("true");
    expect((mobile as HTMLInputElement).value).toBe("13800000001");
  });

  it("switches the form on a tap of either title, the bold one too", () => {
    const selected = () => screen.getByRole("tab", { selected: true }).textContent;
    // Each row starts from the form the row before it left open. The first taps the title already
    // selected and gets the other form, as does the second; the last two tap the title not
    // selected and get its own form.
    for (const [tapped, shown] of [
      ["手机号密码登录", "手机号验证登录"],
      ["手机号验证登录", "手机号密码登录"],
      ["手机号验证登录", "手机号验证登录"],
      ["手机号密码登录", "手机号密码登录"],
    ]) {
      fireEvent.click(screen.getByRole("tab", { name: tapped }));
      expect(selected()).toBe(shown);
      expect(screen.getByRole("tabpanel", { name: shown }).hidden).toBe(false);
    }
  });

  it("handles only its own answer from WeChat: a bound account lands on the home, the overlay taken down", async () => {
    const sdk = wechat as StandInWechat;
    const sendAuth = vi.spyOn(sdk, "sendAuth").mockResolvedValue(true);
    fireEvent.click(screen.getByRole("button", { name: "微信快捷登录" }));
    await vi.waitFor(() =>
      expect(sendAuth).toHaveBeenCalledWith({ scope: "snsapi_userinfo", state: "auth" }),
    );
    expect(TVRLoading.isShowing).toBe(true);

    // Differs from the awaited answer in its state alone, "bind" instead of "auth", so the state
    // is what must make the page ignore it.
    act(() => sdk.deliver({ kind: "auth", errCode: 0, code: "wx-code-bound", state: "bind" }));

    // Spied on only after the foreign answer, so that the call found below cannot have come from
    // it.
    const hide = vi.spyOn(TVRLoading, "hide");
    act(() => sdk.deliver({ kind: "auth", errCode: 0, code: "wx-code-bound", state: "auth" }));
    // The home is pushed on top of the login page, which stays on the stack beneath it.
    await vi.waitFor(() => expect(pages()).toEqual(["/", "/login-page", "/"]));
    await vi.waitFor(() => expect(hide).toHaveBeenCalled());
    expect(store.values.get("token")).toMatch(/^[0-9a-f]{48}$/);
    expect(await sent("api/auth/thirdOauthLogin")).toHaveLength(1);
    // One token asked for, by its own answer: the other answer's, given first, would be in by now.
    expect(await sent("sns/oauth2/access_token")).toHaveLength(1);
  });

  it("once closed, reacts to no WeChat answer", async () => {
    const sdk = wechat as StandInWechat;
    const sendAuth = vi.spyOn(sdk, "sendAuth").mockResolvedValue(true);
    fireEvent.click(screen.getByRole("button", { name: "微信快捷登录" }));
    await vi.waitFor(() => expect(sendAuth).toHaveBeenCalled());
    // Removes the entry by its key while the authorization is still open, which must also take the
    // overlay with it.
    const login = navigator.entries.find((entry) => entry.name === "/login-page")!;
    act(() => navigator.remove(login.key));
    expect(TVRLoading.isShowing).toBe(false);

    act(() => sdk.deliver({ kind: "auth", errCode: 0, code: "wx-code-bound", state: "auth" }));
    // A request that must not happen cannot be waited for, so a fixed pause gives a wrong one time
    // to reach the server's log.
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect(await sent("sns/oauth2/access_token")).toHaveLength(0);
    expect(store.values.has("token")).toBe(false);
  });
});

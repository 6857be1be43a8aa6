import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";

import { Api } from "@/api";

import { getNavigator } from "@/router/appNavigator";
import type { Navigator } from "@/router/navigator";

import { showToast } from "@/widget/loading/toast";

import { buyingStandIn, stackNames, startApp } from "@/test/buyingStandIn";
import { callsAnswered } from "@/test/callsAnswered";
import { STATE_WAIT_MS } from "@/test/patience";
import { CheckVersionUtil } from "@/utils/checkVersionUtil";

// Toasts are replaced by a spy, so the tests read their texts from its calls and not from the
// screen.
vi.mock("@/widget/loading/toast", () => ({ showToast: vi.fn() }));

const BUYER = "standin-token-buyer";
const standIn = buyingStandIn();
let navigator: Navigator;

// The toast spy and the version checker are shared by the tests in this module; without the reset,
// calls or a check from one test could count in the next.
beforeEach(() => {
  vi.mocked(showToast).mockClear();
  CheckVersionUtil.resetForTests();
});

/**
 * Keeps only the first argument of each call, in call order, so an empty list means that nothing
 * was said.
 */
const toasts = () => vi.mocked(showToast).mock.calls.map(([text]) => text);

/** The "me" tab pushed over a blank page, as the member of `token` (none: signed out). */
async function openMe(token?: string): Promise<void> {
  // Without a token the app starts with empty storage, which is how the signed-out cases are set
  // up.
  navigator = await startApp(token ? { token, token_expired: "4102444800" } : {});
  act(() => void getNavigator().pushNamed("/my-page"));
  await screen.findByText("联系客服");
}

const MEMBER_CENTRE = "api/member/getMemberCenterInfo";
const SIGNED_OUT = '{"code":"100","msg":"请先登录"}';
/**
 * A successful code around a store_id that is not a number: the request itself succeeds and only
 * the decoding fails. That is why its row below expects no toast, while the 500 and the malformed
 * body expect one.
 */
const MISTYPED = `kind=reply&times=1&body=${encodeURIComponent('{"code":"000","msg":"ok","data":{"store_id":"abc"}}')}`;

/** The signed-out face is not there, the signed-in one is, without "进入主页 >" until the member centre is in. */
function showsSignedInFace() {
  expect(screen.queryByText("未登录")).toBeNull();
  expect(screen.queryByText("点击登录显示更多内容")).toBeNull();
  expect(screen.getByRole("button", { name: "头像" })).toBeTruthy();
  // The pill must be missing even though the face is the signed-in one, so this helper fits only
  // states in which the member centre has brought no member.
  expect(screen.queryByRole("button", { name: "进入主页 >" })).toBeNull();
}

describe("the me tab of a signed-in member whose load does not bring the member", () => {
  it.each([
    ["a slow", "kind=delay&ms=1500&times=1"],
    ["a hanging", "kind=hang&times=1"],
  ])("shows the signed-in face without data during %s load", async (_load, fault) => {
    // The fault hits one request (times=1) and must be in place before the page opens, since the
    // load starts with it.
    await standIn.fault(MEMBER_CENTRE, fault);
    await openMe(BUYER);
    // This hint appears while the member centre is still held back, so finding it shows that the
    // store state has been applied on its own.
    await screen.findByText("企业信息未认证，去认证 >");
    showsSignedInFace();
    expect(screen.queryByText("王建国")).toBeNull();
    expect(toasts()).toEqual([]);
  });

  it.each([
    ["a 500", "kind=status&status=500&times=1", ["请求异常"]],
    ["a malformed body", "kind=malformed&times=1", ["请求异常"]],
    ["a reply that does not decode", MISTYPED, []],
  ])("after %s shows the failure and 重新加载, which brings the member", async (_reply, fault, said) => {
    // Only the first request fails; the tap on the retry button below therefore gets the server's
    // normal reply.
    await standIn.fault(MEMBER_CENTRE, fault);
    await openMe(BUYER);
    const retry = await screen.findByRole("button", { name: "重新加载" });
    expect(screen.getByText("加载失败")).toBeTruthy();
    showsSignedInFace();
    expect(toasts()).toEqual(said);
    fireEvent.click(retry);
    await screen.findByText("王建国");
    expect(screen.queryByText("加载失败")).toBeNull();
    expect(screen.getByRole("button", { name: "进入主页 >" })).toBeTruthy();
    // The retry loads in place: no page was pushed on the way.
    expect(stackNames(navigator)).toEqual(["/", "/my-page"]);
  });
});

describe("the me tab before the member's data has come", () => {
  // Each tap is followed by one that opens a page along the same road (guarded or not), so a page the
  // first had opened would stand before it.
  it.each([
    ["the member centre", "加载中...", MEMBER_CENTRE, "关于栎川汇", "/about-us"],
    ["the member centre", "头像", MEMBER_CENTRE, "关于栎川汇", "/about-us"],
    ["the store state", "商品管理", "api/member/hasStore", "订单管理", "/order-list"],
    ["the store state", "对公账户认证", "api/member/hasStore", "订单管理", "/order-list"],
  ])("while %s hangs, a tap on %s opens nothing", async (_load, control, path, next, nextPage) => {
    // Only the named request hangs. The other one is answered, and the branch below waits for the
    // text that it brings.
    await standIn.fault(path, "kind=hang&times=1");
    await openMe(BUYER);
    if (path === MEMBER_CENTRE) {
      await screen.findByText("企业信息未认证，去认证 >");
      expect(screen.getByText("加载中...")).toBeTruthy();
      // The pill is not offered before the member centre names the store it opens.
      expect(screen.queryByRole("button", { name: "进入主页 >" })).toBeNull();
    } else {
      // The name proves that the member centre is in, so the tap that follows is held back by the
      // store state alone.
      await screen.findByText("王建国");
    }
    fireEvent.click(screen.getByRole("button", { name: control }));
    fireEvent.click(screen.getByRole("button", { name: next }));
    // Waits for the second tap's page to be on top, then compares the whole stack. Had the tap on
    // "头像" opened a store, for example, "/Sheet" would sit between "/my-page" and "/about-us".
    await waitFor(() => expect(stackNames(navigator).at(-1)).toBe(nextPage), { timeout: STATE_WAIT_MS });
    expect(stackNames(navigator)).toEqual(["/", "/my-page", nextPage]);
    expect(screen.queryByRole("dialog")).toBeNull();
  });

  it("sends a member without a store to the store page's face for a missing store, without a retry", async () => {
    // A valid answer whose store id is 0. The pill is still offered, because it depends on the
    // member centre having answered and not on the id being above zero.
    const noStore = {
      code: "000",
      msg: "ok",
      data: { store_id: 0, user_name: "王建国", is_setting_name: 0 },
    };
    await standIn.fault(
      MEMBER_CENTRE,
      `kind=reply&times=1&body=${encodeURIComponent(JSON.stringify(noStore))}`,
    );
    await openMe(BUYER);
    await screen.findByText("王建国");
    fireEvent.click(screen.getByRole("button", { name: "进入主页 >" }));
    await waitFor(() => expect(toasts()).toEqual(["店铺不存在"]), { timeout: STATE_WAIT_MS });
    expect(stackNames(navigator)).toEqual(["/", "/my-page", "/Sheet"]);
    expect(screen.queryByRole("button", { name: "重新加载" })).toBeNull();
  });
});

describe("the me tab against the server", () => {
  it("signed out, keeps the signed-out face and says nothing", async () => {
    await openMe();
    // A signed-out tab still asks for the store state once. Waiting for that request keeps the
    // checks for silence from passing before the load has begun.
    await waitFor(async () =>
      expect((await standIn.requests()).filter((r) => r.includes("hasStore"))).toHaveLength(1),
    );
    expect(screen.getByText("未登录")).toBeTruthy();
    expect(screen.getByText("点击登录显示更多内容")).toBeTruthy();
    expect(toasts()).toEqual([]);
  });

  it("shows the member once both replies are in, and the update badge when the check offers one", async () => {
    await standIn.reset("update-optional");
    await openMe(BUYER);
    await screen.findByText("王建国");
    await screen.findByText("企业信息未认证，去认证 >");
    await screen.findByText("有新的版本");
  });

  it("shows no update badge when its check fails, though an earlier check offered one", async () => {
    await standIn.reset("update-optional");
    // This check is the first startup request and the page's own is the second, hence the count of
    // 2 below. The fault is set between them, so the offer succeeds and the page's check fails.
    await expect(CheckVersionUtil.getInstance().getVersion()).resolves.toMatchObject({ isUpdate: 1 });
    await standIn.fault("api/app/startup", "kind=status&status=500");
    await openMe(BUYER);
    await screen.findByText("企业信息未认证，去认证 >");
    // Without this wait the missing badge could simply mean that the page had not asked yet.
    await waitFor(async () =>
      expect((await standIn.requests()).filter((r) => r.includes("app/startup"))).toHaveLength(2),
    );
    await screen.findByText("王建国");
    expect(screen.queryByText("有新的版本")).toBeNull();
  });

  it("shows nothing of the member when the store state answers after the member centre said signed out", async () => {
    const signedOut = encodeURIComponent('{"code":"100","msg":"请先登录"}');
    await standIn.fault(MEMBER_CENTRE, `kind=reply&times=1&body=${signedOut}`);
    // The 600 ms delay lets the member centre's signed-out reply land first; the late store state
    // is the one under test.
    await standIn.fault("api/member/hasStore", "kind=delay&ms=600&times=1");
    // The spy goes in before the page opens, so that it records the page's own call, whose answer
    // is awaited further down.
    const storeAsked = vi.spyOn(Api, "hasStore");
    await openMe(BUYER);
    await screen.findByText("点击登录显示更多内容");
    await waitFor(async () =>
      expect((await standIn.requests()).filter((r) => r.includes("hasStore"))).toHaveLength(1),
    );
    // The held answer is in: it has been read, and applied nothing.
    await act(() => callsAnswered(storeAsked));
    expect(screen.getByText("点击登录显示更多内容")).toBeTruthy();
    // The buyer's identity is verified: a lit badge here would be the earlier member's.
    expect(screen.getByText("实名认证").className).not.toMatch(/passed/);
  });

  it("settles on the signed-out face when the store state says signed out before the member centre answers", async () => {
    await standIn.fault(MEMBER_CENTRE, "kind=hang&times=1");
    // The member centre never answers here, so the signed-out face can only come from this reply,
    // and "加载中..." has to give way to it.
    await standIn.fault("api/member/hasStore", `kind=reply&times=1&body=${encodeURIComponent(SIGNED_OUT)}`);
    await openMe(BUYER);
    await screen.findByText("点击登录显示更多内容");
    expect(screen.getByText("未登录")).toBeTruthy();
    expect(screen.queryByText("加载中...")).toBeNull();
    expect(screen.queryByRole("button", { name: "进入主页 >" })).toBeNull();
  });

  it("keeps what it shows when a reload fails, and says so", async () => {
    await openMe(BUYER);
    await screen.findByText("企业信息未认证，去认证 >");
    // Set only after the first load is on screen, so the failure falls on the reload.
    await standIn.fault("api/member/hasStore", "kind=status&status=500");
    fireEvent.click(screen.getByRole("button", { name: "设置" }));
    await waitFor(() => expect(stackNames(navigator)).toEqual(["/", "/my-page", "/Setting"]));
    // Closing the settings page is what triggers the reload: the tab loads again when the page it
    // pushed has closed.
    act(() => navigator.pop());
    await waitFor(() => expect(toasts()).toEqual(["请求异常"]));
    expect(screen.getByText("企业信息未认证，去认证 >")).toBeTruthy();
    expect(screen.getByText("王建国")).toBeTruthy();
  });
});

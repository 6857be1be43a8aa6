import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";

import { getNavigator } from "@/router/appNavigator";
import type { Navigator } from "@/router/navigator";

import { showToast } from "@/widget/loading/toast";

import { buyingStandIn, stackNames, startApp } from "@/test/buyingStandIn";
import { CheckVersionUtil } from "@/utils/checkVersionUtil";

vi.mock("@/widget/loading/toast", () => ({ showToast: vi.fn() }));

const BUYER = "standin-token-buyer";
const standIn = buyingStandIn();
let navigator: Navigator;

beforeEach(() => {
  vi.mocked(showToast).mockClear();
  CheckVersionUtil.resetForTests();
});

const toasts = () => vi.mocked(showToast).mock.calls.map(([text]) => text);

/** The "me" tab pushed over a blank page, as the member of `token` (none: signed out). */
async function openMe(token?: string): Promise<void> {
  navigator = await startApp(token ? { token, token_expired: "4102444800" } : {});
  act(() => void getNavigator().pushNamed("/my-page"));
  await screen.findByText("联系客服", {}, { timeout: 8000 });
}

const MEMBER_CENTRE = "api/member/getMemberCenterInfo";
const MISTYPED = `kind=reply&times=1&body=${encodeURIComponent('{"code":"000","msg":"ok","data":{"store_id":"abc"}}')}`;

/** The signed-out face is not there, the signed-in one is. */
function showsSignedInFace() {
  expect(screen.queryByText("未登录")).toBeNull();
  expect(screen.queryByText("点击登录显示更多内容")).toBeNull();
  expect(screen.getByRole("button", { name: "进入主页 >" })).toBeTruthy();
}

describe("the me tab of a signed-in member whose load does not bring the member", () => {
  it.each([
    ["a slow", "kind=delay&ms=1500&times=1"],
    ["a hanging", "kind=hang&times=1"],
  ])("shows the signed-in face without data during %s load", async (_load, fault) => {
    await standIn.fault(MEMBER_CENTRE, fault);
    await openMe(BUYER);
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
    await standIn.fault(MEMBER_CENTRE, fault);
    await openMe(BUYER);
    const retry = await screen.findByRole("button", { name: "重新加载" });
    expect(screen.getByText("加载失败")).toBeTruthy();
    showsSignedInFace();
    expect(toasts()).toEqual(said);
    fireEvent.click(retry);
    await screen.findByText("王建国");
    expect(screen.queryByText("加载失败")).toBeNull();
    expect(stackNames(navigator)).toEqual(["/", "/my-page"]);
  });
});

describe("the me tab against the server", () => {
  it("signed out, keeps the signed-out face and says nothing", async () => {
    await openMe();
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
    await expect(CheckVersionUtil.getInstance().getVersion()).resolves.toMatchObject({ isUpdate: 1 });
    await standIn.fault("api/app/startup", "kind=status&status=500");
    await openMe(BUYER);
    await screen.findByText("企业信息未认证，去认证 >");
    await waitFor(async () =>
      expect((await standIn.requests()).filter((r) => r.includes("app/startup"))).toHaveLength(2),
    );
    await screen.findByText("王建国");
    expect(screen.queryByText("有新的版本")).toBeNull();
  });

  it("keeps what it shows when a reload fails, and says so", async () => {
    await openMe(BUYER);
    await screen.findByText("企业信息未认证，去认证 >");
    await standIn.fault("api/member/hasStore", "kind=status&status=500");
    fireEvent.click(screen.getByRole("button", { name: "设置" }));
    await waitFor(() => expect(stackNames(navigator)).toEqual(["/", "/my-page", "/Setting"]));
    act(() => navigator.pop());
    await waitFor(() => expect(toasts()).toEqual(["请求异常"]));
    expect(screen.getByText("企业信息未认证，去认证 >")).toBeTruthy();
    expect(screen.getByText("王建国")).toBeTruthy();
  });
});

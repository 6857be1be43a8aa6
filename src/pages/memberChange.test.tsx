import { act, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

// eslint-disable-next-line no-restricted-imports -- the test takes the network away from the one client
import { CONNECT_TIMEOUT_MS, HttpManager } from "@/api/httpManager";

import { setNavigator } from "@/router/appNavigator";
import { createAppNavigator } from "@/router/createAppNavigator";
import type { Navigator } from "@/router/navigator";
import { NavigatorView } from "@/router/NavigatorView";
import { pushGoodsDetail, pushSurePay } from "@/router/pushHelpers";
import { routeList } from "@/router/routes";

import { showToast } from "@/widget/loading/toast";

import { buyingStandIn, stackNames } from "@/test/buyingStandIn";
import { MemoryStore } from "@/test/memoryStore";
import { STATE_WAIT_MS } from "@/test/patience";
import { signOut, signOutToSignIn, storeSignIn } from "@/utils/signOut";
import { SpUtil } from "@/utils/spUtil";

vi.mock("@/widget/loading/toast", () => ({ showToast: vi.fn() }));

const FUTURE = 4102444800;
const BUYER = "standin-token-buyer";
const SELLER = "standin-token-seller";
const SLOW = { timeout: STATE_WAIT_MS };
const PAGES_USED = [
  "/",
  "/index-page",
  "/category-page",
  "/my-page",
  "/goods-detail",
  "/sure-pay",
  "/login-page",
];

const standIn = buyingStandIn();
let navigator: Navigator;

beforeEach(() => vi.mocked(showToast).mockClear());
afterEach(() => setNavigator(undefined));

/** The app as it starts, its navigator hearing member changes, on the phone of the member of `token`. */
async function startAs(token: string): Promise<void> {
  SpUtil.resetForTests(new MemoryStore({ indexKey: "1", token, token_expired: String(FUTURE) }));
  await SpUtil.getInstance();
  // The pages' code first, within the test's own limit: it takes long on a busy machine. The tab home's
  // starts the feed's request as it loads, so the member's token is stored by then.
  await Promise.all(
    routeList.filter((route) => PAGES_USED.includes(route.path)).map((route) => route.load()),
  );
  navigator = createAppNavigator(0);
  setNavigator(navigator);
  render(<NavigatorView navigator={navigator} />);
}

/** The station names the tab home shows, hidden tabs included: the home feed's first, the category tab's next. */
const stations = () =>
  screen.getAllByRole("button", { name: /服务站/, hidden: true }).map((button) => button.textContent);

/** The pages of the stack, without the popups over them. */
const pages = () => navigator.entries.filter((entry) => entry.kind === "page").map((entry) => entry.name);

const tab = (title: string) => fireEvent.click(screen.getByRole("button", { name: title }));

/** Takes the network away from the app, or gives it back. */
const network = (up: boolean) =>
  HttpManager.configure({
    baseUrl: up ? `${standIn.url}/` : "http://127.0.0.1:9/",
    connectTimeoutMs: CONNECT_TIMEOUT_MS,
  });

/** The buyer's tab home, its home feed and category tab built, each with the buyer's station. */
async function buyerOnCategoryTab(): Promise<void> {
  await standIn.reset("stations-apart");
  await startAs(BUYER);
  await waitFor(() => expect(stations()).toEqual(["栎川汇徐州服务站"]), SLOW);
  tab("分类");
  await waitFor(() => expect(stations()).toEqual(["栎川汇徐州服务站", "栎川汇徐州服务站"]), SLOW);
}

describe("the tab home at the bottom of the stack, across a member change", () => {
  it("shows the signed-out face at the sign-out, network or none, and loads again for the next member", async () => {
    await buyerOnCategoryTab();
    tab("我的");
    await screen.findByText("王建国", {}, SLOW);

    network(false);
    await act(() => signOut());
    expect(stations()).toEqual(["栎川汇服务站", "栎川汇服务站"]);
    expect(screen.getByText("未登录")).toBeTruthy();
    expect(screen.getByText("点击登录显示更多内容")).toBeTruthy();
    expect(screen.queryByText("王建国")).toBeNull();
    expect(screen.queryByText("加载失败")).toBeNull();

    network(true);
    await act(() => storeSignIn({ token: SELLER, expireTime: FUTURE }));
    await waitFor(() => expect(stations()).toEqual(["栎川汇临沂服务站", "栎川汇临沂服务站"]), SLOW);
    await screen.findByText("徐州栎川木业有限公司", {}, SLOW);
    expect(stackNames(navigator)).toEqual(["/"]);
  });

  it("keeps the platform's station when the next member's loads fail", async () => {
    await buyerOnCategoryTab();

    await act(() => signOut());
    network(false);
    await act(() => storeSignIn({ token: SELLER, expireTime: FUTURE }));
    // The feed's and the station's loads both fail.
    await waitFor(() => expect(vi.mocked(showToast).mock.calls).toEqual([["请求异常"], ["请求异常"]]), SLOW);
    expect(stations()).toEqual(["栎川汇服务站", "栎川汇服务站"]);
  });
});

describe("the order confirmation with a placed order, beneath a sign-in", () => {
  const payChannels = async () =>
    (await standIn.requests()).filter((request) => request.startsWith("api/trade/getPayChannel"));
  const submit = () => fireEvent.click(screen.getByRole("button", { name: "支付预付款" }));

  it("forgets the order the earlier member placed: the next one places their own", async () => {
    await startAs(BUYER);
    act(() => void pushGoodsDetail(1001));
    await screen.findByText("立即购买", {}, SLOW);
    act(() => void pushSurePay(1001));
    await screen.findByText("预付款：￥500.0", {}, SLOW);
    submit();
    fireEvent.click(await screen.findByText("立即支付", {}, SLOW));
    await screen.findByText("选择支付方式", {}, SLOW);
    act(() => navigator.popUntil("/sure-pay"));
    await waitFor(() => expect(screen.queryByText("选择支付方式")).toBeNull(), SLOW);
    const [buyersPayment] = await payChannels();

    // The buyer is counted out on an action, and the seller signs in on the sign-in page it opened, then
    // goes back to the order confirmation.
    await act(() => signOutToSignIn());
    expect(pages()).toEqual(["/", "/goods-detail", "/sure-pay", "/login-page"]);
    await act(() => storeSignIn({ token: SELLER, expireTime: FUTURE }));
    act(() => navigator.popUntil("/sure-pay"));
    await waitFor(() => expect(screen.getAllByText("李海涛").length).toBeGreaterThan(0), SLOW);

    submit();
    await screen.findByText("预付款须知", {}, SLOW);
    expect(await payChannels()).toEqual([buyersPayment]);
  });

  it("closes back to the tab home when the member goes back from that sign-in page instead", async () => {
    await startAs(BUYER);
    act(() => void pushSurePay(1001));
    await screen.findByText("预付款：￥500.0", {}, SLOW);
    await act(() => signOutToSignIn());
    expect(pages()).toEqual(["/", "/sure-pay", "/login-page"]);
    act(() => navigator.back());
    await waitFor(() => expect(pages()).toEqual(["/"]), SLOW);
  });
});

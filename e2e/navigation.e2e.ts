import type { Page } from "playwright-core";
import { beforeEach, describe, expect, it } from "vitest";

import { setUpPhone, stored } from "./support/app";
import { navStack, pageSettled, pushRoute, startOverlayGone } from "./support/nav";
import { titleShown, toast, toastText } from "./support/screen";
import { injectFault, requestsTo, resetStandIn } from "./support/standIn";

const phone = setUpPhone();

// Until pages that open routes land, journeys open them through the test hook that "?e2e" turns on.
const APP = "/?e2e";

/** The home feed's scroll body is the one that holds its "采购专区". */
const HOME_FEED = "采购专区";

/**
 * The scroll body of the tab page titled `title`, or of the home feed (which has no title bar).
 */
const scrollBody = (page: Page, title: string) =>
  title === HOME_FEED
    ? page.getByText(HOME_FEED, { exact: true }).first()
    : page.locator(".adm-nav-bar").filter({ hasText: title }).locator("xpath=following-sibling::main[1]");

// Both walk from the element up to the nearest container that scrolls (the element itself included).
const scrollTo = (page: Page, title: string, top: number) =>
  scrollBody(page, title).evaluate((element, y) => {
    let node: HTMLElement | null = element as HTMLElement;
    while (node && getComputedStyle(node).overflowY !== "auto") node = node.parentElement;
    node?.scrollTo(0, y);
  }, top);

const scrollTop = (page: Page, title: string) =>
  scrollBody(page, title).evaluate((element) => {
    let node: HTMLElement | null = element as HTMLElement;
    while (node && getComputedStyle(node).overflowY !== "auto") node = node.parentElement;
    return node?.scrollTop ?? -1;
  });

const tab = (page: Page, title: string) => page.locator(".adm-tab-bar-item").filter({ hasText: title });

/** The home feed is up and its start-up overlay (three seconds over the first frame) has gone. */
async function homeReady(page: Page): Promise<void> {
  await page.getByText("采购专区").waitFor();
  await startOverlayGone(page);
}

async function settle(page: Page): Promise<void> {
  // Once the slide transition has ended, by the navigator's own account.
  await pageSettled(page);
}

describe("navigation shell", () => {
  beforeEach(() => resetStandIn("default"));

  it("opens on 首页 with four tabs, and each tab keeps its own scroll position", async () => {
    const { page, pageErrors } = await phone.open(APP);
    await expect
      .poll(() => page.locator(".adm-tab-bar-item").allTextContents())
      .toEqual(["首页", "分类", "仓储现货", "我的"]);
    await homeReady(page);
    await expect
      .poll(async () => {
        await scrollTo(page, HOME_FEED, 120);
        return scrollTop(page, HOME_FEED);
      })
      .toBe(120);

    await tab(page, "仓储现货").click();
    expect(await page.getByText(HOME_FEED, { exact: true }).first().isVisible()).toBe(false);
    // The stores arrive after the tab shows; only then can its list scroll.
    await expect
      .poll(async () => {
        await scrollTo(page, "仓储现货", 180);
        return scrollTop(page, "仓储现货");
      })
      .toBe(180);

    await tab(page, "首页").click();
    await expect.poll(() => scrollTop(page, HOME_FEED)).toBe(120);
    await tab(page, "仓储现货").click();
    await expect.poll(() => scrollTop(page, "仓储现货")).toBe(180);
    expect(pageErrors).toEqual([]);
  });

  it("sends a signed-out member to sign-in instead of a guarded page", async () => {
    const { page } = await phone.open(APP);
    await homeReady(page);
    await pushRoute(page, "pushCustomer");
    await page.getByText("手机号密码登录").waitFor();
    expect(await navStack(page)).toEqual(["/", "/login-page"]);
    const asked = await requestsTo("getTokenExpireTime");
    expect(asked).toEqual([]);
  });

  it("opens a guarded page with a stand-in token, asking the stand-in for its expiry once", async () => {
    const { page } = await phone.open(APP, { store: { token: "standin-token-buyer" } });
    await homeReady(page);
    await pushRoute(page, "pushCustomer");
    await page.getByText("我的分销客户").waitFor();
    expect(await navStack(page)).toEqual(["/", "/Customer"]);
    const asked = await requestsTo("getTokenExpireTime");
    expect(asked).toHaveLength(1);
    expect(asked[0].headers.authorization).toBe("Bearer standin-token-buyer");
  });

  it("keeps the member signed in when the expiry reply says nothing about the token", async () => {
    const { page } = await phone.open(APP, { store: { token: "standin-token-buyer" } });
    await homeReady(page);
    const busy = '{"code":"666","msg":"系统繁忙","data":null}';
    await injectFault("api/auth/getTokenExpireTime", { kind: "reply", body: busy }, 1);
    await pushRoute(page, "pushCustomer");
    await toast(page, "请求异常");
    expect(await navStack(page)).toEqual(["/"]);
    expect(await stored(page, "token")).toBe("standin-token-buyer");

    // The next try gets the real expiry and opens the page.
    await pushRoute(page, "pushCustomer");
    await page.getByText("我的分销客户").waitFor();
    expect(await navStack(page)).toEqual(["/", "/Customer"]);
  });

  it("comes back to the exact page it left, by the back arrow and by the browser's back", async () => {
    const { page } = await phone.open(APP);
    await homeReady(page);
    await expect
      .poll(async () => {
        await scrollTo(page, HOME_FEED, 100);
        return scrollTop(page, HOME_FEED);
      })
      .toBe(100);

    await pushRoute(page, "pushSheet", 101);
    await titleShown(page, "商户主页");
    await settle(page);
    expect(await page.getByText(HOME_FEED, { exact: true }).first().isVisible()).toBe(false);
    await page.locator(".adm-nav-bar-back").filter({ visible: true }).click();
    await settle(page);
    expect(await navStack(page)).toEqual(["/"]);
    expect(await page.getByText(HOME_FEED, { exact: true }).first().isVisible()).toBe(true);
    expect(await scrollTop(page, HOME_FEED)).toBe(100);

    await pushRoute(page, "pushSheet", 102);
    await titleShown(page, "商户主页");
    await settle(page);
    await page.goBack();
    await settle(page);
    expect(await navStack(page)).toEqual(["/"]);
    expect(await page.getByText(HOME_FEED, { exact: true }).first().isVisible()).toBe(true);
    expect(await scrollTop(page, HOME_FEED)).toBe(100);
  });

  it("on the home, toasts at the first back and leaves the app at a second within one second", async () => {
    const { page } = await phone.open(APP);
    await homeReady(page);
    const exits = () => page.evaluate(() => (window as { __appExitCount?: number }).__appExitCount ?? 0);

    await page.goBack();
    await toastText(page, "再次点击退出程序").waitFor();
    expect(await exits()).toBe(0);
    await page.goBack();
    await expect.poll(exits).toBe(1);
    // The app still runs in the browser and the tab home still takes back presses.
    expect(await navStack(page)).toEqual(["/"]);
  });
});

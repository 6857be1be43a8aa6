import type { Locator, Page } from "playwright-core";
import { beforeEach, describe, expect, it } from "vitest";

import { setUpPhone } from "./support/app";
import { overlayCameAndWent, overlaysShown, pageSettled, startOverlayGone } from "./support/nav";
import { toastText } from "./support/screen";
import { injectFault, resetStandIn, standInLog } from "./support/standIn";

const phone = setUpPhone();

// "?e2e" lets the journey read the navigator's stack, to see which page opened with which values.
const APP = "/?e2e";
const BUYER = { token: "standin-token-buyer" };

/**
 * `props` is undefined when the top page's content is not a route, and a toMatchObject check on it
 * then fails.
 */
type Top = { name: string | undefined; props: Record<string, unknown> | undefined };

/** The page on top of the stack and the values it received. */
const top = (page: Page) =>
  page.evaluate((): Top => {
    // The stack also holds entries that are not pages, such as loading overlays. Keeping the kind
    // "page" before taking the last one gives the page under an overlay: with "/", "/web-scene"
    // and an overlay on top, the result is "/web-scene".
    type Entry = { kind: string; name?: string; content: { type: string; props?: Record<string, unknown> } };
    const nav = (window as unknown as { __nav: { navigator: { entries: Entry[] } } }).__nav;
    const entry = nav.navigator.entries.filter((candidate) => candidate.kind === "page").at(-1);
    return { name: entry?.name, props: entry?.content.type === "route" ? entry.content.props : undefined };
  });

/**
 * Names run from the bottom of the stack to the top and leave overlays out, so a comparison with
 * ["/", route] holds even while a new page is still loading.
 */
const pageNames = (page: Page) =>
  page.evaluate(() =>
    (
      window as unknown as { __nav: { navigator: { entries: { kind: string; name?: string }[] } } }
    ).__nav.navigator.entries
      .filter((entry) => entry.kind === "page")
      .map((entry) => entry.name),
  );

const barrier = (page: Page) => page.getByTestId("loading-barrier");

/** Opens a tab for the first time: its loading overlay covers its first three seconds. */
async function openTabFirst(page: Page, name: string): Promise<void> {
  // Read before the tap, so that the overlay raised by this tap counts as a new one even if it
  // comes at once.
  const shownBefore = await overlaysShown(page);
  await tab(page, name).click();
  await overlayCameAndWent(page, shownBefore);
}

/**
 * Waits for a category from the feed as well as for the overlay to go, so it suits only runs whose
 * feed loads and contains 原木. Tests with a failing or altered feed call phone.open themselves.
 */
async function openHome(store: Record<string, string> = {}) {
  const session = await phone.open(APP, { store });
  await session.page.getByText("原木", { exact: true }).waitFor();
  await startOverlayGone(session.page);
  return session;
}

/**
 * `path` is compared whole and must carry its "api/" prefix. Without it the result covers the
 * requests to every api/ path, in the order of the log.
 */
const apiRequests = async (path?: string) =>
  (await standInLog()).filter((entry) => entry.path.startsWith("api/") && (!path || entry.path === path));

/** The scroll body of the page or tab that shows `locator`. */
const scrollerOf = (locator: Locator) =>
  locator.evaluate((element) => {
    // The walk starts at the parent and stops at the first box that both has overflow-y auto and
    // holds more than fits. If the content is too short to scroll, nothing is marked and a later
    // scrollTo moves nothing.
    for (let node = element.parentElement; node; node = node.parentElement) {
      if (getComputedStyle(node).overflowY === "auto" && node.scrollHeight > node.clientHeight) {
        // The mark sits on the DOM node itself, so it lasts as long as the node does. A list that
        // was built anew would come back without it.
        node.setAttribute("data-scroller", "");
        return;
      }
    }
  });

/**
 * `top` is in CSS pixels. The move reaches each marked box that is on display, not just the one
 * around `within`.
 */
async function scrollTo(page: Page, within: Locator, top: number | "end"): Promise<void> {
  await scrollerOf(within);
  await page.evaluate((to) => {
    // offsetParent is null inside a display:none subtree, which leaves out the boxes of a hidden
    // tab and keeps their positions as they were.
    const scrollers = [...document.querySelectorAll<HTMLElement>("[data-scroller]")].filter(
      (node) => node.offsetParent !== null,
    );
    // The browser limits scrollTop to scrollHeight minus clientHeight, so assigning the full
    // scrollHeight lands exactly at the end.
    for (const node of scrollers) node.scrollTop = to === "end" ? node.scrollHeight : to;
  }, top);
}

/**
 * Gives one number per marked box on display. Comparing with a list such as [300] therefore also
 * checks that exactly one such box is there.
 */
const scrollTopOf = (page: Page) =>
  page.evaluate(() =>
    [...document.querySelectorAll<HTMLElement>("[data-scroller]")]
      .filter((node) => node.offsetParent !== null)
      .map((node) => node.scrollTop),
  );

/** A finger pulls the list down from near the top of the screen and lets go. */
async function pullDown(page: Page): Promise<void> {
  // Playwright's touchscreen offers a tap but no drag, so the touches go through the Chrome
  // DevTools Protocol.
  const cdp = await page.context().newCDPSession(page);
  const at = (y: number) => [{ x: 180, y }];
  await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: at(260) });
  // 24 moves of 10 pixels take the finger from 260 to 500, a pull of 240 pixels in steps like
  // those of a real finger.
  for (let y = 270; y <= 500; y += 10) {
    await cdp.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: at(y) });
  }
  // The protocol wants an empty list of points at touchEnd: no finger is left on the screen.
  await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
}

const tab = (page: Page, title: string) => page.locator(".adm-tab-bar-item").filter({ hasText: title });

describe("the home tab", () => {
  beforeEach(() => resetStandIn("default"));

  it.each(["同意", "暂不使用"])(
    "first start: the overlay for three seconds, then the agreement; after %s no dialog on the next start",
    async (answer) => {
      // With the clock paused, the app's timers advance only through runFor, so the three seconds
      // can be stopped at either side: 2000 ms is before the mark, 2000 + 1100 = 3100 ms just past
      // it.
      const { page, pageErrors } = await phone.open(APP, { store: { indexKey: "-1" }, pausedClock: true });
      await page.getByText("原木", { exact: true }).waitFor();
      const dialog = page.getByText("服务协议和隐私政策");
      // Two seconds by the app's clock: the overlay is up, no question, no update check yet.
      await page.clock.runFor(2000);
      await barrier(page).waitFor({ state: "attached" });
      expect(await dialog.isVisible()).toBe(false);
      expect(await apiRequests("api/app/startup")).toHaveLength(0);
      // At three seconds the overlay goes, the question comes and the update check goes out.
      await page.clock.runFor(1100);
      await barrier(page).waitFor({ state: "detached" });
      await expect.poll(async () => (await apiRequests("api/app/startup")).length).toBe(1);
      // From here the app's timers run by themselves, which the dialog's closing and the reload
      // below rely on.
      await page.clock.resume();
      await dialog.waitFor();

      await page.getByText(answer, { exact: true }).click();
      await dialog.waitFor({ state: "detached" });
      await page.reload();
      await page.getByText("原木", { exact: true }).waitFor();
      await startOverlayGone(page);
      // An absence cannot be waited for, so a late dialog gets a second to turn up before the
      // count is read.
      await page.waitForTimeout(1000);
      expect(await dialog.count()).toBe(0);
      // One check per start: the first and this one.
      await expect.poll(async () => (await apiRequests("api/app/startup")).length).toBe(2);
      // The poll above ends as soon as there are two checks. This pause gives a surplus third one
      // time to show in the log.
      await page.waitForTimeout(1000);
      expect(await apiRequests("api/app/startup")).toHaveLength(2);
      expect(pageErrors).toEqual([]);
    },
  );

  it("opens each section's page with its values", async () => {
    const { page } = await openHome(BUYER);
    // Matches the end of the image address. `nth` tells apart two banners that use the same file,
    // as the two with banner-offers.svg do.
    const banner = (file: string, nth = 0) => page.locator(`img[src$="/files/${file}"]`).nth(nth);
    // Each row holds a name for failure messages, the target, the route it opens and the values
    // that page must receive. Locators look up their element at the time of use, so they can be
    // built before the loop and still work after each return to the home page.
    const targets: [string, Locator, string, Record<string, unknown>][] = [
      ["category", page.getByText("板材", { exact: true }), "/goods-list", { catId: 2 }],
      ["zone card", page.getByText("方木专区"), "/prefecture-list", { parentId: 50, childId: 52 }],
      ["zone's more", page.getByText("查看更多").first(), "/prefecture-list", { parentId: 50 }],
      ["offers' more", page.getByText("查看更多").nth(1), "/special-goods", {}],
      ["brand", page.getByText("临沂鑫源板材"), "/Sheet", { storeid: 102 }],
      ["ticker", page.locator("button").filter({ has: page.getByText("1500.00元") }), "/exponent-list", {}],
      ["search box", page.getByText("搜商机"), "/search-page", {}],
      ["station", page.getByText("栎川汇徐州服务站"), "/Sheet", { storeid: 105 }],
      ["goods-list banner", banner("banner-goods.svg"), "/goods-list", { catId: 0 }],
      ["special-offer banner", banner("banner-offers.svg"), "/special-goods", {}],
      ["web banner with a keyword", banner("banner-offers.svg", 1), "/special-goods", {}],
      ["publish", page.getByRole("button", { name: "发布" }), "/release-goods", {}],
      ["web banner", banner("banner.svg"), "/web-scene", { title: "栎川汇" }],
    ];
    for (const [name, target, route, props] of targets) {
      // Adds the row's name to the error, because a failed click would not tell which of the
      // targets it was.
      await target.click().catch((error: unknown) => {
        throw new Error(`${name}: ${String(error)}`);
      });
      await expect.poll(async () => (await top(page)).name, { message: name }).toBe(route);
      // toMatchObject compares a subset: {} accepts any values as long as there is an object,
      // while { catId: 0 } demands that key with that value.
      expect((await top(page)).props, name).toMatchObject(props);
      // A keyword opens its own page only: nothing else is put on the stack.
      expect(await pageNames(page), name).toEqual(["/", route]);
      // A back press would close the web page's loading overlay first.
      if (route === "/web-scene") await overlayCameAndWent(page);
      await page.goBack();
      await expect.poll(async () => (await top(page)).name, { message: name }).toBe("/");
      // The page just closed is still drawn while it slides out (a goods list with its own 搜商机 box
      // among them): the next tap comes once it has gone, as a person's would.
      await pageSettled(page);
    }
  });

  it("keeps the home and stock lists and their scroll positions across tab switches, with no new request", async () => {
    const { page } = await openHome();
    await scrollTo(page, page.getByText("采购专区"), 300);
    await openTabFirst(page, "仓储现货");
    await page.getByText("全球直采").waitFor();
    await page.getByText("徐州栎川木业有限公司").waitFor();
    await scrollTo(page, page.getByText("徐州栎川木业有限公司"), 200);
    // Taken once both tabs have shown their content, so a request made by the switches below would
    // raise the total.
    const asked = (await apiRequests()).length;

    await tab(page, "首页").click();
    // A kept list still has its mark and its position. A rebuilt one would have lost the mark, and
    // the result would be [] instead of [300].
    await expect.poll(() => scrollTopOf(page)).toEqual([300]);
    await tab(page, "仓储现货").click();
    await expect.poll(() => scrollTopOf(page)).toEqual([200]);
    expect(await barrier(page).count()).toBe(0);
    expect((await apiRequests()).length).toBe(asked);
  });

  it('shows none of the texts a feed left out as "null", and asks for no picture at /null', async () => {
    const left = { name: "null", thumb: "null" };
    // These are strings with the text "null", not JSON nulls, so a plain check for a missing value
    // would let them through to the screen.
    const feed = {
      member_service: { id: 1, name: "null", type: "null", store_id: "null" },
      banners: [{ img: "null", type: "null", url: "null" }],
      indices: [{ name: "null", price: "null", created_at: "null" }],
      class1: [{ id: 1, ...left }],
      tjsp: [{ id: 7, ...left, price: "null", sale_price: "null", unit: "null" }],
      cgzq: { id: 3, name: "null", children: [{ id: 4, ...left, desc: "null", background: "null" }] },
      ppzq: [{ title: "null", desc: "null", thumb: "null", link_id: "null" }],
    };
    await injectFault("api/page/getHomeIndex", {
      kind: "reply",
      body: JSON.stringify({ code: "000", msg: "操作成功", data: feed }),
    });
    // openHome would wait in vain here, since this feed has no category called 原木. The heading of
    // the offers shows that the feed has been drawn.
    const { page } = await phone.open(APP);
    await page.getByText("特价爆品").waitFor();
    await startOverlayGone(page);
    expect(await page.locator("body").innerText()).not.toContain("null");
    const asked = await page.evaluate(() =>
      performance.getEntriesByType("resource").map((entry) => entry.name),
    );
    // A picture with the address "null" would resolve against the page to "/null". Comparing the
    // pathname finds it whatever query follows.
    expect(asked.filter((url) => new URL(url).pathname.endsWith("/null"))).toEqual([]);
  });

  it("a pull-down reloads the feed and says 刷新成功 only once the answer has arrived", async () => {
    const { page } = await openHome();
    await injectFault("api/page/getHomeIndex", { kind: "delay", ms: 2000 }, 1);
    const before = (await apiRequests("api/page/getHomeIndex")).length;
    // By the page's own clock: when 刷新成功 first shows, and when the feed's answer ended.
    await page.evaluate(() => {
      // Clears the entry of the first load, so that the first getHomeIndex entry read below
      // belongs to this reload.
      performance.clearResourceTimings();
      // Notes the moment the text first appears and then stops, so later changes to the page
      // cannot overwrite it. performance.now() and responseEnd count from the same origin and can
      // be compared directly.
      new MutationObserver((_, observer) => {
        if (!document.body.textContent?.includes("刷新成功")) return;
        (window as unknown as { __doneAt: number }).__doneAt = performance.now();
        observer.disconnect();
      }).observe(document.body, { childList: true, subtree: true, characterData: true });
    });
    await pullDown(page);
    await page.getByRole("progressbar", { name: "加载中" }).waitFor();
    await page.getByText("刷新成功").waitFor();
    const [doneAt, answeredAt] = await page.evaluate(() => [
      (window as unknown as { __doneAt: number }).__doneAt,
      performance
        .getEntriesByType("resource")
        .filter((entry) => entry.name.includes("api/page/getHomeIndex"))
        .map((entry) => (entry as PerformanceResourceTiming).responseEnd)[0],
    ]);
    expect(doneAt).toBeGreaterThanOrEqual(answeredAt);
    expect((await apiRequests("api/page/getHomeIndex")).length).toBe(before + 1);

    // The first success message has to go before the second pull, or the check that 刷新成功 is absent
    // could meet the old one.
    await page.getByText("刷新成功").waitFor({ state: "detached" });
    await injectFault("api/page/getHomeIndex", { kind: "status", status: 500 }, 1);
    await pullDown(page);
    await page.getByText("刷新失败").waitFor();
    await toastText(page, "请求异常").waitFor();
    expect(await page.getByText("刷新成功").count()).toBe(0);
    expect(await page.getByText("方木专区").isVisible()).toBe(true);
  });

  it("after a failed first load keeps 重新加载 across a tab switch; a pull and the retry load the feed again", async () => {
    // The two failures are used up by the first load and by the pull. The retry sends the third
    // request, which gets the normal answer.
    await injectFault("api/page/getHomeIndex", { kind: "status", status: 500 }, 2);
    const { page } = await phone.open(APP);
    await startOverlayGone(page);
    const retry = page.getByRole("button", { name: "重新加载" });
    await retry.waitFor();
    expect(await page.getByText("采购专区").count()).toBe(0);

    await tab(page, "我的").click();
    await tab(page, "首页").click();
    await retry.waitFor();
    await pullDown(page);
    await page.getByText("刷新失败").waitFor();
    // The first load and the pull make two, so coming back to the tab sent no request of its own.
    expect(await apiRequests("api/page/getHomeIndex")).toHaveLength(2);

    await retry.click();
    await page.getByText("原木", { exact: true }).waitFor();
    expect(await retry.count()).toBe(0);
  });
});

// Both lists run through the same test. `rows` is a text that stands once in each row, so counting
// it counts the rows, and `total` is the number expected when the list has ended.
describe.each([
  {
    list: "the stock tab",
    path: "api/service/getServiceGoodsList",
    rows: "主营业务:",
    total: 14,
    open: async (page: Page) => {
      await openTabFirst(page, "仓储现货");
    },
  },
  {
    list: "the special offers",
    path: "api/goods/getItems",
    rows: "超值速抢",
    total: 27,
    open: (page: Page) => page.getByText("查看更多").nth(1).click(),
  },
])("$list", ({ path, rows, total, open }) => {
  beforeEach(() => resetStandIn("default"));

  const pagesAsked = async () =>
    (await apiRequests(path)).map((entry) => new URLSearchParams(entry.query ?? "").get("page"));

  it("pages on until an empty page; a failed page 2 keeps page 1 and is asked again", async () => {
    const { page } = await openHome();
    await open(page);
    const row = page.getByText(rows);
    await expect.poll(() => row.count()).toBe(10);
    // Injected after the ten rows of page 1 have arrived, so the failure hits the request for page
    // 2.
    await injectFault(path, { kind: "status", status: 500 }, 1);
    await scrollTo(page, row.first(), "end");
    await page.getByText("重新加载").waitFor();
    expect(await row.count()).toBe(10);

    await page.getByText("重新加载").click();
    // Each scroll to the end brings the next page, until the end shows.
    while (!(await page.getByText("没有更多了").isVisible())) {
      // Read before the scroll. Growth beyond this number, or the end text, shows that the scroll
      // has been answered, and the loop then decides whether to go on.
      const shown = await row.count();
      await scrollTo(page, row.first(), "end");
      await expect
        .poll(async () => (await row.count()) > shown || (await page.getByText("没有更多了").isVisible()))
        .toBe(true);
    }
    await page.getByText("没有更多了").waitFor();
    expect(await row.count()).toBe(total);
    const asked = await pagesAsked();
    // Page 2 stands twice: once for the failed request and once for the tap on 重新加载. Page 1 is not
    // asked again.
    expect(asked.slice(0, 3)).toEqual(["1", "2", "2"]);
    // With ten rows a page, 14 rows fill 2 pages and the empty one is page 3; 27 rows fill 3 and
    // the empty one is page 4.
    expect(asked.at(-1)).toBe(String(Math.ceil(total / 10) + 1));
  });
});

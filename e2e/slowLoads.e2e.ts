import { mkdirSync } from "node:fs";
import type { Page } from "playwright-core";
import { beforeEach, describe, expect, it } from "vitest";

import { setUpPhone, signedIn } from "./support/app";
import { pageSettled, pushRoute, startOverlayGone } from "./support/nav";
import { type Box, boxOf, onScreen, SCREEN } from "./support/screen";
import { injectFault, resetStandIn } from "./support/standIn";

const phone = setUpPhone();

const APP = "/?e2e";
const LATE_MS = 4000;
const SHOTS = "test-results/slow-loads";

/** On the screen, and drawn at a size. */
const shownOnScreen = (box: Box) => onScreen(box) && box.width > 0 && box.height > 0;

/** What shows that a page is loading: the "加载中..." overlay, the logo spinner, or a list's "加载中". */
const LOADING =
  '[role=status][aria-label="加载中"], [role=status]:has-text("加载中"), [data-testid=loading-barrier]';

/**
 * What the page on top shows once its first answer is in: an element of it (the page itself by default)
 * whose text matches `text`.
 */
interface Content {
  selector?: string;
  text: string;
  /** Shown only by a page pushed over the one on top now (the home shows prices of its own). */
  pushed?: true;
}

interface Watch {
  started: boolean;
  /** Frames after the loading state first showed in which neither it nor the content was on screen. */
  blank: number;
  done: boolean;
}

/**
 * Watches every frame from now until the content shows: once the loading state has shown, each frame must
 * show it or the content, never an empty page.
 */
async function watchFrames(page: Page, content: Content): Promise<() => Promise<Watch>> {
  await page.evaluate(({ selector, text, pushed }) => {
    const seen = (element: Element) => (element as HTMLElement).checkVisibility();
    const watch = { started: false, blank: 0, done: false };
    (window as unknown as { __watch: typeof watch }).__watch = watch;
    const loading = () =>
      [...document.querySelectorAll("[role=status], [data-testid=loading-barrier]")].some(
        (element) =>
          seen(element) &&
          (element.hasAttribute("data-testid") ||
            element.getAttribute("aria-label") === "加载中" ||
            (element.textContent ?? "").includes("加载中")),
      );
    // The page on top: the last page layer of the navigator that is not hidden.
    const topPage = () =>
      [...(document.querySelector("[class*=_navigator_]")?.children ?? [])]
        .filter((layer) => layer.className.includes("_page_") && layer.getAttribute("aria-hidden") !== "true")
        .at(-1) as HTMLElement | undefined;
    const before = topPage();
    const shown = () => {
      const top = topPage();
      if (!top || (pushed && top === before)) return false;
      const places = selector ? [...top.querySelectorAll<HTMLElement>(selector)] : [top];
      return places.some((place) => seen(place) && new RegExp(text).test(place.innerText));
    };
    const frame = () => {
      if (shown()) {
        watch.done = true;
        return;
      }
      if (loading()) watch.started = true;
      else if (watch.started) watch.blank += 1;
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  }, content);
  return () => page.evaluate(() => (window as unknown as { __watch: Watch }).__watch);
}

/** Keeps the screen while the page, slid in, is loading, for a person to look it over. */
async function snapLoading(page: Page, name: string): Promise<void> {
  await pageSettled(page);
  const indicator = page
    .locator(LOADING)
    .or(page.getByText(/^加载中/))
    .filter({ visible: true })
    .first();
  await indicator.waitFor();
  expect(shownOnScreen(await boxOf(indicator))).toBe(true);
  mkdirSync(SHOTS, { recursive: true });
  await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

interface SlowPage {
  name: string;
  /** The request whose answer comes late. */
  path: string;
  store?: Record<string, string | number>;
  open: (page: Page) => Promise<void>;
  content: Content;
}

const BUYER = signedIn("standin-token-buyer");
const SELLER = signedIn("standin-token-seller");
const tab = (page: Page, title: string) => page.locator(".adm-tab-bar-item").filter({ hasText: title });

const SLOW_PAGES: SlowPage[] = [
  {
    name: "category-tab",
    path: "api/index/getCates",
    open: (page) => tab(page, "分类").click(),
    content: { selector: "button[aria-pressed=true]", text: "^原木$" },
  },
  {
    name: "goods-list",
    path: "api/goods/getItems",
    open: (page) => pushRoute(page, "pushGoodsList", { catId: 2 }),
    content: { text: "[¥￥]|面议", pushed: true },
  },
  {
    name: "search-results",
    path: "api/goods/getItems",
    open: (page) => pushRoute(page, "pushSearchGoods", "橡木"),
    content: { text: "[¥￥]|面议", pushed: true },
  },
  {
    name: "order-list",
    path: "api/member/getOrderList",
    store: BUYER,
    open: (page) => pushRoute(page, "pushOrderList"),
    content: { selector: "article", text: "", pushed: true },
  },
  {
    name: "goods-management",
    path: "api/member/getGoodsList",
    store: SELLER,
    open: (page) => pushRoute(page, "pushGoodsManagement"),
    content: { selector: "article", text: "", pushed: true },
  },
  {
    name: "order-detail",
    path: "api/member/orderDetail",
    store: BUYER,
    open: (page) => pushRoute(page, "pushOrderDetail", { chec: 0, id: 5006 }),
    content: { text: "订单编号：\\S", pushed: true },
  },
  {
    name: "wallet",
    path: "api/wallet/getMemberAccounts",
    store: BUYER,
    open: (page) => pushRoute(page, "pushAccount"),
    content: { text: "12800\\.00", pushed: true },
  },
];

describe("pages whose first answer comes 4 s late", () => {
  beforeEach(() => resetStandIn("default"));

  it.each(SLOW_PAGES.map((slow) => [slow.name, slow] as const))(
    "%s shows its loading state until the answer, never an empty page",
    async (name, { path, store, open, content }) => {
      const { page } = await phone.open(APP, { store });
      await page.getByText("原木", { exact: true }).first().waitFor();
      await startOverlayGone(page);
      await injectFault(path, { kind: "delay", ms: LATE_MS }, 1);
      const watched = await watchFrames(page, content);
      await open(page);
      await snapLoading(page, name);
      await expect.poll(async () => (await watched()).done).toBe(true);
      const { started, blank } = await watched();
      expect({ started, blank }).toEqual({ started: true, blank: 0 });
    },
  );

  it("draws the category tab's failure across its pane, on one line", async () => {
    const { page } = await phone.open(APP);
    await page.getByText("原木", { exact: true }).first().waitFor();
    await startOverlayGone(page);
    await injectFault("api/index/getCates", { kind: "status", status: 500 }, 1);
    await tab(page, "分类").click();
    const retry = page.getByRole("button", { name: "重新加载" }).filter({ visible: true });
    await retry.waitFor();
    const failure = retry.locator("..");
    // Wider than the left column of first-level categories, with "加载失败" and "重新加载" each on one line.
    const row = await boxOf(failure);
    expect(row.width).toBeGreaterThan(SCREEN.width / 2);
    expect(shownOnScreen(row)).toBe(true);
    const lines = await failure.evaluate((element) =>
      [...element.childNodes].map((node) => {
        const range = document.createRange();
        range.selectNodeContents(node);
        return range.getClientRects().length;
      }),
    );
    expect(lines).toEqual([1, 1]);
    mkdirSync(SHOTS, { recursive: true });
    await page.screenshot({ path: `${SHOTS}/category-tab-failed.png` });
    await retry.click();
    await page.getByText("进口原木").filter({ visible: true }).waitFor();
  });
});

import { mkdirSync } from "node:fs";
import type { Page } from "playwright-core";
import { beforeEach, describe, expect, it } from "vitest";

import { setUpPhone, signedIn } from "./support/app";
import { navStack, pageSettled, popupCount, pushRoute, startOverlayGone } from "./support/nav";
import { type Box, boxOf, onScreen, SCREEN, toastText } from "./support/screen";
import { type Fault, injectFault, resetStandIn } from "./support/standIn";

const phone = setUpPhone();

const APP = "/?e2e";
const LATE_MS = 4000;
const SHOTS = "test-results/slow-loads";
/** A goods of the home's special offers. */
const GOODS_NAME = "俄罗斯樟子松板材 4米×30mm AB级 烘干";

/** On the screen, and drawn at a size. */
const shownOnScreen = (box: Box) => onScreen(box) && box.width > 0 && box.height > 0;

/** What shows that a page is loading: the "加载中..." overlay, the logo spinner, or a list's "加载中". */
const LOADING = '[role=status][aria-label="加载中"], [role=status]:has-text("加载中"), [role=progressbar]';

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

interface WatchOptions {
  /** Each frame must show the page's way back too (a "返回" button on the page on top). */
  back?: boolean;
  /**
   * From when the frames count: once the loading state has first shown (a page opened over another), or
   * from the app's first drawn page (the home, whose every frame counts).
   */
  from?: "loading" | "drawn";
}

interface Watch {
  started: boolean;
  /** Frames after the start in which neither the loading state nor the content was on screen. */
  blank: number;
  /** Frames that showed two loading states at once. */
  twice: number;
  /** Frames after the start without the page's way back, where it must show one. */
  noBack: number;
  done: boolean;
}

/**
 * Watches every frame from now until the content shows: once the loading state has shown, each frame must
 * show it or the content, never an empty page, and never two loading states at once.
 */
function watchEveryFrame({
  selector,
  text,
  pushed,
  back = false,
  from = "loading",
}: Content & WatchOptions): void {
  // Seen by a person: drawn, not hidden, not transparent.
  const seen = (element: Element) =>
    (element as HTMLElement).checkVisibility({ visibilityProperty: true, opacityProperty: true });
  const watch = { started: false, blank: 0, twice: 0, noBack: 0, done: false };
  (window as unknown as { __watch: typeof watch }).__watch = watch;
  // Each indicator on screen: a spinner or a text of which something is seen.
  const indicators = () =>
    [...document.querySelectorAll("[role=status], [role=progressbar]")].filter(
      (element) =>
        (element.getAttribute("aria-label") === "加载中" || (element.textContent ?? "").includes("加载中")) &&
        [...element.querySelectorAll("*")].some(seen),
    ).length;
  // The page on top: the last page layer of the navigator that is not hidden.
  const topPage = () =>
    [...(document.querySelector("[class*=_navigator_]")?.children ?? [])]
      .filter((layer) => layer.className.includes("_page_") && layer.getAttribute("aria-hidden") !== "true")
      .at(-1) as HTMLElement | undefined;
  let before: HTMLElement | undefined;
  const shown = () => {
    const top = topPage();
    if (!top || (pushed && top === before)) return false;
    const places = selector ? [...top.querySelectorAll<HTMLElement>(selector)] : [top];
    return places.some((place) => seen(place) && new RegExp(text).test(place.innerText));
  };
  const backShown = () => [...(topPage()?.querySelectorAll("[aria-label=返回]") ?? [])].some(seen);
  const frame = () => {
    if (shown()) {
      watch.done = true;
      return;
    }
    const loading = indicators();
    if (!watch.started) watch.started = from === "drawn" ? topPage() !== undefined : loading > 0;
    if (watch.started) {
      if (loading === 0) watch.blank += 1;
      if (loading > 1) watch.twice += 1;
      if (back && !backShown()) watch.noBack += 1;
    }
    requestAnimationFrame(frame);
  };
  const begin = () => {
    before = topPage();
    requestAnimationFrame(frame);
  };
  if (document.readyState === "loading") document.addEventListener("DOMContentLoaded", begin);
  else begin();
}

/** Watches the frames from now on. */
async function watchFrames(page: Page, content: Content, options: WatchOptions = {}) {
  await page.evaluate(watchEveryFrame, { ...content, ...options });
  return () => watched(page);
}

const watched = (page: Page) => page.evaluate(() => (window as unknown as { __watch: Watch }).__watch);

/** Waits for the content, then expects every frame since the start to have shown the loading state. */
async function expectLoadingInEveryFrame(page: Page): Promise<void> {
  await expect.poll(async () => (await watched(page)).done).toBe(true);
  const { started, blank, twice, noBack } = await watched(page);
  expect({ started, blank, twice, noBack }).toEqual({ started: true, blank: 0, twice: 0, noBack: 0 });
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

/** The home settled with a goods card in view, whose detail answers next with `fault`. */
async function goodsCardWithDetail(fault: Fault) {
  const { page } = await phone.open(APP);
  const card = page.getByText(GOODS_NAME, { exact: true }).first();
  await card.waitFor();
  await startOverlayGone(page);
  await card.scrollIntoViewIfNeeded();
  await injectFault("api/goods/getGoodsDetail", fault, 1);
  return { page, card };
}

describe("pages whose first answer comes 4 s late", () => {
  beforeEach(() => resetStandIn("default"));

  it.each(SLOW_PAGES.map((slow) => [slow.name, slow] as const))(
    "%s shows its loading state until the answer, never an empty page",
    async (name, { path, store, open, content }) => {
      const { page } = await phone.open(APP, { store });
      await page.getByText("原木", { exact: true }).first().waitFor();
      await startOverlayGone(page);
      await injectFault(path, { kind: "delay", ms: LATE_MS }, 1);
      await watchFrames(page, content);
      await open(page);
      await snapLoading(page, name);
      await expectLoadingInEveryFrame(page);
    },
  );

  it("the home started with its feed late shows its loading state in every frame, never a half-drawn page", async () => {
    const { page } = await phone.open(APP);
    await page.getByText("原木", { exact: true }).first().waitFor();
    await injectFault("api/page/getHomeIndex", { kind: "delay", ms: LATE_MS }, 1);
    // The app starts again, watched from its first frame.
    await page.addInitScript(watchEveryFrame, { text: "原木", from: "drawn" } as const);
    await page.reload();
    await startOverlayGone(page);
    // The start overlay has gone before the feed has come: the home's own loading state is what shows.
    await snapLoading(page, "home");
    await expectLoadingInEveryFrame(page);
  });

  it("the goods detail with its goods late shows its loading state and its way back in every frame", async () => {
    const { page, card } = await goodsCardWithDetail({ kind: "delay", ms: LATE_MS });
    await watchFrames(page, { text: "立即购买", pushed: true }, { back: true });
    await card.click();
    await snapLoading(page, "goods-detail");
    await expectLoadingInEveryFrame(page);
  });

  it("the goods detail whose goods failed shows its failure and its way back, no spinner over the toast", async () => {
    const { page, card } = await goodsCardWithDetail({ kind: "status", status: 500 });
    await card.click();
    await toastText(page, "请求异常").waitFor();
    const retry = page.getByRole("button", { name: "重新加载" }).filter({ visible: true });
    await retry.waitFor();
    await expect.poll(() => page.locator(LOADING).filter({ visible: true }).count()).toBe(0);
    expect(await popupCount(page)).toBe(0);
    mkdirSync(SHOTS, { recursive: true });
    await page.screenshot({ path: `${SHOTS}/goods-detail-failed.png` });
    await page.getByRole("button", { name: "返回" }).filter({ visible: true }).click();
    await expect.poll(() => navStack(page)).toEqual(["/"]);
  });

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

import type { Locator, Page } from "playwright-core";
import { beforeEach, describe, expect, it } from "vitest";

import { setUpPhone } from "./support/app";
import { STANDIN_URL } from "./support/env";
import { navStack, openRoute, pageSettled, startOverlayGone } from "./support/nav";
import { toast } from "./support/screen";
import { injectFault, requestsTo, resetStandIn, standInLog } from "./support/standIn";

const phone = setUpPhone();

/**
 * The e2e query turns on the window.__nav hook, through which choose below calls the navigator's
 * helpers.
 */
const APP = "/?e2e";
const GOODS = "api/goods/getItems";

/**
 * Pages and tabs that are covered can stay in the document, so the same words may match more than
 * once. A click on several matches makes Playwright throw, and a plain count would include the
 * hidden ones.
 */
const visible = (locator: Locator) => locator.filter({ visible: true });
const text = (page: Page, name: string) => visible(page.getByText(name, { exact: true }));
const tab = (page: Page, title: string) => page.locator(".adm-tab-bar-item").filter({ hasText: title });

async function openApp() {
  const session = await phone.open(APP);
  await text(session.page, "原木").first().waitFor();
  await startOverlayGone(session.page);
  return session;
}

const apiRequests = async () => (await standInLog()).filter((entry) => entry.path.startsWith("api/"));

/** The goods queries the stand-in received, as sent. */
const goodsQueries = async () => (await requestsTo(GOODS)).map((entry) => entry.query);

/** The names on the goods cards on screen, top to bottom. */
const cardNames = (page: Page) =>
  page.evaluate(() =>
    // A card's name is its button for the keyboard.
    [...document.querySelectorAll<HTMLElement>("[role=button][class*=_title_]")]
      .filter((name) => name.offsetParent !== null)
      .map((name) => name.textContent ?? ""),
  );

/** The names of one page of goods as the stand-in lists them for a query. */
async function namesOf(query: string): Promise<string[]> {
  // This request comes from the test process and not from the page. The query is passed without
  // its question mark.
  const body = (await (await fetch(`${STANDIN_URL}/${GOODS}?${query}`)).json()) as {
    data: { name: string }[];
  };
  return body.data.map((goods) => goods.name);
}

/** Scrolls every visible scroller that holds goods cards to its end, so the footer asks for the next page. */
const scrollToEnd = (page: Page) =>
  page.evaluate(() => {
    for (const node of document.querySelectorAll<HTMLElement>("*")) {
      // An element under display: none has a null offsetParent and is skipped. The browser limits
      // scrollTop to the largest possible offset, so scrollHeight is a simple way to say "the
      // end".
      if (node.offsetParent !== null && getComputedStyle(node).overflowY === "auto")
        node.scrollTop = node.scrollHeight;
    }
  });

/** A button by its whole name: a title of the filter bar, a row of a column. */
const button = (page: Page, name: string) => visible(page.getByRole("button", { name, exact: true }));
/**
 * A filter's title changes to the chosen value, so finding it under its new name also proves that
 * the choice was taken over.
 */
const filterTitle = button;

describe("the category tab", () => {
  beforeEach(() => resetStandIn("category-browse"));

  it("shows the first category, reaches the last one, opens a chip's goods and comes back as it was", async () => {
    const { page } = await openApp();
    await tab(page, "分类").click();
    await text(page, "进口原木").waitFor();
    expect(await text(page, "樟子松原木").isVisible()).toBe(true);
    // Exactly one visible 原木 button may be marked as pressed. The count doesn't wait, which is
    // fine because the goods of that level are already on screen.
    expect(
      await visible(page.getByRole("button", { name: "原木", exact: true, pressed: true })).count(),
    ).toBe(1);

    const last = button(page, "木门");
    await last.scrollIntoViewIfNeeded();
    await last.click();
    await text(page, "室内门").waitFor();
    const column = await last.evaluate((row) => {
      // The row's direct parent is taken to be the scroller. An extra wrapper around the rows
      // would make these measurements meaningless.
      const scroller = row.parentElement!;
      return { top: scroller.scrollTop, overflow: scroller.scrollHeight > scroller.clientHeight };
    });
    // Without overflow the column would stay at 0 whatever happened, and the comparison after
    // going back would prove nothing.
    expect(column.overflow).toBe(true);
    expect(column.top).toBeGreaterThan(0);

    await button(page, "实木门").click();
    await pageSettled(page);
    expect(await navStack(page)).toEqual(["/", "/goods-list"]);
    // Comparing the whole list shows that opening the chip sent a single goods query. Here keyword
    // goes out without an equals sign, unlike on the zone page.
    await expect
      .poll(goodsQueries)
      .toEqual(["keyword&page=1&type=&class1_id=16&class_id=354&sortKey=&sortValue=&areas=&spec_values="]);
    await text(page, "暂无数据~").waitFor();
    // The goods list's own category panel shows another first level meanwhile.
    await filterTitle(page, "实木门").click();
    // Moves the panel to a different first level than the tab's 木门. If the two shared their
    // selection, the tab would come back showing 原木.
    await button(page, "原木").click();
    await text(page, "国产原木").waitFor();

    // The area request must have arrived before the count below is taken, or it could land
    // afterwards and look like a reload caused by going back.
    await expect.poll(async () => (await requestsTo("api/index/getArea")).length).toBe(1);
    const asked = (await apiRequests()).length;
    await page.goBack();
    await pageSettled(page);
    await text(page, "室内门").waitFor();
    // 进口原木 was shown under the first category, so its absence means the tab didn't fall back to
    // its starting state.
    expect(await text(page, "进口原木").count()).toBe(0);
    expect(await last.evaluate((row) => row.parentElement!.scrollTop)).toBe(column.top);
    // Coming back must use what the tab already holds: no API request at all may be added.
    expect((await apiRequests()).length).toBe(asked);
  });
});

describe("the category goods list", () => {
  beforeEach(() => resetStandIn("category-browse"));

  async function openBoards() {
    const session = await openApp();
    await openRoute(session.page, "pushGoodsList", { catId: 2 });
    // Ten cards are a full first page, which leaves a second page for the scrolling test to ask
    // for.
    await expect.poll(() => cardNames(session.page)).toHaveLength(10);
    return session;
  }

  it("reloads page 1 with each filter's query and pages on with the same filter", async () => {
    const { page } = await openBoards();
    const first = "keyword&page=1&type=&class1_id=2&class_id=0&sortKey=&sortValue=&areas=&spec_values=";
    expect(await goodsQueries()).toEqual([first]);

    await filterTitle(page, "板材").click();
    await button(page, "原木").click();
    await button(page, "樟子松原木").click();
    await text(page, "确定").click();
    // Confirming a category changes the ids from 2 and 0 to 1 and 301. It also fills in the sort
    // as created_at desc, which the opening query left empty.
    const category =
      "keyword&page=1&type=&class1_id=1&class_id=301&sortKey=created_at&sortValue=desc&areas=&spec_values=";
    // The list holds just these two queries, so tapping the first level and the chip sent nothing
    // before 确定.
    await expect.poll(goodsQueries).toEqual([first, category]);
    await filterTitle(page, "樟子松原木").waitFor();
    await expect.poll(() => cardNames(page)).toEqual(await namesOf(category));

    await filterTitle(page, "樟子松原木").click();
    // No chip is tapped this time, so the whole first level is meant and class_id goes back to 0,
    // while the created_at sort stays.
    await button(page, "板材").click();
    await text(page, "确定").click();
    const boards = category.replace("class1_id=1&class_id=301", "class1_id=2&class_id=0");
    await expect.poll(async () => (await goodsQueries()).at(-1)).toBe(boards);
    await expect.poll(() => cardNames(page)).toEqual(await namesOf(boards));
    await filterTitle(page, "默认排序").click();
    await text(page, "价格从低到高").click();
    const sorted =
      "keyword&page=1&type=&class1_id=2&class_id=0&sortKey=price&sortValue=asc&areas=&spec_values=";
    await expect.poll(async () => (await goodsQueries()).at(-1)).toBe(sorted);
    await filterTitle(page, "价格从低到高").waitFor();
    // As a person would, the next filter is opened once the sorted goods have come, not under their loading.
    await expect.poll(() => cardNames(page)).toEqual(await namesOf(sorted));

    await filterTitle(page, "发货地").click();
    await text(page, "江苏省").click();
    await text(page, "山东省").click();
    await text(page, "重置").click();
    // Counted after the reset tap, so the check below covers the two province taps: they must send
    // nothing until 确定.
    const beforeReset = (await goodsQueries()).length;
    await text(page, "江苏省").click();
    await text(page, "山东省").click();
    expect((await goodsQueries()).length).toBe(beforeReset);
    // Matches part of a text, unlike the exact text() used for the other panels, so a label with
    // more around the word is found too.
    await visible(page.getByText("确定")).click();
    // Both provinces travel in one areas value, joined by an encoded comma (%2C) in the order they
    // were tapped. The price sort chosen earlier is still there.
    const areas =
      "keyword&page=1&type=&class1_id=2&class_id=0&sortKey=price&sortValue=asc&areas=%E6%B1%9F%E8%8B%8F%E7%9C%81%2C%E5%B1%B1%E4%B8%9C%E7%9C%81&spec_values=";
    await expect.poll(async () => (await goodsQueries()).at(-1)).toBe(areas);
    await expect.poll(() => cardNames(page)).toEqual(await namesOf(areas));

    await scrollToEnd(page);
    const next = areas.replace("page=1", "page=2");
    await expect.poll(async () => (await goodsQueries()).at(-1)).toBe(next);
    // The second page is appended below the first and doesn't replace it.
    await expect.poll(() => cardNames(page)).toEqual([...(await namesOf(areas)), ...(await namesOf(next))]);
  });

  it("with slow replies, two quick filter changes end with the last filter's goods only", async () => {
    const { page } = await openBoards();
    // The first change's answer comes last, after the second's is on screen.
    await injectFault(GOODS, { kind: "delay", ms: 2000 }, 1);
    const first =
      "keyword&page=1&type=&class1_id=2&class_id=0&sortKey=price&sortValue=asc&areas=&spec_values=";
    const last =
      "keyword&page=1&type=&class1_id=2&class_id=0&sortKey=price&sortValue=desc&areas=&spec_values=";
    // Starts listening before the taps, so the answer can't slip by unnoticed.
    const firstAnswered = page.waitForResponse((response) => response.url().endsWith(first));
    await filterTitle(page, "默认排序").click();
    await text(page, "价格从低到高").click();
    await filterTitle(page, "价格从低到高").click();
    await text(page, "价格从高到低").click();
    // namesOf calls the same path the delay was set on, so it runs after both changes have been
    // made.
    const expected = await namesOf(last);
    await expect.poll(() => cardNames(page)).toEqual(expected);
    await firstAnswered;
    // The page has read that answer too: its load has finished, and a task after it has run.
    await page.waitForFunction(
      (query) => performance.getEntriesByType("resource").some((entry) => entry.name.endsWith(query)),
      first,
    );
    await page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(await goodsQueries()).toContain(first);
    // Read once, without polling: the late answer has been handled by now, so the cards must
    // already be right.
    expect(await cardNames(page)).toEqual(expected);
  });
});

describe("the procurement zone page", () => {
  beforeEach(() => resetStandIn("category-browse"));

  // The spec argument brings its own leading ampersand. With an empty one the query ends at
  // "areas=" and has no spec_values key.
  const specQuery = (page: number, spec: string) =>
    `keyword=&page=${page}&type=&class1_id=0&class_id=308&sortKey=&sortValue=&areas=${spec}`;

  it("sends the chosen attributes as nested keys, and nothing for a filter without a value", async () => {
    const { page } = await openApp();
    await openRoute(page, "pushPrefectureList", { parentId: 50, childId: 51 });
    await expect.poll(() => cardNames(page)).toHaveLength(10);
    expect(await visible(page.getByRole("tab", { name: "板材专区", selected: true })).count()).toBe(1);
    expect(await goodsQueries()).toEqual([specQuery(1, "")]);

    await filterTitle(page, "筛选").click();
    await button(page, "4").click();
    await button(page, "6").click();
    await text(page, "确定").click();
    // With its brackets decoded, this is spec_values[0][id]=1 with [data][0][value]=4 and
    // [data][1][value]=6: one attribute carrying both tapped values.
    const chosen = specQuery(
      1,
      "&spec_values%5B0%5D%5Bid%5D=1&spec_values%5B0%5D%5Bdata%5D%5B0%5D%5Bvalue%5D=4&spec_values%5B0%5D%5Bdata%5D%5B1%5D%5Bvalue%5D=6",
    );
    await expect.poll(async () => (await goodsQueries()).at(-1)).toBe(chosen);
    await expect.poll(() => cardNames(page)).toEqual(await namesOf(chosen));
    await scrollToEnd(page);
    const second = chosen.replace("page=1", "page=2");
    await expect.poll(async () => (await goodsQueries()).at(-1)).toBe(second);
    // The first page gave 10 cards and the second adds 2, after which the footer announces the
    // end.
    await expect.poll(() => cardNames(page)).toHaveLength(12);
    await text(page, "没有更多数据～").waitFor();

    await filterTitle(page, "筛选").click();
    await text(page, "重置").click();
    await text(page, "确定").click();
    // Confirming after a reset must drop the spec_values keys entirely and start again from page
    // 1.
    await expect.poll(async () => (await goodsQueries()).at(-1)).toBe(specQuery(1, ""));
  });

  it("keeps the top row usable after a failed request, and a second zone page shows only its own zone", async () => {
    const { page } = await openApp();
    await openRoute(page, "pushPrefectureList", { parentId: 50 });
    await button(page, "樟子松板材").waitFor();
    await expect.poll(() => cardNames(page)).toHaveLength(10);

    // The failure is meant for the next goods request alone, the one from the 方木专区 tab. The tab
    // tapped after it must load normally.
    await injectFault(GOODS, { kind: "status", status: 500 }, 1);
    await visible(page.getByRole("tab", { name: "方木专区" })).click();
    await toast(page, "请求异常");
    await visible(page.getByRole("tab", { name: "原木专区" })).click();
    await button(page, "樟子松原木").waitFor();
    await expect.poll(() => cardNames(page)).not.toHaveLength(0);
    expect(await visible(page.getByRole("tab", { name: "原木专区", selected: true })).count()).toBe(1);

    await openRoute(page, "pushPrefectureList", { parentId: 3 });
    await visible(page.getByRole("tab", { name: "建筑方木", selected: true })).waitFor();
    await button(page, "白松方木").waitFor();
    // These names belong to the first zone page, which lies beneath this one. Seeing one here
    // would mean the two pages share their state.
    for (const other of ["板材专区", "原木专区", "樟子松原木"])
      expect(await text(page, other).count()).toBe(0);
    await expect
      .poll(() => cardNames(page))
      .toEqual(
        await namesOf(
          "keyword=&page=1&type=&class1_id=0&class_id=317&sortKey=&sortValue=&areas=&spec_values=",
        ),
      );
  });
});

describe("the category chooser", () => {
  beforeEach(() => resetStandIn("category-browse"));

  // evaluate waits for the promise returned by the helper, so this settles when the chooser
  // closes. Callers must hold on to the result and await it after the tap or the back, otherwise
  // the test would hang.
  const choose = (page: Page) =>
    page.evaluate(() =>
      (
        window as unknown as { __nav: { helpers: { pushCategoryCase(): Promise<unknown> } } }
      ).__nav.helpers.pushCategoryCase(),
    );

  it("pops the tapped chip's three levels; back pops nothing", async () => {
    const { page } = await openApp();
    const chosen = choose(page);
    await pageSettled(page);
    await text(page, "选择分类").waitFor();
    await button(page, "板材").click();
    await button(page, "白松板材").click();
    // The middle level (103, 针叶材板材) was never tapped; it comes along with the chip.
    expect(await chosen).toEqual({
      idOne: 2,
      idTwo: 103,
      idThree: 309,
      nameOne: "板材",
      nameTwo: "针叶材板材",
      nameThree: "白松板材",
      unit: ["立方米"],
    });

    const left = choose(page);
    await pageSettled(page);
    await text(page, "选择分类").waitFor();
    await text(page, "进口原木").waitFor();
    await page.goBack();
    // Undefined and null are kept apart on the way out of the page, so a null result would fail
    // here.
    expect(await left).toBeUndefined();
    expect(await navStack(page)).toEqual(["/"]);
  });
});

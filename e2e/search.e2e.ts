import type { Page } from "playwright-core";
import { beforeEach, describe, expect, it } from "vitest";

import { type AppSession, setUpPhone, stored } from "./support/app";
import { navStack, pageSettled, pushRoute, startOverlayGone, topPage } from "./support/nav";
import { injectFault, requestsTo, resetStandIn } from "./support/standIn";

const phone = setUpPhone();

// "?e2e" lets the journey read the navigator's stack and open the goods list under a search.
const APP = "/?e2e";

/** Waits until the page on top is `route` and has slid in or back, alone on screen. */
async function onTop(page: Page, route: string): Promise<void> {
  // The stack can name the new page while it is still sliding, so the name is awaited first and
  // the movement after it.
  await expect.poll(async () => (await topPage(page)).name).toBe(route);
  await pageSettled(page);
}

/**
 * A locator is looked up anew at each use, and the visible filter keeps it off a search box on a
 * covered page.
 */
const field = (page: Page) => page.getByPlaceholder("搜商机", { exact: true }).filter({ visible: true });
const button = (page: Page, name: string) =>
  page.getByRole("button", { name, exact: true }).filter({ visible: true });
const suggestionRows = (page: Page) =>
  page.getByRole("list", { name: "搜索建议" }).filter({ visible: true }).getByRole("button");

/** The keywords the stand-in received for a path, decoded, oldest first. */
const sent = async (path: string, key = "keyword") =>
  (await requestsTo(path)).map((request) => new URLSearchParams(request.query).get(key));

/** The home feed, then the search entry through its search box. */
async function openSearch(store: Record<string, string> = {}): Promise<AppSession> {
  // The given store is in place when the app opens, so a journey can start with remembered values;
  // by default it starts with none.
  const session = await phone.open(APP, { store });
  await session.page.getByText("原木", { exact: true }).waitFor();
  await startOverlayGone(session.page);
  await session.page.getByText("搜商机").click();
  await field(session.page).waitFor();
  return session;
}

/**
 * Types `text` a character at a time within one task of the page, as a fast typist's keystrokes all
 * land inside the suggestions' quiet time whatever the machine's speed.
 */
async function typeQuickly(page: Page, text: string): Promise<void> {
  await field(page).evaluate((input: HTMLInputElement, typed: string) => {
    // The setter comes from the prototype because a UI library may put its own value property on
    // the element to track changes; writing through that one could make the input event look like
    // no change.
    const setValue = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, "value")!.set!;
    // Sends one input event for each longer prefix: "合作社" gives "合", "合作" and "合作社".
    for (let end = 1; end <= typed.length; end += 1) {
      setValue.call(input, typed.slice(0, end));
      input.dispatchEvent(new Event("input", { bubbles: true }));
    }
  }, text);
}

async function submit(page: Page, text: string): Promise<void> {
  // fill replaces whatever text was there, so an earlier term need not be cleared before the next
  // search.
  await field(page).fill(text);
  await field(page).press("Enter");
}

/** A finger pulls the list down from `y` far past the header's height, and lets go. */
async function pullDown(page: Page, y: number): Promise<void> {
  // Raw touch events go through the DevTools protocol, which ties this helper to a Chromium
  // browser.
  const cdp = await page.context().newCDPSession(page);
  const at = (to: number) => [{ x: 180, y: to }];
  await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: at(y) });
  // Twelve moves of 25 pixels make a 300 pixel pull: starting at 200, the finger ends at 500.
  // Small steps let the list follow it as a drag.
  for (let step = 1; step <= 12; step += 1)
    await cdp.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: at(y + step * 25) });
  // An empty list of touch points means that no finger is left on the screen, which ends the pull.
  await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
  await cdp.detach();
}

/**
 * Matches on a part of the class attribute, so the rest of a class name may differ; renaming this
 * part in the styles would break the journeys.
 */
const goodsCards = (page: Page) => page.locator("[class*=goodsCard]").filter({ visible: true });
const storeCard = (page: Page, name: string) =>
  page.locator("[class*=storeCard]").filter({ visible: true, hasText: name });

describe("searching goods and merchants", () => {
  beforeEach(() => resetStandIn("default"));

  it("asks once for ten quick keystrokes, suggests for the last text and opens the chosen suggestion's goods", async () => {
    const { page, pageErrors } = await openSearch();
    const typed = "俄罗斯樟子松板材 4";
    // Guards the title's promise of ten keystrokes against a later change of the text.
    expect(typed).toHaveLength(10);
    await typeQuickly(page, typed);

    await suggestionRows(page).first().waitFor();
    // Comparing the whole list proves two things: a single request was made, and it carried the
    // last text and none of the nine shorter ones.
    expect(await sent("getGoodsHotKeywords")).toEqual([typed]);
    const names = await suggestionRows(page).allTextContents();
    // Without this the loop below would pass on an empty list.
    expect(names.length).toBeGreaterThan(0);
    for (const name of names) expect(name).toContain(typed);

    await suggestionRows(page).first().click();
    await onTop(page, "/search-goods");
    // The suggestion's own text becomes the search term, not the shorter text typed in the box.
    expect((await topPage(page)).props).toEqual({ keyword: names[0] });
    await goodsCards(page).first().waitFor();
    expect(await sent("getItems")).toEqual([names[0]]);
    // A suggestion is not a search from the field: nothing is remembered.
    expect(await stored(page, "searchList")).toBeNull();
    expect(pageErrors).toEqual([]);
  });

  it("remembers a goods search once, shows it on the next opening and forgets it after 删除 and 确定", async () => {
    const { page } = await openSearch();
    await submit(page, "樟子松");
    await onTop(page, "/search-goods");
    await goodsCards(page).first().waitFor();
    await page.goBack();
    await onTop(page, "/search-page");
    // The entry page keeps its text on return, so Enter repeats the same search; the history
    // checked below must still hold the term once.
    expect(await field(page).inputValue()).toBe("樟子松");
    await field(page).press("Enter");
    await onTop(page, "/search-goods");
    await page.goBack();
    await onTop(page, "/search-page");

    // The text brings its suggestions back; cleared, the tabs show again. A merchant search is not remembered.
    await button(page, "清除").click();
    // The tabs can be reached only after clearing, since the suggestions take their place while
    // the box has text.
    await page.getByRole("tab", { name: "商户" }).click();
    await submit(page, "木业");
    await onTop(page, "/search-store");
    await page.goBack();
    await onTop(page, "/search-page");
    expect(await stored(page, "searchList")).toBe('["樟子松"]');

    // Leaving and opening the search entry again shows that the history is read from storage and
    // is not just left over on the old page.
    await button(page, "取消").click();
    await onTop(page, "/");
    await page.getByText("搜商机").click();
    const history = page.getByRole("region", { name: "历史搜索" });
    await history.getByRole("button", { name: "樟子松" }).waitFor();
    // The exact list proves that the repeated term has one entry and the merchant term none; the
    // other button is the one that deletes.
    expect(await history.getByRole("button").allTextContents()).toEqual(["删除", "樟子松"]);

    await history.getByRole("button", { name: "删除" }).click();
    await page.getByText("确定删除全部历史记录吗？").waitFor();
    // The search entry has a button of the same name; last() takes the one that comes later in the
    // document, in the dialog.
    await button(page, "取消").last().click();
    await page.getByText("确定删除全部历史记录吗？").waitFor({ state: "detached" });
    expect(await history.isVisible()).toBe(true);

    await history.getByRole("button", { name: "删除" }).click();
    await button(page, "确定").click();
    await history.waitFor({ state: "detached" });
    // Deleting removes the stored entry altogether, so null is expected and not an empty list; the
    // poll allows for a write that lands after the section has gone.
    await expect.poll(() => stored(page, "searchList")).toBeNull();
    // The popular terms are a section of their own and must outlive the deletion, even for the
    // same word.
    await page.getByRole("region", { name: "大家都在搜" }).getByRole("button", { name: "樟子松" }).waitFor();
  });

  it("keeps the text across a change of tab and suggests merchants for it", async () => {
    const { page } = await openSearch();
    await typeQuickly(page, "合作社");
    // No goods is named so: the goods tab stays in view.
    await expect.poll(() => sent("getGoodsHotKeywords")).toEqual(["合作社"]);
    // No further typing happens, so the merchant suggestions must be asked for by the change of
    // tab with the text already there.
    await page.getByRole("tab", { name: "商户" }).click();

    await suggestionRows(page).first().waitFor();
    expect(await suggestionRows(page).allTextContents()).toEqual(["绥芬河木业合作社"]);
    expect(await sent("getMerchantSuggestKeywords")).toEqual(["合作社"]);
    expect(await field(page).inputValue()).toBe("合作社");

    await suggestionRows(page).first().click();
    await onTop(page, "/search-store");
    const card = storeCard(page, "绥芬河木业合作社");
    await card.waitFor();
    expect(await card.textContent()).toContain("主营业务：暂无");
    expect(await card.textContent()).toContain("0件商品 | 35浏览量");
    await card.click();
    await onTop(page, "/Sheet");
    // The card opens the store page with the merchant's number as its only prop.
    expect((await topPage(page)).props).toEqual({ storeid: 114 });
  });

  it("lists merchants with their counts and filters them by order and area", async () => {
    const { page } = await openSearch();
    await page.getByRole("tab", { name: "商户" }).click();
    await submit(page, "木业");
    await onTop(page, "/search-store");
    const first = storeCard(page, "徐州栎川木业有限公司");
    await first.waitFor();
    // The number of goods is left open, while the views must appear in the shortened form with
    // "w".
    expect(await first.textContent()).toMatch(/\d+件商品 \| 1\.23w浏览量/);
    expect(await first.textContent()).toContain("主营业务：樟子松、白松、落叶松板材及建筑方木");
    // The raw query fixes the order of the parameters and shows that unset filters are sent empty
    // rather than left out.
    expect((await requestsTo("storeSearch"))[0].query).toBe(
      `store_name=${encodeURIComponent("木业")}&page=1&field=&order=&area=`,
    );

    await button(page, "默认排序").click();
    await page.getByRole("option", { name: "浏览量排序" }).click();
    // The request count is awaited before the entry at index 1 is read; read at once, it might not
    // be there yet.
    await expect.poll(async () => (await requestsTo("storeSearch")).length).toBe(2);
    const sorted = new URLSearchParams((await requestsTo("storeSearch"))[1].query);
    // A new order starts again at page 1 and asks for the most viewed merchants first.
    expect([sorted.get("page"), sorted.get("field"), sorted.get("order")]).toEqual(["1", "views", "desc"]);
    // The button takes the name of the chosen order, so it can no longer be found under "默认排序".
    await button(page, "浏览量排序").waitFor();

    await button(page, "存货地").click();
    await button(page, "黑龙江省").click();
    await button(page, "确定").click();
    await expect.poll(async () => (await requestsTo("storeSearch")).length).toBe(3);
    const filtered = new URLSearchParams((await requestsTo("storeSearch"))[2].query);
    // Choosing an area must keep the order chosen before, so both filters travel together, again
    // from page 1.
    expect([filtered.get("page"), filtered.get("field"), filtered.get("area")]).toEqual([
      "1",
      "views",
      "黑龙江省",
    ]);
    await storeCard(page, "哈尔滨北林木业有限公司").waitFor();
    // The merchant listed first before belongs to another area, so its card must leave the
    // filtered list.
    await first.waitFor({ state: "detached" });

    // The box goes back to the search entry with its term.
    await page.getByRole("button", { name: "搜索：木业" }).click();
    await onTop(page, "/search-page");
    expect(await field(page).inputValue()).toBe("木业");
  });

  it("shows a blank page for a first page without goods, whose pull-down brings the recommended goods at once", async () => {
    const { page } = await openSearch();
    // One successful reply with an empty list, set before the search so that it answers the first
    // page.
    await injectFault(
      "api/goods/getItems",
      { kind: "reply", body: '{"code":"000","msg":"ok","data":[]}' },
      1,
    );
    await submit(page, "樟子松");
    await onTop(page, "/search-goods");
    await expect.poll(async () => (await requestsTo("getItems")).length).toBe(1);
    await page.locator("[class*=noResult]").filter({ visible: true }).waitFor();
    // The blank picture is awaited first, so these two checks run on the finished page: neither
    // the end-of-list text nor the notice above recommended goods may show.
    expect(await page.getByText("没有更多了").filter({ visible: true }).count()).toBe(0);
    expect(await page.getByText("抱歉，没有找到商品，为您推荐以下内容。").count()).toBe(0);

    // The pull goes straight to the recommended goods, with the search term sent as name, and does
    // not ask for the search results a second time.
    await pullDown(page, 200);
    await goodsCards(page).locator("[class*=likeName]").first().waitFor();
    expect(await sent("getLikeGoodsList", "name")).toEqual(["樟子松"]);
    expect(await page.getByText("抱歉，没有找到商品，为您推荐以下内容。").count()).toBe(0);
    expect(await requestsTo("getItems")).toHaveLength(1);
  });

  it("recommends goods when nothing is found, and reloads page 1 with the sort and area chosen", async () => {
    const { page } = await openSearch();
    await submit(page, "紫檀");
    await onTop(page, "/search-goods");
    await page.getByText("抱歉，没有找到商品，为您推荐以下内容。").waitFor();
    await goodsCards(page).first().waitFor();
    expect(await sent("getLikeGoodsList", "name")).toEqual(["紫檀"]);
    const first = new URLSearchParams((await requestsTo("getItems"))[0].query);
    // The first search sends both sort fields and the area as empty strings, the starting point
    // for the changes below.
    expect([first.get("sortKey"), first.get("sortValue"), first.get("areas")]).toEqual(["", "", ""]);

    await button(page, "默认排序").click();
    await page.getByRole("option", { name: "价格从低到高" }).click();
    await expect.poll(async () => (await requestsTo("getItems")).length).toBe(2);
    const sorted = new URLSearchParams((await requestsTo("getItems"))[1].query);
    // One sort option is sent as two values: "价格从低到高" becomes price with asc.
    expect([sorted.get("page"), sorted.get("sortKey"), sorted.get("sortValue")]).toEqual([
      "1",
      "price",
      "asc",
    ]);

    await button(page, "发货地").click();
    await button(page, "江苏省").click();
    await button(page, "山东省").click();
    // The reset drops both provinces, so after one is picked again the request must name that one
    // alone and not the two chosen earlier.
    await button(page, "重置").click();
    await button(page, "江苏省").click();
    await button(page, "确定").click();
    await expect.poll(async () => (await requestsTo("getItems")).length).toBe(3);
    const filtered = new URLSearchParams((await requestsTo("getItems"))[2].query);
    // The sort chosen before the area filter has to stay in force when the list is reloaded.
    expect([filtered.get("page"), filtered.get("sortKey"), filtered.get("areas")]).toEqual([
      "1",
      "price",
      "江苏省",
    ]);
    // Still nothing found: the notice and its goods from their first page again, once each.
    await expect.poll(async () => (await sent("getLikeGoodsList", "page")).length).toBe(3);
    // One request each for the first search, the new sort and the new area; a page number that
    // kept counting would show as "2" or "3".
    expect(await sent("getLikeGoodsList", "page")).toEqual(["1", "1", "1"]);
    await page.getByText("抱歉，没有找到商品，为您推荐以下内容。").waitFor();
    const names = await goodsCards(page).locator("[class*=likeName]").allTextContents();
    // A set drops repeats, so equal sizes mean that no recommended goods are listed twice after
    // the reloads.
    expect(new Set(names).size).toBe(names.length);
  });

  it("sends texts with & # % + and Chinese intact", async () => {
    const { page } = await openSearch();
    // Unencoded, "&" would start a new parameter, "#" would cut the query off, "%" would break the
    // decoding and "+" would turn into a space.
    const text = "松木&板#2 100%+红";
    await typeQuickly(page, text);
    await expect.poll(() => sent("getGoodsHotKeywords")).toEqual([text]);
    await field(page).press("Enter");
    await onTop(page, "/search-goods");
    await expect.poll(() => sent("getItems")).toEqual([text]);
    // The raw query: a space as "+", the rest percent-encoded.
    expect((await requestsTo("getItems"))[0].query).toContain(
      `keyword=${encodeURIComponent(text).replaceAll("%20", "+")}&page=1`,
    );
    // The same text must also survive in the second request, for recommended goods, which sends it
    // under another parameter name.
    await expect.poll(() => sent("getLikeGoodsList", "name")).toEqual([text]);

    await page.goBack();
    await onTop(page, "/search-page");
    await page.getByRole("tab", { name: "商户" }).click();
    // The text is still in the box after the return and the change of tab, so Enter alone sends it
    // as a merchant search.
    await field(page).press("Enter");
    await onTop(page, "/search-store");
    await expect.poll(() => sent("storeSearch", "store_name")).toEqual([text]);
  });

  // Each row pairs a stored "searchBack" value with the stack expected after the back arrow. For
  // the empty value this is the same stack as before the tap.
  it.each([
    ["index", ["/"]],
    ["cateList", ["/", "/goods-list"]],
    ["prefecture", ["/", "/prefecture-list"]],
    ["", ["/", "/goods-list", "/search-page", "/search-goods"]],
  ])('the back arrow with "searchBack" %j returns to %j', async (searchBack, expected) => {
    // The value is in storage from the start, so the result does not depend on which page would
    // have written it.
    const { page } = await phone.open(APP, { store: { searchBack } });
    await page.getByText("原木", { exact: true }).waitFor();
    await startOverlayGone(page);
    // The second entry of the expected stack tells which list to open first. "index" expects the
    // home feed alone and has none, so the goods list stands in and must be gone again after the
    // arrow.
    const opener = expected.at(1) ?? "/goods-list";
    if (opener === "/prefecture-list") await pushRoute(page, "pushPrefectureList", { parentId: 50 });
    else await pushRoute(page, "pushGoodsList", { catId: 2 });
    await onTop(page, opener);
    await pushRoute(page, "pushSearchPage");
    await submit(page, "樟子松");
    await onTop(page, "/search-goods");
    await goodsCards(page).first().waitFor();

    await page.getByRole("button", { name: "返回" }).filter({ visible: true }).click();
    // Entries without a name are left out of the comparison, and the poll allows the pages time to
    // close.
    await expect.poll(async () => (await navStack(page)).filter((name) => name !== "")).toEqual(expected);
  });
});

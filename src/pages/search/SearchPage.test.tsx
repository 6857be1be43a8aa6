/*
 * Exercises the search entry against the test server: hot words and history, suggestions while
 * typing, and what a submitted term opens and records. beforeEach renders a new navigator over a
 * blank page; open then replaces the stored values and pushes the search page. After acting on the
 * field, the tests read the server's log through sent, the topmost route through top, and the
 * recorded terms under searchList in the store. The result pages draw nothing, so just the route
 * and its keyword matter.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { beforeAll, beforeEach, describe, expect, it, vi } from "vitest";

import { SearchGoodsArguments, SearchPageArguments, SearchStoreArguments } from "@/router/arguments";
import type { Navigator } from "@/router/navigator";
import { routeList } from "@/router/routes";
import { defineRoute } from "@/router/routeTable";

import { showToast } from "@/widget/loading/toast";

import { listPageStandIn } from "@/test/listPageStandIn";
import { MemoryStore } from "@/test/memoryStore";
import { renderOverBlankPage } from "@/test/widgetNavigator";
import { logger } from "@/utils/logger";
import { SpUtil } from "@/utils/spUtil";

vi.mock("@/widget/loading/toast", () => ({ showToast: vi.fn() }));

const standIn = listPageStandIn();
let navigator: Navigator;
/**
 * Assigned by open, so a test has to open the page before it reads the recorded terms.
 */
let store: MemoryStore;

// Only the search entry is drawn: the results are blank pages taking the same records.
const blankResults = (path: string, record: typeof SearchGoodsArguments | typeof SearchStoreArguments) =>
  defineRoute<{ keyword?: string }, "keyword">(
    path,
    "Results",
    () => Promise.resolve({ default: () => null }),
    {
      record,
      pass: ["keyword"],
    },
  );
/**
 * The search page keeps its real route, while both result paths draw nothing and receive the
 * keyword that top compares.
 */
const searchRoutes = [
  ...routeList.filter((route) => route.path === "/search-page"),
  blankResults("/search-goods", SearchGoodsArguments),
  blankResults("/search-store", SearchStoreArguments),
];

// The page's code loads once, before the first test asks for it: a busy machine takes its time.
beforeAll(() => import("./index"));

beforeEach(async () => {
  vi.mocked(showToast).mockClear();
  vi.spyOn(logger, "printLazily").mockImplementation(() => undefined);
  // A new navigator for each test, or pages pushed by one test would still be on the stack in the
  // next.
  navigator = renderOverBlankPage({ routes: searchRoutes });
});

/**
 * Resolves to the page's text field. Stored terms go in as a JSON list under searchList; without
 * them the key is absent, so a later undefined means that nothing was written.
 */
async function open(keyword?: string, stored?: string[]) {
  store = new MemoryStore(stored ? { searchList: JSON.stringify(stored) } : {});
  // The shared instance is moved to the new store and awaited before the push, so that the page
  // cannot start with the history of the test before.
  SpUtil.resetForTests(store);
  await SpUtil.getInstance();
  act(() => void navigator.push("/search-page", new SearchPageArguments({ keyword })));
  return (await screen.findByPlaceholderText("搜商机")) as HTMLInputElement;
}

/**
 * Reads one query key from each logged request whose path ends as given. A request without that
 * key gives null, so it still counts in the list.
 */
const sent = async (path: string, key = "keyword") =>
  (await standIn().log())
    .filter((request) => request.path.endsWith(path))
    .map((request) => new URLSearchParams(request.query ?? "").get(key));

/** The route on top and the values it was pushed with. */
const top = () => {
  const entry = navigator.entries.at(-1);
  return [entry?.name, entry?.content.type === "route" ? entry.content.props : undefined];
};

const type = (field: HTMLElement, text: string) => fireEvent.change(field, { target: { value: text } });
const submit = (field: HTMLInputElement) => fireEvent.submit(field.closest("form")!);
/**
 * Looks at once and gives null when no history is drawn, whereas hotWords waits for its region to
 * appear.
 */
const history = () => screen.queryByRole("region", { name: "历史搜索" });
const hotWords = () => screen.findByRole("region", { name: "大家都在搜" });

describe("the search entry", () => {
  it("opens with its keyword in the field, on the tabs, without the clear mark or a suggestion", async () => {
    const field = await open("樟子松");
    expect(field.value).toBe("樟子松");
    await within(await hotWords()).findByRole("button", { name: "白松方木" });
    // The field is filled but the clear mark is absent: a keyword the page was opened with does
    // not count as typing.
    expect(screen.queryByLabelText("清除")).toBeNull();
    expect(await sent("getGoodsHotKeywords")).toEqual([]);

    submit(field);
    await waitFor(() => expect(top()).toEqual(["/search-goods", { keyword: "樟子松" }]));
    await waitFor(() => expect(store.values.get("searchList")).toBe('["樟子松"]'));
  });

  it("suggests for the last of quick keystrokes and comes back to the tabs when cleared", async () => {
    const field = await open();
    // Three changes with no wait between them. The log must hold 红松原 alone, so neither 红 nor 红松
    // may be sent.
    for (const text of ["红", "红松", "红松原"]) type(field, text);
    const rows = within(await screen.findByRole("list", { name: "搜索建议" })).getAllByRole("button");
    expect(rows.map((row) => row.textContent)).toContain("红松原木 6米 径级30以上 一级");
    expect(await sent("getGoodsHotKeywords")).toEqual(["红松原"]);

    fireEvent.click(screen.getByLabelText("清除"));
    expect(field.value).toBe("");
    await hotWords();
    expect(screen.queryByLabelText("清除")).toBeNull();
    // Still the one request from before: clearing the field must not ask for suggestions for an
    // empty text.
    expect(await sent("getGoodsHotKeywords")).toEqual(["红松原"]);
  });

  it("suggests no name the server left out", async () => {
    // The first keyword is the four-letter text null, not a JSON null, so a check for missing
    // values alone would let it through as a row.
    const body = JSON.stringify({ code: "000", data: { keywords: ["null", "红松原木"] } });
    await standIn().fault("api/goods/getGoodsHotKeywords", { kind: "reply", body });
    type(await open(), "红松");
    const rows = within(await screen.findByRole("list", { name: "搜索建议" })).getAllByRole("button");
    expect(rows.map((row) => row.textContent)).toEqual(["红松原木"]);
  });

  it("hands the typed text to the merchant tab, which suggests stores for it at once", async () => {
    const field = await open();
    type(field, "合作社");
    // Waits until the goods tab has asked. Nothing is typed after this, so the store request below
    // can come only from the change of tab.
    await waitFor(async () => expect(await sent("getGoodsHotKeywords")).toEqual(["合作社"]));
    // No goods is named so: the tabs stay.
    fireEvent.click(await screen.findByRole("tab", { name: "商户" }));
    const row = await screen.findByRole("button", { name: "绥芬河木业合作社" });
    expect(await sent("getMerchantSuggestKeywords")).toEqual(["合作社"]);
    fireEvent.click(row);
    await waitFor(() => expect(top()).toEqual(["/search-store", { keyword: "绥芬河木业合作社" }]));
    // The store was opened without stored terms, so undefined shows that picking a merchant wrote
    // no history at all.
    expect(store.values.get("searchList")).toBeUndefined();
  });

  it("suggests stores for the first character typed after a change of tab", async () => {
    const field = await open();
    fireEvent.click(await screen.findByRole("tab", { name: "商户" }));
    type(field, "栎");
    const rows = within(await screen.findByRole("list", { name: "搜索建议" })).getAllByRole("button");
    expect(rows.map((row) => row.textContent)).toContain("徐州栎川木业有限公司");
    expect(await sent("getMerchantSuggestKeywords")).toEqual(["栎"]);
    expect(await sent("getGoodsHotKeywords")).toEqual([]);
  });

  // A row holds the case's name, the tab, the typed text and the expected route. The keyword is
  // passed on untrimmed: three blanks arrive at the goods results as three blanks.
  it.each([
    ["a merchant search", "store", "木业", "/search-store"],
    ["a term of blanks", "goods", "   ", "/search-goods"],
    ["an empty field", "goods", "", "/search-goods"],
  ])("records nothing for %s and still opens its results", async (_case, tab, text, route) => {
    const field = await open(undefined, ["原木"]);
    if (tab === "store") fireEvent.click(await screen.findByRole("tab", { name: "商户" }));
    // For the empty case the value does not change, so React reports no change and the field is
    // submitted as it was opened.
    type(field, text);
    submit(field);
    await waitFor(() => expect(top()).toEqual([route, { keyword: text }]));
    // The term stored beforehand shows that the list was neither added to nor emptied.
    expect(store.values.get("searchList")).toBe('["原木"]');
  });

  it("records a goods term once, in the order first searched", async () => {
    // Traced: 樟子松 is already second and stays there, 板材 is added at the end, and the second 樟子松
    // changes nothing, which leaves 原木, 樟子松, 板材.
    const field = await open(undefined, ["原木", "樟子松"]);
    for (const text of ["樟子松", "板材", "樟子松"]) {
      type(field, text);
      submit(field);
      await waitFor(() => expect(top()[0]).toBe("/search-goods"));
      // Each round types into the same field element, so the search page has to stay mounted
      // beneath the results.
      act(() => navigator.pop());
    }
    await waitFor(() => expect(store.values.get("searchList")).toBe('["原木","樟子松","板材"]'));
  });

  it("opens a history or hot chip's goods without recording it", async () => {
    await open(undefined, ["原木"]);
    fireEvent.click(await within(await hotWords()).findByRole("button", { name: "胶合板" }));
    await waitFor(() => expect(top()).toEqual(["/search-goods", { keyword: "胶合板" }]));
    act(() => navigator.pop());
    fireEvent.click(within(history()!).getByRole("button", { name: "原木" }));
    await waitFor(() => expect(top()).toEqual(["/search-goods", { keyword: "原木" }]));
    // By now both chips have been opened: 胶合板 was not added, and 原木 was there from the start.
    expect(store.values.get("searchList")).toBe('["原木"]');
  });

  it("keeps the history after 删除 and 取消, and empties it after 删除 and 确定", async () => {
    await open(undefined, ["原木", "板材"]);
    const shown = await screen.findByRole("region", { name: "历史搜索" });
    // The delete button comes before the chips in the region, so it heads the list, followed by
    // the terms in stored order.
    expect(
      within(shown)
        .getAllByRole("button")
        .map((chip) => chip.textContent),
    ).toEqual(["删除", "原木", "板材"]);

    // The dialog's own buttons: the page's "取消" under it closes the search.
    const dialog = async () =>
      within((await screen.findByText("确定删除全部历史记录吗？")).closest<HTMLElement>(".adm-dialog")!);
    fireEvent.click(within(shown).getByRole("button", { name: "删除" }));
    fireEvent.click((await dialog()).getByRole("button", { name: "取消" }));
    // The first dialog must be gone before the second is asked for, or the lookup by its text
    // could find the one still closing.
    await waitFor(() => expect(screen.queryByText("确定删除全部历史记录吗？")).toBeNull());
    expect(history()).not.toBeNull();

    fireEvent.click(within(shown).getByRole("button", { name: "删除" }));
    fireEvent.click((await dialog()).getByRole("button", { name: "确定" }));
    await waitFor(() => expect(history()).toBeNull());
    // The key itself is removed, not set to an empty list. The store is waited for separately,
    // since the redraw does not prove that the write is done.
    await waitFor(() => expect(store.values.has("searchList")).toBe(false));
  });

  it("lists no hot words when they cannot be had, and says so once", async () => {
    // Planted before the page opens, because the page asks for its hot words without any action by
    // the user.
    await standIn().fault("api/goods/getHotGoods", { kind: "status", status: 500 });
    await open(undefined, ["原木"]);
    await waitFor(() => expect(vi.mocked(showToast)).toHaveBeenCalledExactlyOnceWith("请求异常"));
    const hot = await hotWords();
    // The region with its heading stays when the request fails; it just has no chips, and the
    // history beside it still works.
    expect(within(hot).queryAllByRole("button")).toEqual([]);
    expect(within(history()!).getByRole("button", { name: "原木" })).toBeTruthy();
  });

  it("closes with 取消", async () => {
    await open();
    fireEvent.click(screen.getByRole("button", { name: "取消" }));
    await waitFor(() => expect(navigator.entries.map((entry) => entry.name)).toEqual(["/"]));
  });
});

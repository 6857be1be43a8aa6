/*
 * Drives the whole home page against a separate server process and checks what it draws, which
 * routes it opens and which requests it sends. One server serves all the tests; each resets it to
 * a scenario, adds any fault, and only then opens the page, because the first request goes out on
 * opening. Pictures never load by themselves here, so tests that need the lower sections first
 * report the carousel's picture as loaded. Toasts are replaced by a mock whose calls are compared
 * as a whole list.
 */
import { act, fireEvent, screen, within } from "@testing-library/react";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";

// eslint-disable-next-line no-restricted-imports -- the test points the one client at its own stand-in
import { CONNECT_TIMEOUT_MS, HttpManager } from "@/api/httpManager";

import { setNavigator } from "@/router/appNavigator";

import { showToast } from "@/widget/loading/toast";
import { TVRLoading } from "@/widget/loading/TVRLoading";

import { type OpenedPage, openPage } from "@/test/pageHarness";
import { launchStandIn, type StandInProcess } from "@/test/standInProcess";
import { logger } from "@/utils/logger";

// Vitest hoists this above the imports, so the page and the test both get the same mock function.
vi.mock("@/widget/loading/toast", () => ({ showToast: vi.fn() }));

let standIn: StandInProcess;
/**
 * Set anew by openHome in each test; the helpers below read it only when called.
 */
let page: OpenedPage;

// The page's code loads once, before the first test asks for it: a busy machine takes its time.
beforeAll(() => import("./index"));

beforeAll(async () => {
  standIn = await launchStandIn();
  // The base URL ends in a slash because the request paths, such as "api/page/getHomeIndex", begin
  // without one. It has to be set before a page opens.
  HttpManager.configure({ baseUrl: `${standIn.url}/`, connectTimeoutMs: CONNECT_TIMEOUT_MS });
});

// The optional call covers a launch that failed and left the variable unset, so the first error is
// not buried under a second.
afterAll(() => standIn?.stop());

beforeEach(() => {
  vi.spyOn(logger, "print").mockImplementation(() => undefined);
  // Calls would otherwise carry over, and the failure tests compare the complete list of toasts.
  vi.mocked(showToast).mockClear();
});

afterEach(async () => {
  // The overlay is hidden outside the page's own flow, so act lets React finish the resulting
  // updates before the next test.
  await act(() => TVRLoading.hide());
  setNavigator(undefined);
  vi.restoreAllMocks();
});

/** Opens the home feed on its own route, on a device that has answered the agreement question. */
async function openHome(token?: string) {
  // For a visitor the token key is left out altogether, not passed as undefined.
  page = await openPage("/index-page", { indexKey: "1", ...(token ? { token } : {}) });
}

/** Opens the home feed as a visitor or with a ready token, and waits for the feed. */
async function openFeed({ token, scenario = "default" }: { token?: string; scenario?: string } = {}) {
  // The reset comes before the page opens, so that the feed's first request already meets the
  // chosen scenario.
  await standIn.reset(scenario);
  await openHome(token);
  // A category name stands for the arrived feed. The pictures beyond the first are still held back
  // at this point.
  await screen.findByText("原木");
}

/** The carousel's first picture arrives, and the others follow. */
async function firstPictureArrives() {
  // jsdom fetches no images by default, so the load event has to be fired by hand.
  const first = document.querySelector<HTMLImageElement>('img[src$="/files/banner.svg"]')!;
  fireEvent.load(first);
  // The second banner has no src until the page has reacted to the first picture, so finding it
  // proves the rest was released.
  await vi.waitFor(() =>
    expect(document.querySelector('img[src$="/files/banner-service.svg"]')).not.toBeNull(),
  );
}

/** The route on top and the values its page received. */
const top = () => page.top();

/**
 * The path must match exactly, without a leading slash or the query, which the log keeps in its
 * own field.
 */
const requested = async (path: string) => (await standIn.log()).filter((entry) => entry.path === path);
/** The carousel page showing the picture `file`. */
const banner = (file: string) => document.querySelector(`img[src$="/files/${file}"]`)!.parentElement!;

describe("the home feed", () => {
  it("shows every section of the answer", async () => {
    await openFeed();
    await firstPictureArrives();
    for (const text of [
      "栎川汇服务站",
      "采购专区",
      "板材专区",
      "特价爆品",
      "品牌专区",
      "临沂鑫源板材",
      "防腐木",
    ])
      expect(screen.getByText(text)).toBeTruthy();
    // Fails both when the price is missing and when it is drawn twice.
    expect(screen.getAllByText("￥1480.00")).toHaveLength(1);
    expect(screen.getByText("1500.00元")).toBeTruthy();
    const query = (await requested("api/page/getHomeIndex"))[0].query;
    // %2C is an encoded comma, so this is a list of seven keys. Their order is part of the check.
    expect(query).toBe("keys=member_service%2Cbanners%2Ctjsp%2Ccgzq%2Cppzq%2Cindices%2Cclass1");
  });

  it("draws the other pictures and what lies below the first screen once the carousel's first picture is up", async () => {
    await openFeed();
    // A function, because the src has to be read again after the picture arrives. The thumb is the
    // element just before the name in its cell.
    const thumb = () => screen.getByText("原木").previousElementSibling!.getAttribute("src");
    // No src attribute at all, which keeps the browser from requesting anything yet.
    expect(thumb()).toBeNull();
    expect(screen.getByText("品牌专区")).toBeTruthy();
    // The brand heading is up already while its cards still wait for the first picture.
    expect(screen.queryByText("临沂鑫源板材")).toBeNull();
    await firstPictureArrives();
    await vi.waitFor(() => expect(thumb()).toBe(`${standIn.url}/files/cat-logs.svg`));
    expect(screen.getByText("临沂鑫源板材")).toBeTruthy();
  });

  it("without special offers leaves out their header and row, and keeps the others", async () => {
    await openFeed({ scenario: "catalog-empty" });
    // queryByText gives null for a missing text, where getByText would throw.
    expect(screen.queryByText("特价爆品")).toBeNull();
    expect(screen.getByText("采购专区")).toBeTruthy();
    expect(screen.getByText("品牌专区")).toBeTruthy();
  });

  // The targets are functions because the table is built before any page exists. The two 查看更多
  // links share a text and are told apart by document order: the zone's first, then the offers'.
  it.each<[string, () => HTMLElement, string, Record<string, unknown> | undefined]>([
    ["a category", () => screen.getByText("板材"), "/goods-list", { catId: 2 }],
    ["a zone card", () => screen.getByText("方木专区"), "/prefecture-list", { parentId: 50, childId: 52 }],
    ["the zone's 查看更多", () => screen.getAllByText("查看更多")[0], "/prefecture-list", { parentId: 50 }],
    ["the offers' 查看更多", () => screen.getAllByText("查看更多")[1], "/special-goods", undefined],
    [
      "a special offer",
      () => screen.getByText("俄罗斯樟子松板材 4米×30mm AB级 烘干"),
      "/goods-detail",
      { id: 1001 },
    ],
    ["a brand card", () => screen.getByText("临沂鑫源板材"), "/Sheet", { storeid: 102 }],
    ["the price ticker", () => screen.getByText("1500.00元"), "/exponent-list", undefined],
    [
      "a web banner",
      () => banner("banner.svg"),
      "/web-scene",
      { title: "栎川汇", url: expect.stringMatching(/\/web\/webTvr\.html$/) },
    ],
    ["the special-offer banner", () => banner("banner-offers.svg"), "/special-goods", undefined],
    ["the goods-list banner", () => banner("banner-goods.svg"), "/goods-list", { catId: 0 }],
  ])("%s opens its page", async (_, target, route, props) => {
    await openFeed();
    await firstPictureArrives();
    // As a member taps it: once the start's loading overlay, which takes every tap, has gone.
    await act(() => TVRLoading.hide());
    fireEvent.click(target());
    // Opening a route is asynchronous, so the top of the stack is polled.
    await vi.waitFor(() => expect(top()[0]).toBe(route));
    // Only the listed values are compared; others may be present. Rows with undefined check the
    // route alone.
    if (props) expect(top()[1]).toMatchObject(props);
  });

  it("a picture-only banner is no button and opens nothing", async () => {
    await openFeed();
    await firstPictureArrives();
    expect(banner("banner-service.svg").tagName).not.toBe("BUTTON");
    fireEvent.click(banner("banner-service.svg"));
    // Nothing can be awaited for an event that should not happen, so a late navigation gets 100 ms
    // to show itself.
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(top()[0]).toBe("/index-page");
  });

  it("the search box notes where the search returns to and opens the search page", async () => {
    await openFeed();
    fireEvent.click(screen.getByText("搜商机"));
    await vi.waitFor(() => expect(top()[0]).toBe("/search-page"));
    expect(page.store.values.get("searchBack")).toBe("index");
  });

  it("reads and tabs the search bar first, before the feed it floats over", async () => {
    await openFeed();
    await firstPictureArrives();
    const bar = screen.getByText("搜商机");
    for (const text of ["采购专区", "品牌专区"]) {
      // compareDocumentPosition returns a bit mask; the FOLLOWING bit is set when the heading
      // comes after the bar in the document, which is the order of reading and tabbing.
      expect(
        bar.compareDocumentPosition(screen.getByText(text)) & Node.DOCUMENT_POSITION_FOLLOWING,
      ).toBeTruthy();
    }
  });

  it("the bar turns white only past 40 px of scrolling", async () => {
    await openFeed();
    // Queried on each call, since the icon's stroke is the visible sign of the bar's colour and
    // changes with rendering.
    const headset = () =>
      screen.getByRole("button", { name: "客服热线" }).querySelector("g")!.getAttribute("stroke");
    const body = screen.getByText("采购专区").closest("section, main") as HTMLElement;
    // jsdom does no layout and sends no scroll event for an assigned scrollTop, so both steps are
    // needed.
    const scrollTo = (top: number) => {
      body.scrollTop = top;
      fireEvent.scroll(body);
    };
    expect(headset()).toBe("#ffffff");
    // The limit is exclusive: 40 leaves the icon white, 41 turns it dark, and returning to 0 turns
    // it white again.
    act(() => scrollTo(40));
    expect(headset()).toBe("#ffffff");
    act(() => scrollTo(41));
    expect(headset()).toBe("#333333");
    act(() => scrollTo(0));
    expect(headset()).toBe("#ffffff");
  });
});

describe("the service station", () => {
  it("of a visitor is no link", async () => {
    await openFeed();
    fireEvent.click(screen.getByText("栎川汇服务站"));
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    // Staying on the page is not enough: the tap must not even send the station request.
    expect(await requested("api/member/getMemberServiceInfo")).toEqual([]);
  });

  it("of a member opens its store once the station request confirms it", async () => {
    await openFeed({ token: "standin-token-buyer" });
    // The member's station has a name of its own, so finding it also shows that the feed was
    // answered for the token.
    fireEvent.click(await screen.findByText("栎川汇徐州服务站"));
    await vi.waitFor(() => expect(top()).toEqual(["/Sheet", { storeid: 105 }]));
  });
});

describe("the publish button", () => {
  const publish = () => fireEvent.click(screen.getByRole("button", { name: "发布" }));

  it.each([
    ["a visitor signs in", undefined, "default", "/login-page"],
    ["a verified member publishes", "standin-token-buyer", "default", "/release-goods"],
  ])("%s", async (_, token, scenario, route) => {
    // The token and the scenario are both in place before the tap.
    await openFeed({ token, scenario });
    publish();
    await vi.waitFor(() => expect(top()[0]).toBe(route));
  });

  it("asks an unverified member to verify first", async () => {
    await openFeed({ token: "standin-token-buyer", scenario: "identity-none" });
    publish();
    expect(await screen.findByText("请进行身份认证")).toBeTruthy();
    // The question appears over the home page; the publishing route is not opened behind it.
    expect(top()[0]).toBe("/index-page");
  });

  it("sends one store check for two fast taps", async () => {
    await openFeed({ token: "standin-token-buyer" });
    // The 300 ms delay keeps the first check open, so the second tap lands while it is still
    // running.
    await standIn.fault("api/member/hasStore", { kind: "delay", ms: 300 });
    publish();
    publish();
    // The count is read only after the route has opened, when the check has been answered.
    await vi.waitFor(() => expect(top()[0]).toBe("/release-goods"));
    expect(await requested("api/member/hasStore")).toHaveLength(1);
  });
});

/** A finger pulls the page down from `target` far past the refresh header's height, and lets go. */
function pullDown(target: HTMLElement) {
  fireEvent.touchStart(target, { touches: [{ clientX: 100, clientY: 100 }] });
  // A pull of 300 px, from 100 to 400, straight down.
  fireEvent.touchMove(target, { touches: [{ clientX: 100, clientY: 400 }] });
  fireEvent.touchEnd(target, { touches: [] });
}

describe("a feed that does not arrive", () => {
  it("says so and shows the search bar and the retry, without empty sections", async () => {
    await standIn.reset("default");
    await standIn.fault("api/page/getHomeIndex", { kind: "status", status: 500 });
    // openFeed would wait for a category that never comes, so the page is opened directly.
    await openHome();
    await screen.findByRole("button", { name: "重新加载" });
    // Exactly one toast: a second message for the same failure would break the equality.
    expect(vi.mocked(showToast).mock.calls).toEqual([["请求异常"]]);
    // The nearest div around the station name must hold the search text too, which shows that the
    // bar is complete.
    const bar = screen.getByText("栎川汇服务站").closest("div")!;
    expect(within(bar).getByText("搜商机")).toBeTruthy();
    expect(screen.getByText("加载失败")).toBeTruthy();
    for (const head of ["采购专区", "品牌专区"]) expect(screen.queryByText(head)).toBeNull();
  });

  // Each way receives the failure text's element. The pull starts its touch there and lets it
  // bubble; the button way ignores it.
  it.each<[string, (failed: HTMLElement) => void]>([
    ["重新加载", () => fireEvent.click(screen.getByRole("button", { name: "重新加载" }))],
    ["a pull", pullDown],
  ])("after a failed first load, %s brings the feed", async (_way, again) => {
    await standIn.reset("default");
    // The fault applies once, so the repeated request gets the normal answer.
    await standIn.fault("api/page/getHomeIndex", { kind: "status", status: 500, times: 1 });
    await openHome();
    again(await screen.findByText("加载失败"));
    expect(await screen.findByText("原木")).toBeTruthy();
    expect(vi.mocked(showToast).mock.calls).toEqual([["请求异常"]]);
    expect(screen.queryByText("加载失败")).toBeNull();
    // One failed request and one repeat; a retry that fired twice would give three.
    expect(await requested("api/page/getHomeIndex")).toHaveLength(2);
  });
});

/** A feed whose every text is "null": the keys the server left out. */
const NULL_FEED = JSON.stringify({
  code: "000",
  msg: "null",
  data: {
    member_service: { id: 1, name: "null", type: "null", store_id: "null" },
    banners: [{ img: "null", type: "null", url: "null" }],
    indices: [
      { name: "null", price: "null", created_at: "null" },
      { name: "樟子松", price: "null", created_at: "null" },
    ],
    class1: [{ id: 1, name: "null", thumb: "null" }],
    tjsp: [{ id: 7, name: "null", thumb: "null", price: "null", sale_price: "null", unit: "null" }],
    cgzq: {
      id: 3,
      name: "null",
      children: [{ id: 4, name: "null", desc: "null", thumb: "null", background: "null" }],
    },
    ppzq: [{ title: "null", desc: "null", thumb: "null", link_id: "null" }],
  },
});

describe("a feed of texts the server left out", () => {
  it("shows none of them and asks for no picture at /null", async () => {
    await standIn.reset("default");
    // The answer is well formed and successful, so the page takes its normal path and not the
    // failure view.
    await standIn.fault("api/page/getHomeIndex", { kind: "reply", body: NULL_FEED });
    await openHome();
    // The list of offers has one entry, so its heading is drawn even though all the entry's texts
    // are "null".
    await screen.findByText("特价爆品");
    expect(document.body.textContent).not.toContain("null");
    // With the name unusable, the station falls back to the text a visitor sees.
    expect(screen.getByText("栎川汇服务站")).toBeTruthy();
    // An image without a src gives null from getAttribute, which the empty string replaces so that
    // endsWith can run.
    const pictures = [...document.querySelectorAll("img")].map((image) => image.getAttribute("src") ?? "");
    expect(pictures.filter((src) => src.endsWith("null"))).toEqual([]);
  });
});

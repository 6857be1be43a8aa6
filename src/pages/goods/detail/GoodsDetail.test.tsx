import { act, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { beforeEach, describe, expect, it, type MockInstance, vi } from "vitest";

import { Api } from "@/api";
import { GoodsDetailInfo, GoodsRecommendItem } from "@/models/goods";

import type { Navigator } from "@/router/navigator";
import { pushGoodsDetail } from "@/router/pushHelpers";

import { showToast } from "@/widget/loading/toast";

import { Settings } from "@/config/settings";
import { type GalleryRecord, galleryRecord } from "@/platform/gallery";
import { type ShareRecord, shareRecord } from "@/platform/share";
import { buyingStandIn, stackNames, startApp } from "@/test/buyingStandIn";
import { callsAnswered } from "@/test/callsAnswered";

import { badgesOf, recommendationPages, StoreCard } from "./components/StoreCard";
import type { ShownGoods } from "./useGoodsDetail";

// Vitest hoists this call above the imports, so the page and the share flow receive the mock too,
// and their messages can be read from its calls.
vi.mock("@/widget/loading/toast", () => ({ showToast: vi.fn() }));

/** Every toast shown so far, the page's and the share flow's: all are the app's own toast. */
const toasts = () => vi.mocked(showToast).mock.calls.map(([text]) => text);
/**
 * Toasts follow a server reply or a platform answer, so the check repeats until the text is among
 * them.
 */
const toasted = (text: string) => waitFor(() => expect(toasts()).toContain(text));

const BUYER = "standin-token-buyer";
const SELLER = "standin-token-seller";
/**
 * The uuid expected in share links when the buyer is signed in.
 */
const BUYER_UUID = "5f3c1a2e-8b4d-4e6f-9a01-2b3c4d5e6f70";

const standIn = buyingStandIn();
let navigator: Navigator;
let clipboard: string[];

beforeEach(() => {
  // The mock is made once for the whole file, so without this a toast of an earlier test could
  // satisfy a later one.
  vi.mocked(showToast).mockClear();
  clipboard = [];
  // It must be configurable, or defining it again before the next test would throw. The function
  // reads the variable when called, so it writes into the current test's array.
  Object.defineProperty(window.navigator, "clipboard", {
    configurable: true,
    value: { writeText: async (text: string) => void clipboard.push(text) },
  });
  const target = globalThis as { __share?: Partial<ShareRecord>; __gallery?: Partial<GalleryRecord> };
  // These records hang on the global object and would otherwise carry shares and saved posters
  // from one test into the next.
  delete target.__share;
  delete target.__gallery;
});

const names = () => stackNames(navigator);
const requests = () => standIn.requests();

/** The goods detail of `id` pushed over the blank first page; resolves with the push's own promise. */
async function openDetail(id: number, token?: string): Promise<{ closed: Promise<unknown> }> {
  navigator = await startApp(token ? { token } : {});
  // A placeholder: the real promise is assigned inside the act callback, which TypeScript does not
  // count as an assignment before the return.
  let closed: Promise<unknown> = Promise.resolve();
  act(() => {
    closed = pushGoodsDetail(id);
  });
  await screen.findByText("商户主页");
  // The part below the first screen follows a frame later.
  await screen.findByText("商品详情");
  // Wrapped in an object because an async function adopts a promise it returns: returning it bare
  // would make the caller wait until the page closes.
  return { closed };
}

// Role queries walk every style of this page; plain selectors keep the tests quick.
const recommendSection = () => {
  // Throws when the section is missing, which lets waitFor call it again until the recommendations
  // have come.
  const section = document.querySelector<HTMLElement>('section[aria-label="相关推荐"]');
  if (!section) throw new Error("no recommendations shown");
  return section;
};
const cardsOf = (section: HTMLElement) => [...section.querySelectorAll<HTMLElement>("button")];

describe("what the goods detail shows", () => {
  it.each([
    {
      goods: 1001,
      what: "a promoted goods with a deposit: banner, struck former price, deposit line, three pages",
      texts: ["1480.00", "¥1680.00/立方米", "预付款：", "500.00", "5立方米起售"],
      absent: ["出厂价："],
      pages: 3,
    },
    {
      goods: 1002,
      what: "a plain goods: the factory price and no deposit line, one page of two",
      texts: ["出厂价：", "1650.00", "/立方米", "2立方米起售"],
      absent: ["预付款："],
      pages: 1,
    },
    {
      goods: 1003,
      what: "a price of 0.00: 面议 alone, five recommendations in two pages",
      texts: ["面议", "10立方米起售"],
      absent: ["预付款：", "0.00"],
      pages: 2,
    },
  ])("$what", async ({ goods, texts, absent, pages }) => {
    await openDetail(goods);
    // The getter throws when nothing matches, so a missing text fails here with its own name in
    // the error.
    for (const text of texts) expect(screen.getAllByText(text).length).toBeGreaterThan(0);
    // A string matches the whole text of an element, so "0.00" is not found inside a price such as
    // "500.00".
    for (const text of absent) expect(screen.queryByText(text)).toBeNull();
    const section = await waitFor(recommendSection);
    // One page is a plain row; more are the pages of a carousel.
    expect(section.querySelectorAll(".adm-swiper-item")).toHaveLength(pages === 1 ? 0 : pages);
  });

  it("tells the store card's main business, and the store page opens from both store buttons", async () => {
    await openDetail(1001);
    expect(screen.getByText("主营业务:东北原木、红松及水曲柳板材")).toBeTruthy();
    fireEvent.click(screen.getByText("进入主页"));
    // Read straight after the click without waiting: the push puts the store page on the stack at
    // once.
    expect(names()).toEqual(["/", "/goods-detail", "/Sheet"]);
    const top = navigator.top.content;
    // For content that is not a route the expression gives false, which fails the comparison as
    // well as narrowing the type.
    expect(top.type === "route" && top.props).toEqual({ storeid: 103 });
  });

  it.each([
    { what: "a goods that comes late", id: 1001, fault: "kind=delay&ms=400&times=1" },
    { what: "a goods the server refuses", id: 999999, fault: "kind=delay&ms=400&times=1" },
    { what: "a detail request that fails", id: 1001, fault: "kind=status&status=500&times=1" },
  ])(
    "asks for the detail in the tap, then the recommendations and the uuid, and sets up sharing: $what",
    async ({ id, fault }) => {
      // The faults are set before the app starts, so that they meet the page's first detail
      // request.
      await standIn.fault("api/goods/getGoodsDetail", fault);
      // Taken before the spy replaces the method, because the replacement below must call the real
      // one and not itself.
      const getDetail = Api.getGoodsDetail;
      const asked = (["getGoodsDetail", "goodsRecommend", "getMemberUuid"] as const).map((name) =>
        vi.spyOn(Api, name),
      );
      // What else the work that sends the detail has sent by its end.
      const sentWithDetail = new Promise<number[]>((resolve) =>
        asked[0].mockImplementationOnce((goodsId) => {
          // The microtask runs once the synchronous code that sent the detail has ended, so a
          // request sent by that same code would already be counted. The expected [0, 0] says that
          // neither of the other two went out with it.
          queueMicrotask(() => resolve(asked.slice(1).map((spy) => spy.mock.calls.length)));
          return getDetail(goodsId);
        }),
      );
      navigator = await startApp({ token: BUYER });
      act(() => void pushGoodsDetail(id));
      // The detail goes alone: the page's first frames come before the rest is asked for.
      expect(await sentWithDetail).toEqual([0, 0]);
      // Queries are cut off and the paths sorted, since requests sent close together may reach the
      // server in either order. The order of sending is checked on the spies further down.
      const paths = async () => (await requests()).map((request) => request.split("?")[0]).sort();
      // All three are out before the detail has answered.
      await waitFor(async () =>
        expect(await paths()).toEqual([
          "api/goods/getGoodsDetail",
          "api/goods/getGoodsRecommend",
          "api/member/getMemberUuid",
        ]),
      );
      // Vitest numbers calls across all mocks with one counter, so the first call numbers of
      // different spies can be compared.
      const [detail, recommend, uuid] = asked.map((spy) => spy.mock.invocationCallOrder);
      expect(detail[0]).toBeLessThan(recommend[0]);
      expect(recommend[0]).toBeLessThan(uuid[0]);
      // Sharing is set up once in all three cases, so it does not depend on the detail's answer.
      expect(shareRecord().registered).toBe(1);
    },
  );

  it("closes with the server's message when the goods cannot be shown", async () => {
    navigator = await startApp();
    act(() => void pushGoodsDetail(999999));
    // The message is awaited before the closing, so a page that closed without a word would fail
    // here.
    await toasted("商品不存在");
    await waitFor(() => expect(names()).toEqual(["/"]));
  });
});

/**
 * Builds the goods from server field names and text values through the real decoder, so a row with
 * no fields also tests what a missing value leads to.
 */
const detailOf = (fields: Record<string, string>): ShownGoods => ({
  id: 1,
  info: GoodsDetailInfo.fromJson({ store_id: "9", ...fields }),
  promoted: false,
  thumbs: [],
});

describe("badges and recommendation pages", () => {
  // prettier-ignore
  it.each([
    [{ person: "1", enterprise: "1", account_status: "3" }, ["riconc", "riconc1", "riconc22"]],
    [{ person: "0", enterprise: "2", account_status: "-1" }, ["ricon", "ricon1", "ricon2"]],
    [{ person: "2", enterprise: "0", account_status: "1" }, ["ricon", "ricon1", "riconc2"]],
    [{ person: "1", enterprise: "0", account_status: "2" }, ["riconc", "ricon1", "riconc2"]],
    [{}, ["ricon", "ricon1", "riconc2"]],
  ])("%j gives %j", (fields, expected) => {
    // In these rows person and enterprise get the name with "c" for "1" alone. The account gives
    // "riconc22" for "3", "ricon2" for "-1" and "riconc2" for the rest, a missing status included.
    const { person, enterprise, account } = badgesOf(detailOf(fields));
    expect([person.name, enterprise.name, account.name]).toEqual(expected);
  });

  // Fills in nothing but the id, numbered from 1, because the page checks below read no other
  // field.
  const goods = (count: number) =>
    Array.from({ length: count }, (_, index) => ({ id: index + 1 }) as GoodsRecommendItem);

  it.each([
    [0, [0]],
    [2, [2]],
    [3, [3]],
    [5, [3, 2]],
    [9, [3, 3, 3]],
    [12, [3, 3, 3]],
  ])("%i goods make pages of %j", (count, sizes) => {
    // No goods still make one empty page, 5 make pages of 3 and 2, and 12 stop at three full
    // pages.
    const pages = recommendationPages(goods(count));
    expect(pages.map((page) => page.length)).toEqual(sizes);
    // Compares the ids in order, so a swapped or repeated goods fails even when the sizes fit.
    // With 12 goods the ids 1 to 9 remain and 10 to 12 are dropped.
    expect(pages.flat().map(({ item }) => item.id)).toEqual(goods(Math.min(count, 9)).map((item) => item.id));
  });
});

describe("recommendation cards", () => {
  // Builds the recommendations as already loaded; an id may be given more than once to imitate a
  // server that repeats a goods.
  const recommended = (...entries: [id: number, name: string][]) => ({
    loaded: true,
    items: entries.map(([id, name]) => GoodsRecommendItem.fromJson({ id, name, price: "100.00" })),
  });
  const shownCards = () => cardsOf(recommendSection()).map((card) => card.textContent);

  it("keeps one card per row when the server repeats a goods, and none of an earlier list", () => {
    const goods = detailOf({});
    const card = (recommendations: ReturnType<typeof recommended>) => (
      <StoreCard goods={goods} recommendations={recommendations} onOpen={() => undefined} />
    );
    // React reports repeated keys through console.error, so the spy both keeps the output quiet
    // and collects the reports for the check at the end.
    const errors = vi.spyOn(console, "error").mockImplementation(() => undefined);
    // The same tree is rendered again with each new list, because cards left over from an earlier
    // list can show up only when React updates existing rows.
    const { rerender } = render(card(recommended([7, "红松"], [7, "红松"], [8, "樟子松"])));
    expect(shownCards()).toEqual(["红松¥100.00", "红松¥100.00", "樟子松¥100.00"]);

    // The list of the goods tapped: two cards, the repeated goods among them.
    rerender(card(recommended([9, "落叶松"], [7, "红松"])));
    expect(shownCards()).toEqual(["落叶松¥100.00", "红松¥100.00"]);
    // Goods 5 comes four times, both side by side and after another goods, and the following list
    // is shorter and in another order. Rows whose keys clash would be left behind or shown out of
    // place.
    rerender(card(recommended([5, "杉木"], [5, "杉木"], [5, "杉木"], [6, "柚木"], [5, "杉木"])));
    expect(shownCards()).toEqual(["杉木¥100.00", "杉木¥100.00", "杉木¥100.00", "柚木¥100.00", "杉木¥100.00"]);
    rerender(card(recommended([6, "柚木"], [5, "杉木"])));
    expect(shownCards()).toEqual(["柚木¥100.00", "杉木¥100.00"]);
    // Looks for the words of React's own warning about children with equal keys; other errors do
    // not count here.
    expect(errors.mock.calls.filter(([message]) => String(message).includes("same key"))).toEqual([]);
    // Gives console.error back, so errors of later tests are printed again.
    errors.mockRestore();
  });
});

describe("opening a recommended goods", () => {
  it("replaces the goods in place, and buying then buys the goods now shown", async () => {
    await openDetail(1001, BUYER);
    const section = await waitFor(recommendSection);
    const first = cardsOf(section)[0];
    // Read before the tap, since the cards are replaced once the recommendations of the new goods
    // arrive.
    const name = first.textContent ?? "";
    fireEvent.click(first);
    // The former price belongs to goods 1001 alone among the two, so its disappearance shows that
    // the new goods has taken over.
    await waitFor(() => expect(screen.queryByText("¥1680.00/立方米")).toBeNull());
    // One detail page on the stack means that the tap changed the page in place and did not push a
    // second one.
    expect(names()).toEqual(["/", "/goods-detail"]);
    fireEvent.click(screen.getByText("立即购买"));
    const top = navigator.top.content;
    expect(navigator.top.name).toBe("/sure-pay");
    // Buying must carry the id of the card tapped, 1036, and not the 1001 that the page was opened
    // with.
    expect(top.type === "route" && top.props).toEqual({ id: 1036 });
    expect(name).toContain("红松板材");
  });

  it("keeps the recommendations shown until those of the goods tapped arrive", async () => {
    await openDetail(1001, BUYER);
    const section = await waitFor(recommendSection);
    const before = cardsOf(section).map((card) => card.textContent);
    // The promise's executor runs at once, so this variable holds the real resolver before the spy
    // is set; the first value satisfies the type checker.
    let answer: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (answer = resolve));
    const recommend = Api.goodsRecommend;
    // Holds back the request itself until the test lets it go, so the goods can change while its
    // recommendations are still out.
    vi.spyOn(Api, "goodsRecommend").mockImplementation(async (id) => {
      await held;
      return recommend(id);
    });
    fireEvent.click(cardsOf(section)[0]);
    await waitFor(() => expect(screen.queryByText("¥1680.00/立方米")).toBeNull());
    // The new goods is already shown here, yet the cards are still those of the old one: the
    // section does not go empty in between.
    expect(cardsOf(recommendSection()).map((card) => card.textContent)).toEqual(before);
    act(() => answer());
    await waitFor(() =>
      expect(cardsOf(recommendSection()).map((card) => card.textContent)).not.toEqual(before),
    );
  });

  it("drops the late answers of a goods the member has already left for another", async () => {
    await openDetail(1001, BUYER);
    const section = await waitFor(recommendSection);
    const [first, second] = cardsOf(section);
    // The first tap's answers come late; the second tap's at once.
    await standIn.fault("api/goods/getGoodsDetail", "kind=delay&ms=400&times=1");
    // Each fault holds for one request, so the first tap uses up both delays and the second tap is
    // answered without them.
    await standIn.fault("api/goods/getGoodsRecommend", "kind=delay&ms=400&times=1");
    // Spied after the page has opened, so the calls gathered are those of the two taps.
    const asked = [vi.spyOn(Api, "getGoodsDetail"), vi.spyOn(Api, "goodsRecommend")];
    // No wait between the two clicks: the second must come while the answers of the first are
    // still on their way.
    fireEvent.click(first);
    fireEvent.click(second);
    await screen.findByText("樟子松板材 2.5米 12mm AB级 烘干10-12", { selector: "div" });
    // The first tap's late answers are in: they have been read, and shown nothing.
    await act(() => Promise.all(asked.map(callsAnswered)));
    // One match is the name in the page's body. The next line makes sure that the first card's
    // goods did not overwrite it.
    expect(screen.getAllByText("樟子松板材 2.5米 12mm AB级 烘干10-12", { selector: "div" })).toHaveLength(1);
    expect(screen.queryByText("红松板材 4米 12mm AB级 烘干10-12", { selector: "div" })).toBeNull();
    fireEvent.click(screen.getByText("立即购买"));
    const top = navigator.top.content;
    // The buy button follows the second card, 1026, although the first card's answer was the last
    // to arrive.
    expect(top.type === "route" && top.props).toEqual({ id: 1026 });
  });

  it("offers 重新加载 when the goods it opened for cannot be loaded, and shows it once reloaded", async () => {
    // One failing answer is enough: the request sent by the reload button then gets the real
    // goods.
    await standIn.fault("api/goods/getGoodsDetail", "kind=status&status=500&times=1");
    navigator = await startApp({ token: BUYER });
    act(() => void pushGoodsDetail(1001));
    fireEvent.click(await screen.findByRole("button", { name: "重新加载" }));
    expect(await screen.findByText("¥1680.00/立方米")).toBeTruthy();
    expect(screen.queryByText("加载失败")).toBeNull();
  });

  it("keeps the goods shown, and acts on it, when the goods tapped cannot be loaded", async () => {
    await openDetail(1001, BUYER);
    const section = await waitFor(recommendSection);
    // Set after the page has opened, so the failure meets the tapped goods and not the first one.
    await standIn.fault("api/goods/getGoodsDetail", "kind=status&status=500&times=1");
    fireEvent.click(cardsOf(section)[0]);
    await toasted("请求异常");
    expect(screen.getByText("¥1680.00/立方米")).toBeTruthy();
    fireEvent.click(screen.getByText("立即购买"));
    const top = navigator.top.content;
    // After the failed change the page must still act on 1001, the goods it shows, or the member
    // would buy something not on screen.
    expect(top.type === "route" && top.props).toEqual({ id: 1001 });
  });
});

describe("the top bar and the information sheets", () => {
  it("turns white with the name only past 60 pixels of scrolling", async () => {
    await openDetail(1002);
    // Finds the scrolling element from a text inside it, as the nearest ancestor with "body" in
    // its class name.
    const body = screen.getByText("出厂价：").closest("[class*=body]") as HTMLElement;
    const scrollTo = (top: number) =>
      act(() => {
        // The event is sent by hand inside act, so the page's scroll handler has run and its new
        // state is drawn before the next check.
        body.scrollTop = top;
        body.dispatchEvent(new Event("scroll"));
      });
    // Counts the elements that show the goods' name: one in the page itself, and a second once the
    // top bar carries it.
    const titles = () => screen.queryAllByText("白松方木 4米 50×100mm 一级", { selector: "div" }).length;
    expect(titles()).toBe(1);
    // Exactly 60 must leave the bar as it was and 61 must change it, which pins the limit as a
    // strict comparison.
    scrollTo(60);
    expect(titles()).toBe(1);
    scrollTo(61);
    expect(titles()).toBe(2);
    scrollTo(0);
    expect(titles()).toBe(1);
  });

  it.each([
    [
      "预付款说明",
      "预付款：",
      "预付款说明：",
      "3.卖家若无法为您提供相应的商品和服务，在接单前取消订单，预付款将原路返还到您的个人账户，不影响您的正常使用。",
    ],
    ["流程说明", "流程", "流程详情说明：", "5.如您对订单有任何疑问，请咨询/联系客服。"],
    ["服务", "服务", "栎川汇交易的运作机制是：", `（${Settings.paymentProviderSite}）`],
  ])("the %s sheet tells the same for every goods", async (opener, _row, heading, text) => {
    await openDetail(1001);
    // The service sheet is opened by a text in its row, the other two by the label on their
    // opener.
    const trigger = opener === "服务" ? screen.getByText("担保交易") : screen.getByLabelText(opener);
    fireEvent.click(trigger);
    await screen.findByText(heading);
    // A loose match is needed because the expected words may be part of a longer paragraph.
    expect(screen.getByText(text, { exact: false })).toBeTruthy();
    fireEvent.click(screen.getByLabelText("关闭"));
    await waitFor(() => expect(screen.queryByText(heading)).toBeNull());
  });
});

describe("the action bar", () => {
  it.each(["商品咨询", "立即购买", "分享"])(
    "signed out, %s opens sign-in and nothing else",
    async (button) => {
      await openDetail(1002);
      // Cleared after the page has loaded, so an empty log at the end means that the button itself
      // sent nothing to the server.
      await standIn.clearLog();
      fireEvent.click(screen.getByText(button));
      await waitFor(() => expect(names()).toEqual(["/", "/goods-detail", "/login-page"]));
      expect(await requests()).toEqual([]);
    },
  );

  it("shows the owner take-down and promotion removal, and removing it turns the bar to 编辑", async () => {
    // Goods 1005 is a promoted goods of this seller, so the bar offers 下架 and 移除 in place of the
    // buyer's buttons.
    await openDetail(1005, SELLER);
    expect(screen.queryByText("立即购买")).toBeNull();
    expect(screen.queryByText("商品咨询")).toBeNull();
    expect(screen.getByText("下架")).toBeTruthy();
    fireEvent.click(screen.getByText("移除"));
    await screen.findByText("移除后该商品将恢复为普通商品，确认要移除吗？");
    fireEvent.click(screen.getByText("确定"));
    await toasted("移除成功");
    // The new button appears without the page being opened again, so the removal must have changed
    // the state of the page on show.
    await screen.findByText("编辑");
    expect(screen.queryByText("移除")).toBeNull();
    // The log also holds the requests from opening the page, so the check looks for this one among
    // them.
    expect(await requests()).toContain("api/member/removeGoodsPromote?id=1005");
  });

  it("takes a goods down once it is confirmed, and the page closes with true", async () => {
    const { closed } = await openDetail(1004, SELLER);
    fireEvent.click(screen.getByText("下架"));
    // The name is read from the server itself, so the expected question follows the sample data
    // instead of repeating it here.
    const { data } = await (await fetch(`${standIn.url}/api/goods/getGoodsDetail?id=1004`)).json();
    const question = await screen.findByText(`确定下架${data.name}吗？`);
    // Set before the first confirmation: that try fails, and the second click on the same button
    // goes through.
    await standIn.fault("api/seller/updateGoodsState", "kind=status&status=500&times=1");
    fireEvent.click(screen.getByText("确定"));
    await toasted("请求异常");
    // A failed take-down leaves the question open for another try.
    expect(question.isConnected).toBe(true);
    fireEvent.click(screen.getByText("确定"));
    // The promise of the push settles when the page closes, and true tells the opener that the
    // goods was taken down.
    await expect(closed).resolves.toBe(true);
    expect(names()).toEqual(["/"]);
    const sent = (await requests()).filter((request) => request.startsWith("api/seller/updateGoodsState"));
    // The refused try and the one that took the goods down.
    expect(sent).toEqual(Array(2).fill("api/seller/updateGoodsState?id=1004&opt_goods_state=0"));
  });
});

describe("sharing", () => {
  let uuidAsked: MockInstance<typeof Api.getMemberUuid>;
  // The spy must be in place before a test opens the page, because share waits for the uuid
  // request that the opening sends.
  beforeEach(() => {
    uuidAsked = vi.spyOn(Api, "getMemberUuid");
  });

  async function share(channel: string): Promise<void> {
    // As a member would, after the page has settled: the uuid has come.
    await vi.waitFor(() => expect(uuidAsked).toHaveBeenCalled());
    // Waits for the promise returned by the latest call, inside act so that the page has taken in
    // the uuid before the click. A link made earlier would lack the member's tag.
    await act(() => uuidAsked.mock.results.at(-1)!.value);
    fireEvent.click(screen.getByText("分享"));
    fireEvent.click(await screen.findByText(channel));
  }

  it("copies the share link of the goods shown, tagged with the member's uuid", async () => {
    await openDetail(1001, BUYER);
    await share("复制链接");
    await toasted("复制成功");
    // The whole array is compared, so exactly one text was copied: the goods id first, then the
    // member's uuid.
    expect(clipboard).toEqual([`${Settings.webHost}shareDetail.html?id=1001&uid=${BUYER_UUID}`]);
  });

  it.each([
    ["微博", "sina", "success", "分享成功"],
    ["QQ", "qq", "success", "分享成功"],
    ["QQ", "qq", "cancel", "分享失败"],
    ["微博", "sina", "failure", "分享失败"],
    ["微信好友", "wechatSession", "error", "分享组件未安装"],
  ] as const)("%s answering %s→%s", async (caption, channel, answer, toast) => {
    shareRecord().answer = answer === "error" ? "error" : answer;
    await openDetail(1001, BUYER);
    await share(caption);
    await toasted(toast);
    const shared = shareRecord().shared;
    // With the error answer no share is recorded, so the test ends here after the toast.
    if (answer === "error") return expect(shared).toEqual([]);
    // Cancelled and failed shares are recorded too: the page hands over the same content whatever
    // the answer turns out to be.
    expect(shared).toEqual([
      {
        channel,
        url: `${Settings.webHost}shareDetail.html?id=1001&uid=${BUYER_UUID}`,
        title: "俄罗斯樟子松板材 4米×30mm AB级 烘干",
        description: "4米 30mm AB级 烘干10-12",
        imageUrl: `${standIn.url}/files/goods-planks.svg`,
      },
    ]);
  });

  it.each([
    ["the saver keeps it", {}, undefined, "保存成功", 1],
    [
      "the permission is still to be granted",
      { permission: "denied" },
      undefined,
      "保存失败，请稍后重试。",
      0,
    ],
    ["the saver says no", { answer: "no" }, undefined, "保存失败，请稍后重试。", 0],
    ["the saver fails", { answer: "error" }, undefined, "请求异常", 0],
    ["the poster reply is broken", {}, "malformed", "保存失败，请稍后重试。", 0],
  ] as const)("saves the poster when %s", async (_case, gallery, fault, toast, saved) => {
    // Lays the case's settings over the default record; an empty object leaves the permission and
    // the answer as they are.
    Object.assign(galleryRecord(), gallery);
    await openDetail(1001, BUYER);
    if (fault) await standIn.fault("api/goods/getGoodsShareQrcode", `kind=${fault}`);
    await share("生成海报");
    await toasted(toast);
    // Checked in the failing cases as well, where a poster must not have been saved behind the
    // failure message.
    expect(galleryRecord().saved).toHaveLength(saved);
    if (saved)
      expect(galleryRecord().saved[0].url).toBe(`${standIn.url}/files/share-poster.svg?goods_id=1001`);
  });

  it("asks for the permission on the first poster and saves on the next", async () => {
    // The permission starts as denied, so the first poster can do no more than ask for it and
    // report the failure.
    galleryRecord().permission = "denied";
    await openDetail(1002, BUYER);
    await share("生成海报");
    await toasted("保存失败，请稍后重试。");
    expect(galleryRecord().permissionRequests).toBe(1);
    // The same steps again with no change by the test: the request made on the first try has
    // granted the permission.
    await share("生成海报");
    await toasted("保存成功");
    // Two tries leave a single saved poster, so the first one was not saved later on.
    expect(galleryRecord().saved.map((entry) => entry.url)).toEqual([
      `${standIn.url}/files/share-poster.svg?goods_id=1002`,
    ]);
  });
});

describe("a detail drawn in advance", () => {
  const DETAIL_PATH = "api/goods/getGoodsDetail";

  /** The app with a goods detail held drawn in advance; gives that page's layer. */
  async function drawInAdvance(): Promise<Element> {
    navigator = await startApp();
    act(() => void navigator.holdStandby("/goods-detail"));
    // An inert ancestor marks the page as drawn but out of reach. The layer is returned so that
    // tests can tell whether the same elements are used later.
    const layer = (await screen.findByText("商品名称")).closest("[inert]");
    if (!layer) throw new Error("the page drawn in advance is within reach");
    return layer;
  }
  const asked = async () => (await requests()).map((request) => request.split("?")[0]);

  it("asks for nothing and puts up no overlay, then shows the goods tapped in the page it drew", async () => {
    // Cleared before the app starts, so the empty log checked below covers the start as well as
    // the drawing in advance.
    await standIn.clearLog();
    const layer = await drawInAdvance();
    // The page drawn in advance is in the document but not on the stack, which still holds the
    // first page alone.
    expect(names()).toEqual(["/"]);
    expect(await asked()).toEqual([]);
    // Sharing is not set up for a page that nobody has opened.
    expect(shareRecord().registered).toBe(0);

    act(() => void pushGoodsDetail(1001));
    // Finding the goods inside the layer kept from before proves that the tap filled the page
    // already drawn and did not build another.
    expect(layer.contains(await screen.findByText("5立方米起售"))).toBe(true);
    expect(layer.hasAttribute("inert")).toBe(false);
    expect(screen.queryByText("商品名称")).toBeNull();
    expect(names()).toContain("/goods-detail");
    // The requests held back while drawing go out after the tap, down to the uuid for sharing.
    await waitFor(async () => expect(await asked()).toContain("api/member/getMemberUuid"));
  });

  it("keeps its sample hidden when the goods comes after the page, and shows the goods once it has", async () => {
    const layer = await drawInAdvance();
    // Set once the page is drawn, so the delay of 400 ms falls on the tapped goods and the page
    // becomes reachable before its data arrives.
    await standIn.fault(DETAIL_PATH, "kind=delay&ms=400&times=1");
    act(() => void pushGoodsDetail(1001));
    await waitFor(() => expect(layer.hasAttribute("inert")).toBe(false));
    // The sample texts are still in the document here, so what keeps them from view is the waiting
    // class on an ancestor.
    expect(screen.getByText("商品名称").closest('[class*="waiting"]')).not.toBeNull();
    await screen.findByText("5立方米起售");
    expect(screen.queryByText("商品名称")).toBeNull();
    // The waiting class must go together with the sample, or the goods that has arrived would stay
    // hidden.
    expect(layer.querySelector('[class*="waiting"]')).toBeNull();
  });
});

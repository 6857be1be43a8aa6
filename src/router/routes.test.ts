/*
 * Checks the route table, the push helpers, back handling and the NavigatorUtil close against one
 * real Navigator, with only the guard and the exit callback mocked. Before each test a fresh
 * navigator starts at "/" and is registered through setNavigator, because the helpers are called
 * without one. The tests then read its entries to see which path, record and props a push
 * produced. Push promises stay pending until their page closes, so tests that inspect the stack
 * leave them unawaited. Guarded pushes land only after an asynchronous answer, which is why some
 * tests wait with settled() first.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

import { setNavigator } from "./appNavigator";
import * as records from "./arguments";
import { type AnyArgumentRecordClass } from "./arguments";
import { Navigator, type RouteGuard } from "./navigator";
import { NavigatorUtil } from "./navigatorUtil";
import * as helpers from "./pushHelpers";
import { AppRouter, routeList } from "./routes";
import { RouteArgumentError, UnknownRouteError } from "./routeTable";

/**
 * Kept in the order of routeList, since the table test compares it as an ordered array: a newly
 * guarded route belongs at the same position here as in the table. The helper tests also use it to
 * decide whether one guard call is expected or none.
 */
const GUARDED = [
  "/bank-list",
  "/Bankadd",
  "/save-greate-address",
  "/save-list-address",
  "/Setting",
  "/Customer",
  "/Bill",
  "/Account",
  "/nick-setting",
  "/Reckoning",
  "/identify-p",
  "/identify-b",
  "/creat-per",
  "/creat-ent",
  "/order-list",
  "/goods-management",
  "/modify-pass-word",
  "/modify-mobile",
  "/verify-mobile-code",
];

/**
 * Replaced before every test. names() and top() read this variable when called, so they follow
 * whichever navigator it holds at that moment.
 */
let navigator: Navigator;
/**
 * Read by the guard when it is asked, not when it is created, so a test can set it to false just
 * before the push it wants refused.
 */
let guardAnswer: boolean;
/**
 * One guard object serves all tests, so its call record has to be cleared between them. It answers
 * through a promise, which makes a guarded push finish later than the call that started it.
 */
const guard: RouteGuard & { canNavigate: ReturnType<typeof vi.fn> } = {
  canNavigate: vi.fn(async () => guardAnswer),
};

const names = () => navigator.entries.map((entry) => entry.name);
const top = () => navigator.top.content;
/**
 * A zero timeout runs after the promise callbacks already queued, and those they queue in turn.
 * That lets the guard's answer arrive and the push reach the stack before the test goes on.
 */
const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  guardAnswer = true;
  // mockClear drops the recorded calls but keeps the implementation that returns guardAnswer.
  // Without it the exact call counts below would include calls from earlier tests.
  guard.canNavigate.mockClear();
  navigator = new Navigator({ router: new AppRouter(), guards: [guard], initialRoute: "/", transitionMs: 0 });
  // Must follow the construction above: the helpers take no navigator argument and would otherwise
  // push onto the previous test's stack.
  setNavigator(navigator);
});

// Unregisters the navigator, so that a helper called outside a test can't reach a finished test's
// stack.
afterEach(() => setNavigator(undefined));

describe("route table", () => {
  it("holds 67 distinct paths, 19 of them guarded, 38 with argument records named after their page", () => {
    expect(routeList).toHaveLength(67);
    // A Set collapses equal paths, so a duplicate would bring the size below 67. Lookup takes the
    // first match, which would leave the second route of a pair unreachable.
    expect(new Set(routeList.map((route) => route.path)).size).toBe(67);
    expect(routeList.filter((route) => route.guarded).map((route) => route.path)).toEqual(GUARDED);
    const withRecords = routeList.filter((route) => route.record);
    expect(withRecords).toHaveLength(38);
    // Ties each record to its own page: a route for GoodsDetail has to carry GoodsDetailArguments,
    // so a record copied over from a neighbouring entry fails here.
    for (const route of withRecords) expect(route.record?.recordName).toBe(`${route.page}Arguments`);
    // Counts from the other side, over the runtime exports of the arguments module. A record class
    // added there without a route makes 39 and fails, although the table itself still holds 38.
    expect(Object.keys(records).filter((name) => name.endsWith("Arguments"))).toHaveLength(38);
  });

  it.each([
    ["/Sheet", "Sheet"],
    ["/sheet", undefined],
    ["/Improve1", "Improve1"],
    ["/improve1", undefined],
    ["/goods-detail/", undefined],
  ])("looks %s up by its whole, case-sensitive path", (path, page) => {
    // The optional chaining turns a missing route into undefined, so found and unknown paths share
    // one assertion. "/goods-detail/" finds nothing because the trailing slash is part of the
    // comparison.
    expect(new AppRouter().find(path)?.page).toBe(page);
  });

  // prettier-ignore
  it.each<[string, object | undefined, Record<string, unknown>]>([
    ["/sure-pay", undefined, {}],
    ["/goods-detail", new records.GoodsDetailArguments({ id: 7 }), { id: 7 }],
    ["/set-pass-word", undefined, { isSkip: false }],
    ["/set-pass-word", new records.SetPassWordArguments({ authCode: "A1", isSkip: true }), { authCode: "A1", isSkip: true }],
    ["/share-page", undefined, {}],
    ["/account-m", new records.AccountMArguments({ sign: 1, phone: "13800000000" }), {}],
    ["/sheet-edit", new records.SheetEditArguments({ storeid: 3 }), {}],
    ["/save-greate-address", new records.SaveGreateAddressArguments({ id: 5, title: "标题" }), { id: 5 }],
    ["/send-greate-address", new records.SendGreateAddressArguments({ id: 0, title: "标题" }), { id: 0 }],
    ["/save-list-address", undefined, {}],
    ["/goods-list", new records.GoodsListArguments({ catId: 2 }), { catId: 2 }],
    ["/order-list", undefined, {}],
  ])("builds %s from its record (%o) and hands the page %o", async (path, args, props) => {
    // The entry is on the stack as soon as pushNamed returns, even for guarded paths such as
    // "/order-list", so top() can be read without waiting. The returned promise is dropped because
    // it settles only when the page closes.
    void navigator.pushNamed(path, args as records.ArgumentRecord);
    const content = top();
    // Narrows the content to a route entry; any other type yields false, which never equals the
    // expected object. For "/save-greate-address" the record holds id 5 and a title, but the route
    // passes only "id", so the props are { id: 5 }. An id of 0 still reaches the page, since
    // pageProps drops only undefined.
    expect(content.type === "route" && content.props).toEqual(props);
  });

  it("fails a push whose record is of another type, and pushes nothing", async () => {
    const wrong = new records.GoodsDetailArguments({ id: 1 });
    // push reports a wrong record through its promise, so the rejection is awaited. The route
    // expects SurePayArguments, and a record of another class fails even though it also has an id.
    await expect(navigator.push("/sure-pay", wrong)).rejects.toThrow(
      new RouteArgumentError("/sure-pay", "SurePayArguments", "GoodsDetailArguments"),
    );
    // pushNamed throws at once instead of rejecting, hence the wrapping function. A plain object
    // with the right field is still refused, because resolveArguments tests with instanceof and
    // not by shape.
    expect(() => navigator.pushNamed("/goods-detail", { id: 1 } as never)).toThrow(
      /GoodsDetailArguments.*Object/,
    );
    // "/Setting" exists, but a path that merely starts with it matches nothing.
    await expect(navigator.push("/Setting-page")).rejects.toThrow(UnknownRouteError);
    expect(names()).toEqual(["/"]);
    expect(guard.canNavigate).not.toHaveBeenCalled();
  });
});

/**
 * In order: the helper's name, the call, the expected path, the expected record class or
 * undefined, and the record's fields. The call is wrapped in a function because the table is built
 * while the tests are being collected, before beforeEach has registered a navigator.
 */
type HelperCall = [
  keyof typeof helpers,
  () => Promise<unknown>,
  string,
  AnyArgumentRecordClass | undefined,
  object,
];

// prettier-ignore
const helperCalls: HelperCall[] = [
  ["pushHomePage", () => helpers.pushHomePage(), "/", undefined, {}],
  ["pushLoginPage", () => helpers.pushLoginPage(), "/login-page", undefined, {}],
  ["pushBankList", () => helpers.pushBankList(), "/bank-list", undefined, {}],
  ["pushSaveGreateAddress", () => helpers.pushSaveGreateAddress(0), "/save-greate-address", records.SaveGreateAddressArguments, { id: 0 }],
  ["pushSaveListAddress", () => helpers.pushSaveListAddress(), "/save-list-address", records.SaveListAddressArguments, {}],
  ["pushSetting", () => helpers.pushSetting(), "/Setting", undefined, {}],
  ["pushCustomer", () => helpers.pushCustomer(), "/Customer", undefined, {}],
  ["pushRecharge", () => helpers.pushRecharge(2), "/Recharge", records.RechargeArguments, { type: 2 }],
  ["pushWithdrawal", () => helpers.pushWithdrawal(1), "/Withdrawal", records.WithdrawalArguments, { type: 1 }],
  ["pushBill", () => helpers.pushBill(), "/Bill", undefined, {}],
  ["pushAccount", () => helpers.pushAccount(), "/Account", undefined, {}],
  ["pushNickSetting", () => helpers.pushNickSetting(), "/nick-setting", undefined, {}],
  ["pushReckoning", () => helpers.pushReckoning("2"), "/Reckoning", records.ReckoningArguments, { usertype: "2" }],
  ["pushIdentifyP", () => helpers.pushIdentifyP(), "/identify-p", undefined, {}],
  ["pushIdentifyB", () => helpers.pushIdentifyB(), "/identify-b", undefined, {}],
  ["pushSheet", () => helpers.pushSheet(), "/Sheet", records.SheetArguments, {}],
  ["pushCreatPer", () => helpers.pushCreatPer(), "/creat-per", undefined, {}],
  ["pushCreatEnt", () => helpers.pushCreatEnt(), "/creat-ent", undefined, {}],
  ["pushGoodsDetail", () => helpers.pushGoodsDetail(88), "/goods-detail", records.GoodsDetailArguments, { id: 88 }],
  ["pushSheetDetail", () => helpers.pushSheetDetail(6), "/sheet-detail", records.SheetDetailArguments, { storeid: 6 }],
  ["pushSpecialGoods", () => helpers.pushSpecialGoods(), "/special-goods", undefined, {}],
  ["pushOrderList", () => helpers.pushOrderList(), "/order-list", undefined, {}],
  ["pushGoodsList", () => helpers.pushGoodsList({ catId: 3, classId: 9 }), "/goods-list", records.GoodsListArguments, { catId: 3, classId: 9 }],
  ["pushExponentList", () => helpers.pushExponentList(), "/exponent-list", undefined, {}],
  ["pushOrderDetail", () => helpers.pushOrderDetail({ chec: 1, id: 501 }), "/order-detail", records.OrderDetailArguments, { id: 501, chec: 1 }],
  ["pushPrefectureList", () => helpers.pushPrefectureList({ parentId: 4 }), "/prefecture-list", records.PrefectureListArguments, { parentId: 4 }],
  ["pushAccountM", () => helpers.pushAccountM({ phone: "13900000000", sign: 2 }), "/account-m", records.AccountMArguments, { sign: 2, phone: "13900000000" }],
  ["pushDeliverDetail", () => helpers.pushDeliverDetail({ chec: 0, id: 7 }), "/deliver-detail", records.DeliverDetailArguments, { id: 7, chec: 0 }],
  ["pushComplain", () => helpers.pushComplain(12), "/Complain", records.ComplainArguments, { orderid: 12 }],
  ["pushComplainDetail", () => helpers.pushComplainDetail({ appealid: 3, route: 1 }), "/complain-detail", records.ComplainDetailArguments, { appealid: 3, route: 1 }],
  ["pushReleaseGoods", () => helpers.pushReleaseGoods(), "/release-goods", records.ReleaseGoodsArguments, {}],
  ["pushCategoryCase", () => helpers.pushCategoryCase(), "/category-case", undefined, {}],
  ["pushSearchPage", () => helpers.pushSearchPage("松木"), "/search-page", records.SearchPageArguments, { keyword: "松木" }],
  ["pushSearchGoods", () => helpers.pushSearchGoods("松木"), "/search-goods", records.SearchGoodsArguments, { keyword: "松木" }],
  ["pushSearchStore", () => helpers.pushSearchStore("林场"), "/search-store", records.SearchStoreArguments, { keyword: "林场" }],
  ["pushCheckOut", () => helpers.pushCheckOut({ chec: 0, id: 9 }), "/check-out", records.CheckOutArguments, { id: 9, chec: 0 }],
  ["pushDeliver", () => helpers.pushDeliver(9), "/Deliver", records.DeliverArguments, { id: 9 }],
  ["pushImprove1", () => helpers.pushImprove1(0), "/Improve1", records.Improve1Arguments, { type: 0 }],
  ["pushImprove2", () => helpers.pushImprove2("待补充"), "/Improve2", records.Improve2Arguments, { remark: "待补充" }],
  ["pushImprove3", () => helpers.pushImprove3("待补充"), "/Improve3", records.Improve3Arguments, { remark: "待补充" }],
  ["pushBankArr", () => helpers.pushBankArr(3), "/bank-arr", records.BankArrArguments, { cur: 3 }],
  ["pushGoodsManagement", () => helpers.pushGoodsManagement(), "/goods-management", undefined, {}],
  ["pushBillChoice", () => helpers.pushBillChoice(), "/bill-choice", undefined, {}],
  ["pushSurePay", () => helpers.pushSurePay(88), "/sure-pay", records.SurePayArguments, { id: 88 }],
  ["pushBillMess", () => helpers.pushBillMess(12), "/bill-mess", records.BillMessArguments, { orderid: 12 }],
  ["pushSendListAddress", () => helpers.pushSendListAddress(1), "/send-list-address", records.SendListAddressArguments, { type: 1 }],
  ["pushSendGreateAddress", () => helpers.pushSendGreateAddress(4), "/send-greate-address", records.SendGreateAddressArguments, { id: 4 }],
  ["pushWebScene", () => helpers.pushWebScene({ title: "服务协议", url: "https://web.example/a.html" }), "/web-scene", records.WebSceneArguments, { url: "https://web.example/a.html", title: "服务协议" }],
  ["pushSharePage", () => helpers.pushSharePage({ idx: 5, img: "a.png", name: "松木", space: "x" }), "/share-page", records.SharePageArguments, { idx: 5, name: "松木", img: "a.png", space: "" }],
  ["pushSheetEdit", () => helpers.pushSheetEdit(6), "/sheet-edit", records.SheetEditArguments, { storeid: 6 }],
  ["pushBankManage", () => helpers.pushBankManage(), "/bank-manage", undefined, {}],
  ["pushChangeAccount", () => helpers.pushChangeAccount(), "/change-account", undefined, {}],
  ["pushSelectMapAddress", () => helpers.pushSelectMapAddress(), "/select-map-address", undefined, {}],
  ["pushAboutUs", () => helpers.pushAboutUs(), "/about-us", undefined, {}],
  ["pushForgetPassWord", () => helpers.pushForgetPassWord(), "/forget-pass-word", undefined, {}],
  ["pushVerifiedCode", () => helpers.pushVerifiedCode("13800000000"), "/verified-code", records.VerifiedCodeArguments, { mobile: "13800000000" }],
  ["pushSetPassWord", () => helpers.pushSetPassWord(), "/set-pass-word", records.SetPassWordArguments, { isSkip: false }],
  ["pushModifyPassWord", () => helpers.pushModifyPassWord("13800000000"), "/modify-pass-word", records.ModifyPassWordArguments, { mobile: "13800000000" }],
  ["pushBuildMobile", () => helpers.pushBuildMobile(77), "/build-mobile", records.BuildMobileArguments, { oauthId: 77 }],
  ["pushModifyMobile", () => helpers.pushModifyMobile("13800000000"), "/modify-mobile", records.ModifyMobileArguments, { mobile: "13800000000" }],
  ["pushVerifyMobileCode", () => helpers.pushVerifyMobileCode("13800000000"), "/verify-mobile-code", records.VerifyMobileCodeArguments, { mobile: "13800000000" }],
];

describe("push helpers", () => {
  it("cover every helper once", () => {
    // Both lists are sorted because the table need not follow the export order. A helper without a
    // row, or one listed twice, makes them differ. Six of the 67 routes have no helper, for
    // example "/Bankadd" and "/goods-specification", which leaves the 61 checked next.
    expect(helperCalls.map(([name]) => name).sort()).toEqual(Object.keys(helpers).sort());
    expect(helperCalls).toHaveLength(61);
  });

  it.each(helperCalls)(
    "%s pushes its route with exactly its record",
    async (_, call, path, Record, fields) => {
      // Not awaited: the promise waits for the page to close, which nothing here does, so awaiting
      // it would hang the test.
      void call();
      await settled();
      expect(names()).toEqual(["/", path]);
      const content = top();
      if (content.type !== "route") throw new Error("not a route entry");
      if (Record) {
        expect(content.args).toBeInstanceOf(Record);
        // Spreading copies the record's own fields into a plain object. toEqual treats a field set
        // to undefined as absent, so an optional value left out by the helper still matches {},
        // while an extra field with a value fails.
        expect({ ...content.args }).toEqual(fields);
      } else {
        expect(content.args).toBeUndefined();
      }
      // Asking twice for one guarded push fails just as not asking does.
      expect(guard.canNavigate).toHaveBeenCalledTimes(GUARDED.includes(path) ? 1 : 0);
    },
  );

  it("keep isSkip true when given and fill the empty record's false otherwise", async () => {
    void helpers.pushSetPassWord({ authCode: "R9", isSkip: true });
    expect(top()).toMatchObject({ args: { authCode: "R9", isSkip: true } });
    // An explicit undefined has to count as not given. Spreading the given fields over the
    // defaults, for instance, would replace false with undefined.
    expect(new records.SetPassWordArguments({ isSkip: undefined }).isSkip).toBe(false);
  });

  it("settle with the pop value, and empty when closed by back or cut off below another", async () => {
    const chosen = helpers.pushSelectMapAddress<{ title: string }>();
    // The popped value settles the promise of the push that opened this page, so the opener
    // receives the choice as its own result.
    navigator.pop({ title: "木材城" });
    await expect(chosen).resolves.toEqual({ title: "木材城" });

    const backed = helpers.pushGoodsDetail(1);
    await settled();
    navigator.back();
    await expect(backed).resolves.toBeUndefined();

    const detail = helpers.pushGoodsDetail(2);
    await settled();
    const surePay = helpers.pushSurePay(2);
    const web = navigator.pushNamed("/web-scene");
    // The stack is "/", "/goods-detail", "/sure-pay", "/web-scene" at this point. The two entries
    // above "/goods-detail" are removed, their pushes settle with undefined, and "/order-list"
    // lands directly on top of the detail page.
    const orders = navigator.pushAndRemoveUntil("/order-list", "/goods-detail");
    await expect(Promise.all([surePay, web])).resolves.toEqual([undefined, undefined]);
    expect(names()).toEqual(["/", "/goods-detail", "/order-list"]);
    // A cut by path builds the guarded order list without asking the guard.
    expect(guard.canNavigate).not.toHaveBeenCalled();
    // Removes the order list and the detail page together, which settles the two pushes still
    // pending from above.
    navigator.popUntil("/");
    await expect(Promise.all([detail, orders])).resolves.toEqual([undefined, undefined]);
  });

  it("settle empty and push nothing when the guard refuses", async () => {
    guardAnswer = false;
    // A refusal resolves with undefined and does not reject, so a caller can't tell it from a page
    // closed without a result.
    await expect(helpers.pushOrderList()).resolves.toBeUndefined();
    expect(names()).toEqual(["/"]);
    expect(guard.canNavigate).toHaveBeenCalledWith(navigator, "/order-list", undefined);
  });
});

describe("back", () => {
  it("asks the top entry's handlers first, then pops, and on the last entry leaves the app", () => {
    const exitApp = vi.fn();
    // Takes the place of the navigator from beforeEach, to add exitApp. It isn't registered
    // through setNavigator, so this test pushes on it directly: a helper would still reach the
    // earlier one.
    navigator = new Navigator({
      router: new AppRouter(),
      guards: [],
      initialRoute: "/",
      transitionMs: 0,
      exitApp,
    });
    void navigator.pushNamed("/goods-detail");
    // Returning true marks the back press as handled, which keeps the page open. The handler
    // belongs to the entry with this key, and the returned function removes it again.
    const stop = navigator.addBackHandler(navigator.top.key, () => true);
    // A registered handler also turns off the swipe, which becomes possible again once stop() has
    // run.
    expect(navigator.canSwipeBack()).toBe(false);
    navigator.back();
    expect(navigator.entries.map((entry) => entry.name)).toEqual(["/", "/goods-detail"]);
    stop();
    expect(navigator.canSwipeBack()).toBe(true);
    navigator.back();
    // The call before this one popped "/goods-detail", so only "/" is left. This one therefore
    // calls exitApp and keeps the last entry, and the stack never becomes empty.
    navigator.back();
    expect(navigator.entries.map((entry) => entry.name)).toEqual(["/"]);
    expect(exitApp).toHaveBeenCalledTimes(1);
  });
});

describe("NavigatorUtil", () => {
  it("closes the keyboard, then the page, handing its pusher the result", async () => {
    const pushed = helpers.pushSelectMapAddress();
    // The input has to be in the document, since a detached element can't take the focus and the
    // check below would then pass without proving anything.
    const field = document.body.appendChild(document.createElement("input"));
    field.focus();
    NavigatorUtil.goBackWithParams({ title: "木材城" });
    // Once the field loses focus the document falls back to body as its active element, which is
    // how closing the keyboard shows up here.
    expect(document.activeElement).toBe(document.body);
    await expect(pushed).resolves.toEqual({ title: "木材城" });
    expect(names()).toEqual(["/"]);
    // Takes the input out again, because the document outlives this test while the navigator does
    // not.
    field.remove();
  });
});

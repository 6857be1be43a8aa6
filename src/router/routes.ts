/*
 * Builds the app's route table once, when the module is first imported, and offers lookup in it.
 * Each entry joins a path to a page name, a function that imports the page's code, and options for
 * its record, the fields handed on and the guard. The imports sit inside functions, so building
 * the table loads no page: that happens when a route's load or warmUp is first called. AppRouter
 * only finds an entry by path; checking the pushed record and picking the page's props is left to
 * resolveArguments and pageProps, which work from the entry it returns.
 */
import {
  AccountMArguments,
  BankArrArguments,
  BillMessArguments,
  BuildMobileArguments,
  CheckOutArguments,
  ComplainArguments,
  ComplainDetailArguments,
  DeliverArguments,
  DeliverDetailArguments,
  GoodsDetailArguments,
  GoodsListArguments,
  Improve1Arguments,
  Improve2Arguments,
  Improve3Arguments,
  ModifyMobileArguments,
  ModifyPassWordArguments,
  OrderDetailArguments,
  PrefectureListArguments,
  RechargeArguments,
  ReckoningArguments,
  ReleaseGoodsArguments,
  SaveGreateAddressArguments,
  SaveListAddressArguments,
  SearchGoodsArguments,
  SearchPageArguments,
  SearchStoreArguments,
  SendGreateAddressArguments,
  SendListAddressArguments,
  SetPassWordArguments,
  SharePageArguments,
  SheetArguments,
  SheetDetailArguments,
  SheetEditArguments,
  SurePayArguments,
  VerifiedCodeArguments,
  VerifyMobileCodeArguments,
  WebSceneArguments,
  WithdrawalArguments,
} from "./arguments";
import { defineRoute, type PageLoader, type RouteDefinition, type RouteOptions } from "./routeTable";

/**
 * Ties the three parts of an entry together at compile time. F comes from the record class and K
 * from the names in pass, and the loaded page must accept exactly those fields as props. With
 * GoodsListArguments and pass ["catId", "classId"], the page is checked against these two fields;
 * a name the record lacks, or a page that requires a prop not listed, is a type error. Without
 * options F is object and K is never, so the page has to manage without any values. Nothing of
 * this is checked at run time.
 */
function route<F extends object = object, K extends keyof F & string = never>(
  path: string,
  page: string,
  load: PageLoader<Pick<F, K>>,
  options?: RouteOptions<F, K>,
): RouteDefinition {
  // An omitted options argument goes on as undefined, which makes defineRoute use its own
  // defaults: no record, an empty pass list, not guarded and no standby. An entry with a record
  // but no pass, such as "/account-m", still checks and keeps the pushed record, while its page
  // receives no props. The load function is only stored here and not called.
  return defineRoute(path, page, load, options);
}

/**
 * Exists so that entries can write the shorthand { guarded }. Leaving the word out of an entry
 * gives false, so a new route is open unless it is marked. The flag matters for pushes that ask
 * the guard; pushNamed and pushAndRemoveUntil place even a marked route without asking. Marking or
 * unmarking an entry also means changing the GUARDED list in the route tests.
 */
const guarded = true;

/**
 * Every route of the app, in lookup order.
 */
export const routeList: readonly RouteDefinition[] = [
  route("/", "HomePage", () => import("@/pages/home/HomePage")),
  route("/category-page", "CategoryPage", () => import("@/pages/category/CategoryPage")),
  route("/supple-page", "SupplePage", () => import("@/pages/supply/SupplePage")),
  route("/my-page", "MyPage", () => import("@/pages/my/MyPage")),
  route("/index-page", "IndexPage", () => import("@/pages/index/index_page")),
  route("/login-page", "LoginPage", () => import("@/pages/login/LoginPage")),
  route("/bank-list", "BankList", () => import("@/pages/my/bank/BankList"), { guarded }),
  route("/Bankadd", "Bankadd", () => import("@/pages/my/bank/Bankadd"), { guarded }),
  route("/save-greate-address", "SaveGreateAddress", () => import("@/pages/my/address/SaveGreateAddress"), {
    record: SaveGreateAddressArguments,
    pass: ["id"],
    guarded,
  }),
  route("/save-list-address", "SaveListAddress", () => import("@/pages/my/address/SaveListAddress"), {
    record: SaveListAddressArguments,
    guarded,
  }),
  route("/Setting", "Setting", () => import("@/pages/my/setting/Setting"), { guarded }),
  route("/Customer", "Customer", () => import("@/pages/my/customer"), { guarded }),
  route("/Recharge", "Recharge", () => import("@/pages/my/recharge"), {
    record: RechargeArguments,
    pass: ["type"],
  }),
  route("/Withdrawal", "Withdrawal", () => import("@/pages/my/withdrawal"), {
    record: WithdrawalArguments,
    pass: ["type"],
  }),
  route("/Bill", "Bill", () => import("@/pages/my/bill/Bill"), { guarded }),
  route("/Account", "Account", () => import("@/pages/my/account/Account"), { guarded }),
  route("/nick-setting", "NickSetting", () => import("@/pages/my/setting/NickSetting"), { guarded }),
  route("/Reckoning", "Reckoning", () => import("@/pages/my/account/reckoning"), {
    record: ReckoningArguments,
    pass: ["usertype"],
    guarded,
  }),
  route("/identify-p", "IdentifyP", () => import("@/pages/my/identify/IdentifyP"), { guarded }),
  route("/identify-b", "IdentifyB", () => import("@/pages/my/identify/IdentifyB"), { guarded }),
  route("/Sheet", "Sheet", () => import("@/pages/sheet"), { record: SheetArguments, pass: ["storeid"] }),
  route("/creat-per", "CreatPer", () => import("@/pages/my/account/CreatPer"), { guarded }),
  route("/creat-ent", "CreatEnt", () => import("@/pages/my/account/CreatEnt"), { guarded }),
  route("/goods-detail", "GoodsDetail", () => import("@/pages/goods/detail"), {
    record: GoodsDetailArguments,
    pass: ["id"],
    standby: true,
  }),
  route("/sheet-detail", "SheetDetail", () => import("@/pages/sheet/SheetDetail"), {
    record: SheetDetailArguments,
    pass: ["storeid"],
  }),
  route("/special-goods", "SpecialGoods", () => import("@/pages/index/SpecialGoods")),
  route("/order-list", "OrderList", () => import("@/pages/my/order/list"), { guarded }),
  route("/goods-list", "GoodsList", () => import("@/pages/index/goods_list"), {
    record: GoodsListArguments,
    pass: ["catId", "classId"],
  }),
  route("/exponent-list", "ExponentList", () => import("@/pages/index/ExponentList")),
  route("/order-detail", "OrderDetail", () => import("@/pages/my/order/detail"), {
    record: OrderDetailArguments,
    pass: ["id", "chec"],
  }),
  route("/prefecture-list", "PrefectureList", () => import("@/pages/index/prefecture_list"), {
    record: PrefectureListArguments,
    pass: ["parentId", "childId"],
  }),
  // The account page reads its user type and phone from the store ("AMsign", "AMphone").
  route("/account-m", "AccountM", () => import("@/pages/my/account/AccountM"), { record: AccountMArguments }),
  route("/deliver-detail", "DeliverDetail", () => import("@/pages/my/order/deliverDetail"), {
    record: DeliverDetailArguments,
    pass: ["id", "chec"],
  }),
  route("/Complain", "Complain", () => import("@/pages/my/order/complain"), {
    record: ComplainArguments,
    pass: ["orderid"],
  }),
  route("/complain-detail", "ComplainDetail", () => import("@/pages/my/order/complainDetail"), {
    record: ComplainDetailArguments,
    pass: ["appealid", "route"],
  }),
  route("/release-goods", "ReleaseGoods", () => import("@/pages/release"), {
    record: ReleaseGoodsArguments,
    pass: ["id"],
  }),
  route("/category-case", "CategoryCase", () => import("@/widget/category/CategoryCase")),
  route(
    "/goods-specification",
    "GoodsSpecification",
    () => import("@/pages/my/goods/specification/GoodsSpecification"),
  ),
  route("/search-page", "SearchPage", () => import("@/pages/search"), {
    record: SearchPageArguments,
    pass: ["keyword"],
  }),
  route("/search-goods", "SearchGoods", () => import("@/pages/search/SearchGoods"), {
    record: SearchGoodsArguments,
    pass: ["keyword"],
  }),
  route("/search-store", "SearchStore", () => import("@/pages/search/SearchStore"), {
    record: SearchStoreArguments,
    pass: ["keyword"],
  }),
  route("/check-out", "CheckOut", () => import("@/pages/my/order/checkout"), {
    record: CheckOutArguments,
    pass: ["id", "chec"],
  }),
  route("/Deliver", "Deliver", () => import("@/pages/my/order/deliver"), {
    record: DeliverArguments,
    pass: ["id"],
  }),
  route("/Improve1", "Improve1", () => import("@/pages/my/account/improve/Improve1"), {
    record: Improve1Arguments,
    pass: ["type"],
  }),
  route("/Improve2", "Improve2", () => import("@/pages/my/account/improve/Improve2"), {
    record: Improve2Arguments,
    pass: ["remark"],
  }),
  route("/Improve3", "Improve3", () => import("@/pages/my/account/improve/Improve3"), {
    record: Improve3Arguments,
    pass: ["remark"],
  }),
  route("/bank-arr", "BankArr", () => import("@/pages/my/bank/BankArr"), {
    record: BankArrArguments,
    pass: ["cur"],
  }),
  route("/goods-management", "GoodsManagement", () => import("@/pages/my/goods/management"), { guarded }),
  route("/bill-choice", "BillChoice", () => import("@/pages/my/bill/BillChoice")),
  route("/sure-pay", "SurePay", () => import("@/pages/goods/surepay"), {
    record: SurePayArguments,
    pass: ["id"],
  }),
  route("/bill-mess", "BillMess", () => import("@/pages/my/order/billMess"), {
    record: BillMessArguments,
    pass: ["orderid"],
  }),
  route("/send-list-address", "SendListAddress", () => import("@/pages/my/address/SendListAddress"), {
    record: SendListAddressArguments,
    pass: ["type"],
  }),
  route("/send-greate-address", "SendGreateAddress", () => import("@/pages/my/address/SendGreateAddress"), {
    record: SendGreateAddressArguments,
    pass: ["id"],
  }),
  route("/web-scene", "WebScene", () => import("@/widget/webScene/WebScene"), {
    record: WebSceneArguments,
    pass: ["url", "title"],
  }),
  route("/share-page", "SharePage", () => import("@/pages/my/goods/share/SharePage"), {
    record: SharePageArguments,
    pass: ["idx", "name", "img", "space"],
  }),
  // The editor edits the signed-in seller's own store, so the store id stays with the record.
  route("/sheet-edit", "SheetEdit", () => import("@/pages/sheet/SheetEdit"), { record: SheetEditArguments }),
  route("/bank-manage", "BankManage", () => import("@/pages/my/bank/BankManage")),
  route("/change-account", "ChangeAccount", () => import("@/pages/my/bank/ChangeAccount")),
  route("/select-map-address", "SelectMapAddress", () => import("@/pages/my/address/SelectMapAddress")),
  route("/about-us", "AboutUs", () => import("@/pages/my/AboutUs")),
  route("/forget-pass-word", "ForgetPassWord", () => import("@/pages/passport/ForgetPassWord")),
  route("/verified-code", "VerifiedCode", () => import("@/pages/passport/VerifiedCode"), {
    record: VerifiedCodeArguments,
    pass: ["mobile"],
  }),
  route("/set-pass-word", "SetPassWord", () => import("@/pages/passport/SetPassWord"), {
    record: SetPassWordArguments,
    pass: ["authCode", "isSkip"],
  }),
  route("/modify-pass-word", "ModifyPassWord", () => import("@/pages/my/setting/ModifyPassWord"), {
    record: ModifyPassWordArguments,
    pass: ["mobile"],
    guarded,
  }),
  route("/build-mobile", "BuildMobile", () => import("@/pages/passport/BuildMobile"), {
    record: BuildMobileArguments,
    pass: ["oauthId"],
  }),
  route("/modify-mobile", "ModifyMobile", () => import("@/pages/my/setting/ModifyMobile"), {
    record: ModifyMobileArguments,
    pass: ["mobile"],
    guarded,
  }),
  route("/verify-mobile-code", "VerifyMobileCode", () => import("@/pages/my/setting/VerifyMobileCode"), {
    record: VerifyMobileCodeArguments,
    pass: ["mobile"],
    guarded,
  }),
];

/** The route table: lookup by whole, case-sensitive path, first match in list order. */
export class AppRouter {
  /**
   * Every AppRouter refers to the same list, and the entries keep their loading state in closures.
   * A page loaded through one router is therefore already loaded for the next, and creating a new
   * router resets nothing. The entries are frozen by defineRoute, but the array is read-only for
   * the type checker alone, so a change forced through a cast would show up in all routers.
   */
  readonly routes: readonly RouteDefinition[] = routeList;

  /**
   * Returns undefined for an unknown path and leaves the reaction to the caller; a navigator push,
   * for example, fails with UnknownRouteError. The path is taken as it stands, without trimming,
   * decoding or splitting off a query: "/goods-detail?id=7" finds nothing, because values travel
   * in the record and not in the path.
   */
  find(path: string): RouteDefinition | undefined {
    // Scans from the start and stops at the first equal path, so a second entry with the same path
    // could never be reached. Strict equality keeps "/Sheet" and "/sheet" apart, and since there
    // are no patterns or prefixes, the order of the list has no effect as long as the paths are
    // distinct.
    return this.routes.find((candidate) => candidate.path === path);
  }
}

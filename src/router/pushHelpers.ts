/*
 * Turns a page's values into one call of the navigator's `push`, so callers hold neither path
 * strings nor argument classes. A call runs from the helper through `getNavigator()` to `push`,
 * which finds the route by its path, resolves the record into page props, asks the guards of a
 * guarded route in turn and then adds the entry. The navigator is fetched inside each helper, at
 * the call and not while the module loads, and no state is kept here. Because `push` is async, a
 * path the router can't find rejects the returned promise with `UnknownRouteError` instead of
 * throwing at the caller.
 */
import type { CategoryCaseResult } from "@/widget/category/CategoryCase";

import { getNavigator } from "./appNavigator";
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

/*
 * One push helper per page: each builds the page's argument record and makes the route table's own push
 * (the guard runs first on guarded routes). Each settles with the value the page is popped with, or
 * undefined when it closes without one or the guard refused it (then nothing was pushed).
 * A helper with one value takes it directly; one with several takes them by name.
 */

type Result<T> = Promise<T | undefined>;

/**
 * Asks for a new entry of "/" on top of the stack; it does not go back to one already there, which
 * is what `popUntil` is for. `T` is the caller's own claim about the pop value: the navigator
 * casts and never checks it, so it must agree with what the page really passes to `pop`.
 */
export const pushHomePage = <T = unknown>(): Result<T> => getNavigator().push<T>("/");

export const pushLoginPage = <T = unknown>(): Result<T> => getNavigator().push<T>("/login-page");

/**
 * With no record, `args` reaches both `resolveArguments` and the guards as undefined.
 */
export const pushBankList = <T = unknown>(): Result<T> => getNavigator().push<T>("/bank-list");

export const pushSaveGreateAddress = <T = unknown>(id: number): Result<T> =>
  getNavigator().push<T>("/save-greate-address", new SaveGreateAddressArguments({ id }));

/**
 * Hands over a record built without values, whereas the other helpers without parameters hand over
 * none, so this route is resolved from an object and not from undefined.
 */
export const pushSaveListAddress = <T = unknown>(): Result<T> =>
  getNavigator().push<T>("/save-list-address", new SaveListAddressArguments());

export const pushSetting = <T = unknown>(): Result<T> => getNavigator().push<T>("/Setting");

export const pushCustomer = <T = unknown>(): Result<T> => getNavigator().push<T>("/Customer");

/**
 * `push` takes any path with any `ArgumentRecord`, so the compiler does not check that the two
 * belong together. Path and argument class must be changed as a pair, here and in the helpers
 * below.
 */
export const pushRecharge = <T = unknown>(type: number): Result<T> =>
  getNavigator().push<T>("/Recharge", new RechargeArguments({ type }));

export const pushWithdrawal = <T = unknown>(type: number): Result<T> =>
  getNavigator().push<T>("/Withdrawal", new WithdrawalArguments({ type }));

export const pushBill = <T = unknown>(): Result<T> => getNavigator().push<T>("/Bill");

export const pushAccount = <T = unknown>(): Result<T> => getNavigator().push<T>("/Account");

export const pushNickSetting = <T = unknown>(): Result<T> => getNavigator().push<T>("/nick-setting");

/**
 * `usertype` is text, unlike the numeric `type` of the two helpers above.
 */
export const pushReckoning = <T = unknown>(usertype: string): Result<T> =>
  getNavigator().push<T>("/Reckoning", new ReckoningArguments({ usertype }));

export const pushIdentifyP = <T = unknown>(): Result<T> => getNavigator().push<T>("/identify-p");

export const pushIdentifyB = <T = unknown>(): Result<T> => getNavigator().push<T>("/identify-b");

/**
 * `pushSheet()` still builds a record, from `{ storeid: undefined }`, so leaving the value out is
 * not the same as pushing without arguments.
 */
export const pushSheet = <T = unknown>(storeid?: number): Result<T> =>
  getNavigator().push<T>("/Sheet", new SheetArguments({ storeid }));

export const pushCreatPer = <T = unknown>(): Result<T> => getNavigator().push<T>("/creat-per");

export const pushCreatEnt = <T = unknown>(): Result<T> => getNavigator().push<T>("/creat-ent");

/**
 * Nothing here looks for an open entry of the same goods: calling it with 7 from the page of 5
 * asks for a second entry, and the promise belongs to that entry alone.
 */
export const pushGoodsDetail = <T = unknown>(id: number): Result<T> =>
  getNavigator().push<T>("/goods-detail", new GoodsDetailArguments({ id }));

export const pushSheetDetail = <T = unknown>(storeid?: number): Result<T> =>
  getNavigator().push<T>("/sheet-detail", new SheetDetailArguments({ storeid }));

export const pushSpecialGoods = <T = unknown>(): Result<T> => getNavigator().push<T>("/special-goods");

export const pushOrderList = <T = unknown>(): Result<T> => getNavigator().push<T>("/order-list");

export const pushGoodsList = <T = unknown>({
  catId,
  classId,
}: {
  catId: number;
  /**
   * May be left out: `{ catId: 3 }` goes on as `catId` 3 with `classId` undefined.
   */
  classId?: number;
}): Result<T> => getNavigator().push<T>("/goods-list", new GoodsListArguments({ catId, classId }));

export const pushExponentList = <T = unknown>(): Result<T> => getNavigator().push<T>("/exponent-list");

/**
 * Both values are numbers, so the compiler could not catch a swapped pair if they were passed by
 * position; the names keep them apart.
 */
export const pushOrderDetail = <T = unknown>({ chec, id }: { chec: number; id: number }): Result<T> =>
  getNavigator().push<T>("/order-detail", new OrderDetailArguments({ chec, id }));

export const pushPrefectureList = <T = unknown>({
  parentId,
  childId,
}: {
  parentId: number;
  childId?: number;
}): Result<T> =>
  getNavigator().push<T>("/prefecture-list", new PrefectureListArguments({ parentId, childId }));

export const pushAccountM = <T = unknown>({ phone, sign }: { phone: string; sign: number }): Result<T> =>
  getNavigator().push<T>("/account-m", new AccountMArguments({ phone, sign }));

export const pushDeliverDetail = <T = unknown>({ chec, id }: { chec: number; id: number }): Result<T> =>
  getNavigator().push<T>("/deliver-detail", new DeliverDetailArguments({ chec, id }));

export const pushComplain = <T = unknown>(orderid: number): Result<T> =>
  getNavigator().push<T>("/Complain", new ComplainArguments({ orderid }));

export const pushComplainDetail = <T = unknown>({
  appealid,
  route,
}: {
  appealid: number;
  /**
   * A number handed to the page as data. It plays no part in choosing the page, which the literal
   * path does.
   */
  route: number;
}): Result<T> => getNavigator().push<T>("/complain-detail", new ComplainDetailArguments({ appealid, route }));

export const pushReleaseGoods = <T = unknown>(id?: number): Result<T> =>
  getNavigator().push<T>("/release-goods", new ReleaseGoodsArguments({ id }));

/** The category chooser: settles with the tapped third level's map, or undefined when left with back. */
export const pushCategoryCase = (): Result<CategoryCaseResult> =>
  getNavigator().push<CategoryCaseResult>("/category-case");

/**
 * The keyword is optional here, while the goods and store searches below require one.
 */
export const pushSearchPage = <T = unknown>(keyword?: string): Result<T> =>
  getNavigator().push<T>("/search-page", new SearchPageArguments({ keyword }));

export const pushSearchGoods = <T = unknown>(keyword: string): Result<T> =>
  getNavigator().push<T>("/search-goods", new SearchGoodsArguments({ keyword }));

export const pushSearchStore = <T = unknown>(keyword: string): Result<T> =>
  getNavigator().push<T>("/search-store", new SearchStoreArguments({ keyword }));

export const pushCheckOut = <T = unknown>({ chec, id }: { chec: number; id: number }): Result<T> =>
  getNavigator().push<T>("/check-out", new CheckOutArguments({ chec, id }));

export const pushDeliver = <T = unknown>(id: number): Result<T> =>
  getNavigator().push<T>("/Deliver", new DeliverArguments({ id }));

export const pushImprove1 = <T = unknown>(type?: number): Result<T> =>
  getNavigator().push<T>("/Improve1", new Improve1Arguments({ type }));

/**
 * Each Improve page is a route of its own. Pushing this one from another leaves the earlier page
 * on the stack, and a pop value goes only to the push that opened the popped page, so a result for
 * an earlier step has to be passed on by the pages between.
 */
export const pushImprove2 = <T = unknown>(remark: string): Result<T> =>
  getNavigator().push<T>("/Improve2", new Improve2Arguments({ remark }));

export const pushImprove3 = <T = unknown>(remark: string): Result<T> =>
  getNavigator().push<T>("/Improve3", new Improve3Arguments({ remark }));

export const pushBankArr = <T = unknown>(cur: number): Result<T> =>
  getNavigator().push<T>("/bank-arr", new BankArrArguments({ cur }));

export const pushGoodsManagement = <T = unknown>(): Result<T> => getNavigator().push<T>("/goods-management");

export const pushBillChoice = <T = unknown>(): Result<T> => getNavigator().push<T>("/bill-choice");

export const pushSurePay = <T = unknown>(id: number): Result<T> =>
  getNavigator().push<T>("/sure-pay", new SurePayArguments({ id }));

export const pushBillMess = <T = unknown>(orderid: number): Result<T> =>
  getNavigator().push<T>("/bill-mess", new BillMessArguments({ orderid }));

export const pushSendListAddress = <T = unknown>(type?: number): Result<T> =>
  getNavigator().push<T>("/send-list-address", new SendListAddressArguments({ type }));

export const pushSendGreateAddress = <T = unknown>(id: number): Result<T> =>
  getNavigator().push<T>("/send-greate-address", new SendGreateAddressArguments({ id }));

/**
 * `title` and `url` are both strings, so taking them by name guards against a silent swap.
 */
export const pushWebScene = <T = unknown>({ title, url }: { title: string; url: string }): Result<T> =>
  getNavigator().push<T>("/web-scene", new WebSceneArguments({ title, url }));

/** `space` always goes out as the empty text. */
export const pushSharePage = <T = unknown>({
  idx,
  img,
  name,
}: {
  idx: number;
  img: string;
  name: string;
  space?: string;
}): Result<T> => getNavigator().push<T>("/share-page", new SharePageArguments({ idx, name, img, space: "" }));

export const pushSheetEdit = <T = unknown>(storeid?: number): Result<T> =>
  getNavigator().push<T>("/sheet-edit", new SheetEditArguments({ storeid }));

export const pushBankManage = <T = unknown>(): Result<T> => getNavigator().push<T>("/bank-manage");

export const pushChangeAccount = <T = unknown>(): Result<T> => getNavigator().push<T>("/change-account");

export const pushSelectMapAddress = <T = unknown>(): Result<T> =>
  getNavigator().push<T>("/select-map-address");

export const pushAboutUs = <T = unknown>(): Result<T> => getNavigator().push<T>("/about-us");

export const pushForgetPassWord = <T = unknown>(): Result<T> => getNavigator().push<T>("/forget-pass-word");

export const pushVerifiedCode = <T = unknown>(mobile: string): Result<T> =>
  getNavigator().push<T>("/verified-code", new VerifiedCodeArguments({ mobile }));

/**
 * Two defaults work together. `pushSetPassWord()` falls back to `{}`, without which destructuring
 * undefined would throw before any push, and then gives `authCode` undefined and `isSkip` false.
 * `{ authCode: "1234" }` also gets `isSkip` false, as does an explicit undefined.
 */
export const pushSetPassWord = <T = unknown>({
  authCode,
  isSkip = false,
}: { authCode?: string; isSkip?: boolean } = {}): Result<T> =>
  getNavigator().push<T>("/set-pass-word", new SetPassWordArguments({ authCode, isSkip }));

/**
 * Takes the same kind of value as the other `mobile` helpers, but each path has its own argument
 * class, so they are not interchangeable.
 */
export const pushModifyPassWord = <T = unknown>(mobile: string): Result<T> =>
  getNavigator().push<T>("/modify-pass-word", new ModifyPassWordArguments({ mobile }));

export const pushBuildMobile = <T = unknown>(oauthId: number): Result<T> =>
  getNavigator().push<T>("/build-mobile", new BuildMobileArguments({ oauthId }));

export const pushModifyMobile = <T = unknown>(mobile: string): Result<T> =>
  getNavigator().push<T>("/modify-mobile", new ModifyMobileArguments({ mobile }));

export const pushVerifyMobileCode = <T = unknown>(mobile: string): Result<T> =>
  getNavigator().push<T>("/verify-mobile-code", new VerifyMobileCodeArguments({ mobile }));

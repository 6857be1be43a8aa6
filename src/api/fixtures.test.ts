// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";

import { Address, Address2, AddressData, AddressItem, RegionItem } from "@/models/address";
import { AreaItem, CategoryItem, ExponentLists, SpecialItem } from "@/models/category";
import { decodeDetail, type RecordType, textForm } from "@/models/decode";
import {
  Appeal,
  CheckDetail,
  CheckMess,
  CheckOutDeliverdesc,
  CheckOutDeliverRecord,
  ComDetail,
  Deliver2,
  Deliverdesc,
  DeliverDescRecord,
  DeliverMess,
  Ordergoods,
} from "@/models/delivery";
import { GoodsDetailInfo, GoodsRecommendList, MemberData } from "@/models/goods";
import { MemberServiceInfo, ServiceBannerModel } from "@/models/home";
import { decimal, isJsonMap, JsonDecimal, type JsonMap, type JsonValue } from "@/models/json";
import {
  AppUpdateResponseItem,
  CustomerSummary,
  Detail,
  DetailBusiness,
  DetailPerson,
  OauthItem,
  ResignModel,
  Storestate,
  User,
} from "@/models/member";
import { Billmess, Datas, OrderDesc, OrderListData } from "@/models/order";
import { OnlinePay, PayData, SureData } from "@/models/payment";
import {
  GoodsItem,
  HotGoodsItem,
  HotStoreItem,
  SearchGoodsItem,
  SearchStoreItem,
  StoreItem,
  SupplyStoreList,
} from "@/models/search";
import { ClassSpe, EdiGoodsData, SheetDesc, Sheetedit, SheetGoodsList, SheetInfo } from "@/models/store";
import { Bank, Bankdata, BankItem, Data, Improve, Individual, ReckonDetail, Remark } from "@/models/wallet";
import {
  EnterpriseCard,
  RechargeData,
  RechrgeModel,
  WithdrawalBankList,
  WithdrawalModel,
  WithDrawlItem,
} from "@/models/withdrawal";

import { MemoryStore } from "@/test/memoryStore";
import { logger } from "@/utils/logger";
import { SpUtil } from "@/utils/spUtil";

import { type StandIn, startStandIn } from "../../mock-server/server";
import { CONNECT_TIMEOUT_MS, HttpManager } from "./httpManager";
import { Api, type ResultData } from "./index";

// Every endpoint's default stand-in reply, read the way its callers read it. A fixture that drifts
// from its record (a number where the record wants a text, a list where it wants an object) fails here
// before a page meets it.

/** Who the call acts as: no one, a ready-token member, or 用户0003 signed in by SMS just before. */
type Member = "none" | "buyer" | "seller" | "newcomer";
/** One way a caller reads the body; throws when the reply does not hold what it needs. */
type Read = (body: JsonMap) => void;
/**
 * `send` is a function so that nothing goes out while the table is built: the call has to wait for
 * the world reset and the sign-in. `reads` holds one entry per way of reading the reply, and an
 * empty list leaves just the envelope checks.
 */
type Row = [name: keyof typeof Api, member: Member, send: () => Promise<ResultData>, reads: Read[]];

/**
 * The kinds a row may ask for. `kindOf` can also answer "null" or "absent", which are left out
 * here, so a null or missing key can't satisfy a plain kind check.
 */
type Kind = "text" | "integer" | "fraction" | "boolean" | "object" | "list";
/** A key read in its text form and parsed as a whole number: an integer, or a text of digits. */
type Check = Kind | "integer in text form";

/**
 * Ready tokens that `signInAs` stores directly, so buyer and seller rows need no sign-in call
 * first.
 */
const TOKENS: Record<"buyer" | "seller", string> = {
  buyer: "standin-token-buyer",
  seller: "standin-token-seller",
};
/**
 * Serves both as the buyer's sign-in number and as the contact number in the address and account
 * forms.
 */
const BUYER_MOBILE = "13800000001";
const SELLER_MOBILE = "13900000002";
/**
 * This member has no entry in TOKENS; its rows get their token from a real SMS sign-in through
 * `signInBySms`.
 */
const NEWCOMER_MOBILE = "13600000003";
/** Every SMS code the stand-in issues. */
const SMS_CODE = "123456";
/**
 * The number the buyer changes to. The code is requested for this new number, not for the buyer's
 * current one.
 */
const FREE_MOBILE = "13700000009";
/**
 * The seller binds this openid, while the sign-in row uses the bound one below; the two rows need
 * opposite starting states, so don't merge the constants.
 */
const FREE_OPENID = "oStandinWechatNew0002";
const BOUND_OPENID = "oStandinWechatBuyer0001";
const BUYER_PASSWORD = "abc12345";
/**
 * Sent as both the new password and its confirmation in the reset and save rows.
 */
const NEW_PASSWORD = "abc67890";

/**
 * Assigned in `beforeAll`, but the `rows` table is built earlier, when the module loads. Whatever
 * touches this variable must therefore sit inside a function that runs during a test.
 */
let standIn: StandIn;
/**
 * Builds an upload's address from the running server, whose port is known only after it starts.
 * Call it inside a row's `send`, not directly in the table.
 */
const file = (name: string) => `${standIn.url}/files/${name}`;

/**
 * Names a parsed value's kind for the checks and error texts. Null, lists and JsonDecimal are
 * tested by hand because `typeof` answers "object" for all three; moved below the last return,
 * they would pass as plain objects.
 */
function kindOf(value: JsonValue | undefined): Kind | "null" | "absent" {
  if (value === undefined) return "absent";
  if (value === null) return "null";
  if (Array.isArray(value)) return "list";
  if (value instanceof JsonDecimal) return "fraction";
  // A plain number counts as an integer without a look at its value, so the split from "fraction"
  // rests on fractional numbers arriving as JsonDecimal.
  if (typeof value === "number") return "integer";
  if (typeof value === "string") return "text";
  if (typeof value === "boolean") return "boolean";
  return "object";
}

/** The map at `path` below the body (starting at "data"); anything else fails the row. */
function mapAt(body: JsonMap, path: readonly string[]): JsonMap {
  // Walks from the whole body, with "data" put in front of the path. For the path "delivery", the
  // first pass reads body.data, the second checks that data is an object and reads delivery, and
  // the check after the loop covers delivery itself. An empty path makes one pass and returns
  // data.
  let value: JsonValue | undefined = body;
  for (const key of ["data", ...path]) {
    // Names the key about to be read and the kind of what should hold it: if data is a list, the
    // path "delivery" gives "delivery: the parent is list, not an object".
    if (!isJsonMap(value)) throw new Error(`${key}: the parent is ${kindOf(value)}, not an object`);
    value = value[key];
  }
  // The loop checks only parents, so the last value reached still needs its own check.
  if (!isJsonMap(value)) throw new Error(`data ${path.join(" ")}: ${kindOf(value)}, not an object`);
  return value;
}

/**
 * Unlike `mapAt`, this leaves the final value's kind unchecked and may return undefined; only the
 * objects above it are verified. For "auth_code" it takes the data map and reads that key, and for
 * an empty path it returns data as it stands.
 */
const valueAt = (body: JsonMap, path: readonly string[]): JsonValue | undefined =>
  path.length === 0 ? body.data : mapAt(body, path.slice(0, -1))[path[path.length - 1]];

/** A list holder or envelope record: given the whole body. */
const whole =
  <T>(record: RecordType<T>): Read =>
  (body) => {
    // The decoded record is dropped: the row passes if decoding doesn't throw, and the field
    // values are not compared with anything.
    record.fromJson(body);
  };

/** A detail record: given body "data", or the object at `path` below it. */
const detail =
  <T>(record: RecordType<T>, ...path: string[]): Read =>
  (body) => {
    // A missing key reaches `decodeDetail` as undefined, so what happens then is up to the decoder
    // and not to this reader.
    decodeDetail(record, valueAt(body, path));
  };

/** A detail record whose caller reads a list in its place as "nothing stored yet". */
const detailOrList =
  <T>(record: RecordType<T>, ...path: string[]): Read =>
  (body) => {
    // Only a list skips the decoding, whether or not it has entries. Null or a missing key still
    // goes to the decoder.
    const value = valueAt(body, path);
    if (!Array.isArray(value)) decodeDetail(record, value);
  };

/** A detail record skipped when its value is empty (length 0): that account does not exist. */
const detailUnlessEmpty =
  <T>(record: RecordType<T>, key: string): Read =>
  (body) => {
    // Data itself must be an object here, or `mapAt` throws. Then [], "" and {} count as empty and
    // are skipped, while null or a missing key does not and is passed on to the decoder.
    const value = mapAt(body, [])[key];
    const empty =
      ((Array.isArray(value) || typeof value === "string") && value.length === 0) ||
      (isJsonMap(value) && Object.keys(value).length === 0);
    // When the account is empty nothing is decoded, so such a row proves nothing about the record;
    // the seller is used for the accounts row.
    if (!empty) decodeDetail(record, value);
  };

/** Keys read by name from body "data" (or the object at `path` below it), each of its JSON kind. */
const keys =
  (kinds: Record<string, Check>, ...path: string[]): Read =>
  (body) => {
    // Keys in the reply that the row doesn't list are ignored, so a fixture may carry more than
    // its caller reads.
    const map = mapAt(body, path);
    for (const [key, kind] of Object.entries(kinds)) {
      const value = map[key];
      // Labels a failed assertion with the full path, such as "data auth_code", since one reader
      // may check several keys.
      const where = `data ${[...path, key].join(" ")}`;
      // A missing key has the kind "absent" and a null one "null", so both fail the plain
      // comparison.
      if (kind !== "integer in text form") expect(kindOf(value), where).toBe(kind);
      else expect(value === undefined ? "" : textForm(value), where).toMatch(/^\s*[+-]?\d+\s*$/);
    }
  };

/** The order counts: every tab's key is there, each count a number or a text (read in its text form). */
const counts =
  (...tabs: string[]): Read =>
  (body) => {
    // The tab keys are order states written as text, "-1" among them, and the buyer's list has a
    // "5" that the seller's lacks.
    const map = mapAt(body, []);
    // Only the kind is checked: a text count is accepted whatever it says, while a fraction, null
    // or missing tab fails with the tab named.
    for (const tab of tabs) expect(["integer", "text"], `count "${tab}"`).toContain(kindOf(map[tab]));
  };

/** The caller reads "code" and "msg" only; every row already checks those. */
const envelopeOnly: Read[] = [];

async function control(path: string): Promise<void> {
  // Goes out by plain `fetch` and not through HttpManager, so resetting the world does not depend
  // on the client under test or on the stored token.
  const response = await fetch(`${standIn.url}/__test/${path}`, { method: "POST" });
  // A control call that fails stops the row here, with its path as the label, before the row can
  // run against a world left over from the previous one.
  expect(response.status, path).toBe(200);
}

function signInAs(member: Member): void {
  // The store outlives each row, so the token has to be set or cleared every time. A newcomer is
  // cleared too and gets a token afterwards from `signInBySms`; without the removal, the previous
  // row's member would still be signed in.
  if (member === "buyer" || member === "seller") SpUtil.putString("token", TOKENS[member]);
  else SpUtil.remove("token");
}

/** Asks for a code and signs in with it, keeping the token as the app does. */
async function signInBySms(mobile: string): Promise<void> {
  // The code must be requested before it is used. This reply isn't checked, so a refusal shows up
  // in the sign-in below, where `textOf` demands success.
  await Api.getCode(mobile);
  SpUtil.putString("token", await textOf(Api.mobileLogin(mobile, SMS_CODE), "token"));
}

/** The text at `data <path>` of a reply that must have succeeded. */
async function textOf(pending: Promise<ResultData>, ...path: string[]): Promise<string> {
  // The body is cast, not checked, as this helper only prepares values for other calls. The
  // assertion carries the server's "msg" as its label, so a failed preparation reports the
  // server's own reason.
  const body = (await pending).data as JsonMap;
  expect(body.code, body.msg as string).toBe("000");
  const value = valueAt(body, path);
  // A number or a missing key is refused instead of being turned into text, which would send
  // something like "undefined" in the next call.
  if (typeof value !== "string") throw new Error(`data ${path.join(" ")} is ${kindOf(value)}`);
  return value;
}

/** This month as the statement names it, China time: "YYYYMM". */
function thisMonth(): string {
  // Shifts the clock by eight hours and then reads it with the UTC getters, so the machine's own
  // time zone plays no part. At 18:00 UTC on the last day of June the shifted time is 02:00 in
  // July: getUTCMonth gives 6, plus 1 is 7, padded to "07".
  const shanghai = new Date(Date.now() + 8 * 3600 * 1000);
  return `${shanghai.getUTCFullYear()}${String(shanghai.getUTCMonth() + 1).padStart(2, "0")}`;
}

/** The payment number of one of the buyer's orders (it carries the day the order was placed). */
const paySnOf = (orderId: number) => textOf(Api.orderDetailMember(orderId), "pay_sn");

/** The buyer opens a corporate account with the code it was sent, as the opening form does. */
async function openCorporateAccount(): Promise<ResultData> {
  // The code goes to the same mobile that the application then names. The account type is the text
  // "2" in this call and the number 2 in the next. The application's reply is returned unchecked,
  // for the row to judge.
  await Api.getApplyAccountCode("2", BUYER_MOBILE);
  return Api.applyUnactivatedAccount(
    2,
    "徐州建国装饰工程有限公司",
    "91320302MA1P7Q2X4K",
    BUYER_MOBILE,
    SMS_CODE,
  );
}

// Runs once, in this order: silence the log, give SpUtil a memory store before its first
// `getInstance`, start the server, and only then point the client at it, because the address
// doesn't exist earlier.
beforeAll(async () => {
  vi.spyOn(logger, "print").mockImplementation(() => undefined);
  SpUtil.resetForTests(new MemoryStore());
  await SpUtil.getInstance();
  // Port 0 lets the system pick a free port, so parallel runs don't collide.
  standIn = await startStandIn({ port: 0 });
  // The base address ends in a slash because most endpoint paths start with "api/" and bring none
  // of their own.
  HttpManager.configure({ baseUrl: `${standIn.url}/`, connectTimeoutMs: CONNECT_TIMEOUT_MS });
});

// Closes the server so that its open port doesn't keep the process alive, then puts the real
// logger back.
afterAll(async () => {
  await standIn.close();
  vi.restoreAllMocks();
});

// Many rows change the world (cancel, delete, logout, a used SMS code); a fresh default world before
// each row (about 10 ms) keeps every row independent of the others and of their order.
beforeEach(() => control("reset?scenario=default"));

/**
 * Order ids of the default world, named by the state that each row's call needs. Two rows may
 * share an id even when both change it: 5002 is accepted in one and cancelled in another, which
 * works because the world is reset in between.
 */
const ORDER = {
  depositDue: 5001,
  awaitingAcceptance: 5002,
  awaitingStockOut: 5004,
  stockedOut: 5005,
  awaitingShipping: 5006,
  awaitingReceipt: 5007,
  completed: 5009,
};
/** Filed on order 5012 and waiting for the seller's decision. */
const APPEAL_FILED = 701;
/**
 * The seller's two goods are not interchangeable: 1004 is put on promotion by one row, and 1005 is
 * taken off it by another.
 */
const GOODS = { promotion: 1001, plain: 1002, sellersOwn: 1004, sellersPromotion: 1005 };
const STORE = 103;
/**
 * The 300s are used in the buyer's address calls and the 400s in the seller's, which are separate
 * endpoints. The second one of each pair is the one deleted, while the first is read or used in an
 * order or delivery.
 */
const ADDRESS = { home: 301, second: 302, stockYard: 401, secondYard: 402 };
const CARD = 601;
/**
 * Used both to read the spec list and as the class of the newly published goods.
 */
const CLASS3 = 330;
/**
 * Mind the argument order where these ids are passed: `addAddress` takes the district's name
 * before its id, `postDeliveryAddress` the id before the name.
 */
const XUZHOU = { province: 320000, city: 320300, district: 320302 };

// prettier-ignore
const rows: Row[] = [
  // sign-in, codes and passwords
  ["getTokenExpired", "buyer", () => Api.getTokenExpired(), [keys({ expire_time: "integer" })]],
  ["passwordLogin", "none", () => Api.passwordLogin(BUYER_MOBILE, BUYER_PASSWORD), [keys({ token: "text", expire_time: "integer" })]],
  ["getCode", "none", () => Api.getCode(BUYER_MOBILE), envelopeOnly],
  ["mobileLogin", "none", async () => { await Api.getCode(BUYER_MOBILE); return Api.mobileLogin(BUYER_MOBILE, SMS_CODE); }, [keys({ token: "text", expire_time: "integer", is_update_password: "integer" })]],
  ["thirdOauthLogin", "none", () => Api.thirdOauthLogin("wechat", BOUND_OPENID, "wx-access-token"), [detail(OauthItem)]],
  ["bindThirdOauth", "seller", () => Api.bindThirdOauth("wechat", FREE_OPENID, "wx-access-token"), envelopeOnly],
  ["unbindThirdOauth", "buyer", () => Api.unbindThirdOauth("wechat"), envelopeOnly],
  ["logout", "buyer", () => Api.logout(), envelopeOnly],
  ["getPasswordCode", "none", () => Api.getPasswordCode(BUYER_MOBILE), envelopeOnly],
  ["verifyPasswordCode", "none", async () => { await Api.getPasswordCode(BUYER_MOBILE); return Api.verifyPasswordCode(BUYER_MOBILE, SMS_CODE); }, [keys({ auth_code: "text" })]],
  ["resetPassword", "none", async () => {
    // Three linked steps: the SMS code is requested, exchanged for an auth code, and that auth
    // code, not the SMS code, authorises the new password.
    await Api.getPasswordCode(BUYER_MOBILE);
    // `textOf` requires this middle step to succeed, so a failure here isn't mistaken for one of
    // the reset itself.
    const authCode = await textOf(Api.verifyPasswordCode(BUYER_MOBILE, SMS_CODE), "auth_code");
    return Api.resetPassword(authCode, NEW_PASSWORD, NEW_PASSWORD);
  }, envelopeOnly],
  ["getSavePasswordCode", "buyer", () => Api.getSavePasswordCode(BUYER_MOBILE), envelopeOnly],
  ["savePassword", "buyer", async () => { await Api.getSavePasswordCode(BUYER_MOBILE); return Api.savePassword(NEW_PASSWORD, NEW_PASSWORD, { code: SMS_CODE }); }, envelopeOnly],
  ["getModifyMobileCode", "buyer", () => Api.getModifyMobileCode(FREE_MOBILE), envelopeOnly],
  ["postModifyMobile", "buyer", async () => { await Api.getModifyMobileCode(FREE_MOBILE); return Api.postModifyMobile(FREE_MOBILE, SMS_CODE); }, envelopeOnly],
  // member and version check
  ["myInfo", "buyer", () => Api.myInfo(), [detail(User)]],
  ["getMemberInfo", "buyer", () => Api.getMemberInfo(), [detail(Detail)]],
  ["postMemberInfo", "buyer", () => Api.postMemberInfo({ nick_name: "王建国木业" }), envelopeOnly],
  ["getMemberUuid", "buyer", () => Api.getMemberUuid(), [keys({ uuid: "text" })]],
  ["hasStore", "seller", () => Api.hasStore(), [detail(ResignModel), detail(Storestate)]],
  ["getDistribution", "seller", () => Api.getDistribution(0, 0, 1, "", ""), [detail(CustomerSummary)]],
  ["startup", "none", () => Api.startup({ device: "android", model: "Pixel 7", appVersion: "1.0.0" }), [detail(AppUpdateResponseItem)]],
  // addresses and regions
  ["getAddressList", "buyer", () => Api.getAddressList(), [whole(AddressItem)]],
  ["getAddressInfo", "buyer", () => Api.getAddressInfo(ADDRESS.home), [detail(Address)]],
  ["addAddress", "buyer", () => Api.addAddress(0, "王建国", BUYER_MOBILE, XUZHOU.province, "江苏省", XUZHOU.city, "徐州市", "淮海东路9号", "鼓楼区", XUZHOU.district), envelopeOnly],
  ["delAddress", "buyer", () => Api.delAddress(ADDRESS.second), envelopeOnly],
  ["setDefaultAddress", "buyer", () => Api.setDefaultAddress(ADDRESS.second), envelopeOnly],
  ["getDeliveryAddressList", "seller", () => Api.getDeliveryAddressList(), [whole(AddressData)]],
  ["getDeliveryAddressInfo", "seller", () => Api.getDeliveryAddressInfo(ADDRESS.stockYard), [detail(Address2)]],
  ["postDeliveryAddress", "seller", () => Api.postDeliveryAddress(0, "徐州鼓楼仓库", SELLER_MOBILE, XUZHOU.province, "江苏省", XUZHOU.city, "徐州市", "淮海东路9号", XUZHOU.district, "鼓楼区"), envelopeOnly],
  ["delAddressSeller", "seller", () => Api.delAddressSeller(ADDRESS.secondYard), envelopeOnly],
  ["getAreaList", "none", () => Api.getAreaList(), [whole(RegionItem)]],
  ["getLikeArea", "buyer", () => Api.getLikeArea("江苏省,徐州市,鼓楼区"), [keys({ province_id: "integer", city_id: "integer", district_id: "integer" })]],
  // identity verification; the ready members are verified already, so 用户0003 hands in the forms
  ["getPersonInfo", "buyer", () => Api.getPersonInfo(), [detailOrList(DetailPerson, "person")]],
  ["savePersonInfo", "newcomer", () => Api.savePersonInfo("赵磊", "230103199203150017", file("doc-id-front.svg"), file("doc-id-back.svg")), envelopeOnly],
  ["getEnterpriseInfo", "seller", () => Api.getEnterpriseInfo(), [detailOrList(DetailBusiness, "enterprise")]],
  ["saveEnterpriseInfo", "buyer", () => Api.saveEnterpriseInfo("徐州建国装饰工程有限公司", "91320302MA1P7Q2X4K", file("doc-license.svg")), envelopeOnly],
  // home feed and categories; the home tab's sections and the publishing form's deposit options in one
  // call, so every section's fixture is read
  ["getIndex", "buyer", () => Api.getIndex("member_service,banners,tjsp,cgzq,ppzq,indices,class1,deposit_money"), [detail(ServiceBannerModel)]],
  ["getMemberServiceInfo", "buyer", () => Api.getMemberServiceInfo(), [detail(MemberServiceInfo)]],
  ["getIndices", "none", () => Api.getIndices(), [whole(ExponentLists)]],
  ["getServiceGoodsList", "none", () => Api.getServiceGoodsList(1), [whole(SupplyStoreList)]],
  ["getCates", "none", () => Api.getCates(), [detail(CategoryItem)]],
  ["getGoodsClassList", "none", () => Api.getGoodsClassList(1), [whole(SpecialItem)]],
  // search and lists
  ["getGoodsItem", "none", () => Api.getGoodsItem("松", 1, { sortKey: "price", sortValue: "asc" }), [whole(GoodsItem)]],
  ["getArea", "none", () => Api.getArea(), [whole(AreaItem)]],
  ["getLikeGoodsList", "none", () => Api.getLikeGoodsList("松", 1), [whole(GoodsItem)]],
  ["getStoreSearch", "none", () => Api.getStoreSearch("木业", 1, null, "views", "desc"), [whole(StoreItem)]],
  ["getGoodsHotKeywords", "none", () => Api.getGoodsHotKeywords("松"), [whole(SearchGoodsItem)]],
  ["getMerchantSuggestKeywords", "none", () => Api.getMerchantSuggestKeywords("木"), [whole(SearchStoreItem)]],
  ["getHotGoods", "none", () => Api.getHotGoods(), [whole(HotGoodsItem)]],
  ["getHotStore", "none", () => Api.getHotStore(), [whole(HotStoreItem)]],
  // goods detail
  ["getGoodsDetail", "buyer", () => Api.getGoodsDetail(GOODS.promotion), [detail(GoodsDetailInfo)]],
  ["goodsRecommend", "none", () => Api.goodsRecommend(GOODS.promotion), [whole(GoodsRecommendList)]],
  ["getGoodsShareQrcode", "none", () => Api.getGoodsShareQrcode(GOODS.promotion), [keys({ img: "text" })]],
  ["updateGoodsStateSeller", "seller", () => Api.updateGoodsStateSeller(GOODS.sellersOwn, 0), envelopeOnly],
  // store pages
  ["getStoreInfo", "buyer", () => Api.getStoreInfo(STORE), [detail(SheetInfo)]],
  ["getStoreGoods", "none", () => Api.getStoreGoods(STORE, 1), [whole(SheetGoodsList)]],
  ["getStoreDesc", "none", () => Api.getStoreDesc(STORE), [detail(SheetDesc)]],
  ["getStoreShareQrcode", "none", () => Api.getStoreShareQrcode(STORE), [keys({ img: "text" })]],
  ["getStoreConfig", "seller", () => Api.getStoreConfig(), [detail(Sheetedit)]],
  ["setStoreConfig", "seller", () => Api.setStoreConfig(file("store-header.svg"), "徐州栎川木业有限公司", "李海涛", "松木板材", XUZHOU.province, XUZHOU.city, XUZHOU.district, "徐州木材市场B区12号", "专营进口松木", file("store-yard.svg")), envelopeOnly],
  // publishing and goods management
  ["getClassSpecList", "seller", () => Api.getClassSpecList(CLASS3), [whole(ClassSpe)]],
  ["getGoodsAdd", "seller", () => Api.getGoodsAdd({ id: GOODS.sellersOwn }), [detail(EdiGoodsData)]],
  // a new normal offer: its caller reads the new goods id to open the share page
  ["postGoodsAdd", "seller", () => Api.postGoodsAdd({
    id: "", name: "樟子松指接板 1220×2440 25mm AB级", goods_type: 1, class_id: CLASS3,
    sale_price: "198.00", price: "198.00", unit: "张", min_nums: "50",
    province_id: XUZHOU.province, city_id: XUZHOU.city, district_id: XUZHOU.district, deposit_money: "0.00",
    thumb: file("goods-planks.svg"), goods_detail: "现货樟子松指接板，量大从优。", goods_images: file("goods-planks.svg"), video: "",
    spec_values: [{ spec_id: 7, spec_value: "1220*2440" }, { spec_id: 3, spec_value: "25" }, { spec_id: 4, spec_value: "AB级" }],
  }), [keys({ id: "integer" })]],
  ["getGoodsList", "seller", () => Api.getGoodsList("normal", 1, 1, 10), [detail(MemberData)]],
  ["updateGoodsState", "seller", () => Api.updateGoodsState(GOODS.sellersOwn, 0), envelopeOnly],
  ["postGoodsRefresh", "seller", () => Api.postGoodsRefresh(GOODS.sellersOwn), envelopeOnly],
  ["addGoodsPromote", "seller", () => Api.addGoodsPromote(GOODS.sellersOwn, 150), envelopeOnly],
  ["removeGoodsPromote", "seller", () => Api.removeGoodsPromote(GOODS.sellersPromotion), envelopeOnly],
  // placing and paying an order
  ["ajaxBuy", "buyer", () => Api.ajaxBuy(GOODS.promotion), [detail(SureData)]],
  ["postApplyOrder", "buyer", () => Api.postApplyOrder({ goods_id: GOODS.plain, goods_num: "20", user_note: "", address_id: ADDRESS.home, invoice_type: 0 }), [keys({ state: "boolean", pay_sn: "text", msg: "text" })]],
  ["getPayChannel", "buyer", async () => Api.getPayChannel(await paySnOf(ORDER.depositDue)), [detail(PayData)]],
  ["applyPayment", "buyer", async () => Api.applyPayment({ pay_sn: await paySnOf(ORDER.depositDue), user_type: 1, method: "web" }), [keys({ trade_url: "text", trade_code: "integer", txn_seqno: "text" })]],
  // orders
  ["getOrderListMember", "buyer", () => Api.getOrderListMember(-1, 1), [whole(OrderListData)]],
  ["getOrderListSeller", "seller", () => Api.getOrderListSeller(-1, 1), [whole(Datas)]],
  ["getOrderMember", "buyer", () => Api.getOrderMember(), [counts("-1", "5", "10", "15", "20", "30", "40", "99", "60", "88")]],
  ["getOrderSeller", "seller", () => Api.getOrderSeller(), [counts("-1", "10", "15", "20", "30", "40", "99", "60", "88")]],
  ["orderDetailMember", "buyer", () => Api.orderDetailMember(ORDER.awaitingReceipt), [detail(OrderDesc)]],
  ["orderDetailSeller", "seller", () => Api.orderDetailSeller(ORDER.awaitingReceipt), [detail(OrderDesc)]],
  ["orderAccept", "seller", () => Api.orderAccept(ORDER.awaitingAcceptance), envelopeOnly],
  ["trusteeshipPlatform", "seller", () => Api.trusteeshipPlatform(ORDER.awaitingStockOut), envelopeOnly],
  ["orderCancelM", "buyer", () => Api.orderCancelM(ORDER.depositDue, "不想买了"), envelopeOnly],
  ["orderCancelS", "seller", () => Api.orderCancelS(ORDER.awaitingAcceptance, "没货"), envelopeOnly],
  ["confirmPayment", "buyer", () => Api.confirmPayment(ORDER.awaitingReceipt), envelopeOnly],
  ["deletedOrderM", "buyer", () => Api.deletedOrderM(ORDER.completed), envelopeOnly],
  ["deletedOrderS", "seller", () => Api.deletedOrderS(ORDER.completed), envelopeOnly],
  ["getInvoice", "buyer", () => Api.getInvoice(ORDER.completed), [detail(Billmess)]],
  // stock-out and shipping
  ["getOrderGoods", "seller", () => Api.getOrderGoods(ORDER.awaitingStockOut), [detail(CheckDetail), detail(CheckMess, "order")]],
  ["editDeliverGoods", "seller", () => Api.editDeliverGoods(ORDER.stockedOut, "12", "16200.00", ADDRESS.stockYard, "0", "800.00", file("doc-stock-sheet.svg"), "", { driverName: "张建华", driverMobile: "13912345678", driverCarNo: "苏C·58K21", driverAttached: file("doc-truck.svg") }), envelopeOnly],
  ["sendDeliverGoods", "buyer", () => Api.sendDeliverGoods(ORDER.awaitingShipping), [detail(Deliverdesc), detail(DeliverDescRecord, "delivery")]],
  ["sendDeliverGoods2", "seller", () => Api.sendDeliverGoods2(ORDER.awaitingShipping), [
    detail(CheckOutDeliverdesc), detail(CheckOutDeliverRecord, "delivery"),
    detail(DeliverMess), detail(Deliver2, "delivery"),
    detail(Deliverdesc), detail(DeliverDescRecord, "delivery"),
  ]],
  ["sendGoods", "seller", () => Api.sendGoods(ORDER.awaitingShipping), envelopeOnly],
  // appeals
  ["getOrderAppealApply", "buyer", () => Api.getOrderAppealApply(ORDER.awaitingReceipt), [detail(ComDetail)]],
  ["orderApply", "buyer", () => Api.orderApply(ORDER.awaitingReceipt, "商品质量问题", "部分板材开裂", file("doc-proof.svg"), 1, "100.00"), [keys({ appeal_id: "integer in text form" })]],
  ["getOrderAppealInfo", "buyer", () => Api.getOrderAppealInfo(APPEAL_FILED), [detail(Appeal, "appeal"), detail(Ordergoods, "order_goods")]],
  ["orderAppealAudit", "seller", () => Api.orderAppealAudit(APPEAL_FILED, 1), envelopeOnly],
  ["orderAppealRevoke", "buyer", () => Api.orderAppealRevoke(APPEAL_FILED), envelopeOnly],
  // wallet
  ["getMemberAccounts", "seller", () => Api.getMemberAccounts(), [detailUnlessEmpty(Individual, "individual"), detailUnlessEmpty(Individual, "enterprise")]],
  ["getApplyAccountCode", "buyer", () => Api.getApplyAccountCode("2", BUYER_MOBILE), envelopeOnly],
  ["applyUnactivatedAccount", "buyer", () => openCorporateAccount(), envelopeOnly],
  ["getMemberAccountPhone", "seller", () => Api.getMemberAccountPhone("2"), [keys({ phone: "text" })]],
  ["getEnterpriseAccount", "seller", () => Api.getEnterpriseAccount(), [detail(Improve), detail(Remark, "account")]],
  // the buyer has no corporate account and the seller's is active already: open one, then complete it
  ["applyEnterpriseAccount", "buyer", async () => {
    // The reply is not checked here; if the opening fails, it shows only through what the call
    // below answers.
    await openCorporateAccount();
    // Twenty arguments by position, all of them texts, so the type checker can't notice a swap.
    // The back of the identity card comes before the front, the reverse of `savePersonInfo`.
    return Api.applyEnterpriseAccount(
      "王建国", BUYER_MOBILE, "320302198504120035", "2035-04-12", file("doc-id-back.svg"), file("doc-id-front.svg"),
      "徐州建国装饰工程有限公司", "91320302MA1P7Q2X4K", "2040-01-01", file("doc-license.svg"), "江苏省徐州市鼓楼区中山北路88号",
      "", "王建国", "03080000", "1106020109000123456", "1106020109000123456", "招商银行徐州分行", "03080000", "308303000012", "徐州建国装饰工程有限公司",
    );
  }, envelopeOnly],
  ["getBankList", "seller", () => Api.getBankList(""), [whole(Bankdata)]],
  ["getBindCardList", "buyer", () => Api.getBindCardList(), [whole(BankItem), whole(WithdrawalBankList)]],
  ["getEnterpriseCard", "seller", () => Api.getEnterpriseCard(), [detail(Bank), whole(EnterpriseCard)]],
  ["getMemberWalletLog", "buyer", () => Api.getMemberWalletLog("1", thisMonth(), "", 1), [detail(ReckonDetail)]],
  ["loadingRecharge", "buyer", () => Api.loadingRecharge(1), [detail(RechrgeModel)]],
  ["walletgetPayChannel", "buyer", () => Api.walletgetPayChannel(1, 1, 100), [detail(RechargeData)]],
  ["applyRecharge", "buyer", () => Api.applyRecharge({ user_type: 1, method: "offline", recharge_money: decimal(100), service_fee: 0 }), [keys({ bank_name: "text", user_name: "text", bank_account: "text", txn_seqno: "text" })]],
  ["queryPaymentResult", "buyer", async () => {
    // The sequence number exists only once a recharge has been applied for, so it is taken from a
    // fresh reply. This one pays by "web", whereas the row above uses "offline", whose reply is
    // read for the bank account to transfer to.
    const txnSeqno = await textOf(Api.applyRecharge({ user_type: 1, method: "web", recharge_money: decimal(100), service_fee: 0 }), "txn_seqno");
    return Api.queryPaymentResult({ txn_seqno: txnSeqno });
  }, [detail(OnlinePay), keys({ status: "integer", message: "text" })]],
  ["getWithdrawGuide", "buyer", () => Api.getWithdrawGuide(), [whole(WithDrawlItem)]],
  ["loadingWithdraw", "buyer", () => Api.loadingWithdraw({ card_id: CARD, user_type: 1 }), [whole(WithdrawalModel)]],
  // invoice data
  ["getInvoiceInfo", "seller", () => Api.getInvoiceInfo(), [detailOrList(Data)]],
  ["setInvoice", "buyer", () => Api.setInvoice("徐州建国装饰工程有限公司", "91320302MA1P7Q2X4K", "江苏省徐州市鼓楼区中山北路88号", "0516-85551234", "中国工商银行徐州鼓楼支行", "1106020109000123456"), envelopeOnly],
];

describe("every endpoint's default stand-in reply", () => {
  it("has one row per Api call", () => {
    // The written-out count fails even when a call and its row are removed together, which the
    // comparison of names below would let through.
    expect(rows).toHaveLength(115);
    // Sorting makes the table's order irrelevant, and a duplicate row still fails because the
    // lists then differ. Both sorts work on fresh arrays, so `rows` itself keeps its order.
    expect(rows.map(([name]) => name).sort()).toEqual(Object.keys(Api).sort());
  });

  // Vitest spreads each tuple into the arguments; the title shows the name and the member. The
  // table is read when tests are collected, before `beforeAll` has run.
  it.each(rows)("%s as %s decodes as its callers read it", async (_name, member, send, reads) => {
    signInAs(member);
    // Has to follow `signInAs`, which clears the old token, and the reset in `beforeEach`, so that
    // the code and token belong to this row's world.
    if (member === "newcomer") await signInBySms(NEWCOMER_MOBILE);
    const result = await send();
    // Two different codes are checked: the client's own result code is the number 200, while the
    // server's code inside the body is the text "000".
    expect(result.code).toBe(200);
    const body = result.data;
    // Besides failing with a readable kind, this narrows the body to a map, which the readers
    // below need.
    if (!isJsonMap(body)) throw new Error(`the body is ${kindOf(body as JsonValue)}, not an object`);
    // Checked apart from the value, so that a code sent as a number is reported as a wrong type.
    expect(typeof body.code, "body code").toBe("string");
    expect(body.code, String(body.msg)).toBe("000");
    // All readers get the same body, in the order listed, and the first that throws ends the row.
    // `sendDeliverGoods2` has six: three records read data and three read the delivery object
    // inside it, each of which must accept the one reply.
    for (const read of reads) read(body);
  });
});

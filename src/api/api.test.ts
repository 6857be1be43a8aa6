// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";

import { decimal } from "@/models/json";

import { MemoryStore } from "@/test/memoryStore";
import { logger } from "@/utils/logger";
import { SpUtil } from "@/utils/spUtil";

import { type StandIn, startStandIn } from "../../mock-server/server";
import { CONNECT_TIMEOUT_MS, HttpManager } from "./httpManager";
import { Api, ResultData } from "./index";

type Verb = "GET" | "POST";
/** The call, a sample invocation, and what the stand-in must receive: verb, path and raw query (null: no "?"). */
type Row = [
  name: keyof typeof Api,
  send: () => Promise<ResultData>,
  method: Verb,
  path: string,
  query: string | null,
];

interface Logged {
  method: string;
  /**
   * Written without a leading slash, as in api/auth/getCode.
   */
  path: string;
  /**
   * Still encoded and in the order sent, so a row fails if two keys change places or if a space
   * arrives as %20 where + is expected. Null means the URL had no question mark. That differs from
   * a bare key, which getStoreInfo(null) sends as "id", and from an empty value, which
   * savePassword sends as "code=".
   */
  query: string | null;
}

/**
 * Assigned in beforeAll, once the server has started. The tables are built earlier, while the
 * module loads. This works because each row wraps its call in an arrow function, so nothing is
 * sent before a test runs it.
 */
let standIn: StandIn;

// The order of these steps matters: the memory store is put in place before the instance is
// requested, and the server must have started before HttpManager can be given its address. Vitest
// waits for the returned promise, so no row runs against a half-finished setup.
beforeAll(async () => {
  // Keeps whatever the calls print through the logger out of the test output.
  vi.spyOn(logger, "print").mockImplementation(() => undefined);
  // The file runs in vitest's node environment, without a browser page, so the stored data is kept
  // in memory. A fresh store also means that nothing saved by an earlier run can influence the
  // requests.
  SpUtil.resetForTests(new MemoryStore());
  await SpUtil.getInstance();
  standIn = await startStandIn({ port: 0 });
  // The base URL ends with the slash that the paths in the rows leave out. The timeout is the
  // constant exported by the httpManager module, so the tests bring no number of their own that
  // could drift from it.
  HttpManager.configure({ baseUrl: `${standIn.url}/`, connectTimeoutMs: CONNECT_TIMEOUT_MS });
});

// The close is awaited first, so the logger stays silent until the server is gone. An open server
// could otherwise keep its port, and with it the process, alive after the last test.
afterAll(async () => {
  await standIn.close();
  vi.restoreAllMocks();
});

/** Sends one call and returns the single request the stand-in saw for it. */
async function received(send: () => Promise<ResultData>): Promise<Logged> {
  // Clearing before the call, not after it, keeps a row independent of the one before: even if
  // that one failed halfway, its request is gone from the log. This request and the one that reads
  // the log use plain fetch, so neither passes through the client under test.
  await fetch(`${standIn.url}/__test/log/clear`, { method: "POST" });
  const result = await send();
  expect(result).toBeInstanceOf(ResultData);
  const log = (await (await fetch(`${standIn.url}/__test/log`)).json()) as Logged[];
  // Zero entries would mean that the call resolved without sending anything, and two that it sent
  // an extra or repeated request. Both would go unnoticed if only the first entry were compared.
  // The check also relies on the log leaving out the requests to /__test/ themselves.
  expect(log).toHaveLength(1);
  return log[0];
}

/**
 * The encoded form of spec_values[0], the prefix shared by the three filter keys in the
 * getGoodsItem row. That row passes one filter with id 5 and two values, which must arrive as
 * spec_values[0][id]=5, then spec_values[0][data][0][value] and spec_values[0][data][1][value].
 * Lists are thus numbered from 0 and map keys stand in brackets, with the brackets themselves
 * percent-encoded.
 */
const spec = "spec_values%5B0%5D";
// prettier-ignore
const calls: Row[] = [
  // sign-in, codes and passwords
  ["getTokenExpired", () => Api.getTokenExpired(), "GET", "api/auth/getTokenExpireTime", null],
  ["passwordLogin", () => Api.passwordLogin("13800000000", "pass word"), "POST", "api/auth/passwordLogin", "mobile=13800000000&password=pass+word"],
  ["getCode", () => Api.getCode("13800000000"), "GET", "api/auth/getCode", "mobile=13800000000"],
  ["mobileLogin", () => Api.mobileLogin("13800000000", "123456"), "POST", "api/auth/login", "mobile=13800000000&code=123456&oauth_id=0"],
  ["thirdOauthLogin", () => Api.thirdOauthLogin("wechat", "openid-1", "at-1"), "POST", "api/auth/thirdOauthLogin", "third_platform=wechat&third_id=openid-1&access_token=at-1"],
  ["bindThirdOauth", () => Api.bindThirdOauth("wechat", "openid-1", "at-1"), "POST", "api/member/bindThirdOauth", "third_platform=wechat&third_id=openid-1&access_token=at-1"],
  ["unbindThirdOauth", () => Api.unbindThirdOauth("wechat"), "POST", "api/member/unbindThirdOauth", "third_platform=wechat"],
  ["logout", () => Api.logout(), "POST", "api/member/logout", null],
  ["getPasswordCode", () => Api.getPasswordCode("13800000000"), "POST", "api/findPassword/getCode", "mobile=13800000000"],
  ["verifyPasswordCode", () => Api.verifyPasswordCode("13800000000", "123456"), "POST", "api/findPassword/verifyCode", "mobile=13800000000&code=123456"],
  ["resetPassword", () => Api.resetPassword("auth-1", "abc123", "abc123"), "POST", "api/findPassword/resetPassword", "auth_code=auth-1&new_password=abc123&confirm_password=abc123"],
  ["getSavePasswordCode", () => Api.getSavePasswordCode("13800000000"), "GET", "api/member/getSavePasswordCode", "mobile=13800000000"],
  ["savePassword", () => Api.savePassword("abc123", "abc123"), "POST", "api/member/savePassword", "code=&new_password=abc123&confirm_password=abc123"],
  ["getModifyMobileCode", () => Api.getModifyMobileCode("13900000000"), "GET", "api/member/getModifyMobileCode", "mobile=13900000000"],
  ["postModifyMobile", () => Api.postModifyMobile("13900000000", "654321"), "POST", "api/member/postModifyMobile", "mobile=13900000000&code=654321"],
  // member and version check
  ["myInfo", () => Api.myInfo(), "GET", "api/member/getMemberCenterInfo", null],
  ["getMemberInfo", () => Api.getMemberInfo(), "GET", "api/member/getMemberInfo", null],
  ["postMemberInfo", () => Api.postMemberInfo({ nick_name: "张三" }), "POST", "api/member/postMemberInfo", "nick_name=%E5%BC%A0%E4%B8%89"],
  ["getMemberUuid", () => Api.getMemberUuid(), "GET", "api/member/getMemberUuid", null],
  ["hasStore", () => Api.hasStore(), "GET", "api/member/hasStore", null],
  ["getDistribution", () => Api.getDistribution(0, 1, 2, "", "2024-05"), "GET", "api/member/getDistribution", "status=0&goods_state=1&page=2&keyword=&date=2024-05"],
  ["startup", () => Api.startup({ device: "android", model: "Pixel 7", appVersion: "1.0.0" }), "GET", "api/app/startup", "client_info%5Bdevice%5D=android&client_info%5Bmodel%5D=Pixel+7&client_info%5BappVersion%5D=1.0.0"],
  // addresses and regions
  ["getAddressList", () => Api.getAddressList(), "GET", "api/member/getAddressList", null],
  ["getAddressInfo", () => Api.getAddressInfo(7), "GET", "api/member/getAddressInfo", "id=7"],
  ["addAddress", () => Api.addAddress(0, "张三", "13800000000", 11, "北京市", 1101, "北京市", "建国路1号", "朝阳区", 110105), "GET", "api/member/addAddress", "id=0&buyer_name=%E5%BC%A0%E4%B8%89&buyer_mobile=13800000000&province_id=11&buyer_province=%E5%8C%97%E4%BA%AC%E5%B8%82&city_id=1101&buyer_city=%E5%8C%97%E4%BA%AC%E5%B8%82&district_id=110105&buyer_district=%E6%9C%9D%E9%98%B3%E5%8C%BA&buyer_address=%E5%BB%BA%E5%9B%BD%E8%B7%AF1%E5%8F%B7"],
  ["delAddress", () => Api.delAddress(7), "GET", "api/member/delAddress", "id=7"],
  ["setDefaultAddress", () => Api.setDefaultAddress(7), "GET", "api/member/defaultAddress", "id=7"],
  ["getDeliveryAddressList", () => Api.getDeliveryAddressList(), "GET", "api/seller/getDeliveryAddressList", null],
  ["getDeliveryAddressInfo", () => Api.getDeliveryAddressInfo(8), "GET", "api/seller/getDeliveryAddressInfo", "id=8"],
  ["postDeliveryAddress", () => Api.postDeliveryAddress(0, "张三", "13800000000", 11, "北京市", 1101, "北京市", "建国路1号", 110105, "朝阳区"), "POST", "api/seller/postDeliveryAddress", "id=0&name=%E5%BC%A0%E4%B8%89&mobile=13800000000&province_id=11&province_name=%E5%8C%97%E4%BA%AC%E5%B8%82&city_id=1101&city_name=%E5%8C%97%E4%BA%AC%E5%B8%82&district_id=110105&district_name=%E6%9C%9D%E9%98%B3%E5%8C%BA&address=%E5%BB%BA%E5%9B%BD%E8%B7%AF1%E5%8F%B7"],
  ["delAddressSeller", () => Api.delAddressSeller(8), "POST", "api/seller/delDeliveryAddress", "id=8"],
  ["getAreaList", () => Api.getAreaList(), "GET", "api/index/getAreaList", null],
  ["getLikeArea", () => Api.getLikeArea("北京市,北京市,朝阳区"), "GET", "api/page/getLikeArea", "area_names=%E5%8C%97%E4%BA%AC%E5%B8%82%2C%E5%8C%97%E4%BA%AC%E5%B8%82%2C%E6%9C%9D%E9%98%B3%E5%8C%BA"],
  // identity verification
  ["getPersonInfo", () => Api.getPersonInfo(), "GET", "api/member/getPersonInfo", null],
  ["savePersonInfo", () => Api.savePersonInfo("张三", "110101199001011234", "u/front.png", "u/back.png"), "POST", "api/member/savePersonInfo", "real_name=%E5%BC%A0%E4%B8%89&identity_card=110101199001011234&identity_front=u%2Ffront.png&identity_reverse=u%2Fback.png"],
  ["getEnterpriseInfo", () => Api.getEnterpriseInfo(), "GET", "api/member/getEnterpriseInfo", null],
  ["saveEnterpriseInfo", () => Api.saveEnterpriseInfo("木材有限公司", "91110000MA01", "u/license.png"), "POST", "api/member/saveEnterpriseInfo", "company_name=%E6%9C%A8%E6%9D%90%E6%9C%89%E9%99%90%E5%85%AC%E5%8F%B8&credit_code=91110000MA01&license=u%2Flicense.png"],
  // home feed and categories
  ["getIndex", () => Api.getIndex("member_service,banners,tjsp"), "GET", "api/page/getHomeIndex", "keys=member_service%2Cbanners%2Ctjsp"],
  ["getMemberServiceInfo", () => Api.getMemberServiceInfo(), "GET", "api/member/getMemberServiceInfo", null],
  ["getIndices", () => Api.getIndices(), "GET", "api/index/getIndices", null],
  ["getServiceGoodsList", () => Api.getServiceGoodsList(1), "GET", "api/service/getServiceGoodsList", "page=1"],
  ["getCates", () => Api.getCates(), "GET", "api/index/getCates", "timestemp=0"],
  ["getGoodsClassList", () => Api.getGoodsClassList(3), "GET", "api/goods/getGoodsClassList", "class1_id=3"],
  // search and lists; the zone page's spec filter is a list of maps
  ["getGoodsItem", () => Api.getGoodsItem("", 1, { classId: 12, specValues: [{ id: 5, data: [{ value: "A级" }, { value: "2米" }] }] }), "GET", "api/goods/getItems", `keyword=&page=1&type=&class1_id=0&class_id=12&sortKey=&sortValue=&areas=&${spec}%5Bid%5D=5&${spec}%5Bdata%5D%5B0%5D%5Bvalue%5D=A%E7%BA%A7&${spec}%5Bdata%5D%5B1%5D%5Bvalue%5D=2%E7%B1%B3`],
  ["getArea", () => Api.getArea(), "GET", "api/index/getArea", null],
  ["getLikeGoodsList", () => Api.getLikeGoodsList("红松", 2), "GET", "api/goods/getLikeGoodsList", "name=%E7%BA%A2%E6%9D%BE&page=2"],
  ["getStoreSearch", () => Api.getStoreSearch("红松", 1, "北京市", "views", "desc"), "GET", "api/index/storeSearch", "store_name=%E7%BA%A2%E6%9D%BE&page=1&field=views&order=desc&area=%E5%8C%97%E4%BA%AC%E5%B8%82"],
  ["getGoodsHotKeywords", () => Api.getGoodsHotKeywords("红"), "GET", "api/goods/getGoodsHotKeywords", "keyword=%E7%BA%A2"],
  ["getMerchantSuggestKeywords", () => Api.getMerchantSuggestKeywords("松"), "GET", "api/merchant/getMerchantSuggestKeywords", "keyword=%E6%9D%BE"],
  ["getHotGoods", () => Api.getHotGoods(), "GET", "api/goods/getHotGoods", null],
  ["getHotStore", () => Api.getHotStore(), "GET", "api/store/getHotStore", null],
  // goods detail
  ["getGoodsDetail", () => Api.getGoodsDetail(101), "GET", "api/goods/getGoodsDetail", "id=101"],
  ["goodsRecommend", () => Api.goodsRecommend(101), "GET", "api/goods/getGoodsRecommend", "id=101"],
  ["getGoodsShareQrcode", () => Api.getGoodsShareQrcode(101), "GET", "api/goods/getGoodsShareQrcode", "id=101"],
  ["updateGoodsStateSeller", () => Api.updateGoodsStateSeller(101, 1), "POST", "api/seller/updateGoodsState", "id=101&opt_goods_state=0"],
  // store pages; a page opened without its store id sends a bare "id"
  ["getStoreInfo", () => Api.getStoreInfo(null), "GET", "api/store/getStoreInfo", "id"],
  ["getStoreGoods", () => Api.getStoreGoods(9, 2), "GET", "api/store/getStoreGoods", "id=9&page=2"],
  ["getStoreDesc", () => Api.getStoreDesc(9), "GET", "api/store/getStoreDesc", "id=9"],
  ["getStoreShareQrcode", () => Api.getStoreShareQrcode(9), "GET", "api/store/shareStoreQrcode", "store_id=9"],
  ["getStoreConfig", () => Api.getStoreConfig(), "GET", "api/seller/getStoreConfig", null],
  ["setStoreConfig", () => Api.setStoreConfig("u/h.png", "红松", "张三", "松木", 11, 1101, 110105, "建国路1号", "Pine & oak", "u/1.png,u/2.png"), "POST", "api/seller/setStoreConfig", "store_header=u%2Fh.png&store_name=%E7%BA%A2%E6%9D%BE&contact=%E5%BC%A0%E4%B8%89&company_product=%E6%9D%BE%E6%9C%A8&province_id=11&city_id=1101&district_id=110105&company_address=%E5%BB%BA%E5%9B%BD%E8%B7%AF1%E5%8F%B7&store_text_description=Pine+%26+oak&store_images=u%2F1.png%2Cu%2F2.png"],
  // publishing and goods management
  ["getClassSpecList", () => Api.getClassSpecList(301), "GET", "api/goods/getClassSpecList", "class_id=301"],
  ["getGoodsAdd", () => Api.getGoodsAdd({ id: 101 }), "GET", "api/member/getGoodsAdd", "id=101"],
  ["postGoodsAdd", () => Api.postGoodsAdd({ id: "", name: "松木", goods_type: 1, class_id: 301, sale_price: "1200", price: "1200", video: "", spec_values: [{ spec_id: 4, spec_value: "2m" }, { spec_id: 5, spec_value: "A" }] }), "POST", "api/member/postGoodsAdd", "id=&name=%E6%9D%BE%E6%9C%A8&goods_type=1&class_id=301&sale_price=1200&price=1200&video=&spec_values%5B0%5D%5Bspec_id%5D=4&spec_values%5B0%5D%5Bspec_value%5D=2m&spec_values%5B1%5D%5Bspec_id%5D=5&spec_values%5B1%5D%5Bspec_value%5D=A"],
  ["getGoodsList", () => Api.getGoodsList("normal", 1, 3, 10), "GET", "api/member/getGoodsList", "goods_type=normal&goods_state=1&page=3&size=10"],
  ["updateGoodsState", () => Api.updateGoodsState(101, 1), "POST", "api/member/updateGoodsState", "id=101&opt_goods_state=1"],
  ["postGoodsRefresh", () => Api.postGoodsRefresh(101), "POST", "api/member/postGoodsRefresh", "id=101"],
  ["addGoodsPromote", () => Api.addGoodsPromote(101, 88), "POST", "api/member/addGoodsPromote", "id=101&promote_price=88.0"],
  ["removeGoodsPromote", () => Api.removeGoodsPromote(101), "POST", "api/member/removeGoodsPromote", "id=101"],
  // placing and paying an order
  ["ajaxBuy", () => Api.ajaxBuy(101), "GET", "api/trade/getLoadingOrder", "goods_id=101"],
  ["postApplyOrder", () => Api.postApplyOrder({ goods_id: 101, goods_num: "5", user_note: "", address_id: 7, invoice_type: 0 }), "POST", "api/trade/postApplyOrder", "goods_id=101&goods_num=5&user_note=&address_id=7&invoice_type=0"],
  ["getPayChannel", () => Api.getPayChannel("P2024"), "GET", "api/trade/getPayChannel", "pay_sn=P2024&state"],
  ["applyPayment", () => Api.applyPayment({ pay_sn: "P2024", user_type: 1, method: "web" }), "POST", "api/wallet/applyPayment", "pay_sn=P2024&user_type=1&method=web"],
  // orders
  ["getOrderListMember", () => Api.getOrderListMember(-1, 1), "GET", "api/member/getOrderList", "order_state=-1&page=1"],
  ["getOrderListSeller", () => Api.getOrderListSeller(99, 2), "GET", "api/seller/getOrderList", "order_state=99&page=2"],
  ["getOrderMember", () => Api.getOrderMember(), "GET", "api/member/getOrderState", null],
  ["getOrderSeller", () => Api.getOrderSeller(), "GET", "api/seller/getOrderState", null],
  ["orderDetailMember", () => Api.orderDetailMember(55), "GET", "api/member/orderDetail", "id=55"],
  ["orderDetailSeller", () => Api.orderDetailSeller(55), "GET", "api/seller/orderDetail", "id=55"],
  ["orderAccept", () => Api.orderAccept(55), "GET", "api/seller/orderAccept", "id=55&service_id=0"],
  ["trusteeshipPlatform", () => Api.trusteeshipPlatform(55), "POST", "api/seller/trusteeshipPlatform", "id=55"],
  ["orderCancelM", () => Api.orderCancelM(55, "已协商"), "GET", "api/member/orderCancel", "id=55&cancel_reason=%E5%B7%B2%E5%8D%8F%E5%95%86"],
  ["orderCancelS", () => Api.orderCancelS(55, "货不对版"), "GET", "api/seller/orderCancel", "id=55&cancel_reason=%E8%B4%A7%E4%B8%8D%E5%AF%B9%E7%89%88"],
  ["confirmPayment", () => Api.confirmPayment(55), "POST", "api/member/confirmPayment", "id=55"],
  ["deletedOrderM", () => Api.deletedOrderM(55), "POST", "api/member/deletedOrder", "id=55"],
  ["deletedOrderS", () => Api.deletedOrderS(55), "POST", "api/seller/deletedOrder", "id=55"],
  ["getInvoice", () => Api.getInvoice(55), "GET", "api/order/getInvoice", "order_id=55"],
  // stock-out and shipping; a truck delivery leaves the express keys bare
  ["getOrderGoods", () => Api.getOrderGoods(55), "GET", "api/seller/getOrderGoods", "id=55"],
  ["editDeliverGoods", () => Api.editDeliverGoods(55, "5", "6000.00", 8, "1", "200", "u/a.png,u/b.png", "", { driverName: "张三", driverMobile: "13800000000", driverCarNo: "A12345", driverAttached: "u/d.png"}), "GET", "api/seller/editDeliverGoods", "order_id=55&goods_num=5&goods_amount=6000.00&delivery_address_id=8&delivery_type=1&shipping_fee=200&attached=u%2Fa.png%2Cu%2Fb.png&logistic_remark=&driver_name=%E5%BC%A0%E4%B8%89&driver_mobile=13800000000&driver_car_no=A12345&driver_attached=u%2Fd.png&logistic_company&logistic_num"],
  ["sendDeliverGoods", () => Api.sendDeliverGoods(55), "GET", "api/order/sendGoodsDetail", "id=55"],
  ["sendDeliverGoods2", () => Api.sendDeliverGoods2(55), "GET", "api/seller/sendDeliverGoods", "id=55"],
  ["sendGoods", () => Api.sendGoods(55), "POST", "api/seller/sendGoods", "order_id=55"],
  // appeals
  ["getOrderAppealApply", () => Api.getOrderAppealApply(55), "GET", "api/member/getOrderAppealApply", "order_id=55"],
  ["orderApply", () => Api.orderApply(55, "质量问题", "货不对版", "u/a.png,u/b.png", 1, "100.50"), "POST", "api/member/orderApply", "id=55&type=%E8%B4%A8%E9%87%8F%E9%97%AE%E9%A2%98&reason=%E8%B4%A7%E4%B8%8D%E5%AF%B9%E7%89%88&attached=u%2Fa.png%2Cu%2Fb.png&appeal_type=1&refund_money=100.50"],
  ["getOrderAppealInfo", () => Api.getOrderAppealInfo(66), "GET", "api/member/getOrderAppealInfo", "appeal_id=66"],
  ["orderAppealAudit", () => Api.orderAppealAudit(66, 1), "POST", "api/member/orderAppealAudit", "appeal_id=66&result=1&remark="],
  ["orderAppealRevoke", () => Api.orderAppealRevoke(66), "POST", "api/member/orderAppealRevoke", "appeal_id=66"],
  // wallet
  ["getMemberAccounts", () => Api.getMemberAccounts(), "GET", "api/wallet/getMemberAccounts", null],
  ["getApplyAccountCode", () => Api.getApplyAccountCode("1", "13800000000"), "POST", "api/wallet/getApplyAccountCode", "user_type=1&phone=13800000000"],
  ["applyUnactivatedAccount", () => Api.applyUnactivatedAccount(2, "张三", "110101199001011234", "13800000000", "246810"), "POST", "api/wallet/applyUnactivatedAccount", "user_type=2&user_name=%E5%BC%A0%E4%B8%89&id_no=110101199001011234&phone=13800000000&verify_code=246810"],
  ["getMemberAccountPhone", () => Api.getMemberAccountPhone("2"), "GET", "api/wallet/getMemberAccountPhone", "user_type=2"],
  ["getEnterpriseAccount", () => Api.getEnterpriseAccount(), "GET", "api/wallet/getEnterpriseAccount", null],
  ["applyEnterpriseAccount", () => Api.applyEnterpriseAccount("v01", "v02", "v03", "v04", "v05", "v06", "v07", "v08", "v09", "v10", "v11", "boss@mail", "v13", "v14", "v15", "v16", "v17", "v18", "v19", "v20"), "POST", "api/wallet/applyEnterpriseAccount", "legalrept_name=v01&legalrept_phone=v02&legalrept_idno=v03&legalrept_idexp=v04&legalrept_id_emblem=v05&legalrept_id_portrait=v06&user_name=v07&id_no=v08&id_exp=v09&unified_code=v10&address=v11&email=&contacts_name=v13&basicacct_bankcode=v14&basicacct_no=v15&linked_acctno=v16&linked_brbankname=v17&linked_bankcode=v18&linked_brbankno=v19&linked_acctname=v20"],
  ["getBankList", () => Api.getBankList("ICBC"), "GET", "api/wallet/getBankList", "keyword="],
  ["getBindCardList", () => Api.getBindCardList(), "GET", "api/wallet/getBindCardList", null],
  ["getEnterpriseCard", () => Api.getEnterpriseCard(), "GET", "api/wallet/getEnterpriseCard", null],
  ["getMemberWalletLog", () => Api.getMemberWalletLog("1", "202405", "", 1), "GET", "api/wallet/getMemberWalletLog", "user_type=1&txn_month=202405&txn_type=&page=1"],
  ["loadingRecharge", () => Api.loadingRecharge(1), "GET", "api/wallet/loadingRecharge", "user_type=1"],
  ["walletgetPayChannel", () => Api.walletgetPayChannel(3, 2, 100), "GET", "api/wallet/getPayChannel", "pay_type=1&user_type=2&pay_money=100.0"],
  ["applyRecharge", () => Api.applyRecharge({ user_type: 1, method: "offline", recharge_money: decimal(100), service_fee: 0 }), "POST", "api/wallet/applyRecharge", "user_type=1&method=offline&recharge_money=100.0&service_fee=0"],
  ["queryPaymentResult", () => Api.queryPaymentResult({ txn_seqno: "T2024" }), "GET", "api/wallet/queryPaymentResult", "txn_seqno=T2024"],
  ["getWithdrawGuide", () => Api.getWithdrawGuide(), "GET", "api/wallet/getWithdrawGuide", null],
  ["loadingWithdraw", () => Api.loadingWithdraw({ card_id: 3, user_type: 1 }), "GET", "api/wallet/loadingWithdraw", "card_id=3&user_type=1"],
  // invoice data
  ["getInvoiceInfo", () => Api.getInvoiceInfo(), "GET", "api/member/getDefaultInvoice", null],
  ["setInvoice", () => Api.setInvoice("木材有限公司", "91110000MA01", "建国路1号", "010-12345678", "ICBC Beijing", "6222"), "POST", "api/member/setDefaultInvoice", "name=%E6%9C%A8%E6%9D%90%E6%9C%89%E9%99%90%E5%85%AC%E5%8F%B8&code=91110000MA01&address=%E5%BB%BA%E5%9B%BD%E8%B7%AF1%E5%8F%B7&telphone=010-12345678&bank_address=ICBC+Beijing&bank_num=6222"],
];

// Two kinds of check share the table: the first test proves that the table is complete, the others
// send its rows. Some rows pin how values are written. A number passed to addGoodsPromote as 88
// must arrive as 88.0, and decimal(100) in applyRecharge as 100.0, while the plain 0 of
// service_fee stays 0.
describe("every Api call", () => {
  // A new call in Api needs a row in the table and new totals here and in the title; otherwise
  // this test fails even if the call itself works.
  it("has exactly one row: 115 calls, 77 GET and 38 POST, 25 without a query", () => {
    expect(calls).toHaveLength(115);
    // Sorting both sides makes the order of the rows irrelevant, so they can stay grouped by
    // topic. Object keys are unique, so a second row for the same call fails here just as a
    // missing one does. The Row type alone cannot do this: it rejects unknown names but accepts
    // gaps and repeats.
    expect(calls.map(([name]) => name).sort()).toEqual(Object.keys(Api).sort());
    // The verbs are counted apart from the rows, so changing a call and its row together from GET
    // to POST still fails until the totals are changed on purpose. The two totals add up to the
    // 115 rows: 77 + 38.
    expect(calls.filter(([, , method]) => method === "GET")).toHaveLength(77);
    expect(calls.filter(([, , method]) => method === "POST")).toHaveLength(38);
    // Counts the rows that expect no question mark at all. Among them logout is the only POST. A
    // call without arguments need not belong here: getCates takes none but sends timestemp=0.
    expect(calls.filter(([, , , , query]) => query === null)).toHaveLength(25);
  });

  // Each row is spread over the parameters, and %s puts the call's name into the test title. Rows
  // for calls with many arguments matter most, because arguments of the same type can be swapped
  // without a type error. addAddress takes the district name before its id, postDeliveryAddress
  // the id before the name, yet both must send the id first.
  it.each(calls)("%s", async (_name, send, method, path, query) => {
    // toMatchObject ignores further fields a log entry may have, but compares these three exactly.
    // Here null matches only null, so an empty query string would not pass for a missing one.
    expect(await received(send)).toMatchObject({ method, path, query });
  });
});

// These rows repeat names from the first table, so they are kept out of it and its
// one-row-per-call check. They show that null is not handled alike everywhere: getGoodsItem sends
// a null keyword as a bare "keyword", but a null type as "type=" and a null classId as class_id=0.
// An omitted specValues gives "spec_values=", whereas an empty list leaves the key out altogether.
// For editDeliverGoods, the group of fields not passed, driver or logistic, arrives as bare keys.
describe("named arguments and replaced values", () => {
  // Shared by the three getGoodsItem rows, which differ only in their arguments and query.
  const goodsItems = "api/goods/getItems";
  // prettier-ignore
  it.each<Row>([
    ["getGoodsItem", () => Api.getGoodsItem(null, 1), "GET", goodsItems, "keyword&page=1&type=&class1_id=0&class_id=0&sortKey=&sortValue=&areas=&spec_values="],
    ["getGoodsItem", () => Api.getGoodsItem("红松", 2, { type: null, class1Id: null, classId: null, sortKey: "price", sortValue: "asc", areas: "北京市", specValues: [] }), "GET", goodsItems, "keyword=%E7%BA%A2%E6%9D%BE&page=2&type=&class1_id=0&class_id=0&sortKey=price&sortValue=asc&areas=%E5%8C%97%E4%BA%AC%E5%B8%82"],
    ["getGoodsItem", () => Api.getGoodsItem("", 3, { type: "tjsp" }), "GET", goodsItems, "keyword=&page=3&type=tjsp&class1_id=0&class_id=0&sortKey=&sortValue=&areas=&spec_values="],
    ["getStoreSearch", () => Api.getStoreSearch("", 1, null, null, null), "GET", "api/index/storeSearch", "store_name=&page=1&field=&order=&area="],
    ["getPayChannel", () => Api.getPayChannel("P2024", { state: 2 }), "GET", "api/trade/getPayChannel", "pay_sn=P2024&state=2"],
    ["orderAppealAudit", () => Api.orderAppealAudit(66, 2, { remark: "货不对版" }), "POST", "api/member/orderAppealAudit", "appeal_id=66&result=2&remark=%E8%B4%A7%E4%B8%8D%E5%AF%B9%E7%89%88"],
    ["mobileLogin", () => Api.mobileLogin("13800000000", "123456", { oauthId: 42 }), "POST", "api/auth/login", "mobile=13800000000&code=123456&oauth_id=42"],
    ["savePassword", () => Api.savePassword("abc123", "abc123", { code: "9999" }), "POST", "api/member/savePassword", "code=9999&new_password=abc123&confirm_password=abc123"],
    ["editDeliverGoods", () => Api.editDeliverGoods(55, "5", "6000.00", 8, "2", "0", "u/a.png", "note", { logisticCompany: "SF", logisticNum: "SF123" }), "GET", "api/seller/editDeliverGoods", "order_id=55&goods_num=5&goods_amount=6000.00&delivery_address_id=8&delivery_type=2&shipping_fee=0&attached=u%2Fa.png&logistic_remark=note&driver_name&driver_mobile&driver_car_no&driver_attached&logistic_company=SF&logistic_num=SF123"],
    ["walletgetPayChannel", () => Api.walletgetPayChannel(1, 1, 12.5), "GET", "api/wallet/getPayChannel", "pay_type=1&user_type=1&pay_money=12.5"],
    ["getStoreGoods", () => Api.getStoreGoods(null, 1), "GET", "api/store/getStoreGoods", "id&page=1"],
  ])("%s, case %#", async (_name, send, method, path, query) => {
    // The title above adds %#, the row's index counted from 0, because the name alone would not
    // tell the three getGoodsItem rows apart. The comparison is the same as in the first table, so
    // an option that is passed must replace its default in place, without moving the key:
    // mobileLogin ends in oauth_id=42 here and in oauth_id=0 there.
    expect(await received(send)).toMatchObject({ method, path, query });
  });
});

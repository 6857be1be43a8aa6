// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";

import { type StandIn, startStandIn } from "../server";

/**
 * The buyer's token is the default of the helpers below. The seller is a member too, with
 * receiving addresses and a wallet of its own, so it also plays the stranger in the ownership
 * tests.
 */
const BUYER = "standin-token-buyer";
const SELLER = "standin-token-seller";
/**
 * No test reads an SMS code from a reply: they request one and then send this fixed value.
 */
const CODE = "123456";

/**
 * Keeps the raw text next to the parsed body, because parsing turns both 5 and 5.0 into the same
 * number.
 */
interface Reply {
  text: string;
  body: { code: string; msg: string; data?: unknown };
}

/**
 * Set in beforeAll. The tables given to it.each are built earlier, while tests are collected, so
 * their rows can't use standIn.url; test bodies and the functions they call can.
 */
let standIn: StandIn;

/**
 * All parameters travel in the query, for POST as well, and no request body is sent. Passing null
 * as the token leaves the Authorization header out, while omitting the argument signs in as the
 * buyer. The HTTP status is not looked at, as refusals are told by the envelope's code.
 */
async function call(method: string, target: string, token: string | null = BUYER): Promise<Reply> {
  const response = await fetch(`${standIn.url}${target}`, {
    method,
    headers: token ? { Authorization: `Bearer ${token}` } : {},
  });
  // A response body can be read only once, so it is taken as text and parsed from there.
  const text = await response.text();
  return { text, body: JSON.parse(text) as Reply["body"] };
}

/** The reply's "data", after checking that the call succeeded. */
async function data<T = Record<string, unknown>>(
  method: string,
  target: string,
  token: string | null = BUYER,
) {
  const reply = await call(method, target, token);
  // The raw reply goes into the failure message, so a refusal in a setup step shows its reason at
  // once.
  expect(reply.body, `${target} answered ${reply.text}`).toMatchObject({ code: "000" });
  // T is a plain cast: nothing checks the shape at run time, so a test has to assert the fields it
  // relies on.
  return reply.body.data as T;
}

/**
 * Uses fetch directly because success is judged by the HTTP status here, not by an envelope code.
 * An argument replaces the default scenario for the rest of the test.
 */
const reset = async (scenario = "default") => {
  const response = await fetch(`${standIn.url}/__test/reset?scenario=${scenario}`, { method: "POST" });
  expect(response.status).toBe(200);
};

/**
 * The current month as six digits at UTC+8. Shifting the clock by eight hours and reading the UTC
 * text avoids the time zone of the machine: 20:00 UTC on 31 January is already February, so the
 * month part is 02.
 */
const month = () => {
  const now = new Date(Date.now() + 8 * 3600 * 1000).toISOString();
  return `${now.slice(0, 4)}${now.slice(5, 7)}`;
};

/**
 * Only the card fields the tests read. States and flags are texts, so they are compared with "5"
 * or "1", while id is a number.
 */
type OrderCard = {
  id: number;
  order_state: string;
  apply_state: string;
  cancel_state: string;
  pay_sn: string;
};

/**
 * A filter of -1 lists all orders, 5 those awaiting the first payment, 88 the cancelled ones and
 * 99 those in appeal.
 */
const buyerOrders = (filter = -1, page = 1, token = BUYER) =>
  data<OrderCard[]>("GET", `/api/member/getOrderList?order_state=${filter}&page=${page}`, token);

beforeAll(async () => {
  // Port 0 lets the system pick a free port, which is why addresses are built from standIn.url.
  standIn = await startStandIn({ port: 0 });
});

afterAll(async () => {
  await standIn.close();
});

// The tests share one server and change its data, down to ending the buyer's session, so each
// starts from the default scenario. This also lets them name seeded ids such as 5005 or 701
// outright.
beforeEach(async () => {
  await reset();
});

// These rows read the seeded data, so a change to the default scenario can break them without any
// change in a route. The region rows pin a difference in shape as well: a city without districts
// has an empty child list, while a district has no child key.
describe("every endpoint answers in the kinds its record decodes", () => {
  // Each row: the request, who asks, and raw fragments of the reply. The fragments pin the JSON kind:
  // "5" is a text, 5 an integer and 5.0 a fractional number, which the app's records keep apart.
  it.each([
    [
      "member profile",
      "GET",
      "/api/member/getMemberInfo",
      BUYER,
      ['"oauth_weixin":1}', '"nick_name":"王建国"'],
    ],
    [
      "store state",
      "GET",
      "/api/member/hasStore",
      SELLER,
      ['{"person":1,"enterprise":1,"account_status":3,"store_status":1}'],
    ],
    ["member uuid", "GET", "/api/member/getMemberUuid", BUYER, ['"uuid":"5f3c1a2e-']],
    [
      "receiving addresses",
      "GET",
      "/api/member/getAddressList",
      BUYER,
      ['"province_id":"320000"', '"is_default":1,', '"district_id":"0","buyer_district":""'],
    ],
    [
      "one receiving address",
      "GET",
      "/api/member/getAddressInfo?id=301",
      BUYER,
      ['"id":301,', '"city_id":"320300"'],
    ],
    [
      "stock addresses",
      "GET",
      "/api/seller/getDeliveryAddressList",
      SELLER,
      ['"id":401,', '"name":"徐州铜山仓库"'],
    ],
    [
      "one stock address",
      "GET",
      "/api/seller/getDeliveryAddressInfo?id=401",
      SELLER,
      ['"district_id":"320312"'],
    ],
    [
      "region tree",
      "GET",
      "/api/index/getAreaList",
      null,
      [
        '{"id":"320000","pid":"0","area_name":"江苏省","child":[',
        '{"id":"441900","pid":"440000","area_name":"东莞市","child":[]}',
        '{"id":"320302","pid":"320300","area_name":"鼓楼区"}',
      ],
    ],
    [
      "place lookup",
      "GET",
      `/api/page/getLikeArea?area_names=${encodeURIComponent("江苏省,徐州市,鼓楼区")}`,
      null,
      ['{"province_id":320000,"city_id":320300,"district_id":320302}'],
    ],
    ["a passed person record", "GET", "/api/member/getPersonInfo", SELLER, ['"state":"1"', '"remark":""']],
    ["no enterprise record", "GET", "/api/member/getEnterpriseInfo", BUYER, ['{"enterprise":[]}']],
    [
      "customers",
      "GET",
      "/api/member/getDistribution?status=0&goods_state=0&page=1&keyword=&date=",
      SELLER,
      ['"count":14,', '"created_date":"'],
    ],
    [
      "buyer orders",
      "GET",
      "/api/member/getOrderList?order_state=-1&page=1",
      BUYER,
      ['"order_state":"5"', '"deposit_money":"1000.00"', '"goods":[{'],
    ],
    [
      "seller orders",
      "GET",
      "/api/seller/getOrderList?order_state=-1&page=1",
      SELLER,
      ['"avatatr":"http', '"goodsList":[{'],
    ],
    ["order counts", "GET", "/api/member/getOrderState", BUYER, ['"-1":18', '"99":2']],
    [
      "order detail",
      "GET",
      "/api/member/orderDetail?id=5005",
      BUYER,
      ['"order_state":"20"', '"goods_price":"1350.00","goods_num":"12"', '"payList":[]'],
    ],
    [
      "stock-out goods",
      "GET",
      "/api/seller/getOrderGoods?id=5004",
      SELLER,
      ['"order":{"deposit_money":"0.00"}'],
    ],
    [
      "delivery",
      "GET",
      "/api/order/sendGoodsDetail?id=5007",
      BUYER,
      ['"delivery_type":"0"', '"driver_attacheds":["http', '"attacheds":[{"attached":"http'],
    ],
    [
      "order invoice",
      "GET",
      "/api/order/getInvoice?order_id=5006",
      BUYER,
      ['"invoice_type":"2"', '"invoice_title":"company"'],
    ],
    [
      "appeal form",
      "GET",
      "/api/member/getOrderAppealApply?order_id=5007",
      BUYER,
      ['"order_state":"40"', '"refund_money":"9080.00"'],
    ],
    [
      "appeal detail",
      "GET",
      "/api/member/getOrderAppealInfo?appeal_id=701",
      SELLER,
      ['"user_type":"2"', '"current_node":"2"', '"order_goods":{"trade_type":"0"'],
    ],
    [
      "order confirmation",
      "GET",
      "/api/trade/getLoadingOrder?goods_id=1005",
      BUYER,
      ['"min_nums":"3"', '"views":', '"collect":false', '"address_info":{"id":301,"member_id":"1"'],
    ],
    [
      "wallet accounts",
      "GET",
      "/api/wallet/getMemberAccounts",
      BUYER,
      ['"status":"3"', '"available_balance":"12800.00"', '"enterprise":[]'],
    ],
    [
      "bound cards",
      "GET",
      "/api/wallet/getBindCardList",
      BUYER,
      ['"id":601,"linked_acctno":"6214 **** **** 1234"'],
    ],
    ["corporate card", "GET", "/api/wallet/getEnterpriseCard", SELLER, ['"linked_background":"#00a0e9"']],
    [
      "bank list",
      "GET",
      "/api/wallet/getBankList?keyword=",
      BUYER,
      ['{"bank_code":"01020000","bank_logo":"http'],
    ],
    [
      "recharge settings",
      "GET",
      "/api/wallet/loadingRecharge?user_type=1",
      BUYER,
      ['{"wx_service_rate":0.006,"withdraw_date":"T+1","withdraw_days":1}'],
    ],
    [
      "recharge channels",
      "GET",
      "/api/wallet/getPayChannel?pay_type=1&user_type=1&pay_money=100.0",
      BUYER,
      ['"pay_service_rate":0.006,"service_fee":0.6,', '"service_fee":0,'],
    ],
    [
      "withdrawal limits",
      "GET",
      "/api/wallet/loadingWithdraw?card_id=601&user_type=1",
      BUYER,
      ['"max_withdraw_money":"12800.00","service_rate":"0.001"', '"is_default":1,', '"service_rate":0.001}'],
    ],
    ["withdrawal guide", "GET", "/api/wallet/getWithdrawGuide", BUYER, ['"title":"普通提现"']],
    [
      "account phone",
      "GET",
      "/api/wallet/getMemberAccountPhone?user_type=2",
      SELLER,
      ['{"phone":"13900000002"}'],
    ],
    [
      "statement",
      "GET",
      `/api/wallet/getMemberWalletLog?user_type=1&txn_month=${month()}&txn_type=&page=1`,
      BUYER,
      ['"flag_dc":', '"total_income_amount":"'],
    ],
    ["no invoice data", "GET", "/api/member/getDefaultInvoice", BUYER, ['"data":[]']],
    ["invoice data", "GET", "/api/member/getDefaultInvoice", SELLER, ['"telphone":"0516-83881234"']],
  ] as const)("%s", async (_name, method, target, token, fragments) => {
    const reply = await call(method, target, token);
    // Checked before the fragments, so a refused call fails on its code and not on a missing piece
    // of text.
    expect(reply.body.code).toBe("000");
    // Matching is on raw text, so a fragment that spans several fields also pins their order and
    // the absence of spaces between them.
    for (const fragment of fragments) expect(reply.text).toContain(fragment);
  });

  it("pays in texts and numbers where the payment records expect them", async () => {
    // The first order still waiting for its deposit supplies the pay_sn for both requests below.
    const [deposit] = await buyerOrders(5);
    // The state parameter is sent bare, without an equals sign or a value, and has to be accepted
    // like that.
    const reply = await call("GET", `/api/trade/getPayChannel?pay_sn=${deposit.pay_sn}&state`);
    expect(reply.text).toContain('"wait_pay_amount":"1000.00"');
    // The lazy-looking gap in the pattern lets other fields stand between the name and can_pay;
    // the flag itself must be the number 0, not a text or false.
    expect(reply.text).toMatch(/"name":"credit".*"can_pay":0,"disabled_msg":"暂未开通信用支付额度/);
    // A balance that does not exist is sent as null, not as "0.00" or an absent key.
    expect(reply.text).toContain('"available_balance":null');
    const started = await call(
      "POST",
      `/api/wallet/applyPayment?pay_sn=${deposit.pay_sn}&user_type=1&method=web`,
    );
    // The trade code must be an unquoted number of exactly six digits, since a comma has to follow
    // them, whereas the transaction number is a text.
    expect(started.text).toMatch(/"trade_code":\d{6},"txn_seqno":"TXN\d+"/);
  });
});

// Each row breaks one rule against the default data. Several use a record that does exist but
// belongs to the other side, and expect the same "does not exist" answer that an unknown id would
// suggest.
describe("refusals", () => {
  it.each([
    ["a stranger's stock address", "GET", "/api/seller/getDeliveryAddressInfo?id=401", BUYER, "地址不存在"],
    ["a stranger's receiving address", "GET", "/api/member/delAddress?id=301", SELLER, "地址不存在"],
    ["another buyer's order", "GET", "/api/member/orderDetail?id=5001", SELLER, "订单不存在"],
    ["another store's order", "GET", "/api/seller/orderAccept?id=5021&service_id=0", SELLER, "订单不存在"],
    [
      "the buyer deciding an appeal",
      "POST",
      "/api/member/orderAppealAudit?appeal_id=701&result=1&remark=",
      BUYER,
      "申诉不存在",
    ],
    [
      "the seller revoking an appeal",
      "POST",
      "/api/member/orderAppealRevoke?appeal_id=701",
      SELLER,
      "申诉不存在",
    ],
    [
      "cancelling a paid deposit",
      "GET",
      `/api/member/orderCancel?id=5003&cancel_reason=${encodeURIComponent("不想买了")}`,
      BUYER,
      "当前订单状态不可取消",
    ],
    [
      "receipt while the goods money is due",
      "POST",
      "/api/member/confirmPayment?id=5008",
      BUYER,
      "请先支付货款",
    ],
    [
      "deleting an order under way",
      "POST",
      "/api/member/deletedOrder?id=5005",
      BUYER,
      "只能删除已完成或已取消的订单",
    ],
    [
      "shipping before payment",
      "POST",
      "/api/seller/sendGoods?order_id=5005",
      SELLER,
      "当前订单状态不可发货",
    ],
    [
      "a refund above what was paid",
      "POST",
      "/api/member/orderApply?id=5007&type=%E5%85%B6%E4%BB%96&reason=&attached=&appeal_type=1&refund_money=99999.00",
      BUYER,
      "退款金额不能超过可退金额",
    ],
    [
      "a second appeal while one is open",
      "GET",
      "/api/member/getOrderAppealApply?order_id=5012",
      BUYER,
      "该订单已有进行中的申诉",
    ],
    [
      "buying the member's own goods",
      "GET",
      "/api/trade/getLoadingOrder?goods_id=1004",
      SELLER,
      "不能购买自己店铺的商品",
    ],
    [
      "a sign-in code never sent",
      "POST",
      `/api/auth/login?mobile=13800000001&code=${CODE}&oauth_id=0`,
      null,
      "请先获取验证码",
    ],
    [
      "a password sign-in without a password set",
      "POST",
      "/api/auth/passwordLogin?mobile=13600000003&password=abc12345",
      null,
      "账号或密码错误",
    ],
    [
      "a payment query of a stranger",
      "GET",
      "/api/wallet/queryPaymentResult?txn_seqno=TXN0",
      BUYER,
      "交易不存在",
    ],
    [
      "a second corporate account",
      "POST",
      "/api/wallet/getApplyAccountCode?user_type=2&phone=13900000002",
      SELLER,
      "您已开通对公账户",
    ],
  ] as const)("refuses %s", async (_name, method, target, token, msg) => {
    const { body } = await call(method, target, token);
    // The exact code is left open here, as it may differ between kinds of refusal; the message is
    // what tells that the intended rule refused the call.
    expect(body.code).not.toBe("000");
    expect(body.msg).toBe(msg);
  });

  // The request for a code succeeds for a mobile without a member, so the reply does not reveal
  // whether one exists. The later check then fails with the ordinary wrong-code message, even
  // though the usual code was sent.
  it("answers a recovery request for any mobile alike, and verifies none for an unknown one", async () => {
    await data("POST", "/api/findPassword/getCode?mobile=13700000000", null);
    const { body } = await call("POST", `/api/findPassword/verifyCode?mobile=13700000000&code=${CODE}`, null);
    expect(body.msg).toBe("验证码错误");
  });

  it.each([
    ["a wrong code", "654321", "default", "验证码错误"],
    ["an expired code", CODE, "sms-code-expired", "验证码已过期，请重新获取"],
  ])("refuses an SMS sign-in with %s", async (_name, code, scenario, msg) => {
    // Runs after the file-wide reset and replaces its scenario.
    await reset(scenario);
    // Without a request first, the default scenario would answer that a code must be fetched, and
    // the wrong-code rule would never be reached. The expired scenario needs no request of its
    // own.
    if (scenario === "default") await data("GET", "/api/auth/getCode?mobile=13800000001", null);
    const { body } = await call("POST", `/api/auth/login?mobile=13800000001&code=${code}&oauth_id=0`, null);
    // Compares the whole body, so a refusal must also come without a data key.
    expect(body).toEqual({ code: "001", msg });
  });
});

describe("signing in and account changes", () => {
  it("registers a new mobile by SMS, asks for a password and then accepts it", async () => {
    await data("GET", "/api/auth/getCode?mobile=13512345678", null);
    // Nobody is registered under this mobile: the SMS sign-in itself creates the member and
    // returns its token.
    const signIn = await data<{ token: string; is_update_password: number }>(
      "POST",
      `/api/auth/login?mobile=13512345678&code=${CODE}&oauth_id=0`,
      null,
    );
    // 1 asks the member to set a password; it turns 0 once one is stored, as the second sign-in
    // shows.
    expect(signIn.is_update_password).toBe(1);
    // The empty code is accepted because this is the first password; the same request with another
    // password is refused further down.
    await data(
      "POST",
      "/api/member/savePassword?code=&new_password=wood2024&confirm_password=wood2024",
      signIn.token,
    );
    const again = await data<{ is_update_password: number }>(
      "POST",
      "/api/auth/passwordLogin?mobile=13512345678&password=wood2024",
      null,
    );
    expect(again.is_update_password).toBe(0);
    // Once a password exists, changing it needs a code.
    const { body } = await call(
      "POST",
      "/api/member/savePassword?code=&new_password=pine2024&confirm_password=pine2024",
      signIn.token,
    );
    expect(body.msg).toBe("请输入验证码");
  });

  it("binds a WeChat account without a member to the mobile that signs in with it", async () => {
    // This endpoint mimics WeChat's own and answers with bare fields instead of the envelope, so
    // the call helper does not fit.
    const exchange = await fetch(
      `${standIn.url}/wechat/sns/oauth2/access_token?appid=wx1&secret=s&code=wx-code-new&grant_type=authorization_code`,
    ).then((response) => response.json() as Promise<{ openid: string; access_token: string }>);
    const target = `/api/auth/thirdOauthLogin?third_platform=wechat&third_id=${exchange.openid}&access_token=${exchange.access_token}`;
    const first = await call("POST", target, null);
    // An account without a member gives an empty list under oauth_member; after binding, the same
    // field holds an object.
    expect(first.text).toMatch(/"data":\{"oauth_id":\d+,"oauth_member":\[\]\}/);
    // This id links the two steps: sent along with the SMS sign-in, it ties the WeChat account to
    // that member. The other sign-ins here send 0, for no account.
    const oauthId = (first.body.data as { oauth_id: number }).oauth_id;

    await data("GET", "/api/auth/getCode?mobile=13600000003", null);
    const bound = await data<{ is_update_password: number }>(
      "POST",
      `/api/auth/login?mobile=13600000003&code=${CODE}&oauth_id=${oauthId}`,
      null,
    );
    // Binding does not count as setting a password, so this member is still asked for one.
    expect(bound.is_update_password).toBe(1);
    // Repeats the very same request, so the different answer can come only from the binding made
    // in between.
    const second = await call("POST", target, null);
    expect(second.text).toMatch(
      /"oauth_member":\{"uuid":"[^"]+","token":"[0-9a-f]+","expire_time":\d+,"is_update_password":1\}/,
    );
  });

  it("resets a forgotten password and ends the sessions of the old one", async () => {
    await data("POST", "/api/findPassword/getCode?mobile=13800000001", null);
    // The SMS code is traded for an auth_code, and the reset itself takes that instead of the
    // mobile.
    const { auth_code: authCode } = await data<{ auth_code: string }>(
      "POST",
      `/api/findPassword/verifyCode?mobile=13800000001&code=${CODE}`,
      null,
    );
    // The two passwords differ in their last digit. The refusal must leave the auth_code usable,
    // because the next request sends it again.
    const mismatch = await call(
      "POST",
      `/api/findPassword/resetPassword?auth_code=${authCode}&new_password=pine2024&confirm_password=pine2025`,
      null,
    );
    expect(mismatch.body.msg).toBe("两次输入的密码不一致");
    await data(
      "POST",
      `/api/findPassword/resetPassword?auth_code=${authCode}&new_password=pine2024&confirm_password=pine2024`,
      null,
    );
    // Called with the default buyer token, which worked until the reset. Code 100 marks the ended
    // session, apart from ordinary refusals such as 001.
    expect((await call("GET", "/api/member/getMemberInfo")).body.code).toBe("100");
    expect(
      (await call("POST", "/api/auth/passwordLogin?mobile=13800000001&password=abc12345", null)).body.code,
    ).not.toBe("000");
    // The sign-in with the new password goes through data, so a refusal would fail the test here.
    await data("POST", "/api/auth/passwordLogin?mobile=13800000001&password=pine2024", null);
  });

  it("changes the mobile and the profile, and unbinds WeChat", async () => {
    // The code is requested for the new mobile, and the same mobile has to be sent again with it.
    await data("GET", "/api/member/getModifyMobileCode?mobile=13711112222");
    await data("POST", `/api/member/postModifyMobile?mobile=13711112222&code=${CODE}`);
    await data("POST", `/api/member/postMemberInfo?nick_name=${encodeURIComponent("建国木材")}`);
    await data("POST", "/api/member/unbindThirdOauth?third_platform=wechat");
    // The token still works after the mobile has changed. The WeChat flag was 1 in the default
    // data, so 0 shows the unbinding.
    expect(await data("GET", "/api/member/getMemberInfo")).toMatchObject({
      mobile: "13711112222",
      nick_name: "建国木材",
      oauth_weixin: 0,
    });
  });
});

describe("addresses", () => {
  it("adds, edits, makes default and deletes a receiving address, for its owner only", async () => {
    // Id 0 adds an address and any other id here edits that one. The region names are sent as "x"
    // on purpose, to show that the stored names are derived from the region ids.
    const save = (id: number, street: string) =>
      `/api/member/addAddress?id=${id}&buyer_name=${encodeURIComponent("李明")}&buyer_mobile=13912345678&province_id=230000&buyer_province=x&city_id=230100&buyer_city=x&buyer_address=${encodeURIComponent(street)}&buyer_district=x&district_id=230103`;
    await data("GET", save(0, "学府路1号"), SELLER);
    type Row = { id: number; buyer_address: string; buyer_city: string; is_default: number };
    // The seller already has a default address, so the new one is the row that is not default.
    const [fresh] = (await data<Row[]>("GET", "/api/member/getAddressList", SELLER)).filter(
      (row) => row.is_default === 0,
    );
    // The city name was never sent; it is the one belonging to city id 230100.
    expect(fresh).toMatchObject({ buyer_address: "学府路1号", buyer_city: "哈尔滨市" });

    await data("GET", save(fresh.id, "学府路2号"), SELLER);
    await data("GET", `/api/member/defaultAddress?id=${fresh.id}`, SELLER);
    // Index 0 also checks the order: the default address is listed first.
    expect((await data<Row[]>("GET", "/api/member/getAddressList", SELLER))[0]).toMatchObject({
      id: fresh.id,
      buyer_address: "学府路2号",
      is_default: 1,
    });
    // The id exists, but the other member gets the answer for an unknown address.
    expect((await call("GET", `/api/member/getAddressInfo?id=${fresh.id}`, BUYER)).body.msg).toBe(
      "地址不存在",
    );
    await data("GET", `/api/member/delAddress?id=${fresh.id}`, SELLER);
    // The deleted address was the default one. The list must keep exactly one row, and that row
    // must have become the default again.
    expect(await data<Row[]>("GET", "/api/member/getAddressList", SELLER)).toEqual([
      expect.objectContaining({ is_default: 1 }),
    ]);
  });

  it("refuses a region whose ids do not belong together", async () => {
    // City 371300 lies outside province 320000, although district 371302 does belong to that city.
    // Checking only the lower pair would let this through.
    const { body } = await call(
      "POST",
      "/api/seller/postDeliveryAddress?id=0&name=A&mobile=13912345678&province_id=320000&province_name=x&city_id=371300&city_name=x&district_id=371302&district_name=x&address=B",
      SELLER,
    );
    expect(body.msg).toBe("请选择所在地区");
  });
});

describe("an order from placing to completion", () => {
  it("moves through every state by the two sides' actions", async () => {
    // Three pieces is the minimum order of goods 1005, as its confirmation row in the first table
    // shows. The invoice fields stay empty because invoice_type is 0.
    const placed = await data<{ state: boolean; pay_sn: string }>(
      "POST",
      "/api/trade/postApplyOrder?goods_id=1005&goods_num=3&user_note=&address_id=301&invoice_type=0&invoice_title=&invoice_mobile=&invoice_content=&invoice_name=&invoice_code=&invoice_address=&invoice_telphone=&invoice_bank_address=&invoice_bank_num=&invoice_person_name=",
    );
    expect(placed.state).toBe(true);
    // The order just placed must come first in the unfiltered list, and likewise in the seller's
    // list below.
    const [order] = await buyerOrders();
    expect(order).toMatchObject({ pay_sn: placed.pay_sn, order_state: "5" });
    const [sold] = await data<OrderCard[]>("GET", "/api/seller/getOrderList?order_state=-1&page=1", SELLER);
    expect(sold.id).toBe(order.id);

    // Pays whatever the order has due at the moment. The pay_sn stays the same for the deposit and
    // the goods money, so one helper serves both, while each run gets a transaction number of its
    // own.
    const pay = async () => {
      const started = await data<{ txn_seqno: string }>(
        "POST",
        `/api/wallet/applyPayment?pay_sn=${order.pay_sn}&user_type=1&method=web`,
      );
      expect(await data("GET", `/api/wallet/queryPaymentResult?txn_seqno=${started.txn_seqno}`)).toEqual({
        status: 101,
        message: "支付成功",
      });
    };
    // Reads the state afresh from the buyer's detail page, so the seller's actions are checked
    // from the other side as well.
    const stateNow = async () =>
      (await data<{ order_state: string }>("GET", `/api/member/orderDetail?id=${order.id}`)).order_state;

    await pay();
    expect(await stateNow()).toBe("10");
    // Accepting is possible at 10, after the deposit, and moves the order to 15.
    await data("GET", `/api/seller/orderAccept?id=${order.id}&service_id=0`, SELLER);
    expect(await stateNow()).toBe("15");
    // Stock-out by a logistics company: the driver fields are sent bare, and company and number
    // are filled in. Goods of 4200.00 and shipping of 300 make up the amounts checked next.
    const stockOut = `/api/seller/editDeliverGoods?order_id=${order.id}&goods_num=3&goods_amount=4200.00&delivery_address_id=401&delivery_type=1&shipping_fee=300&attached=${encodeURIComponent(`${standIn.url}/files/doc-stock-sheet.svg`)}&logistic_remark=&driver_name&driver_mobile&driver_car_no&driver_attached&logistic_company=${encodeURIComponent("德邦物流")}&logistic_num=DPK1`;
    await data("GET", stockOut, SELLER);
    // 4200.00 + 300.00 gives the 4500.00 total; the 1000.00 already paid as deposit comes off,
    // which leaves 3500.00 due.
    expect(await data("GET", `/api/member/orderDetail?id=${order.id}`)).toMatchObject({
      order_state: "20",
      order_amount: "4500.00",
      pay_amount: "3500.00",
    });
    // This second payment settles the 3500.00. Before it, the order could not be shipped.
    await pay();
    expect(await stateNow()).toBe("30");
    await data("POST", `/api/seller/sendGoods?order_id=${order.id}`, SELLER);
    expect(await stateNow()).toBe("40");
    // Read after shipping and right before the receipt, so the difference measures the effect of
    // the confirmation alone.
    const before = await data<{ enterprise: { available_balance: string } }>(
      "GET",
      "/api/wallet/getMemberAccounts",
      SELLER,
    );
    await data("POST", `/api/member/confirmPayment?id=${order.id}`);
    expect(await stateNow()).toBe("60");
    const after = await data<{ enterprise: { available_balance: string } }>(
      "GET",
      "/api/wallet/getMemberAccounts",
      SELLER,
    );
    // Both payments, 1000.00 and 3500.00, reach the seller together on receipt. The balances are
    // texts, and their difference as floating numbers can be slightly off, hence the close
    // comparison.
    expect(
      Number(after.enterprise.available_balance) - Number(before.enterprise.available_balance),
    ).toBeCloseTo(4500);
    // Deleting works now that the order is completed; at state 20 it is refused, as a row above
    // shows.
    await data("POST", `/api/member/deletedOrder?id=${order.id}`);
    expect((await buyerOrders()).map((card) => card.id)).not.toContain(order.id);
  });

  it("keeps a payment open while the provider still works on it", async () => {
    // In this scenario the query reports 102, still in progress, instead of 101 for paid.
    await reset("payment-pending");
    const [order] = await buyerOrders(5);
    const started = await data<{ txn_seqno: string }>(
      "POST",
      `/api/wallet/applyPayment?pay_sn=${order.pay_sn}&user_type=1&method=web`,
    );
    expect(await data("GET", `/api/wallet/queryPaymentResult?txn_seqno=${started.txn_seqno}`)).toMatchObject({
      status: 102,
    });
    // The order is still listed under state 5, so starting a payment alone does not move it on.
    expect((await buyerOrders(5)).map((card) => card.id)).toContain(order.id);
  });

  it("pages the lists by five and answers 999 past the end, filters included", async () => {
    const pages = [];
    // Code 999 is what ends the loop. A refusal with another code would fail on reading the length
    // of its data.
    for (let page = 1; ; page += 1) {
      const reply = await call("GET", `/api/member/getOrderList?order_state=-1&page=${page}`);
      if (reply.body.code === "999") break;
      pages.push((reply.body.data as OrderCard[]).length);
    }
    // The sizes add up to 18, the total the order counts give under "-1".
    expect(pages).toEqual([5, 5, 5, 3]);
    expect((await buyerOrders(88)).every((card) => card.cancel_state === "1")).toBe(true);
    expect((await buyerOrders(99)).every((card) => card.apply_state === "1")).toBe(true);
    await reset("orders-none");
    // Compared as raw text to pin the whole reply: an empty list must come as [] next to the 999
    // code.
    expect((await call("GET", "/api/member/getOrderList?order_state=-1&page=1")).text).toBe(
      '{"code":"999","msg":"没有更多数据了","data":[]}',
    );
  });

  it("cancels with a reason, counted under the cancelled chip", async () => {
    // The counts are keyed by the same numbers the list filter takes, so "88" is the cancelled
    // chip.
    const counts = async () => (await data<Record<string, number>>("GET", "/api/member/getOrderState"))["88"];
    const before = await counts();
    await data("GET", `/api/member/orderCancel?id=5002&cancel_reason=${encodeURIComponent("不想买了")}`);
    // Compared with the earlier count, so the test does not depend on how many cancelled orders
    // are seeded.
    expect(await counts()).toBe(before + 1);
    expect(await data("GET", "/api/member/orderDetail?id=5002")).toMatchObject({
      cancel_state: "1",
      order_state_desc: "买家取消了订单：不想买了",
    });
  });
});

describe("a stock-out edit", () => {
  beforeEach(() => reset());

  // Takes the whole "delivery_address_id=..." pair, not just the id. Everything else stays the
  // same between calls, so a changed address can come only from this part.
  const edit = (addressId: string) =>
    `/api/seller/editDeliverGoods?order_id=5005&goods_num=12&goods_amount=16200.00&${addressId}&delivery_type=0&shipping_fee=900&attached=${encodeURIComponent(`${standIn.url}/files/doc-stock-sheet.svg`)}&logistic_remark=&driver_name=${encodeURIComponent("张建华")}&driver_mobile=13912345678&driver_car_no=&driver_attached=&logistic_company&logistic_num`;
  const shipFrom = async () =>
    (await data<{ deliveryAddress: string }>("GET", "/api/seller/sendDeliverGoods?id=5005", SELLER))
      .deliveryAddress;

  it("stores the chosen ship-from address, and keeps the stored one for 0", async () => {
    const before = await shipFrom();
    // An empty text would make the comparison after the first edit meaningless.
    expect(before).not.toBe("");
    await data("GET", edit("delivery_address_id=0"), SELLER);
    expect(await shipFrom()).toBe(before);
    await data("GET", edit("delivery_address_id=401"), SELLER);
    expect(await shipFrom()).toBe("江苏省 徐州市 铜山区 徐州木材市场B区12号");
    // Sending 0 again after 401 tells "keep what is stored now" apart from "go back to the first
    // address".
    await data("GET", edit("delivery_address_id=0"), SELLER);
    expect(await shipFrom()).toBe("江苏省 徐州市 铜山区 徐州木材市场B区12号");
    // The order was already at 20, and repeated edits must leave it there.
    expect(await data("GET", "/api/seller/orderDetail?id=5005", SELLER)).toMatchObject({ order_state: "20" });
  });
});

describe("appeals", () => {
  it("is filed, refused, filed again and agreed, with the order in appeal meanwhile", async () => {
    // Filing twice relies on the first appeal being closed, as a second one is refused while the
    // first is open.
    const file = async () =>
      (
        await data<{ appeal_id: number }>(
          "POST",
          `/api/member/orderApply?id=5007&type=${encodeURIComponent("商品质量问题")}&reason=&attached=&appeal_type=1&refund_money=500.00`,
        )
      ).appeal_id;
    const state = async (id: number) =>
      (await data<{ appeal: { state: string } }>("GET", `/api/member/getOrderAppealInfo?appeal_id=${id}`))
        .appeal.state;

    const first = await file();
    // 20 waits for the seller; from there a refusal leads to 42 and an agreement to 30.
    expect(await state(first)).toBe("20");
    expect((await buyerOrders(99)).map((card) => card.id)).toContain(5007);
    // Result 2 refuses the appeal and needs a remark. This attempt must change nothing, since the
    // same appeal is refused properly right after.
    const noReason = await call(
      "POST",
      `/api/member/orderAppealAudit?appeal_id=${first}&result=2&remark=`,
      SELLER,
    );
    expect(noReason.body.msg).toBe("请输入拒绝理由");
    await data(
      "POST",
      `/api/member/orderAppealAudit?appeal_id=${first}&result=2&remark=${encodeURIComponent("货物无质量问题")}`,
      SELLER,
    );
    expect(await state(first)).toBe("42");

    const second = await file();
    // Result 1 agrees, and here an empty remark is accepted.
    await data("POST", `/api/member/orderAppealAudit?appeal_id=${second}&result=1&remark=`, SELLER);
    expect(await state(second)).toBe("30");
    // The buyer, the default caller, is the one who may revoke, so the refusal comes from the
    // state 30 and not from the caller.
    const revoke = await call("POST", `/api/member/orderAppealRevoke?appeal_id=${second}`);
    expect(revoke.body.msg).toBe("当前申诉状态不可撤销");
  });

  it("lets a test play the platform on an agreed appeal only", async () => {
    // Fetched directly because this control route reports by HTTP status. The ruling of 40 is the
    // state the appeal ends in below.
    const settle = (id: number) =>
      fetch(`${standIn.url}/__test/appeal/settle?appeal_id=${id}&ruling=40`, { method: "POST" });
    // 701 waits for the seller, 702 was agreed to.
    expect((await settle(701)).status).toBe(400);
    expect((await settle(702)).status).toBe(200);
    const { appeal } = await data<{ appeal: Record<string, string> }>(
      "GET",
      "/api/member/getOrderAppealInfo?appeal_id=702",
    );
    // The ruling moves the appeal to node 4 and gives it a refund transaction number, marked by RF
    // where payments have TXN.
    expect(appeal).toMatchObject({ state: "40", current_node: "4" });
    expect(appeal.txn_seqno).toMatch(/^RF\d+$/);
  });
});

describe("wallet", () => {
  it("opens both accounts and hands the corporate one in for review", async () => {
    // Starts without any accounts, so that both can be opened from nothing.
    await reset("wallet-none");
    // User type 1 is the individual account and 2 the corporate one. A code is requested anew for
    // each, with the type sent in both steps.
    for (const [userType, name, idNo] of [
      [1, "王建国", "320302198504120035"],
      [2, "徐州建国装饰工程有限公司", "91320302MA1P7Q2X4K"],
    ] as const) {
      await data("POST", `/api/wallet/getApplyAccountCode?user_type=${userType}&phone=13800000001`);
      await data(
        "POST",
        `/api/wallet/applyUnactivatedAccount?user_type=${userType}&user_name=${encodeURIComponent(name)}&id_no=${idNo}&phone=13800000001&verify_code=${CODE}`,
      );
    }
    expect(await data("GET", "/api/wallet/getMemberAccounts")).toMatchObject({
      individual: { status: "1" },
      enterprise: { status: "1" },
    });
    expect(await data("GET", "/api/member/hasStore")).toMatchObject({ account_status: 1 });

    // The cast treats the draft's values as texts so they can be sent back as query values; it
    // converts nothing.
    const draft = (await data<Record<string, unknown>>("GET", "/api/wallet/getEnterpriseAccount")) as Record<
      string,
      string
    >;
    // The draft comes first in the spread, so the values given here win and its other fields are
    // handed back as they came.
    const filled: Record<string, string> = {
      ...draft,
      legalrept_name: "王建国",
      legalrept_phone: "13800000001",
      legalrept_idno: "320302198504120035",
      legalrept_idexp: "2036-04-12",
      legalrept_id_emblem: `${standIn.url}/files/doc-id-back.svg`,
      legalrept_id_portrait: `${standIn.url}/files/doc-id-front.svg`,
      id_exp: "2039-12-31",
      unified_code: `${standIn.url}/files/doc-license.svg`,
      address: "江苏省 徐州市 鼓楼区 中山北路88号",
      contacts_name: "王建国",
      basicacct_bankcode: "01020000",
      basicacct_no: "1106020109000123456",
      linked_acctno: "1106020109000123456",
      linked_brbankname: "中国工商银行徐州鼓楼支行",
      linked_bankcode: "01020000",
      linked_brbankno: "102303000123",
      linked_acctname: "徐州建国装饰工程有限公司",
    };
    // This field of the draft is left out of the submission.
    delete filled.account;
    // URLSearchParams encodes the Chinese texts and the file addresses, so no separate encoding is
    // needed here.
    const query = new URLSearchParams(filled).toString();
    await data("POST", `/api/wallet/applyEnterpriseAccount?${query}`);
    // Handing in the papers moves the corporate account from "1" to "2". The member center shows
    // the same step as the number 2, not as a text.
    expect(await data("GET", "/api/wallet/getMemberAccounts")).toMatchObject({ enterprise: { status: "2" } });
    expect(await data("GET", "/api/member/getMemberCenterInfo")).toMatchObject({ account_status: 2 });
  });

  it("pages this month's statement by ten and totals it", async () => {
    const page = (n: number) =>
      data<{ items: unknown[]; total_income_amount: string }>(
        "GET",
        `/api/wallet/getMemberWalletLog?user_type=1&txn_month=${month()}&txn_type=&page=${n}`,
      );
    const sizes = [];
    for (let n = 1; n <= 4; n += 1) sizes.push((await page(n)).items.length);
    // 23 entries by ten give 10, 10 and 3. Unlike the order list, a page past the end still
    // succeeds, with no items.
    expect(sizes).toEqual([10, 10, 3, 0]);
    const recharges = await data<{ items: { txn_type: string }[] }>(
      "GET",
      `/api/wallet/getMemberWalletLog?user_type=1&txn_month=${month()}&txn_type=recharge&page=1`,
    );
    expect(recharges.items.every((item) => item.txn_type === "recharge")).toBe(true);
  });

  it("stores default invoice data, after which it is a map", async () => {
    await data(
      "POST",
      `/api/member/setDefaultInvoice?name=${encodeURIComponent("徐州建国装饰工程有限公司")}&code=91320302MA1P7Q2X4K&address=&telphone=&bank_address=&bank_num=`,
    );
    // Before saving, this buyer gets an empty list as data; once something is stored, the same
    // request gives an object.
    expect(await data("GET", "/api/member/getDefaultInvoice")).toMatchObject({ code: "91320302MA1P7Q2X4K" });
  });
});

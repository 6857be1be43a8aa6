/*
 * Checks the records behind order confirmation, payment options, the chosen address and the
 * payment result, in both directions. Complete JSON pieces for goods, address, amounts and a
 * channel are placed into larger bodies and decoded with decodeDetail. One table compares values,
 * the other expects a DecodeError. The last two tests encode decoded data again and fix the order
 * of keys, the form of numbers and what happens to absent parts.
 */
import { describe, expect, it } from "vitest";

import { decodeDetail, DecodeError, type RecordType } from "./decode";
import { parseJson, stringifyJson } from "./json";
import { BlackVal, OnlinePay, PayData, SureData } from "./payment";

/**
 * The deposit comes after trade_type and min_nums here, unlike in the written form, so the
 * encoding test proves that the order comes from the record and not from the input.
 */
const goods =
  '{"id":12,"name":"樟子松板材","store_id":"3","city_name":"满洲里","thumb":"/img/g12.svg","trade_type":"1",' +
  '"min_nums":"5","deposit_money":"100.00","price":"1280.00","unit":"立方米","views":40,"shares":2,' +
  '"store_name":"北方木业","class_name":"板材","collect":false}';
/**
 * buyer_district is null to show that a null text is accepted and read as undefined.
 */
const address =
  '{"id":7,"member_id":"9","buyer_name":"王强","buyer_mobile":"13800000000","buyer_province":"江苏省",' +
  '"buyer_city":"南京市","buyer_district":null,"buyer_address":"木材市场8号","is_default":"1"}';
/**
 * Mixes the forms an amount may take: a text, a whole number and a fraction. pay_sn is a number
 * and order_sn a text, though both decode to texts.
 */
const payment =
  '{"order_sn":"LC2024001","pay_sn":202400017,"should_pay_amount":"1280.00","already_pay_amount":0,"wait_pay_amount":1280.5}';
/**
 * pay_money is null and service_rate is absent, which separates the two fallbacks: payMoney has a
 * default and becomes "0.00", while serviceRate has none and becomes "null".
 */
const balance =
  '{"name":"balance","icon":"/img/balance.svg","title":"余额支付","desc":"可用余额支付","can_pay":1,"user_type":1,' +
  '"available_balance":520.5,"pay_money":null,"total_money":"1280.00"}';

describe("order placing and payment records", () => {
  it.each<[string, RecordType<unknown>, string, object]>([
    [
      "order confirmation data with goods and address",
      SureData,
      `{"goods":${goods},"address_info":${address},"total_deposit_money":"100.00","allTotal":"6400.00",` +
        '"apply_order_info":{"can_apply_order":1},"make_invoce_info":{"can_make_invoice":0,"disabled_msg":"暂不支持开票"}}',
      {
        goods: { id: 12, minNums: "5", price: "1280.00", collect: false, storeName: "北方木业" },
        addressInfo: { id: 7, buyerName: "王强", buyerDistrict: undefined, isDefault: "1" },
        allTotal: "6400.00",
        makeInvoceInfo: { canMakeInvoice: 0, disabledMsg: "暂不支持开票" },
      },
    ],
    [
      "order confirmation data without an address",
      SureData,
      `{"goods":${goods},"address_info":null,"make_invoce_info":{"can_make_invoice":1}}`,
      { addressInfo: undefined, applyOrderInfo: undefined, makeInvoceInfo: { canMakeInvoice: 1 } },
    ],
    [
      "payment with amounts as texts and numbers",
      PayData,
      `{"payment":${payment},"method":[${balance}],"notice":"请在24小时内完成支付"}`,
      {
        payment: { orderSn: "LC2024001", paySn: "202400017", shouldPayAmount: 1280, alreadyPayAmount: 0 },
        method: [
          {
            name: "balance",
            canPay: 1,
            availableBalance: "520.5",
            payMoney: "0.00",
            serviceRate: "null",
            totalMoney: "1280.00",
          },
        ],
        notice: "请在24小时内完成支付",
      },
    ],
    [
      "a channel without balance or payable flag",
      PayData,
      `{"payment":${payment},"method":[{"name":"offline","title":"线下转账"}]}`,
      { method: [{ name: "offline", canPay: undefined, availableBalance: "0.00" }], notice: undefined },
    ],
    ["no channels", PayData, `{"payment":${payment},"method":[]}`, { method: [] }],
    ["channels absent", PayData, `{"payment":${payment}}`, { method: undefined }],
    [
      "the chosen address of the address list",
      BlackVal,
      '{"addressId":7,"buyerName":"王强","buyerMobile":"13800000000","addressSmall":"江苏省南京市木材市场8号"}',
      { addressId: 7, addressSmall: "江苏省南京市木材市场8号" },
    ],
    [
      "payment result",
      OnlinePay,
      '{"status":101,"message":"支付成功"}',
      { status: 101, message: "支付成功" },
    ],
  ])("%s", (_name, type, json, expected) => {
    expect(decodeDetail(type, parseJson(json))).toMatchObject(expected);
  });

  // Each input is meant to break one rule. The empty and boolean amount cases leave out order_sn
  // and pay_sn without harm, since those read as "null" when absent, so the refusal comes from the
  // amount itself.
  it.each<[string, RecordType<unknown>, string]>([
    ["collect given as 1", SureData, `{"goods":${goods.replace('"collect":false', '"collect":1')}}`],
    ["goods id given as a text", SureData, `{"goods":${goods.replace('"id":12', '"id":"12"')}}`],
    ["an address name given as a number", SureData, `{"address_info":{"id":7,"buyer_name":5}}`],
    ["body data an empty list", SureData, "[]"],
    ["an amount absent", PayData, '{"payment":{"order_sn":"1","pay_sn":"2","should_pay_amount":"1"}}'],
    [
      "an amount an empty text",
      PayData,
      '{"payment":{"should_pay_amount":"","already_pay_amount":"0","wait_pay_amount":"0"}}',
    ],
    [
      "an amount a boolean",
      PayData,
      '{"payment":{"should_pay_amount":true,"already_pay_amount":"0","wait_pay_amount":"0"}}',
    ],
    ["can_pay given as a text", PayData, `{"payment":${payment},"method":[{"name":"credit","can_pay":"1"}]}`],
    ["method not a list", PayData, `{"payment":${payment},"method":{"name":"credit"}}`],
    ["a method element not an object", PayData, `{"payment":${payment},"method":["credit"]}`],
    ["status given as a text", OnlinePay, '{"status":"101","message":"支付成功"}'],
  ])("fails when %s", (_name, type, json) => {
    // Parsing and decoding happen inside the arrow function because toThrow has to call it to
    // catch the error. Naming the class makes an error of another kind fail the test.
    expect(() => decodeDetail(type, parseJson(json))).toThrow(DecodeError);
  });

  it("writes the goods with the deposit sixth and leaves absent parts out", () => {
    const data = SureData.fromJson(parseJson(`{"goods":${goods},"allTotal":"6400.00"}`));
    // The input has neither an address nor the two info objects, and no total_deposit_money
    // either. The absent objects disappear from the output, while the absent text still gets its
    // key.
    const map = SureData.toJson(data);
    expect(Object.keys(map)).toEqual(["goods", "total_deposit_money", "allTotal"]);
    // Object.keys gives these names in insertion order, so the slice shows the order of writing.
    // Seven names suffice to catch the deposit standing between thumb and trade_type.
    expect(Object.keys(map.goods as object).slice(0, 7)).toEqual([
      "id",
      "name",
      "store_id",
      "city_name",
      "thumb",
      "deposit_money",
      "trade_type",
    ]);
  });

  it("writes the amounts back as fractional numbers", () => {
    const data = PayData.fromJson(parseJson(`{"payment":${payment}}`));
    // The comparison is on the text because 1280 and 1280.0 are the same number in JavaScript;
    // only the written form shows the fraction. The output is not a copy of the input: pay_sn was
    // read as a text and is now quoted, "already_pay_amount" went from 0 to 0.0, the absent notice
    // is written as null and the absent method list is left out.
    expect(stringifyJson(PayData.toJson(data))).toBe(
      '{"payment":{"order_sn":"LC2024001","pay_sn":"202400017","should_pay_amount":1280.0,' +
        '"already_pay_amount":0.0,"wait_pay_amount":1280.5},"notice":null}',
    );
  });
});

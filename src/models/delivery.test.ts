/*
 * Feeds hand-written JSON replies through `parseJson` and the delivery, stock-out and appeal
 * records, and checks what comes out. Shared JSON fragments are built first, so the same stock-out
 * can be given to records that differ in strictness: one input may decode on one page's record and
 * fail on another's. A first table covers replies that decode, a second those that must be
 * refused, and single cases cover dropped keys and the order of written keys.
 */
import { describe, expect, it } from "vitest";

import { decodeDetail, DecodeError, type RecordType } from "./decode";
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
  Goodsitem,
  Ordergoods,
} from "./delivery";
import { parseJson, stringifyJson } from "./json";

/**
 * Only `trade_type` is a bare number here, because all three line records read that key through
 * `textFormWord`. The other values are quoted, so this line decodes under each of them.
 */
const textLine =
  '{"goods_name":"樟子松板材","goods_image":"/img/g12.svg","class_name":"板材","goods_price":"1280.00",' +
  '"unit":"立方米","goods_num":"5","trade_type":1}';
/**
 * The same line with bare numbers for class, price and count. Only `Jsonitem3` takes it;
 * `Jsonitem5` already refuses at `class_name`. The price is written 1280.0 so that its text form
 * "1280.0" shows the fraction survives parsing.
 */
const numberLine =
  '{"goods_name":"樟子松板材","goods_image":"/img/g12.svg","class_name":7,"goods_price":1280.0,' +
  '"unit":"立方米","goods_num":5,"trade_type":1}';
/**
 * Both arguments are raw JSON spliced into one-element lists, which lets a case pass an element
 * that is not an object. `goodsTotal` and `shipping_fee` are bare numbers on purpose and are
 * expected back as "5" and "0".
 */
const stockOut = (line: string, photo = '{"attached":"/img/out1.svg"}') =>
  `{"deliveryAddress":"满洲里口岸木材园","logistic_remark":"","goodsTotal":5,"goods_amount":"6400.00",` +
  `"shipping_fee":0,"order_amount":"6400.00","deposit_money":"100.00","unit":"立方米",` +
  `"goodsList":[${line}],"attacheds":[${photo}]}`;
/**
 * `received_time` and the logistic keys are left out, so a decoded record holds the text "null"
 * for them, not undefined. The numbers in `driver_attacheds` pass because the `list` word checks
 * only that the value is a list.
 */
const delivery =
  '{"order_state":"20","created_at":"2024-05-01 09:00","delivery_time":"2024-05-02 10:00","driver_name":"李师傅",' +
  '"driver_mobile":13900000000,"driver_car_no":"蒙E12345","driver_attacheds":[1,2],"delivery_type":1}';

describe("stock-out, delivery and appeal records", () => {
  it.each<[string, RecordType<unknown>, string, object]>([
    [
      "goods to stock out",
      CheckDetail,
      `{"unit":"立方米","goods":[${textLine.replace('"class_name":"板材"', '"class_name":7')}]}`,
      { unit: "立方米", goods: [{ className: "7", goods_num: "5", trade_type: "1" }] },
    ],
    [
      "the order under the goods to stock out",
      CheckMess,
      '{"deposit_money":"0.00"}',
      { depositMoney: "0.00" },
    ],
    [
      "the delivery detail takes numbers everywhere and reads no amounts",
      Deliverdesc,
      stockOut(numberLine),
      {
        deliveryAddress: "满洲里口岸木材园",
        goodsList: [{ className: "7", goodsPrice: "1280.0", goods_num: "5" }],
        attacheds: [{ attached: "/img/out1.svg" }],
      },
    ],
    [
      "the ship page's stock-out",
      DeliverMess,
      stockOut(textLine),
      { goodsTotal: "5", shippingFee: "0", unit: "立方米", goodsList: [{ goodsPrice: "1280.00" }] },
    ],
    [
      "the stock-out form's stock-out",
      CheckOutDeliverdesc,
      stockOut(textLine),
      { orderAmount: "6400.00", depositMoney: "100.00", attacheds: [{ attached: "/img/out1.svg" }] },
    ],
    [
      "a stock-out without goods or photos",
      CheckOutDeliverdesc,
      '{"goodsList":[],"attacheds":null}',
      { goodsList: [], attacheds: undefined, logisticRemark: "null" },
    ],
    [
      "an express delivery of the delivery detail",
      DeliverDescRecord,
      delivery,
      {
        orderState: "20",
        deliveryType: "1",
        driverMobile: "13900000000",
        driverAttacheds: [1, 2],
        logisticCompany: "null",
        receivedTime: "null",
      },
    ],
    [
      "the ship page's delivery",
      Deliver2,
      delivery,
      { deliveryTime: "2024-05-02 10:00", driverName: "李师傅" },
    ],
    [
      "an appeal form's data",
      ComDetail,
      '{"order_amount":"6400.00","refund_money":6400.0,"trade_type":"1","order_state":40,' +
        '"goods":[{"goods_name":"樟子松板材","class_name":"板材"}]}',
      {
        refundMoney: "6400.0",
        orderState: "40",
        goods: [{ goodsName: "樟子松板材", goodsImage: undefined }],
      },
    ],
    [
      "an appeal",
      Appeal,
      '{"id":5,"order_id":88,"appeal_type":1,"type":"质量问题","refund_money":"500.00",' +
        '"attached":["/img/p1.svg"],"state":20,"user_type":"2","audit_status":0}',
      { id: "5", appealType: "1", state: "20", auditStatus: "0", attached: ["/img/p1.svg"], remark: "null" },
    ],
    [
      "the appealed goods",
      Ordergoods,
      '{"trade_type":"1","goods":[{"goods_image":"/img/g12.svg","goods_name":"樟子松板材","class_name":"板材"}]}',
      { tradeType: "1", goods: [{ goodsName: "樟子松板材" }] },
    ],
  ])("%s", (_name, type, json, expected) => {
    // `toMatchObject` compares only the properties a row names, but a list must have the expected
    // length. A field missing from `expected` is therefore untested, not proven absent.
    expect(decodeDetail(type, parseJson(json))).toMatchObject(expected);
  });

  it("keeps only what each page's record reads", () => {
    // The input does carry `goodsTotal`. It vanishes because `fromJson` walks the record's field
    // table and never copies unknown keys.
    expect(Deliverdesc.fromJson(parseJson(stockOut(textLine)))).not.toHaveProperty("goodsTotal");
    const record = CheckOutDeliverRecord.fromJson(parseJson(delivery));
    expect(record).not.toHaveProperty("orderState");
    expect(record).not.toHaveProperty("createdAt");
    expect(record).toMatchObject({ driverCarNo: "蒙E12345", deliveryType: "1" });
  });

  // Each input is meant to break one rule. The stock-out form's row changes the price, not the
  // class, because `Jsonitem7` accepts a numeric `class_name` and would let that through.
  it.each<[string, RecordType<unknown>, string]>([
    ["a ship-page line with a number", DeliverMess, stockOut(numberLine)],
    [
      "a stock-out-form line with a numeric price",
      CheckOutDeliverdesc,
      stockOut(textLine.replace('"1280.00"', "1280.0")),
    ],
    ["a photo given as a number", Deliverdesc, stockOut(textLine, '{"attached":7}')],
    ["a photo that is not an object", DeliverMess, stockOut(textLine, '"/img/out1.svg"')],
    ["driver photos that are not a list", Deliver2, '{"driver_attacheds":"/img/d1.svg"}'],
    ["an appeal-form line with a number", ComDetail, '{"goods":[{"goods_name":1}]}'],
    ["the appealed goods' trade type as a number", Ordergoods, '{"trade_type":1,"goods":[]}'],
    ["an appealed goods line with a number", Ordergoods, '{"goods":[{"class_name":3}]}'],
    ["appeal photos that are not a list", Appeal, '{"attached":"/img/p1.svg"}'],
  ])("fails on %s", (_name, type, json) => {
    // Only the error class is checked, so a row would still pass if a different field refused the
    // value.
    expect(() => decodeDetail(type, parseJson(json))).toThrow(DecodeError);
  });

  it("writes an appealed goods line back in its own key order", () => {
    // The input gives `class_name` first and omits `goods_image`, so the result can match neither
    // by echoing the input nor by skipping absent keys: order comes from the field table, and an
    // undefined text is written as null.
    const line = Goodsitem.fromJson(parseJson('{"class_name":"板材","goods_name":"樟子松板材"}'));
    expect(stringifyJson(Goodsitem.toJson(line))).toBe(
      '{"goods_image":null,"goods_name":"樟子松板材","class_name":"板材"}',
    );
  });
});

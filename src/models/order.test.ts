/*
 * Checks how the order records turn raw JSON text into typed values. Small JSON pieces are joined
 * into list pages and order details, parsed with parseJson and decoded, and the result is compared
 * with the expected fields. The failure table goes through decodeDetail and expects a DecodeError.
 * Between them the cases show that list lines take numbers and texts alike, while a detail line
 * insists on texts for its price and trade type.
 */
import { describe, expect, it } from "vitest";

import { decodeDetail, DecodeError, type RecordType } from "./decode";
import { parseJson } from "./json";
import { Billmess, Datas, OrderDesc, OrderListData } from "./order";

/**
 * Left open on purpose: it ends in a comma with no closing brace, so it is only valid JSON after
 * listLine or detailLine completes it.
 */
const line = '{"goods_name":"樟子松板材","goods_image":"/img/g12.svg","class_name":"板材","unit":"立方米",';
const listLine = `${line}"goods_price":"1280.00","goods_num":5}`;
const detailLine = `${line}"trade_type":"1","goods_price":"1280.00","goods_num":"5","id":31,"goods_id":12}`;
/**
 * The second argument replaces the only pay line, so a failure case can spoil that line and leave
 * the rest valid. cancel_state is left out, which is why the expected cancelState is the text
 * "null".
 */
const detail = (goodsLine: string, payItem = '{"desc":"定金","amount":"100.00"}') =>
  `{"pay_sn":202400017,"order_sn":"LC2024001","order_state":40,"shipping_fee":0.0,"is_delivery":"1",` +
  `"appeal_id":0,"driver_mobile":"","goodsList":[${goodsLine}],"payList":[${payItem}]}`;

describe("order list and order detail records", () => {
  it.each<[string, RecordType<unknown>, string, object]>([
    [
      "a buyer's page with codes as numbers and texts",
      OrderListData,
      `{"code":"000","msg":"ok","data":[{"id":88,"store_id":"3","order_state":40,"state":"2","cancel_state":0,` +
        `"pay_sn":202400017,"goods_amount":"0.00","goods":[${listLine}]}]}`,
      {
        data: [
          {
            id: "88",
            order_state: "40",
            state: "2",
            cancel_state: "0",
            apply_state: "null",
            pay_sn: "202400017",
            jsonarr: [{ goodsName: "樟子松板材", goodsPrice: "1280.00", goods_num: "5" }],
          },
        ],
      },
    ],
    ["an empty page", OrderListData, '{"code":"999","msg":"没有更多了","data":[]}', { data: [] }],
    ["a reply without data", OrderListData, '{"code":"100","msg":"请先登录"}', { data: undefined }],
    [
      "a seller's page reads its lines from goodsList",
      Datas,
      `{"code":"000","data":[{"id":89,"nick_name":"王强","avatatr":"/img/a.svg","driver_mobile":13900000000,` +
        `"goodsList":[${listLine}]},{"id":90,"goods":[${listLine}]}]}`,
      {
        data: [
          { id: "89", nick_name: "王强", driver_mobile: "13900000000", jsonarr: [{ unit: "立方米" }] },
          { id: "90", jsonarr: undefined },
        ],
      },
    ],
    [
      "an order detail",
      OrderDesc,
      detail(detailLine),
      {
        paySn: "202400017",
        orderState: "40",
        shippingFee: "0.0",
        appealId: "0",
        driverMobile: "",
        cancelState: "null",
        goodsList: [{ goodsName: "樟子松板材", goods_num: "5", id: "31", goodsId: "12" }],
        payList: [{ desc: "定金", amount: "100.00" }],
      },
    ],
    [
      "an order detail without its lists",
      OrderDesc,
      '{"order_sn":"LC2024001","goodsList":null}',
      { goodsList: undefined, payList: undefined },
    ],
    [
      "an invoice of an unknown kind",
      Billmess,
      '{"invoice_state":"已开票","order_sn":"LC2024001","invoice_type":3,"invoice_title":"company"}',
      { invoiceState: "已开票", invoiceType: "3", invoiceTitle: "company", memberAddress: "null" },
    ],
  ])("%s", (_name, type, json, expected) => {
    // toMatchObject compares just the listed fields, but arrays must have the same length, so an
    // extra order or goods line would fail.
    expect(type.fromJson(parseJson(json))).toMatchObject(expected);
  });

  it("reads a detail line's count sent as a number as its text", () => {
    // The count is sent as 5.0 and must come out as "5.0", not "5": the number keeps its written
    // form through parsing.
    const order = OrderDesc.fromJson(
      parseJson(detail(detailLine.replace('"goods_num":"5"', '"goods_num":5.0'))),
    );
    expect(order.goodsList?.[0]?.goods_num).toBe("5.0");
  });

  it("keeps the detail's trade type out of the goods line", () => {
    const order = OrderDesc.fromJson(parseJson(detail(detailLine)));
    expect(order.goodsList?.[0]).not.toHaveProperty("tradeType");
  });

  // Replacing text changes one value and keeps the JSON well formed. If the searched text ever
  // stops matching, the input stays valid and the case fails because nothing is thrown.
  it.each<[string, RecordType<unknown>, string]>([
    ["a list element that is not an object", OrderListData, '{"data":["88"]}'],
    ["data that is not a list", Datas, '{"data":{"id":89}}'],
    ["a detail line price given as a number", OrderDesc, detail(detailLine.replace('"1280.00"', "1280.0"))],
    ["a detail line trade type given as a number", OrderDesc, detail(detailLine.replace('"1"', "1"))],
    ["a pay line amount given as a number", OrderDesc, detail(detailLine, '{"desc":"定金","amount":100.0}')],
    ["detail data an empty list", OrderDesc, "[]"],
    ["invoice data a text", Billmess, '"暂无发票"'],
  ])("fails on %s", (_name, type, json) => {
    expect(() => decodeDetail(type, parseJson(json))).toThrow(DecodeError);
  });
});

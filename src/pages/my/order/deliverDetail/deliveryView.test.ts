/*
 * Feeds small JSON texts through the model decoders and checks the view that deliveryView builds
 * from the resulting pair. The shared fragments are bare members without braces, so a case joins
 * the ones it needs into one record and leaves others out to test absent fields. Nothing is
 * rendered or requested.
 */
import { describe, expect, it } from "vitest";

import { Deliverdesc, DeliverDescRecord } from "@/models/delivery";
import { parseJson } from "@/models/json";

import { deliveryView } from "./deliveryView";

const record = (json: string) => DeliverDescRecord.fromJson(parseJson(json));
const desc = (json: string) => Deliverdesc.fromJson(parseJson(json));

const times =
  '"created_at":"2026-01-01 08:00","delivery_time":"2026-01-02 09:00","received_time":"2026-01-03 10:00"';
/**
 * The plate is blank and the express fields are filled, so a truck must drop its third row and
 * ignore values that belong to the other type.
 */
const truck =
  '"delivery_type":"0","driver_name":"张建华","driver_mobile":"13912345678","driver_car_no":"",' +
  '"logistic_company":"德邦物流","logistic_num":"DPK1"';
// A type sent as a number reads as its text.
const express =
  '"delivery_type":1,"logistic_company":"德邦物流","logistic_num":"DPK1","driver_name":"张建华"';
const stockOut = desc(
  '{"deliveryAddress":"江苏省徐州市铜山区木材市场8号","goodsList":[{"goods_name":"樟子松","goods_num":5}],' +
    '"attacheds":[{"attached":"/files/a.svg"},{"attached":"/files/b.svg"},{"attached":"/files/c.svg"}]}',
);

describe("the delivery detail", () => {
  it.each([
    ["10", "已出库", "2026-01-01 08:00"],
    ["20", "已发货", "2026-01-02 09:00"],
    ["30", "已收货", "2026-01-03 10:00"],
    ["50", "", ""],
  ])("state %s heads %j with the time %j", (state, label, time) => {
    // The record carries all three times in each case, so picking the wrong one shows; state 50
    // has no step and gets none of them.
    const view = deliveryView(stockOut, record(`{"order_state":"${state}",${times},${truck}}`));
    expect(view.stateLabel).toBe(label);
    expect(view.records[0]).toEqual({ label: "出库时间：", value: time });
  });

  it("shows no head and an empty time when the server left the state out", () => {
    const view = deliveryView(stockOut, record(`{${times}}`));
    expect(view.stateLabel).toBe("");
    expect(view.records[0]).toEqual({ label: "出库时间：", value: "" });
  });

  it("hides a remark left out and keeps the address, the goods and the sheet photos in order", () => {
    const view = deliveryView(stockOut, record(`{"order_state":"20",${truck}}`));
    expect(view.records.slice(1)).toEqual([{ label: "发货地址：", value: "江苏省徐州市铜山区木材市场8号" }]);
    expect(view.goods.map((goods) => goods.goods_num)).toEqual(["5"]);
    expect(view.sheets).toEqual(["/files/a.svg", "/files/b.svg", "/files/c.svg"]);
  });

  it.each([
    ["a truck: the driver rows that are filled", truck, ["司机姓名：张建华", "联系方式：13912345678"]],
    ["an express: its two rows only", express, ["快递公司：德邦物流", "快递单号：DPK1"]],
    ["an unknown delivery type: no rows", express.replace(":1,", ':"2",'), []],
  ])("for %s", (_name, carrier, rows) => {
    // In the last case the number 1 has become the text "2", which matches neither branch of
    // carrierRows although driver and express values are present.
    const view = deliveryView(stockOut, record(`{${carrier}}`));
    expect(view.carrier.map((row) => `${row.label}${row.value}`)).toEqual(rows);
  });

  it("shows the vehicle photos whatever the delivery type, and skips entries that are no address", () => {
    // null and 3 are not texts, and the empty text and the word "null" count as blank, so one of
    // five entries is left.
    const view = deliveryView(
      stockOut,
      record('{"delivery_type":"1","driver_attacheds":["/files/truck.svg",null,"",3,"null"]}'),
    );
    expect(view.vehicles).toEqual(["/files/truck.svg"]);
  });
});

/*
 * Checks how a stock-out and its delivery become the rows and lists of the ship page. Plain
 * objects in the server's field names go through the JSON parser and the model decoders before
 * shipView, so a wrong field mapping shows up here too. Cases state only the fields they depend
 * on.
 */
import { describe, expect, it } from "vitest";

import { decodeDetail } from "@/models/decode";
import { Deliver2, DeliverMess } from "@/models/delivery";
import { parseJson } from "@/models/json";

import { shipView } from "./shipView";

/**
 * Nests the delivery inside the record and decodes the two separately, as the page does with its
 * reply.
 */
const view = (data: Record<string, unknown>, delivery: Record<string, unknown>) => {
  const json = parseJson(JSON.stringify({ ...data, delivery })) as Record<string, never>;
  return shipView(decodeDetail(DeliverMess, json), decodeDetail(Deliver2, json.delivery));
};

/**
 * Complete driver data, also reused under other delivery types to show that the type picks the
 * rows, not the data present.
 */
const TRUCK = {
  delivery_type: "0",
  driver_name: "张建华",
  driver_mobile: "13912345678",
  driver_car_no: "苏C·58K21",
};

describe("the ship page's record", () => {
  it("shows the four amount rows only with a quantity, amounts as the server sent them", () => {
    // Without a quantity even filled amounts stay hidden; with "12" all four rows come, and a
    // blank unit leaves the first suffix empty.
    const amounts = { goods_amount: "16200.00", shipping_fee: "800.00", order_amount: "17000.00" };
    expect(view(amounts, TRUCK).amounts).toEqual([]);
    expect(view({ ...amounts, goodsTotal: "12", unit: "" }, TRUCK).amounts).toEqual([
      { label: "商品数量", value: "12", suffix: "" },
      { label: "商品总价", value: "16200.00", suffix: "元" },
      { label: "商品运费", value: "800.00", suffix: "元" },
      { label: "总金额", value: "17000.00", suffix: "元" },
    ]);
  });

  it.each<[string, Record<string, unknown>, string, string[]]>([
    ["a truck", TRUCK, "找车", ["司机姓名", "联系方式", "车牌号码"]],
    ["a truck without driver data", { delivery_type: "0", driver_name: "null" }, "找车", []],
    [
      "an express, whatever driver data came along",
      { ...TRUCK, delivery_type: "1", logistic_company: "德邦物流", logistic_num: "DPK1" },
      "快递",
      ["快递公司", "快递单号"],
    ],
    ["an unknown method", { ...TRUCK, delivery_type: "2" }, "", []],
  ])("%s", (_, delivery, method, labels) => {
    const shown = view({}, delivery);
    expect(shown.method).toBe(method);
    expect(shown.carrier.map((row) => row.label)).toEqual(labels);
  });

  it("keeps blank texts and missing lists out", () => {
    // The delivery is an express, yet its vehicle photo is kept.
    const shown = view(
      { deliveryAddress: "null", logistic_remark: "", goodsList: null },
      { delivery_type: "1", driver_attacheds: ["/img/truck.svg"] },
    );
    expect(shown).toMatchObject({
      address: "",
      remark: "",
      goods: [],
      sheets: [],
      vehicles: ["/img/truck.svg"],
    });
  });
});

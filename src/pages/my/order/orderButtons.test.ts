/*
 * Pins `appealChoice` and `goodsPrice` by tables, one case a row, with malformed and negative text
 * among the inputs. The appeal cases vary only the id and state, the two fields `appealChoice`
 * reads. The price cases fold both shapes that `goodsPrice` returns into one string.
 */
import { describe, expect, it } from "vitest";

import type { OrderListGoods } from "@/models/order";

import { appealChoice } from "./orderButtons";
import { goodsPrice } from "./orderMoney";
import type { OrderStatus } from "./orderStates";

const status = (appealId: string, appealState: string): OrderStatus => ({
  orderState: "30",
  applyState: "0",
  cancelState: "0",
  cancelOperator: "",
  state: "1",
  depositMoney: "0.00",
  appealId,
  appealState,
  driverMobile: "",
});

describe("the appeal button", () => {
  // Id "0" returns before the state is parsed, so even "garbled" gives 申诉. "040" parses to 40, so
  // it is neither above nor below 40, then fails the exact text test.
  it.each([
    ["0", "20", "申诉"],
    ["0", "garbled", "申诉"],
    ["12", "20", "申诉详情"],
    ["12", "30", "申诉详情"],
    ["12", "40", "联系平台"],
    ["12", "41", "申诉"],
    ["12", "42", "申诉"],
    // Only the text "40" is a completed appeal.
    ["12", "040", null],
    ["12", "", null],
    ["null", "20", null],
    ["-3", "20", null],
  ])("appeal %j in state %j gives %j", (appealId, appealState, text) => {
    expect(appealChoice(status(appealId, appealState))).toBe(text);
  });
});

describe("a goods line's price", () => {
  const goods = (goodsPrice: string): OrderListGoods => ({
    goodsName: "落叶松板材",
    goodsImage: "",
    className: "板材",
    unit: "立方",
    goodsPrice,
    goods_num: "12",
  });

  it.each([
    ["0.00", "面议"],
    ["0", "面议"],
    ["null", "面议"],
    ["-5", "￥-5/立方"],
    ["1280.00", "￥1280.00/立方"],
  ])("%j shows as %s", (price, shown) => {
    const view = goodsPrice(goods(price));
    expect(view.negotiable ? "面议" : `￥${view.price}/${view.unit}`).toBe(shown);
  });
});

/*
 * Pins what the order list shows for each side: the state label, money row and buttons of a card,
 * then the filter chips and their counts. A card case starts as server JSON, goes through the
 * side's model and `listOrderStatus`, and is compared as four plain texts, so decoding is covered
 * along with the rules. The count cases feed a reply to `countUpdate` and check both what changes
 * and what stays.
 */
import { describe, expect, it } from "vitest";

import { decimal, type JsonValue } from "@/models/json";
import { Listitems, OrderListItem } from "@/models/order";

import { orderButtons } from "./orderButtons";
import { moneyRow } from "./orderMoney";
import {
  BUYER,
  cardStateLabel,
  chipText,
  countUpdate,
  emptyCounts,
  FILTER_CHIPS,
  listOrderStatus,
  SELLER,
  type Side,
} from "./orderStates";

/** An order card as the server sends it: not flagged, no appeal, no deposit, nothing stocked out. */
function card(side: Side, fields: Record<string, JsonValue>) {
  // `fields` is spread last, so a case overrides any default. `appeal_id` goes in as the number 0
  // and has to come out of the model as the text "0", or `appealChoice` would offer no 申诉. A
  // `goods_num` of "0" counts as nothing stocked out and hides the quantity.
  const json = {
    id: 5001,
    store_id: 101,
    order_state: "10",
    apply_state: "0",
    cancel_state: "0",
    cancel_operator: "",
    state: "1",
    appeal_id: 0,
    appeal_state: "0",
    deposit_money: "0.00",
    goods_amount: "3600.00",
    order_amount: "3800.00",
    pay_amount: "3800.00",
    goods_num: "0",
    driver_mobile: "",
    ...fields,
  };
  // Each side has its own model. The 联系司机 case relies on the seller's one carrying
  // `driver_mobile`, which `listOrderStatus` looks for with `in`.
  return side === BUYER ? OrderListItem.fromJson(json) : Listitems.fromJson(json);
}

/**
 * With both flags set, each of the two flagged branches in `orderButtons` excludes the other, so
 * no button is left, while the label is still 申诉中 because the appeal is tested before the
 * cancellation.
 */
const FLAGS = {
  none: {},
  appeal: { apply_state: "1" },
  cancelledByBuyer: { cancel_state: "1", cancel_operator: "buyer" },
  cancelledBySeller: { cancel_state: "1", cancel_operator: "seller" },
  cancelledByPlatform: { cancel_state: "1", cancel_operator: "platform" },
  cancelledByNobody: { cancel_state: "1", cancel_operator: "" },
  appealAndCancelled: { apply_state: "1", cancel_state: "1", cancel_operator: "buyer" },
} as const;

/** A slot as "text/style", "-" when empty. */
const slot = (button: { text: string; style: string } | null) =>
  button ? `${button.text}/${button.style}` : "-";

/** The money row as its visible text: "实发数量：35 实付款：¥3800.00", or "gap". */
function money(side: Side, order: ReturnType<typeof card>): string {
  const row = moneyRow(side, order);
  if (row.kind === "gap") return "gap";
  const parts = [
    row.quantity !== null ? `实发数量：${row.quantity}` : "",
    row.amount ? `${row.amount.label}：¥${row.amount.value}` : "",
  ];
  // Dropping the empty parts keeps a stray blank out when only one is shown: quantity "12" without
  // an amount reads "实发数量：12".
  return parts.filter(Boolean).join(" ");
}

describe("what an order card shows by state, flags and side", () => {
  // Some cases sit on a rule's edge. A buyer's deposit of "500.00" at state "10" turns 取消订单 into
  // 申诉. Appeal 7 on a completed order gives 申诉详情 at appeal state "30", since 30 is below 40, but
  // nothing at "40". A reference total of "-3.00" is not above zero, so it shows 待确定. State " 10"
  // has no amount, yet a `goods_num` of "12" still makes a row instead of a gap.
  it.each([
    // side, state, flags, other fields, label, money row, left slot, right slot
    [
      BUYER,
      "5",
      "none",
      { deposit_money: "200.00" },
      "等待买家支付预付款",
      "待付款：¥200.00",
      "取消订单/plain",
      "支付预付款/primary",
    ],
    [SELLER, "5", "none", {}, "", "gap", "-", "-"],
    [BUYER, "10", "none", {}, "等待卖家接单", "参考总价：¥3600.00", "-", "取消订单/plain"],
    [
      BUYER,
      "10",
      "none",
      { deposit_money: "500.00" },
      "等待卖家接单",
      "参考总价：¥3600.00",
      "-",
      "申诉/plain",
    ],
    [SELLER, "10", "none", {}, "等待卖家接单", "参考总价：¥3600.00", "取消订单/plain", "接单/primary"],
    [BUYER, "15", "none", { goods_amount: "0" }, "等待卖家出库", "参考总价：¥待确定", "-", "申诉/plain"],
    [
      SELLER,
      "15",
      "none",
      { goods_amount: "-3.00" },
      "等待卖家出库",
      "参考总价：¥待确定",
      "-",
      "改价出库/primary",
    ],
    [
      BUYER,
      "20",
      "none",
      { goods_num: "35", pay_amount: "1200.00" },
      "等待买家付款",
      "实发数量：35 待付款：¥1200.00",
      "-",
      "付款/primary",
    ],
    [
      SELLER,
      "20",
      "none",
      { goods_num: "35" },
      "等待买家付款",
      "订单总价：¥3800.00",
      "-",
      "修改出库信息/primary",
    ],
    [BUYER, "30", "none", {}, "等待卖家发货", "实付款：¥3800.00", "-", "申诉/plain"],
    [SELLER, "30", "none", {}, "等待卖家发货", "订单总价：¥3800.00", "-", "去发货/primary"],
    [BUYER, "40", "none", { state: "2" }, "等待买家收货", "实付款：¥3800.00", "-", "支付货款/primary"],
    [BUYER, "40", "none", {}, "等待买家收货", "实付款：¥3800.00", "申诉/plain", "确认收货并打款/primary"],
    [SELLER, "40", "none", { goods_num: "35" }, "等待买家收货", "订单总价：¥3800.00", "-", "联系平台/plain"],
    [
      SELLER,
      "40",
      "none",
      { driver_mobile: "13912345678" },
      "等待买家收货",
      "订单总价：¥3800.00",
      "-",
      "联系司机/plain",
    ],
    [
      BUYER,
      "60",
      "none",
      { goods_num: "35" },
      "交易已完成",
      "实发数量：35 实付款：¥3800.00",
      "-",
      "删除订单/plain",
    ],
    [
      SELLER,
      "60",
      "none",
      { appeal_id: 7, appeal_state: "30" },
      "交易已完成",
      "订单总价：¥3800.00",
      "申诉详情/plain",
      "删除订单/plain",
    ],
    [
      BUYER,
      "60",
      "none",
      { appeal_id: 7, appeal_state: "40" },
      "交易已完成",
      "实付款：¥3800.00",
      "-",
      "删除订单/plain",
    ],
    // An open appeal outranks every state, even a completed one.
    [
      BUYER,
      "60",
      "appeal",
      { appeal_id: 9, appeal_state: "20" },
      "申诉中",
      "实付款：¥3800.00",
      "-",
      "申诉详情/plain",
    ],
    [SELLER, "30", "appeal", {}, "申诉中", "订单总价：¥3800.00", "-", "申诉详情/plain"],
    [BUYER, "10", "appealAndCancelled", {}, "申诉中", "参考总价：¥3600.00", "-", "-"],
    // A cancellation is labelled by who closed it, whatever state the order stopped in.
    [BUYER, "10", "cancelledByBuyer", {}, "买家关闭了这笔交易", "参考总价：¥3600.00", "-", "删除订单/plain"],
    [
      SELLER,
      "10",
      "cancelledBySeller",
      {},
      "卖家关闭了这笔交易",
      "参考总价：¥3600.00",
      "-",
      "删除订单/plain",
    ],
    [
      BUYER,
      "20",
      "cancelledByPlatform",
      { pay_amount: "0.00" },
      "订单已取消",
      "待付款：¥0.00",
      "-",
      "删除订单/plain",
    ],
    [SELLER, "5", "cancelledByNobody", {}, "", "gap", "-", "删除订单/plain"],
    // Codes are exact texts: 10.0 is not 10.
    [BUYER, decimal(10), "none", {}, "", "gap", "-", "-"],
    [BUYER, " 10", "none", { goods_num: "12" }, "", "实发数量：12", "-", "-"],
  ] as const)("side %s, state %j, %s %j", (side, orderState, flags, fields, label, row, left, right) => {
    // The case's own fields come after the flags, so they win if both name the same key.
    const order = card(side, { order_state: orderState, ...FLAGS[flags], ...fields });
    const status = listOrderStatus(order);
    const buttons = orderButtons(side, status, "list");
    expect([
      cardStateLabel(side, status),
      money(side, order),
      slot(buttons.left),
      slot(buttons.right),
    ]).toEqual([label, row, left, right]);
  });

  it("names the seller's ship button 发货 in the detail bar and 去发货 on the card", () => {
    const status = listOrderStatus(card(SELLER, { order_state: "30" }));
    expect(orderButtons(SELLER, status, "detail").right?.text).toBe("发货");
    expect(orderButtons(SELLER, status, "list").right?.text).toBe("去发货");
  });

  it("gives a side other than buyer or seller no buttons", () => {
    const status = listOrderStatus(card(BUYER, { order_state: "20" }));
    // The cast gets 2 past the type. State "20" would give either real side a button, so the empty
    // result comes from the side check alone.
    expect(orderButtons(2 as Side, status, "list")).toEqual({ left: null, right: null });
  });
});

describe("filter chips and their counts", () => {
  it("lists ten buyer chips and nine seller chips, 申诉中 before 已完成", () => {
    // Label and code are joined, so "全部-1" is the chip 全部 with code -1. The arrays are compared in
    // order, which is the order the chips are shown in.
    expect(FILTER_CHIPS[BUYER].map(({ label, code }) => `${label}${code}`)).toEqual([
      "全部-1",
      "待下单5",
      "待接单10",
      "待出库15",
      "待付款20",
      "待发货30",
      "待收货40",
      "申诉中99",
      "已完成60",
      "已取消88",
    ]);
    expect(FILTER_CHIPS[SELLER].map(({ code }) => code)).toEqual([-1, 10, 15, 20, 30, 40, 99, 60, 88]);
  });

  // The limit is on the text's length, not its value: "99" has two characters and stays, while
  // "1.0" has three and becomes "99+".
  it.each([
    ["", "全部()"],
    ["7", "全部(7)"],
    ["99", "全部(99)"],
    ["100", "全部(99+)"],
    ["1.0", "全部(99+)"],
  ])("shows the count %j as %s", (count, shown) => {
    expect(chipText("全部", count)).toBe(shown);
  });

  it("takes the side's keys by their text, keeps the counts of missing keys and ignores the rest", () => {
    // State 40 starts at "3" and is missing from the reply below, so it shows that an untouched
    // count survives.
    const before = { ...emptyCounts(SELLER), 40: "3" };
    const after = countUpdate(SELLER, before, {
      "-1": 18,
      "5": 2,
      "10": decimal(4),
      " 15": 9,
      "99": "120",
      "60": null,
    });
    // Values land as text: 18 becomes "18" and the decimal 4 becomes "4.0". The null for 60 leaves
    // that count as it was.
    expect(after).toEqual({ ...before, [-1]: "18", 10: "4.0", 99: "120" });
    // The seller has no chip for state 5, and a key with a blank before it is no chip code.
    expect(after).not.toHaveProperty("5");
    expect(after?.[15]).toBe("");
    // The same key 5 does count for the buyer, whose chips include it.
    expect(countUpdate(BUYER, emptyCounts(BUYER), { "5": 2 })?.[5]).toBe("2");
    // An array is not a JSON object, so the result is undefined rather than a copy of the previous
    // counts.
    expect(countUpdate(BUYER, emptyCounts(BUYER), [])).toBeUndefined();
  });
});

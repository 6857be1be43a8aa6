/*
 * Pins the rows that billRows builds for the amounts card, and the fee that serviceFee takes from
 * an order total. The order helper fills a blank order, each case overrides the fields it is
 * about, and the result is compared as plain data, so nothing is rendered or requested. The state
 * table fixes content and order of the rows together; the smaller tests after it look for the
 * presence or absence of one kind of row. Amounts stay text throughout, as billRows takes them.
 */
import { describe, expect, it } from "vitest";

import { BUYER, SELLER } from "../orderStates";
import { type BillOrder, type BillRow, billRows, serviceFee } from "./orderBill";

/**
 * Fields are spread last, so a case's values win over the blanks. The defaults keep optional rows
 * away: appeal id "0" rules out a refund, an undefined payList gives no payment lines, and the
 * empty orderState matches no special state, so the ordinary labels apply and nothing is due.
 */
const order = (fields: Partial<BillOrder>): BillOrder => ({
  orderState: "",
  goodsAmount: "",
  orderAmount: "",
  shippingFee: "",
  payAmount: "",
  depositMoney: "",
  goodsTotal: "",
  unit: "",
  appealId: "0",
  appealState: "0",
  appealRefundMoney: "",
  payList: undefined,
  ...fields,
});

/**
 * Quantity and unit are joined into "共12立方米". The shipping fee of 800.00 is set for states 5 and
 * 10 too, where the expected row still reads 待确定: those states ignore the field.
 */
const amounts = { goodsTotal: "12", unit: "立方米", shippingFee: "800.00" };
/**
 * The two lines add up to the goods amount of 15360.00; with 800.00 shipping the order total is
 * 16160.00. State 20 takes only the first line, which leaves 16160.00 - 200.00 = 15960.00 due.
 * billRows copies that figure from payAmount and doesn't work it out.
 */
const paid = [
  { desc: "预付款", amount: "200.00" },
  { desc: "货款", amount: "15160.00" },
];

describe("the amounts card of the order detail", () => {
  // Each entry is a case name, the overriding fields and the complete list of rows. An extra,
  // missing or moved row fails the case, so a new kind of row has to be added here for every state
  // that shows it.
  it.each<[string, Partial<BillOrder>, BillRow[]]>([
    [
      "before the first reply",
      {},
      [
        { kind: "price", label: "商品总价", value: "" },
        { kind: "price", label: "运费", value: "" },
        { kind: "boldTotal", quantity: "共", label: "订单总价", value: "¥" },
      ],
    ],
    [
      "state 5 with a deposit: the reference, the deposit line and the deposit due",
      { ...amounts, orderState: "5", goodsAmount: "900.00", orderAmount: "0.00", depositMoney: "200.00" },
      [
        { kind: "price", label: "参考价格", value: "900.00" },
        { kind: "price", label: "运费", value: "待确定" },
        { kind: "plainTotal", label: "参考总价", value: "¥900.00" },
        { kind: "payHeading" },
        { kind: "payLine", label: "预付款", value: "¥200.00" },
        { kind: "boldTotal", quantity: "共12立方米", label: "待付款", value: "200.00" },
      ],
    ],
    [
      "state 5 without a deposit: no detail block, the due row still shows",
      { ...amounts, orderState: "5", goodsAmount: "0.00", depositMoney: "0.00" },
      [
        { kind: "price", label: "参考价格", value: "待确定" },
        { kind: "price", label: "运费", value: "待确定" },
        { kind: "plainTotal", label: "参考总价", value: "待确定" },
        { kind: "boldTotal", quantity: "共12立方米", label: "待付款", value: "0.00" },
      ],
    ],
    [
      "state 10 with nothing fixed yet",
      { ...amounts, orderState: "10", goodsAmount: "0.00", orderAmount: "0.00" },
      [
        { kind: "price", label: "参考价格", value: "待确定" },
        { kind: "price", label: "运费", value: "待确定" },
        { kind: "boldTotal", quantity: "共12立方米", label: "参考总价", value: "待确定" },
      ],
    ],
    [
      "state 20: every payment line and the amount due",
      {
        ...amounts,
        orderState: "20",
        goodsAmount: "15360.00",
        orderAmount: "16160.00",
        payAmount: "15960.00",
        payList: paid.slice(0, 1),
      },
      [
        { kind: "price", label: "商品总价", value: "15360.00" },
        { kind: "price", label: "运费", value: "800.00" },
        { kind: "plainTotal", label: "订单总价", value: "¥16160.00" },
        { kind: "payHeading" },
        { kind: "payLine", label: "预付款", value: "-¥200.00" },
        { kind: "boldTotal", quantity: "共12立方米", label: "待付款", value: "15960.00" },
      ],
    ],
    [
      "state 40: the order total and what was paid, nothing due",
      { ...amounts, orderState: "40", goodsAmount: "15360.00", orderAmount: "16160.00", payList: paid },
      [
        { kind: "price", label: "商品总价", value: "15360.00" },
        { kind: "price", label: "运费", value: "800.00" },
        { kind: "boldTotal", quantity: "共12立方米", label: "订单总价", value: "¥16160.00" },
        { kind: "payHeading" },
        { kind: "payLine", label: "预付款", value: "-¥200.00" },
        { kind: "payLine", label: "货款", value: "-¥15160.00" },
      ],
    ],
    [
      "state 60 without payment lines",
      { ...amounts, orderState: "60", goodsAmount: "100.00", orderAmount: "900.00", payList: [] },
      [
        { kind: "price", label: "商品总价", value: "100.00" },
        { kind: "price", label: "运费", value: "800.00" },
        { kind: "boldTotal", quantity: "共12立方米", label: "订单总价", value: "¥900.00" },
      ],
    ],
    [
      "state 60 after an appeal refunded 500.00",
      {
        ...amounts,
        orderState: "60",
        goodsAmount: "100.00",
        orderAmount: "900.00",
        appealId: "12",
        appealState: "40",
        appealRefundMoney: "500.00",
      },
      [
        { kind: "price", label: "商品总价", value: "100.00" },
        { kind: "price", label: "运费", value: "800.00" },
        { kind: "boldTotal", quantity: "共12立方米", label: "订单总价", value: "¥900.00" },
        { kind: "refund", amount: "500.00" },
      ],
    ],
    [
      "fields the server left out",
      { orderState: "20", goodsAmount: "null", shippingFee: "null", orderAmount: "null", payAmount: "null" },
      [
        { kind: "price", label: "商品总价", value: "" },
        { kind: "price", label: "运费", value: "" },
        { kind: "plainTotal", label: "订单总价", value: "¥" },
      ],
    ],
  ])("%s", (_name, fields, rows) => {
    // Seen as the buyer, so no list above holds a serviceFee row.
    expect(billRows(order(fields), BUYER)).toEqual(rows);
  });

  // Each entry breaks one condition of the refund row and keeps the others met: an amount above
  // zero, appeal state "40" and an appeal id above zero.
  it.each<[string, Partial<BillOrder>]>([
    ["a refund of 0.00", { appealRefundMoney: "0.00", appealState: "40", appealId: "12" }],
    ["an appeal not finished", { appealRefundMoney: "500.00", appealState: "30", appealId: "12" }],
    ["no appeal", { appealRefundMoney: "500.00", appealState: "40", appealId: "0" }],
    ["an appeal id that is no number", { appealRefundMoney: "500.00", appealState: "40", appealId: "x" }],
  ])("shows no refund row for %s", (_name, fields) => {
    const rows = billRows(order({ orderState: "60", ...fields }), BUYER);
    expect(rows.map((row) => row.kind)).not.toContain("refund");
  });

  it("adds the service fee for the seller only", () => {
    const shown = order({ orderState: "40", orderAmount: "16160.00" });
    // 0.2% of 16160.00 is 32.32. The fee comes from orderAmount, not from the goods amount.
    expect(billRows(shown, SELLER)).toContainEqual({ kind: "serviceFee", fee: "32.32" });
    expect(billRows(shown, BUYER).map((row) => row.kind)).not.toContain("serviceFee");
  });

  // Two different zeros are expected. A total that is zero or no number returns early with "0",
  // while 1.00 goes through the calculation: its fee of 0.002 rounds to 0 and is formatted as
  // "0.00".
  it.each([
    ["16160.00", "32.32"],
    ["0.00", "0"],
    ["", "0"],
    ["null", "0"],
    ["1.00", "0.00"],
  ])("takes 0.2%% of %j as the service fee: %j", (amount, fee) => {
    expect(serviceFee(amount)).toBe(fee);
  });
});

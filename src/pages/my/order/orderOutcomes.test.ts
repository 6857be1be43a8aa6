/*
 * Checks which remembered unknown outcomes a reloaded order settles and which it leaves open. Each
 * case records a subject, passes an order to `settleShownOrder` and asks whether the subject is
 * still unknown. What decides is the buttons the order's state and flags yield, the order's own
 * keys, and whether the reload was asked after the outcome was recorded.
 */
import { afterEach, describe, expect, it } from "vitest";

import { askedNow, isUnknown, type OutcomeSubject, rememberUnknown } from "@/api/unknownOutcomes";

import { leaveMember } from "@/test/leaveMember";

import { settleShownOrder, stockOutSubject } from "./orderOutcomes";
import { BUYER, type OrderStatus, SELLER, type Side } from "./orderStates";

/**
 * With no deposit due, no flags and appeal id "0", state "15" offers the buyer 申诉, which is what
 * settles an appeal as not filed.
 */
const order = (orderState: string, flags: Partial<OrderStatus> = {}): OrderStatus => ({
  orderState,
  applyState: "0",
  cancelState: "0",
  cancelOperator: "",
  state: "1",
  depositMoney: "100.00",
  appealId: "0",
  appealState: "",
  driverMobile: "",
  ...flags,
});

const PAYMENT: OutcomeSubject = { kind: "payment", paySn: "PS5004" };
const APPEAL: OutcomeSubject = { kind: "appeal", orderId: 5004 };
/**
 * A first stock-out, not an edit: 改价出库 at state "15" settles it, while 修改出库信息 at "20" does not.
 */
const STOCK_OUT = stockOutSubject(5004, false);

afterEach(leaveMember);

describe("a reloaded order", () => {
  // prettier-ignore
  it.each<[string, OutcomeSubject, Side, OrderStatus, boolean]>([
    ["a deposit still due keeps its payment unknown", PAYMENT, BUYER, order("5"), true],
    ["a payment still due keeps it unknown", PAYMENT, BUYER, order("20"), true],
    ["goods money still due keeps it unknown", PAYMENT, BUYER, order("40", { state: "2" }), true],
    ["an accepted order settles its payment", PAYMENT, BUYER, order("10"), false],
    ["a cancelled order settles its payment", PAYMENT, BUYER, order("5", { cancelState: "1" }), false],
    ["the seller's view says nothing of the buyer's payment", PAYMENT, SELLER, order("10"), true],
    ["an order still awaiting stock-out settles its stock-out: not done", STOCK_OUT, SELLER, order("15"), false],
    ["an order past its stock-out keeps it unknown", STOCK_OUT, SELLER, order("20"), true],
    ["an order in appeal keeps its appeal unknown", APPEAL, BUYER, order("15", { applyState: "1", appealId: "9", appealState: "10" }), true],
    ["an order that offers an appeal settles it: not filed", APPEAL, BUYER, order("15"), false],
  ])("%s", (_case, subject, side, status, stillUnknown) => {
    rememberUnknown(subject);
    // `askedNow()` is taken after `rememberUnknown`; the other way round nothing would settle.
    settleShownOrder(side, { id: 5004, paySn: "PS5004", status }, askedNow());
    expect(isUnknown(subject)).toBe(stillUnknown);
  });

  // State "15" would settle this stock-out, so only the earlier ask keeps it unknown.
  it("settles nothing when its reload was asked before the outcome went unknown", () => {
    const asked = askedNow();
    rememberUnknown(STOCK_OUT);
    settleShownOrder(SELLER, { id: 5004, paySn: "PS5004", status: order("15") }, asked);
    expect(isUnknown(STOCK_OUT)).toBe(true);
  });

  // Order 5005 does offer 改价出库, but the subject is built from its own id, so 5004 stays.
  it("settles only its own order", () => {
    rememberUnknown(STOCK_OUT);
    settleShownOrder(SELLER, { id: 5005, paySn: "PS5005", status: order("15") }, askedNow());
    expect(isUnknown(STOCK_OUT)).toBe(true);
  });
});

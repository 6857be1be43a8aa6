/*
 * Moves an order and its appeals through the trade by changing the objects in place. placeOrder
 * and fileAppeal enter new records in the world's ledger, and later steps update the objects they
 * are handed. The main path is deposit, acceptance, stock-out, goods payment, shipping and
 * receipt, with the order's state as the marker. Some steps set the new state without looking at
 * the old one, so the caller must keep the sequence. Cancellation and appeals run beside that path
 * and leave the state as it is.
 */
import { dateTime, monthKey } from "../format";
import type { World } from "../world";
import type { GoodsForSale } from "./goods";
import {
  type Appeal,
  type AppealState,
  type Cancellation,
  type Delivery,
  type Order,
  type OrderInvoice,
  type Receiver,
  refundableFen,
} from "./orders";

/**
 * Orders without an invoice can share this one object, since placeOrder stores the reference;
 * replace an order's invoice rather than editing its fields.
 */
export const NO_INVOICE: OrderInvoice = {
  type: "0",
  title: "",
  personName: "",
  name: "",
  code: "",
  address: "",
  telphone: "",
  bankAddress: "",
  bankNum: "",
  mobile: "",
  content: "",
  state: "",
};

export interface Placing {
  buyerId: number;
  goods: GoodsForSale;
  /**
   * Multiplied as a number for the amount, but stored as text on the order line.
   */
  num: number;
  receiver: Receiver;
  message: string;
  invoice: OrderInvoice;
  /**
   * Also supplies the date part of both serial numbers.
   */
  createdMs: number;
}

/**
 * Joins the prefix, the date digits and the id padded to five places: 5001 becomes 05001, and
 * longer ids are not cut. The two numbers of one order differ only in their prefix.
 */
function serial(prefix: string, ms: number, id: number): string {
  return `${prefix}${dateTime(ms).slice(0, 10).replace(/-/g, "")}${String(id).padStart(5, "0")}`;
}

/** A new order: deposit due when the goods asks for one, else awaiting the seller's acceptance. */
export function placeOrder(world: World, placing: Placing): Order {
  const { goods } = placing;
  const id = world.nextId("order", 5001);
  // A deposit above 0 gives trade type "1" and state 5, otherwise type "0" and state 10. Rounding
  // keeps fen whole for fractional quantities: 333 times 1.5 is 499.5, stored as 500.
  // orderAmountFen stays 0 until the stock-out.
  const order: Order = {
    id,
    orderSn: serial("LC", placing.createdMs, id),
    paySn: serial("PS", placing.createdMs, id),
    buyerId: placing.buyerId,
    storeId: goods.store.id,
    storeName: goods.store.name,
    storeTelphone: goods.store.telphone,
    tradeType: goods.depositFen > 0 ? "1" : "0",
    lines: [
      {
        id: world.nextId("orderLine", 80001),
        goodsId: goods.id,
        name: goods.name,
        image: goods.thumb,
        className: goods.className,
        unit: goods.unit,
        priceFen: goods.priceFen,
        num: String(placing.num),
      },
    ],
    unit: goods.unit,
    state: goods.depositFen > 0 ? 5 : 10,
    goodsDue: false,
    depositFen: goods.depositFen,
    goodsAmountFen: Math.round(goods.priceFen * placing.num),
    shippingFeeFen: 0,
    orderAmountFen: 0,
    paidFen: 0,
    refundedFen: 0,
    payments: [],
    receiver: placing.receiver,
    message: placing.message,
    invoice: placing.invoice,
    cancel: null,
    appealOpen: false,
    appealId: 0,
    hiddenFor: new Set(),
    trusteeship: false,
    delivery: null,
    createdMs: placing.createdMs,
  };
  world.ledger.orders.set(id, order);
  return order;
}

/** A payment that went through: the deposit opens the order, the goods money lets it ship. */
export function settlePayment(order: Order, fen: number): void {
  // The sum is not compared with what is due, so the caller should pass dueFen as read before the
  // call. With a deposit of 50000 and an order amount of 380000, state 5 takes 50000 and state 20
  // the other 330000.
  order.paidFen += fen;
  if (order.state === 5) {
    order.payments.push({ desc: "预付款", fen });
    order.state = 10;
  } else if (order.state === 20) {
    order.payments.push({ desc: "货款", fen });
    order.state = 30;
  } else if (order.state === 40 && order.goodsDue) {
    // Late goods money of a credit order: the state stays 40, as the receipt is still to come.
    order.payments.push({ desc: "货款", fen });
    order.goodsDue = false;
  }
}

/** A payment on credit: the order ships while its goods money stays due. */
export function payOnCredit(order: Order): void {
  // The line of 0 fen records the choice without counting money. paidFen stays as it was, so
  // dueFen asks for the open balance once the order reaches 40.
  order.payments.push({ desc: "信用支付", fen: 0 });
  order.goodsDue = true;
  order.state = 30;
}

export interface StockOut {
  /**
   * The quantity stocked out, kept on the delivery; the order line keeps the ordered one.
   */
  num: string;
  goodsAmountFen: number;
  shippingFeeFen: number;
  type: "0" | "1";
  driverName: string;
  driverMobile: string;
  driverCarNo: string;
  driverAttached: string[];
  logisticCompany: string;
  logisticNum: string;
  attached: string[];
  remark: string;
  addressId: number;
  addressText: string;
}

/** The seller's stock-out: it fixes the final amounts; a first one moves the order to payment. */
export function stockOut(order: Order, spec: StockOut, nowMs: number): void {
  // Built anew each time, so a repeated stock-out replaces driver, photos and address and clears
  // the shipping times; the first creation time carries over.
  const delivery: Delivery = {
    type: spec.type,
    state: "10",
    createdMs: order.delivery?.createdMs ?? nowMs,
    deliveryMs: null,
    receivedMs: null,
    driverName: spec.driverName,
    driverMobile: spec.driverMobile,
    driverCarNo: spec.driverCarNo,
    driverAttached: spec.driverAttached,
    logisticCompany: spec.logisticCompany,
    logisticNum: spec.logisticNum,
    remark: spec.remark,
    attached: spec.attached,
    addressId: spec.addressId,
    addressText: spec.addressText,
    goodsNum: spec.num,
  };
  order.delivery = delivery;
  order.goodsAmountFen = spec.goodsAmountFen;
  order.shippingFeeFen = spec.shippingFeeFen;
  // dueFen measures payments against this sum: 300000 for goods plus 80000 freight, less a deposit
  // of 50000, leaves 330000.
  order.orderAmountFen = spec.goodsAmountFen + spec.shippingFeeFen;
  // A repeat at a later state changes the amounts but does not move the order back.
  if (order.state === 15) order.state = 20;
}

/**
 * The caller checks that the order is at 10; from 5, the unpaid deposit would no longer show as
 * due.
 */
export function accept(order: Order): void {
  order.state = 15;
}

/**
 * goodsDue is left alone, so a credit order still owes its goods money after shipping.
 */
export function ship(order: Order, nowMs: number): void {
  order.state = 40;
  if (order.delivery) {
    order.delivery.state = "20";
    order.delivery.deliveryMs = nowMs;
  }
}

/** The buyer has the goods: the order completes. */
export function receive(order: Order, nowMs: number): void {
  order.state = 60;
  if (order.delivery) {
    order.delivery.state = "30";
    order.delivery.receivedMs = nowMs;
  }
}

/** The money of a completed order goes to the seller's active wallet account, corporate first. */
export function payOut(world: World, order: Order, nowMs: number): void {
  // The receipt does not trigger this, and the order keeps no mark of a payout, so call it once
  // per completed order: a second call would add the money again.
  const owner = [...world.members.values()].find((member) => member.storeId === order.storeId);
  if (!owner) return;
  const wallet = world.ledger.wallets.get(owner.id);
  // A corporate account still in review is passed over for an active personal one; with neither
  // active, nothing is booked.
  const account = [wallet?.enterprise, wallet?.individual].find((candidate) => candidate?.status === "3");
  const fen = order.paidFen - order.refundedFen;
  if (!account || fen <= 0) return;
  account.availableFen += fen;
  account.log.unshift({
    txnType: "income",
    title: "货款收入",
    desc: `订单${order.orderSn}货款结算`,
    flagDc: 1,
    fen,
    timeMs: nowMs,
  });
}

/**
 * The state stays where the trade stopped, and isCancelled goes by cancel alone. The refund is
 * set, not added: 50000 already returned out of 380000 ends at 380000, not 430000.
 */
export function cancelOrder(order: Order, cancellation: Cancellation): void {
  order.cancel = cancellation;
  // Whatever was paid goes back the way it came.
  order.refundedFen = order.paidFen;
}

export interface Filing {
  appealType: 1 | 2;
  type: string;
  reason: string;
  refundFen: number;
  attached: string[];
  createdMs: number;
}

/** The buyer files an appeal: it waits for the seller, and the order is in appeal meanwhile. */
export function fileAppeal(world: World, order: Order, filing: Filing): Appeal {
  const appeal: Appeal = {
    id: world.nextId("appeal", 701),
    orderId: order.id,
    ...filing,
    state: "20",
    node: 2,
    auditStatus: "0",
    auditMsg: "",
    remark: "",
    txnSeqno: "",
  };
  world.ledger.appeals.set(appeal.id, appeal);
  order.appealOpen = true;
  // Keeps pointing at the latest appeal after it ends; earlier ones remain in the ledger.
  order.appealId = appeal.id;
  return appeal;
}

export function revokeAppeal(appeal: Appeal, order: Order): void {
  appeal.state = "41";
  appeal.node = 4;
  order.appealOpen = false;
}

/** The seller's decision: agreeing hands the appeal to the platform, refusing ends it. */
export function auditAppeal(appeal: Appeal, order: Order, agree: boolean, remark: string): void {
  // On agreement appealOpen stays true, because settleAppeal still has to rule, and the remark is
  // not stored.
  if (agree) {
    appeal.state = "30";
    appeal.node = 3;
    appeal.auditStatus = "1";
    appeal.auditMsg = "卖家同意退款";
    return;
  }
  appeal.state = "42";
  appeal.node = 4;
  appeal.auditStatus = "2";
  appeal.auditMsg = "卖家拒绝退款";
  appeal.remark = remark;
  order.appealOpen = false;
}

/** The platform's ruling on an agreed appeal: a refund ("40") or a rejection ("43"). */
export function settleAppeal(
  appeal: Appeal,
  order: Order,
  ruling: Extract<AppealState, "40" | "43">,
  remark = "",
): void {
  appeal.state = ruling;
  appeal.node = 4;
  appeal.remark = remark;
  order.appealOpen = false;
  if (ruling === "43") return;
  // Asking for 80000 with 50000 left refunds 50000, while the appeal keeps the figure asked for.
  const fen = Math.min(appeal.refundFen, refundableFen(order));
  order.refundedFen += fen;
  // The month is taken from the filing time, not the refund; id 701 becomes 00000701.
  appeal.txnSeqno = `RF${monthKey(appeal.createdMs)}${String(appeal.id).padStart(8, "0")}`;
  // Cancelling raises refundedFen to all that was paid, so this kind returns the full sum even
  // when less was asked.
  if (appeal.appealType === 2) cancelOrder(order, { operator: "platform", reason: appeal.type });
}

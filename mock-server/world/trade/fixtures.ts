/*
 * Turns compact order seeds into orders of the mock world by running each through the lifecycle
 * functions, so amounts, payment lines and appeals come out as those functions leave them. A seed
 * names the goods, quantity, age and final state; seedOrder looks up the goods, places the order
 * in the world's ledger and moves that same object forward step by step. Helpers fill in the texts
 * and files that a stock-out or an appeal needs. The steps must run in trade order, because each
 * payment is worked out from the state and amounts left by the step before.
 */
import type { Member, World } from "../world";
import { goodsForSale } from "./goods";
import {
  accept,
  auditAppeal,
  cancelOrder,
  fileAppeal,
  NO_INVOICE,
  payOnCredit,
  placeOrder,
  receive,
  revokeAppeal,
  settleAppeal,
  settlePayment,
  ship,
  stockOut,
} from "./lifecycle";
import {
  type AppealState,
  type Cancellation,
  dueFen,
  type Order,
  type OrderInvoice,
  type OrderState,
} from "./orders";

const HOUR = 3600 * 1000;

/** An appeal a fixture order went through, and how far it got. */
interface AppealSeed {
  /**
   * With 2, a refund ruling also cancels the order; with 1 the order goes on.
   */
  appealType: 1 | 2;
  /**
   * Also becomes the cancellation reason when an appeal of kind 2 ends in a refund.
   */
  type: string;
  reason: string;
  /** Yuan; the whole refundable amount when left out. */
  refund?: number;
  /** "20" filed, "30" agreed, "40" refunded, "41" revoked, "42" refused, "43" rejected. */
  until: AppealState;
  /**
   * Kept for "40", "42" and "43"; the other outcomes drop it.
   */
  remark?: string;
}

export interface OrderSeed {
  buyer: Member;
  goodsId: number;
  num: number;
  /**
   * The last step falls 0.9 hours after placing, so a value of 1 or more keeps the whole history
   * in the past.
   */
  hoursAgo: number;
  /**
   * State 5 needs goods that ask for a deposit; an order for other goods starts at 10.
   */
  state: OrderState;
  /** Paid on credit at state 20: the goods money stays due at state 40. */
  credit?: boolean;
  /** Truck ("0", the default) or express ("1"). */
  delivery?: "0" | "1";
  /** How many photos of the stock-out sheet the stock-out carries, one by default (at most three). */
  sheets?: 1 | 2 | 3;
  /**
   * Yuan; 800 by truck or 300 by express when left out, while an explicit 0 is kept.
   */
  freight?: number;
  /** Yuan; the goods price times the quantity when left out (a negotiated price needs one). */
  goodsAmount?: number;
  /**
   * Applied last, so the order keeps the state it had reached.
   */
  cancel?: Cancellation;
  appeal?: AppealSeed;
  invoice?: OrderInvoice;
  message?: string;
}

/**
 * Where the stock leaves from; the field names match StockOut, which takes them by spreading.
 */
export interface StockPoint {
  addressId: number;
  addressText: string;
}

const SHEET_PHOTOS = ["doc-stock-sheet.svg", "doc-stock-sheet-2.svg", "doc-stock-sheet-3.svg"];

/**
 * Fills the driver fields for a truck or the logistics fields for express and leaves the other set
 * empty. The express number reuses the order number without its two-letter prefix.
 */
function stockOutOf(world: World, order: Order, seed: OrderSeed, from: StockPoint, at: number): void {
  const express = seed.delivery === "1";
  // Yuan become fen without rounding, so seeds should use whole yuan: 39600 gives 3960000.
  // Otherwise the amount from placeOrder stands.
  const goodsAmountFen = seed.goodsAmount !== undefined ? seed.goodsAmount * 100 : order.goodsAmountFen;
  stockOut(
    order,
    {
      num: String(seed.num),
      goodsAmountFen,
      shippingFeeFen: (seed.freight ?? (express ? 300 : 800)) * 100,
      type: express ? "1" : "0",
      driverName: express ? "" : "张建华",
      driverMobile: express ? "" : "13912345678",
      driverCarNo: express ? "" : "苏C·58K21",
      driverAttached: express ? [] : [world.fileUrl("doc-truck.svg")],
      logisticCompany: express ? "德邦物流" : "",
      logisticNum: express ? `DPK${order.orderSn.slice(2)}` : "",
      attached: SHEET_PHOTOS.slice(0, seed.sheets ?? 1).map((name) => world.fileUrl(name)),
      remark: express ? "已打包加固，请注意查收" : "整车发货，卸货请安排叉车",
      ...from,
    },
    at,
  );
}

/** Builds one order through the same steps the endpoints take, up to the seed's state. */
export function seedOrder(
  world: World,
  seed: OrderSeed,
  receiver: Order["receiver"],
  stock?: StockPoint,
): Order {
  const goods = goodsForSale(world, seed.goodsId);
  // The lookup fails for unknown goods and also for goods whose store is missing.
  if (!goods) throw new Error(`fixture order needs goods ${seed.goodsId}`);
  // Stores without a member of their own ship from their yard.
  const from = stock ?? {
    addressId: 0,
    addressText: world.catalog.goods.get(seed.goodsId)?.deliveryAddress ?? "",
  };
  const placedMs = Date.now() - seed.hoursAgo * HOUR;
  // Later times count from the placing: with hoursAgo 2, step(0.5) lies an hour and a half in the
  // past.
  const step = (hours: number) => placedMs + hours * HOUR;
  const order = placeOrder(world, {
    buyerId: seed.buyer.id,
    goods,
    num: seed.num,
    receiver,
    message: seed.message ?? "",
    invoice: seed.invoice ?? NO_INVOICE,
    createdMs: placedMs,
  });
  // Position in the trade, so states compare by progress: a seed at 40 has rank 5, which passes
  // reach(30) at rank 4 but not reach(60) at rank 6.
  const rank = (state: OrderState) => [5, 10, 15, 20, 30, 40, 60].indexOf(state);
  const reach = (state: OrderState) => rank(seed.state) >= rank(state);
  // Goods without a deposit start at 10 and skip this payment.
  if (order.state === 5 && reach(10)) settlePayment(order, dueFen(order));
  if (order.state === 10 && reach(15)) accept(order);
  // Must come before the goods payment: it sets orderAmountFen, from which dueFen subtracts the
  // deposit already paid.
  if (reach(20)) stockOutOf(world, order, seed, from, step(0.5));
  if (reach(30)) {
    if (seed.credit) payOnCredit(order);
    else settlePayment(order, dueFen(order));
  }
  if (reach(40)) ship(order, step(0.75));
  // Filed after the payments, so a refund left out of the seed covers the goods money too, and
  // before receipt to keep the times in sequence. An appeal does not hold back the receipt.
  if (seed.appeal) appealOf(world, order, seed.appeal, step(0.8));
  if (reach(60)) receive(order, step(0.9));
  // Comes after the payments, since cancelOrder sets the refund to what has been paid by then.
  if (seed.cancel) cancelOrder(order, seed.cancel);
  return order;
}

function appealOf(world: World, order: Order, seed: AppealSeed, at: number): void {
  // An order at 15 has paid at most its deposit, so that is all a missing refund asks for.
  const refundFen = seed.refund !== undefined ? seed.refund * 100 : order.paidFen;
  const appeal = fileAppeal(world, order, {
    appealType: seed.appealType,
    type: seed.type,
    reason: seed.reason,
    refundFen,
    attached: [world.fileUrl("doc-proof.svg"), world.fileUrl("doc-stock-sheet.svg")],
    createdMs: at,
  });
  // A platform ruling needs the seller's consent first, so "40" and "43" pass through the same
  // agreement at which "30" stops.
  switch (seed.until) {
    case "20":
      return;
    case "41":
      return revokeAppeal(appeal, order);
    case "42":
      return auditAppeal(appeal, order, false, seed.remark ?? "");
    default:
      auditAppeal(appeal, order, true, "");
      if (seed.until === "40" || seed.until === "43") settleAppeal(appeal, order, seed.until, seed.remark);
  }
}

/** The receivers and the invoices the fixture orders use. */
function personInvoice(name: string, mobile: string): OrderInvoice {
  // The spread comes first so that the values below it win and the company fields stay empty.
  return {
    ...NO_INVOICE,
    type: "1",
    title: "person",
    personName: name,
    mobile,
    content: "goods_detail",
    state: "已开票",
  };
}

/**
 * Type "2" is a special VAT invoice, "1" a plain one; personName stays empty either way.
 */
function companyInvoice(mobile: string, type: "1" | "2" = "2"): OrderInvoice {
  return {
    ...NO_INVOICE,
    type,
    title: "company",
    name: "徐州建国装饰工程有限公司",
    code: "91320302MA1P7Q2X4K",
    address: "江苏省徐州市鼓楼区中山北路88号",
    telphone: "0516-85551234",
    bankAddress: "中国工商银行徐州鼓楼支行",
    bankNum: "1106020109000123456",
    mobile,
    content: "goods_category",
    state: "待开票",
  };
}

/** The default scenario's orders: every state and appeal state, on both sides of the trade. */
export function buyerOrderSeeds(buyer: Member): OrderSeed[] {
  // The refund is in yuan: 800 files for 80000 fen, which settleAppeal may later cut to what is
  // still refundable.
  const partial = (type: string, until: AppealState, refund: number, remark?: string): AppealSeed => ({
    appealType: 1,
    type,
    reason: "到货后发现部分板材有开裂和霉变，已拍照留存",
    refund,
    until,
    remark,
  });
  // The position in this array does not decide the listing: ordersOf sorts by creation time, so
  // hoursAgo does. On a cancelled seed the state tells where the trade stopped.
  return [
    { buyer, goodsId: 1005, num: 5, hoursAgo: 2, state: 5, message: "请尽快安排，工地急用" },
    { buyer, goodsId: 1007, num: 10, hoursAgo: 5, state: 10 },
    { buyer, goodsId: 1005, num: 4, hoursAgo: 8, state: 10 },
    { buyer, goodsId: 1004, num: 120, hoursAgo: 20, state: 15 },
    {
      buyer,
      goodsId: 1007,
      num: 12,
      hoursAgo: 30,
      state: 20,
      invoice: companyInvoice(buyer.mobile, "1"),
    },
    {
      buyer,
      goodsId: 1008,
      num: 6,
      hoursAgo: 48,
      state: 30,
      delivery: "1",
      invoice: companyInvoice(buyer.mobile),
    },
    { buyer, goodsId: 1005, num: 6, hoursAgo: 72, state: 40, sheets: 3 },
    { buyer, goodsId: 1007, num: 15, hoursAgo: 96, state: 40, credit: true },
    {
      buyer,
      goodsId: 1004,
      num: 200,
      hoursAgo: 240,
      state: 60,
      delivery: "1",
      invoice: personInvoice(buyer.nickName, buyer.mobile),
    },
    {
      buyer,
      goodsId: 1005,
      num: 3,
      hoursAgo: 26,
      state: 5,
      cancel: { operator: "buyer", reason: "不想买了" },
    },
    {
      buyer,
      goodsId: 1007,
      num: 8,
      hoursAgo: 120,
      state: 10,
      cancel: { operator: "seller", reason: "没货" },
    },
    { buyer, goodsId: 1008, num: 4, hoursAgo: 60, state: 30, appeal: partial("商品质量问题", "20", 800) },
    {
      buyer,
      goodsId: 1005,
      num: 3,
      hoursAgo: 50,
      state: 15,
      appeal: { appealType: 2, type: "协商一致取消订单", reason: "与卖家协商一致取消", until: "30" },
    },
    {
      buyer,
      goodsId: 1007,
      num: 20,
      hoursAgo: 400,
      state: 60,
      appeal: partial("收到的商品与描述不符", "40", 500),
    },
    {
      buyer,
      goodsId: 1008,
      num: 3,
      hoursAgo: 110,
      state: 40,
      appeal: partial("卖家发错货", "42", 300, "已与买家电话确认规格无误，货物与订单一致"),
    },
    {
      buyer,
      goodsId: 1004,
      num: 100,
      hoursAgo: 70,
      state: 30,
      delivery: "1",
      appeal: partial("其他", "41", 200),
    },
    {
      buyer,
      goodsId: 1005,
      num: 3,
      hoursAgo: 300,
      state: 10,
      appeal: { appealType: 2, type: "信息填写错误,重新拍", reason: "", until: "40" },
    },
    {
      buyer,
      goodsId: 1007,
      num: 10,
      hoursAgo: 500,
      state: 60,
      appeal: partial("商品质量问题", "43", 600, "申诉凭证不足，平台驳回"),
    },
  ];
}

/** A second buyer of the seller's store, so the seller's list is not one buyer's mirror. */
export function otherBuyerSeeds(buyer: Member): OrderSeed[] {
  // The second entry leaves its freight out and so gets the express rate of 300 yuan, 30000 fen.
  return [
    { buyer, goodsId: 1004, num: 80, hoursAgo: 3, state: 10 },
    { buyer, goodsId: 1007, num: 9, hoursAgo: 600, state: 60, delivery: "1" },
  ];
}

/** The seller buying from other stores: the seller's own buyer side. */
export function sellerPurchaseSeeds(seller: Member): OrderSeed[] {
  // The last entry's 39600 yuan replaces price times quantity; with the truck freight of 800 its
  // order amount is 40400 yuan, or 4040000 fen.
  return [
    { buyer: seller, goodsId: 1001, num: 8, hoursAgo: 6, state: 5 },
    { buyer: seller, goodsId: 1002, num: 10, hoursAgo: 90, state: 30, delivery: "1" },
    { buyer: seller, goodsId: 1003, num: 12, hoursAgo: 700, state: 60, goodsAmount: 39600 },
  ];
}

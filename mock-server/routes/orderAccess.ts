/*
 * Decides who may see an order and turns orders into the JSON the order routes return. A route
 * first gets the order through orderFor or sideOf, and the builders then trust that access was
 * settled and check nothing themselves. List and detail draw their status fields from flags, so
 * both report the same state for one order. Amounts are kept in fen and pass through yuan on the
 * way out. The builders only read the order and the world.
 */
import type { JsonObject } from "../lib/json";
import { dateTime, yuan } from "../world/format";
import {
  type Appeal,
  dueFen,
  isCancelled,
  type Order,
  type OrderLine,
  receiverLine,
  type Side,
  stateTexts,
} from "../world/trade/orders";
import type { Member, World } from "../world/world";

export const ORDER_PAGE_SIZE = 5;
/** The order lists' own code for a page past the last one. */
export const CODE_NO_MORE = "999";
export const NO_ORDER = "订单不存在";

/** The member's order on one side: as its buyer, or as the owner of the selling store. */
export function orderFor(
  world: World,
  member: Member,
  id: number | undefined,
  side: Side,
): Order | undefined {
  // Without a usable id the ledger is not asked at all, and the caller sees the same undefined as
  // for an unknown order.
  const order = id === undefined ? undefined : world.ledger.orders.get(id);
  // Hiding is per side: an order the buyer has deleted is still found for the seller.
  if (!order || order.hiddenFor.has(side)) return undefined;
  if (side === "buyer") return order.buyerId === member.id ? order : undefined;
  // The test for a store id above 0 keeps a member without a store from matching an order whose
  // storeId is 0.
  return member.storeId > 0 && order.storeId === member.storeId ? order : undefined;
}

/** The side a member stands on in an order, buyer first; null for a stranger. */
export function sideOf(order: Order, member: Member): Side | null {
  // For a member who is both buyer and store owner of an order, this line decides: the answer is
  // "buyer". Hidden orders are not filtered here, so callers test hiddenFor themselves.
  if (order.buyerId === member.id) return "buyer";
  if (member.storeId > 0 && order.storeId === member.storeId) return "seller";
  return null;
}

/**
 * An appealId of 0 means no appeal, and the ledger is then not searched.
 */
const latestAppeal = (world: World, order: Order): Appeal | undefined =>
  order.appealId > 0 ? world.ledger.appeals.get(order.appealId) : undefined;

/** The quantity actually stocked out, "0" before the stock-out. */
const shippedNum = (order: Order): string => order.delivery?.goodsNum ?? "0";

/**
 * After a stock-out its quantity counts; before that, the ordered quantities are added up. Lines
 * of "2" and "3" give "5" until a delivery with goodsNum "4" turns the total into "4".
 */
function totalNum(order: Order): string {
  if (order.delivery) return order.delivery.goodsNum;
  const sum = order.lines.reduce((total, line) => total + Number(line.num), 0);
  return String(sum);
}

/**
 * Two fields have similar names: state tells whether goods money is due ("2") or not ("1"), while
 * order_state is the step the order has reached. An order without an appeal reports appeal_state
 * "0".
 */
function flags(world: World, order: Order) {
  const appeal = latestAppeal(world, order);
  return {
    state: order.goodsDue ? "2" : "1",
    order_state: String(order.state),
    apply_state: order.appealOpen ? "1" : "0",
    cancel_state: isCancelled(order) ? "1" : "0",
    cancel_operator: order.cancel?.operator ?? "",
    appeal_id: order.appealId,
    appeal_state: appeal?.state ?? "0",
  };
}

const listLine = (line: OrderLine): JsonObject => ({
  goods_name: line.name,
  goods_image: line.image,
  class_name: line.className,
  unit: line.unit,
  goods_price: yuan(line.priceFen),
  goods_num: line.num,
});

/** One goods line as the stock-out form and the delivery record show it. */
export const stockOutLine = (order: Order, line: OrderLine): JsonObject => ({
  goods_name: line.name,
  goods_image: line.image,
  class_name: line.className,
  goods_price: yuan(line.priceFen),
  unit: line.unit,
  goods_num: line.num,
  trade_type: order.tradeType,
});

/** One card of an order list; the seller's cards also name the buyer and the driver. */
export function orderListJson(world: World, order: Order, side: Side): JsonObject {
  // The buyer may be missing from the members map, so the fields taken from it fall back to the
  // order's receiver or a default picture.
  const buyer = world.members.get(order.buyerId);
  // The two appeal fields are pulled out so that they can take their own places in the object
  // below, while the rest is spread in as a block.
  const { appeal_id, appeal_state, ...state } = flags(world, order);
  const common = {
    store_id: order.storeId,
    id: order.id,
    appeal_id,
    goods_num: shippedNum(order),
    pay_sn: order.paySn,
    store_name: order.storeName,
    trade_type: order.tradeType,
    deposit_money: yuan(order.depositFen),
    goods_amount: yuan(order.goodsAmountFen),
    order_amount: yuan(order.orderAmountFen),
    pay_amount: yuan(dueFen(order)),
    shipping_fee: yuan(order.shippingFeeFen),
    mobile: buyer?.mobile ?? order.receiver.mobile,
    ...state,
    appeal_state,
    telphone: order.storeTelphone,
  };
  // The same goods go out under different keys: goods for the buyer, goodsList for the seller. A
  // list card's goods_num stays "0" until the stock-out, whereas the detail's goodsTotal shows the
  // ordered sum.
  if (side === "buyer") return { ...common, goods: order.lines.map(listLine) };
  return {
    ...common,
    nick_name: buyer?.nickName ?? order.receiver.name,
    avatatr: buyer?.avatar ?? world.fileUrl("avatar.svg"),
    driver_mobile: order.delivery?.driverMobile ?? "",
    goodsList: order.lines.map(listLine),
  };
}

/** An order in full for its detail page, seen from one side. */
export function orderDetailJson(world: World, order: Order, side: Side): JsonObject {
  const buyer = world.members.get(order.buyerId);
  const appeal = latestAppeal(world, order);
  // The texts depend on the side as well, so buyer and seller can read different words for the
  // same order state.
  const [title, desc] = stateTexts(order, side);
  const { invoice } = order;
  const flagged = flags(world, order);
  // The refund shows the appeal's amount only in appeal state "40"; in other states, or without an
  // appeal, it is yuan(0). Payments of 0 fen are left out of payList. The invoice title is the
  // company name for "company" and the person's name otherwise.
  return {
    pay_sn: order.paySn,
    order_sn: order.orderSn,
    store_id: order.storeId,
    store_name: order.storeName,
    // The other side's number: the store's for the buyer, the buyer's for the seller.
    telphone: side === "buyer" ? order.storeTelphone : (buyer?.mobile ?? order.receiver.mobile),
    reciver_name: order.receiver.name,
    reciver_mobile: order.receiver.mobile,
    reciver_address: receiverLine(order.receiver),
    order_message: order.message,
    order_amount: yuan(order.orderAmountFen),
    pay_amount: yuan(dueFen(order)),
    goods_amount: yuan(order.goodsAmountFen),
    state: flagged.state,
    order_state: flagged.order_state,
    created_at: dateTime(order.createdMs),
    invoice_type: invoice.type,
    invoice_title: invoice.title === "company" ? invoice.name : invoice.personName,
    goodsTotal: totalNum(order),
    shipping_fee: yuan(order.shippingFeeFen),
    deposit_money: yuan(order.depositFen),
    trade_type: order.tradeType,
    order_state_title: title,
    order_state_desc: desc,
    unit: order.unit,
    is_delivery: order.delivery ? "1" : "0",
    appeal_id: flagged.appeal_id,
    appeal_state: flagged.appeal_state,
    apply_state: flagged.apply_state,
    cancel_state: flagged.cancel_state,
    driver_mobile: order.delivery?.driverMobile ?? "",
    appeal_refund_money: yuan(appeal?.state === "40" ? appeal.refundFen : 0),
    goodsList: order.lines.map((line) => ({
      goods_name: line.name,
      goods_image: line.image,
      class_name: line.className,
      trade_type: order.tradeType,
      unit: line.unit,
      goods_price: yuan(line.priceFen),
      goods_num: line.num,
      id: line.id,
      goods_id: line.goodsId,
    })),
    payList: order.payments
      .filter((payment) => payment.fen > 0)
      .map((payment) => ({ desc: payment.desc, amount: yuan(payment.fen) })),
  };
}

/** The stock-out and its delivery, one shape for the stock-out form, the ship page and the delivery detail. */
export function deliveryJson(order: Order): JsonObject | undefined {
  const { delivery } = order;
  // Callers take undefined as "no stock-out yet" and answer with a refusal, so it must not become
  // an empty object.
  if (!delivery) return undefined;
  // A step that has not happened has a null time and is sent as an empty text; a time of 0 would
  // still be formatted.
  const time = (ms: number | null) => (ms === null ? "" : dateTime(ms));
  // Amounts and goods lines come from the order, and quantity, address text and photos from the
  // delivery. The order_state inside delivery is the delivery's own state, not the order's.
  return {
    deliveryAddress: delivery.addressText,
    logistic_remark: delivery.remark,
    goodsTotal: delivery.goodsNum,
    goods_amount: yuan(order.goodsAmountFen),
    shipping_fee: yuan(order.shippingFeeFen),
    order_amount: yuan(order.orderAmountFen),
    deposit_money: yuan(order.depositFen),
    unit: order.unit,
    goodsList: order.lines.map((line) => stockOutLine(order, line)),
    attacheds: delivery.attached.map((attached) => ({ attached })),
    delivery: {
      order_state: delivery.state,
      created_at: time(delivery.createdMs),
      delivery_time: time(delivery.deliveryMs),
      received_time: time(delivery.receivedMs),
      driver_name: delivery.driverName,
      driver_mobile: delivery.driverMobile,
      driver_car_no: delivery.driverCarNo,
      driver_attacheds: delivery.driverAttached,
      logistic_company: delivery.logisticCompany,
      logistic_num: delivery.logisticNum,
      delivery_type: delivery.type,
    },
  };
}

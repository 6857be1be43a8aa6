/*
 * Registers the order lists, counts, details and actions for buyers and sellers. Most routes go
 * through onOrder, which finds the order for one side before the handler runs; the handler then
 * asks blocked and compares the order state, and only after that calls a lifecycle function or
 * changes the order. The list and count routes share ordersOf and matchesFilter, so a count agrees
 * with the list behind it. Stock-out input is turned into a checked form by readStockOut before
 * any of it reaches the order.
 */
import { envelope, fail, ok } from "../lib/envelope";
import { raw } from "../lib/json";
import type { Query } from "../lib/query";
import type { MemberContext, Router } from "../lib/router";
import { isImageUrl, MOBILE } from "../world/accounts";
import { addressLine } from "../world/addresses";
import { dateTime, parseFen, parseQuantity, quantityText, yuan } from "../world/format";
import {
  accept,
  cancelOrder,
  payOut,
  receive,
  ship,
  type StockOut,
  stockOut,
} from "../world/trade/lifecycle";
import {
  FILTER_ALL,
  FILTER_APPEAL,
  FILTER_CANCELLED,
  isCancelled,
  matchesFilter,
  type Order,
  ORDER_STATES,
  ordersOf,
  type Side,
} from "../world/trade/orders";
import {
  CODE_NO_MORE,
  deliveryJson,
  NO_ORDER,
  ORDER_PAGE_SIZE,
  orderDetailJson,
  orderFor,
  orderListJson,
  sideOf,
  stockOutLine,
} from "./orderAccess";

/**
 * The limit is in fen: 100,000,000 yuan times 100 is 10,000,000,000 fen. The checks use "greater
 * than", so exactly this amount is still accepted.
 */
const AMOUNT_LIMIT_FEN = 100_000_000 * 100;
/**
 * The order of the keys is also the order in which the counts are written to the reply.
 */
const BUYER_COUNT_KEYS = [FILTER_ALL, 5, 10, 15, 20, 30, 40, FILTER_APPEAL, 60, FILTER_CANCELLED];
// The seller has no chip for orders still waiting for their deposit.
const SELLER_COUNT_KEYS = BUYER_COUNT_KEYS.filter((key) => key !== 5);
/**
 * Allows each order state as a filter besides the three special ones, so a state without a count
 * key can still be listed.
 */
const FILTERS = new Set<number>([FILTER_ALL, FILTER_APPEAL, FILTER_CANCELLED, ...ORDER_STATES]);

/** Why an order cannot be acted on as its state says, or null when nothing blocks it. */
function blocked(order: Order): string | null {
  // Cancellation is tested first, so a cancelled order gives this text even if its appeal flag is
  // set.
  if (isCancelled(order)) return "订单已取消";
  if (order.appealOpen) return "订单申诉中，请等待申诉处理完成";
  return null;
}

/**
 * A handler receives an order already known to belong to the side and not to be hidden from it.
 */
type Handler = (order: Order, context: MemberContext) => ReturnType<typeof ok>;

/** A member route that acts on one order of the member's side, found by the query key `key`. */
function onOrder(
  router: Router,
  method: "GET" | "POST",
  path: string,
  side: Side,
  key: string,
  handle: Handler,
) {
  router.member(method, path, (context) => {
    // A missing id, an unknown order, someone else's order and one the side has deleted all end in
    // the same refusal, so the caller cannot tell them apart.
    const order = orderFor(context.world, context.member, context.query.int(key), side);
    return order ? handle(order, context) : fail(NO_ORDER);
  });
}

function listRoute(router: Router, path: string, side: Side): void {
  router.member("GET", path, ({ query, member, world }) => {
    // A missing filter means all orders and a missing page means the first one, while a number
    // outside FILTERS is refused rather than answered with an empty list.
    const filter = query.int("order_state") ?? FILTER_ALL;
    const page = query.int("page") ?? 1;
    if (!FILTERS.has(filter)) return fail("订单状态无效");
    if (page < 1) return fail("页码无效");
    const orders = ordersOf(world.ledger.orders, side, member.id, member.storeId).filter((order) =>
      matchesFilter(order, filter),
    );
    // Pages count from 1: with 5 orders a page, page 2 starts at index 5 and takes indexes 5 to 9.
    const start = (page - 1) * ORDER_PAGE_SIZE;
    const shown = orders.slice(start, start + ORDER_PAGE_SIZE);
    // An empty first page gets this code too, so a member without orders sees the same reply as
    // one who paged past the end.
    if (shown.length === 0) return envelope(CODE_NO_MORE, "没有更多数据了", []);
    return ok(shown.map((order) => orderListJson(world, order, side)));
  });
}

function countRoute(router: Router, path: string, side: Side): void {
  const keys = side === "buyer" ? BUYER_COUNT_KEYS : SELLER_COUNT_KEYS;
  router.member("GET", path, ({ member, world }) => {
    const orders = ordersOf(world.ledger.orders, side, member.id, member.storeId);
    // Written as text: an object would put the integer-like keys first and "-1" last.
    const counts = keys.map(
      (key) => `"${key}":${orders.filter((order) => matchesFilter(order, key)).length}`,
    );
    // raw carries the finished JSON text into the reply, which keeps the key order chosen above.
    return ok(raw(`{${counts.join(",")}}`));
  });
}

/** The stock-out form as sent; a text when a check fails. */
function readStockOut(query: Query, context: MemberContext): StockOut | string {
  const num = query.text("goods_num").trim();
  if (num === "") return "请输入商品数量";
  // parseQuantity reports input it does not accept as undefined; the parsed value is turned back
  // into text for the form, so what is stored is quantityText's spelling, not the sender's.
  const quantity = parseQuantity(num);
  if (quantity === undefined) return "商品数量必须大于0";
  const amountText = query.text("goods_amount").trim();
  if (amountText === "") return "请输入商品金额";
  // Amounts are compared and stored in fen, and undefined marks a text that parseFen could not
  // read.
  const goodsAmountFen = parseFen(amountText);
  if (goodsAmountFen === undefined) return "商品金额格式不正确";
  if (goodsAmountFen > AMOUNT_LIMIT_FEN) return "您输入的商品金额超过限制";
  const feeText = query.text("shipping_fee").trim();
  if (feeText === "") return "请输入商品运费";
  const shippingFeeFen = parseFen(feeText);
  if (shippingFeeFen === undefined) return "运费格式不正确";
  if (shippingFeeFen > AMOUNT_LIMIT_FEN) return "您输入的运费金额超过限制";
  // Splits a comma-separated list and drops blank parts, so "a, ,b" gives two entries and an empty
  // text gives none.
  const photos = (key: string) =>
    query
      .text(key)
      .split(",")
      .map((url) => url.trim())
      .filter((url) => url !== "");
  const attached = photos("attached");
  if (attached.length === 0) return "请上传出库单";
  const driverAttached = photos("driver_attached");
  // Driver photos are checked for both delivery types, although they are kept only for type "0".
  // Their list may be empty, while at least one stock-out photo is required.
  if (![...attached, ...driverAttached].every(isImageUrl)) return "图片地址无效";
  const type = query.text("delivery_type");
  if (type !== "0" && type !== "1") return "请选择配送方式";
  // Type "0" uses the driver fields and type "1" the logistics fields. The fields of the other
  // type are blanked, so an edit that switches the type leaves no old driver or courier behind.
  const truck = type === "0";
  const driverName = truck ? query.text("driver_name").trim() : "";
  const driverMobile = truck ? query.text("driver_mobile").trim() : "";
  const logisticCompany = truck ? "" : query.text("logistic_company").trim();
  const logisticNum = truck ? "" : query.text("logistic_num").trim();
  if (truck && driverName === "") return "请输入司机姓名";
  if (truck && !MOBILE.test(driverMobile)) return "请输入正确的司机手机号";
  if (!truck && logisticCompany === "") return "请输入快递公司";
  if (!truck && logisticNum === "") return "请输入快递单号";
  // No ship-from address may be chosen; one that is chosen must be the seller's own.
  const addressId = query.int("delivery_address_id") ?? 0;
  const address = addressId > 0 ? context.world.ledger.stockAddresses.get(addressId) : undefined;
  // An id that is not found leaves address undefined, so its memberId differs from the member's
  // and this one test refuses both unknown and foreign addresses.
  if (addressId > 0 && address?.memberId !== context.member.id) return "发货地址不存在";
  return {
    num: quantityText(quantity),
    goodsAmountFen,
    shippingFeeFen,
    type,
    driverName,
    driverMobile,
    driverCarNo: truck ? query.text("driver_car_no").trim() : "",
    driverAttached: truck ? driverAttached : [],
    logisticCompany,
    logisticNum,
    attached,
    remark: query.text("logistic_remark").trim(),
    addressId,
    addressText: address ? addressLine(address) : "",
  };
}

/** Order lists with their counts, the order detail, and the order actions of both sides. */
export function registerOrderRoutes(router: Router): void {
  // Buyer and seller have separate paths but share the code; the side decides which orders are
  // found and which fields are written.
  listRoute(router, "api/member/getOrderList", "buyer");
  listRoute(router, "api/seller/getOrderList", "seller");
  countRoute(router, "api/member/getOrderState", "buyer");
  countRoute(router, "api/seller/getOrderState", "seller");

  onOrder(router, "GET", "api/member/orderDetail", "buyer", "id", (order, { world }) =>
    ok(orderDetailJson(world, order, "buyer")),
  );
  onOrder(router, "GET", "api/seller/orderDetail", "seller", "id", (order, { world }) =>
    ok(orderDetailJson(world, order, "seller")),
  );

  onOrder(router, "GET", "api/seller/orderAccept", "seller", "id", (order) => {
    // The state is looked at only when blocked returns null, so a cancelled or appealed order is
    // refused with that reason rather than with the state text. The other actions build their
    // refusal the same way.
    const refusal = blocked(order) ?? (order.state === 10 ? null : "当前订单状态不可接单");
    if (refusal) return fail(refusal);
    accept(order);
    return ok(undefined, "接单成功");
  });

  onOrder(router, "GET", "api/member/orderCancel", "buyer", "id", (order, { query }) => {
    const reason = query.text("cancel_reason").trim();
    if (reason === "") return fail("请选择取消原因");
    // Once a deposit is paid only an appeal can take the order back.
    const cancellable = order.state === 5 || (order.state === 10 && order.paidFen === 0);
    // State 5 can be cancelled as it is, state 10 only with paidFen at 0: an order in state 10
    // with 5000 fen paid is refused.
    const refusal = blocked(order) ?? (cancellable ? null : "当前订单状态不可取消");
    if (refusal) return fail(refusal);
    cancelOrder(order, { operator: "buyer", reason });
    return ok(undefined, "取消成功");
  });

  onOrder(router, "GET", "api/seller/orderCancel", "seller", "id", (order, { query }) => {
    const reason = query.text("cancel_reason").trim();
    if (reason === "") return fail("请选择取消原因");
    // The seller's rule is state 10 alone; unlike the buyer's, it does not look at paidFen.
    const refusal = blocked(order) ?? (order.state === 10 ? null : "当前订单状态不可取消");
    if (refusal) return fail(refusal);
    cancelOrder(order, { operator: "seller", reason });
    return ok(undefined, "取消成功");
  });

  onOrder(router, "POST", "api/member/confirmPayment", "buyer", "id", (order, { world }) => {
    const refusal = blocked(order) ?? (order.state === 40 ? null : "当前订单状态不可确认收货");
    if (refusal) return fail(refusal);
    // State 40 is not enough while goods money is still due, because the steps below go on to pay
    // the order out.
    if (order.goodsDue) return fail("请先支付货款");
    // One timestamp serves both calls, so receipt and payout carry the same moment.
    const now = Date.now();
    receive(order, now);
    payOut(world, order, now);
    return ok(undefined, "确认收货成功");
  });

  for (const [path, side] of [
    ["api/member/deletedOrder", "buyer"],
    ["api/seller/deletedOrder", "seller"],
  ] as const) {
    onOrder(router, "POST", path, side, "id", (order) => {
      // Finished means state 60 or cancelled. An open appeal still prevents deletion, even for a
      // finished order.
      const finished = order.state === 60 || isCancelled(order);
      if (order.appealOpen || !finished) return fail("只能删除已完成或已取消的订单");
      // Deleting only hides: the order stays in the ledger and the other side still sees it, while
      // orderFor stops finding it for this side.
      order.hiddenFor.add(side);
      return ok(undefined, "删除成功");
    });
  }

  onOrder(router, "POST", "api/seller/trusteeshipPlatform", "seller", "id", (order) => {
    // The range includes both ends, so an order in state 15, 20 or 30 passes and one in 10 or 40
    // does not.
    const refusal =
      blocked(order) ?? (order.state >= 15 && order.state <= 30 ? null : "当前订单状态无需找车");
    if (refusal) return fail(refusal);
    // One request per order: the flag set below is not cleared by these routes, so a second call
    // is refused.
    if (order.trusteeship) return fail("您已提交过找车需求，请等待平台客服联系");
    order.trusteeship = true;
    return ok(undefined, "提交成功，平台客服将尽快与您联系");
  });

  onOrder(router, "GET", "api/seller/getOrderGoods", "seller", "id", (order) => {
    // Uses the same two states as editDeliverGoods, so goods shown for the form belong to an order
    // whose form can be sent.
    const refusal =
      blocked(order) ?? (order.state === 15 || order.state === 20 ? null : "当前订单状态不可出库");
    if (refusal) return fail(refusal);
    return ok({
      unit: order.unit,
      goods: order.lines.map((line) => stockOutLine(order, line)),
      order: { deposit_money: yuan(order.depositFen) },
    });
  });

  // The first stock-out (state 15) and every later edit (state 20) send the whole form.
  onOrder(router, "GET", "api/seller/editDeliverGoods", "seller", "order_id", (order, context) => {
    const refusal =
      blocked(order) ?? (order.state === 15 || order.state === 20 ? null : "当前订单状态不可修改出库信息");
    if (refusal) return fail(refusal);
    const form = readStockOut(context.query, context);
    // readStockOut returns either the form or the refusal text, and the type of the result tells
    // them apart.
    if (typeof form === "string") return fail(form);
    // Taken before stockOut runs, because both the address rule and the reply depend on the state
    // the order had on arrival.
    const first = order.state === 15;
    // Every send carries the whole stock-out, but an edit's address 0 keeps the stored ship-from address:
    // the edit record gives the address only as a text, so a client cannot send its id back.
    const stored = !first && form.addressId === 0 ? order.delivery : undefined;
    // An edit with address 0 on a delivery stored with address 7 keeps id 7 and its text; a first
    // stock-out with 0 has no stored address to keep.
    const sent = stored ? { ...form, addressId: stored.addressId, addressText: stored.addressText } : form;
    stockOut(order, sent, Date.now());
    return ok(undefined, first ? "出库成功" : "修改成功");
  });

  onOrder(router, "GET", "api/seller/sendDeliverGoods", "seller", "id", (order) => {
    // deliveryJson gives undefined until a stock-out exists, whatever the order state is.
    const delivery = deliveryJson(order);
    return delivery ? ok(delivery) : fail("暂无出库信息");
  });

  // Either side of the order may look at its delivery.
  router.member("GET", "api/order/sendGoodsDetail", ({ query, member, world }) => {
    const order = world.ledger.orders.get(query.int("id") ?? 0);
    // sideOf finds the side from the order itself, because this path serves both; a stranger gets
    // null and the same refusal as for an unknown id.
    const side = order && sideOf(order, member);
    if (!order || !side || order.hiddenFor.has(side)) return fail(NO_ORDER);
    const delivery = deliveryJson(order);
    return delivery ? ok(delivery) : fail("暂无出库信息");
  });

  onOrder(router, "POST", "api/seller/sendGoods", "seller", "order_id", (order) => {
    // State 30 alone does not suffice: a stock-out record must exist as well.
    const refusal = blocked(order) ?? (order.state === 30 && order.delivery ? null : "当前订单状态不可发货");
    if (refusal) return fail(refusal);
    ship(order, Date.now());
    return ok(undefined, "发货成功");
  });

  router.member("GET", "api/order/getInvoice", ({ query, member, world }) => {
    const order = world.ledger.orders.get(query.int("order_id") ?? 0);
    const side = order && sideOf(order, member);
    // Follows the same access rule as sendGoodsDetail, including the refusal for a side that has
    // deleted the order.
    if (!order || !side || order.hiddenFor.has(side)) return fail(NO_ORDER);
    const { invoice, receiver } = order;
    // Invoice type "0" replaces the stored state with a fixed text. The mobile falls back with
    // "||" rather than "??", so an empty invoice mobile also gives way to the receiver's.
    return ok({
      invoice_state: invoice.type === "0" ? "不开票" : invoice.state,
      order_sn: order.orderSn,
      created_at: dateTime(order.createdMs),
      invoice_type: invoice.type,
      invoice_title: invoice.title,
      invoice_person_name: invoice.personName,
      invoice_name: invoice.name,
      invoice_code: invoice.code,
      invoice_address: invoice.address,
      invoice_telphone: invoice.telphone,
      invoice_bank_address: invoice.bankAddress,
      invoice_bank_num: invoice.bankNum,
      invoice_content: invoice.content,
      member_name: receiver.name,
      member_mobile: invoice.mobile || receiver.mobile,
      member_area: receiver.area,
      member_address: receiver.street,
    });
  });
}

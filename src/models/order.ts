/*
 * Describes how order replies are read: for the buyer's and seller's list pages, one order's
 * detail and its invoice. A record pairs a field name with the JSON key it comes from and the word
 * that checks and converts the value. Pages hold orders and orders hold goods lines, joined
 * through listOf. The inner record is passed as a value while the outer one is being built, so it
 * has to be declared first. List and invoice fields go through textFormWord and come out as texts,
 * while the goods and pay lines of a detail are stricter.
 */
import { type Decoded, defineRecord, listOf, testedOnly, text, textFormWord } from "./decode";

/** One goods line of an order in the buyer's or the seller's list. */
export const OrderListGoods = defineRecord("OrderListGoods", {
  goodsName: ["goods_name", textFormWord],
  goodsImage: ["goods_image", textFormWord],
  className: ["class_name", textFormWord],
  unit: ["unit", textFormWord],
  goodsPrice: ["goods_price", textFormWord],
  goods_num: ["goods_num", textFormWord],
});
/**
 * The type is inferred from the record, so a field added there appears here without a second edit.
 * Value and type may share one name because TypeScript keeps them in separate namespaces.
 */
export type OrderListGoods = Decoded<typeof OrderListGoods>;

// The list pages read both item kinds by the same snake_case names, so the fields keep the keys.
export const OrderListItem = defineRecord("OrderListItem", {
  store_id: ["store_id", textFormWord],
  id: ["id", textFormWord],
  appeal_id: ["appeal_id", textFormWord],
  goods_num: ["goods_num", textFormWord],
  pay_sn: ["pay_sn", textFormWord],
  store_name: ["store_name", textFormWord],
  trade_type: ["trade_type", textFormWord],
  deposit_money: ["deposit_money", textFormWord],
  goods_amount: ["goods_amount", textFormWord],
  order_amount: ["order_amount", textFormWord],
  pay_amount: ["pay_amount", textFormWord],
  mobile: ["mobile", textFormWord],
  state: ["state", textFormWord],
  order_state: ["order_state", textFormWord],
  apply_state: ["apply_state", textFormWord],
  cancel_state: ["cancel_state", textFormWord],
  cancel_operator: ["cancel_operator", textFormWord],
  appeal_state: ["appeal_state", textFormWord],
  telphone: ["telphone", textFormWord],
  jsonarr: ["goods", listOf(OrderListGoods)],
});
/**
 * Codes and amounts are texts even when sent as numbers: an order_state of 40 becomes "40", so
 * compare with "40". An absent key gives the text "null", which is truthy, so a plain emptiness
 * check does not catch it.
 */
export type OrderListItem = Decoded<typeof OrderListItem>;

/** One page of the buyer's orders: the whole body of `Api.getOrderListMember`. */
export const OrderListData = defineRecord("OrderListData", { data: ["data", listOf(OrderListItem)] });
/**
 * An empty page gives an empty array, but a reply without "data" gives undefined and no error. The
 * code and msg of the reply are not fields here, so this result alone cannot tell why the data is
 * absent.
 */
export type OrderListData = Decoded<typeof OrderListData>;

/**
 * Has the buyer's order fields plus nick_name, avatatr and driver_mobile. The goods lines sit
 * under "goodsList" here and under "goods" for the buyer, yet both land in jsonarr. A seller's
 * order that carries only "goods" therefore ends up with jsonarr undefined. The second element of
 * a pair must match the key as it is sent, odd spelling included.
 */
export const Listitems = defineRecord("Listitems", {
  store_id: ["store_id", textFormWord],
  id: ["id", textFormWord],
  appeal_id: ["appeal_id", textFormWord],
  goods_num: ["goods_num", textFormWord],
  store_name: ["store_name", textFormWord],
  trade_type: ["trade_type", textFormWord],
  deposit_money: ["deposit_money", textFormWord],
  goods_amount: ["goods_amount", textFormWord],
  order_amount: ["order_amount", textFormWord],
  pay_sn: ["pay_sn", textFormWord],
  pay_amount: ["pay_amount", textFormWord],
  mobile: ["mobile", textFormWord],
  state: ["state", textFormWord],
  order_state: ["order_state", textFormWord],
  apply_state: ["apply_state", textFormWord],
  cancel_state: ["cancel_state", textFormWord],
  cancel_operator: ["cancel_operator", textFormWord],
  appeal_state: ["appeal_state", textFormWord],
  telphone: ["telphone", textFormWord],
  nick_name: ["nick_name", textFormWord],
  avatatr: ["avatatr", textFormWord],
  driver_mobile: ["driver_mobile", textFormWord],
  jsonarr: ["goodsList", listOf(OrderListGoods)],
});
export type Listitems = Decoded<typeof Listitems>;

/** One page of the seller's orders: the whole body of `Api.getOrderListSeller`. */
export const Datas = defineRecord("Datas", { data: ["data", listOf(Listitems)] });
/**
 * A "data" that is an object instead of a list is refused with a DecodeError, not wrapped into a
 * page of one order.
 */
export type Datas = Decoded<typeof Datas>;

/**
 * Stricter than the goods line of the lists: a price of "1280.00" passes, while the number 1280.0
 * makes the decoding of the entire order detail fail. The trade type must be a text as well, but
 * it is only checked and does not become a property of the decoded line. The ids and the count
 * accept numbers, so an id of 31 reads as "31".
 */
export const OrderDetailGoods = defineRecord("OrderDetailGoods", {
  goodsName: ["goods_name", text],
  goodsImage: ["goods_image", text],
  className: ["class_name", text],
  tradeType: ["trade_type", testedOnly],
  unit: ["unit", text],
  goodsPrice: ["goods_price", text],
  // Some orders send the count as a number.
  goods_num: ["goods_num", textFormWord],
  id: ["id", textFormWord],
  goodsId: ["goods_id", textFormWord],
});
export type OrderDetailGoods = Decoded<typeof OrderDetailGoods>;

/**
 * Both fields have to be texts: an amount of "100.00" is kept as it is, and the number 100.0 fails
 * the whole detail.
 */
export const Payitem = defineRecord("Payitem", {
  desc: ["desc", text],
  amount: ["amount", text],
});
export type Payitem = Decoded<typeof Payitem>;

/** The detail of one order, for buyer and seller alike: body "data" of the order detail calls. */
export const OrderDesc = defineRecord("OrderDesc", {
  paySn: ["pay_sn", textFormWord],
  orderSn: ["order_sn", textFormWord],
  storeId: ["store_id", textFormWord],
  storeName: ["store_name", textFormWord],
  telphone: ["telphone", textFormWord],
  reciverName: ["reciver_name", textFormWord],
  reciverMobile: ["reciver_mobile", textFormWord],
  reciverAddress: ["reciver_address", textFormWord],
  orderMessage: ["order_message", textFormWord],
  orderAmount: ["order_amount", textFormWord],
  payAmount: ["pay_amount", textFormWord],
  goodsAmount: ["goods_amount", textFormWord],
  state: ["state", textFormWord],
  orderState: ["order_state", textFormWord],
  createdAt: ["created_at", textFormWord],
  invoiceType: ["invoice_type", textFormWord],
  invoiceTitle: ["invoice_title", textFormWord],
  goodsTotal: ["goodsTotal", textFormWord],
  shippingFee: ["shipping_fee", textFormWord],
  depositMoney: ["deposit_money", textFormWord],
  tradeType: ["trade_type", textFormWord],
  orderStateTitle: ["order_state_title", textFormWord],
  orderStateDesc: ["order_state_desc", textFormWord],
  unit: ["unit", textFormWord],
  isDelivery: ["is_delivery", textFormWord],
  appealId: ["appeal_id", textFormWord],
  appealState: ["appeal_state", textFormWord],
  applyState: ["apply_state", textFormWord],
  cancelState: ["cancel_state", textFormWord],
  driverMobile: ["driver_mobile", textFormWord],
  appealRefundMoney: ["appeal_refund_money", textFormWord],
  goodsList: ["goodsList", listOf(OrderDetailGoods)],
  payList: ["payList", listOf(Payitem)],
});
/**
 * Apart from the two lists, the fields are texts: a shipping fee sent as 0.0 reads "0.0", an empty
 * driver_mobile stays empty and an absent cancel_state reads "null". The lists are undefined when
 * absent or null, so check them before looping.
 */
export type OrderDesc = Decoded<typeof OrderDesc>;

/** The invoice of one order: body "data" of `Api.getInvoice`. */
export const Billmess = defineRecord("Billmess", {
  invoiceState: ["invoice_state", textFormWord],
  orderSn: ["order_sn", textFormWord],
  createdAt: ["created_at", textFormWord],
  invoiceType: ["invoice_type", textFormWord],
  invoiceTitle: ["invoice_title", textFormWord],
  invoicePersonName: ["invoice_person_name", textFormWord],
  invoiceName: ["invoice_name", textFormWord],
  invoiceCode: ["invoice_code", textFormWord],
  invoiceAddress: ["invoice_address", textFormWord],
  invoiceTelphone: ["invoice_telphone", textFormWord],
  invoiceBankAddress: ["invoice_bank_address", textFormWord],
  invoiceBankNum: ["invoice_bank_num", textFormWord],
  invoiceContent: ["invoice_content", textFormWord],
  memberName: ["member_name", textFormWord],
  memberMobile: ["member_mobile", textFormWord],
  memberArea: ["member_area", textFormWord],
  memberAddress: ["member_address", textFormWord],
});
/**
 * An invoice_type of 3 reads as "3" without being tested against known kinds, so code that picks
 * by kind needs a branch for the rest. Data that is a plain text instead of an object is refused.
 */
export type Billmess = Decoded<typeof Billmess>;

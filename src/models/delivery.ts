import { type Decoded, defineRecord, list, listOf, text, textFormWord } from "./decode";

// Three pages load the same stock-out, each through its own records, which differ in what they
// read and how strictly: the delivery detail (3, 4), the ship page (5, 6), the stock-out form (7, 8).

export const Jsonitem3 = defineRecord("Jsonitem3", {
  goodsName: ["goods_name", textFormWord],
  goodsImage: ["goods_image", textFormWord],
  className: ["class_name", textFormWord],
  goodsPrice: ["goods_price", textFormWord],
  unit: ["unit", textFormWord],
  goods_num: ["goods_num", textFormWord],
  trade_type: ["trade_type", textFormWord],
});
export type Jsonitem3 = Decoded<typeof Jsonitem3>;

export const Jsonitem5 = defineRecord("Jsonitem5", {
  goodsName: ["goods_name", text],
  goodsImage: ["goods_image", text],
  className: ["class_name", text],
  goodsPrice: ["goods_price", text],
  unit: ["unit", text],
  goods_num: ["goods_num", text],
  trade_type: ["trade_type", textFormWord],
});
export type Jsonitem5 = Decoded<typeof Jsonitem5>;

export const Jsonitem7 = defineRecord("Jsonitem7", {
  goodsName: ["goods_name", text],
  goodsImage: ["goods_image", text],
  className: ["class_name", textFormWord],
  goodsPrice: ["goods_price", text],
  unit: ["unit", text],
  goods_num: ["goods_num", text],
  trade_type: ["trade_type", textFormWord],
});
export type Jsonitem7 = Decoded<typeof Jsonitem7>;

// A stock-out photo: each parent builds its own kind from an "attacheds" element.
const photo = (recordName: string) => defineRecord(recordName, { attached: ["attached", text] });
const Jsonitem4 = photo("Jsonitem4");
const Jsonitem6 = photo("Jsonitem6");
const Jsonitem8 = photo("Jsonitem8");
/** A stock-out photo of the delivery detail. */
export type Jsonitem4 = Decoded<typeof Jsonitem4>;
/** A stock-out photo of the ship page. */
export type Jsonitem6 = Decoded<typeof Jsonitem6>;
/** A stock-out photo of the stock-out form. */
export type Jsonitem8 = Decoded<typeof Jsonitem8>;

/** The goods to stock out: body "data" of `Api.getOrderGoods`. */
export const CheckDetail = defineRecord("CheckDetail", {
  unit: ["unit", textFormWord],
  goods: ["goods", listOf(Jsonitem7)],
});
export type CheckDetail = Decoded<typeof CheckDetail>;

/** Body "data" "order" of `Api.getOrderGoods`. */
export const CheckMess = defineRecord("CheckMess", { depositMoney: ["deposit_money", textFormWord] });
export type CheckMess = Decoded<typeof CheckMess>;

/** The stock-out as the delivery detail shows it: body "data" of the stock-out calls. */
export const Deliverdesc = defineRecord("Deliverdesc", {
  deliveryAddress: ["deliveryAddress", textFormWord],
  logisticRemark: ["logistic_remark", textFormWord],
  goodsList: ["goodsList", listOf(Jsonitem3)],
  attacheds: ["attacheds", listOf(Jsonitem4)],
});
export type Deliverdesc = Decoded<typeof Deliverdesc>;

/** The stock-out as the ship page shows it: body "data" of `Api.sendDeliverGoods2`. */
export const DeliverMess = defineRecord("DeliverMess", {
  deliveryAddress: ["deliveryAddress", textFormWord],
  logisticRemark: ["logistic_remark", textFormWord],
  goodsTotal: ["goodsTotal", textFormWord],
  goodsAmount: ["goods_amount", textFormWord],
  shippingFee: ["shipping_fee", textFormWord],
  orderAmount: ["order_amount", textFormWord],
  unit: ["unit", textFormWord],
  goodsList: ["goodsList", listOf(Jsonitem5)],
  attacheds: ["attacheds", listOf(Jsonitem6)],
});
export type DeliverMess = Decoded<typeof DeliverMess>;

/** The recorded stock-out that the stock-out form edits: body "data" of `Api.sendDeliverGoods2`. */
export const CheckOutDeliverdesc = defineRecord("CheckOutDeliverdesc", {
  deliveryAddress: ["deliveryAddress", textFormWord],
  logisticRemark: ["logistic_remark", textFormWord],
  goodsTotal: ["goodsTotal", textFormWord],
  goodsAmount: ["goods_amount", textFormWord],
  shippingFee: ["shipping_fee", textFormWord],
  orderAmount: ["order_amount", textFormWord],
  depositMoney: ["deposit_money", textFormWord],
  goodsList: ["goodsList", listOf(Jsonitem7)],
  attacheds: ["attacheds", listOf(Jsonitem8)],
});
export type CheckOutDeliverdesc = Decoded<typeof CheckOutDeliverdesc>;

// "order_state" of a delivery is its own code: "10" stocked out, "20" shipped, "30" received.
const deliveryState = {
  orderState: ["order_state", textFormWord],
  createdAt: ["created_at", textFormWord],
  deliveryTime: ["delivery_time", textFormWord],
  receivedTime: ["received_time", textFormWord],
} as const;

// "delivery_type" "0" is a truck with its driver rows, "1" an express with its logistic rows.
const deliveryCarrier = {
  driverName: ["driver_name", textFormWord],
  driverMobile: ["driver_mobile", textFormWord],
  driverCarNo: ["driver_car_no", textFormWord],
  driverAttacheds: ["driver_attacheds", list],
  logisticCompany: ["logistic_company", textFormWord],
  logisticNum: ["logistic_num", textFormWord],
  deliveryType: ["delivery_type", textFormWord],
} as const;

/** The delivery record of the delivery detail: body "data" "delivery". */
export const DeliverDescRecord = defineRecord("DeliverDescRecord", { ...deliveryState, ...deliveryCarrier });
export type DeliverDescRecord = Decoded<typeof DeliverDescRecord>;

/** The delivery record of the ship page: body "data" "delivery". */
export const Deliver2 = defineRecord("Deliver2", { ...deliveryState, ...deliveryCarrier });
export type Deliver2 = Decoded<typeof Deliver2>;

/** The delivery record of the stock-out form: body "data" "delivery", without state and times. */
export const CheckOutDeliverRecord = defineRecord("CheckOutDeliverRecord", deliveryCarrier);
export type CheckOutDeliverRecord = Decoded<typeof CheckOutDeliverRecord>;

export const Jsonitem2 = defineRecord("Jsonitem2", {
  goodsName: ["goods_name", text],
  goodsImage: ["goods_image", text],
  className: ["class_name", text],
});
export type Jsonitem2 = Decoded<typeof Jsonitem2>;

/** The appeal form's data: body "data" of `Api.getOrderAppealApply`. */
export const ComDetail = defineRecord("ComDetail", {
  orderAmount: ["order_amount", textFormWord],
  refundMoney: ["refund_money", textFormWord],
  tradeType: ["trade_type", textFormWord],
  contactMobile: ["contact_mobile", textFormWord],
  orderState: ["order_state", textFormWord],
  goods: ["goods", listOf(Jsonitem2)],
});
export type ComDetail = Decoded<typeof ComDetail>;

/** One appeal: body "data" "appeal" of `Api.getOrderAppealInfo`; every code is a text. */
export const Appeal = defineRecord("Appeal", {
  id: ["id", textFormWord],
  orderId: ["order_id", textFormWord],
  txnSeqno: ["txn_seqno", textFormWord],
  appealType: ["appeal_type", textFormWord],
  type: ["type", textFormWord],
  refundMoney: ["refund_money", textFormWord],
  reason: ["reason", textFormWord],
  createdAt: ["created_at", textFormWord],
  attached: ["attached", list],
  contactMobile: ["contact_mobile", textFormWord],
  state: ["state", textFormWord],
  currentNode: ["current_node", textFormWord],
  userType: ["user_type", textFormWord],
  auditStatus: ["audit_status", textFormWord],
  auditMsg: ["audit_msg", textFormWord],
  remark: ["remark", textFormWord],
});
export type Appeal = Decoded<typeof Appeal>;

export const Goodsitem = defineRecord("Goodsitem", {
  goodsImage: ["goods_image", text],
  goodsName: ["goods_name", text],
  className: ["class_name", text],
});
export type Goodsitem = Decoded<typeof Goodsitem>;

/** The appealed order's goods: body "data" "order_goods" of `Api.getOrderAppealInfo`. */
export const Ordergoods = defineRecord("Ordergoods", {
  tradeType: ["trade_type", text],
  goods: ["goods", listOf(Goodsitem)],
});
export type Ordergoods = Decoded<typeof Ordergoods>;

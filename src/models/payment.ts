/*
 * Describes the data for confirming an order and paying for it, and how that data is written back
 * to JSON. SureData gathers goods, address and two permission objects; PayData joins the amounts
 * due with a list of channels; the chosen address and the payment result stand alone. Words such
 * as text and integer refuse a value of the wrong JSON type, and the looser ones are used where
 * amounts and numbers arrive in either form. Inner records come before the ones that hold them,
 * since they are passed as values.
 */
import {
  boolean,
  type Decoded,
  defineRecord,
  integer,
  listOf,
  numberFromTextFormRequired,
  recordOf,
  text,
  textFormWord,
  withDefault,
} from "./decode";

/**
 * The toJson list names fields, not JSON keys, and sets the order of writing. It differs from the
 * reading order in one place: depositMoney moves up to sixth, before tradeType. A field missing
 * from this list would be read but not written, so add new fields in both places.
 */
export const SurePayGoods = defineRecord(
  "SurePayGoods",
  {
    id: ["id", integer],
    name: ["name", text],
    storeId: ["store_id", text],
    cityName: ["city_name", text],
    thumb: ["thumb", text],
    tradeType: ["trade_type", text],
    isService: ["is_service", text],
    minNums: ["min_nums", text],
    depositMoney: ["deposit_money", text],
    goodsState: ["goods_state", text],
    salePrice: ["sale_price", text],
    price: ["price", text],
    unit: ["unit", text],
    specName: ["spec_name", text],
    specValue: ["spec_value", text],
    views: ["views", integer],
    shares: ["shares", integer],
    goodsType: ["goods_type", text],
    publishTime: ["publish_time", text],
    topStart: ["top_start", text],
    topEnd: ["top_end", text],
    isTop: ["is_top", text],
    storeName: ["store_name", text],
    storeType: ["store_type", text],
    className: ["class_name", text],
    collect: ["collect", boolean],
    storeLogo: ["store_logo", text],
  },
  {
    toJson: [
      "id",
      "name",
      "storeId",
      "cityName",
      "thumb",
      "depositMoney",
      "tradeType",
      "isService",
      "minNums",
      "goodsState",
      "salePrice",
      "price",
      "unit",
      "specName",
      "specValue",
      "views",
      "shares",
      "goodsType",
      "publishTime",
      "topStart",
      "topEnd",
      "isTop",
      "storeName",
      "storeType",
      "className",
      "collect",
      "storeLogo",
    ],
  },
);
export type SurePayGoods = Decoded<typeof SurePayGoods>;

/**
 * The id must be a number and the other fields texts, including the ids of member, province, city
 * and district. A null district reads as undefined, but a buyer_name of 5 is refused.
 */
export const AddressInfo = defineRecord("AddressInfo", {
  id: ["id", integer],
  memberId: ["member_id", text],
  buyerName: ["buyer_name", text],
  buyerMobile: ["buyer_mobile", text],
  provinceId: ["province_id", text],
  buyerProvince: ["buyer_province", text],
  cityId: ["city_id", text],
  buyerCity: ["buyer_city", text],
  districtId: ["district_id", text],
  buyerDistrict: ["buyer_district", text],
  buyerAddress: ["buyer_address", text],
  isDefault: ["is_default", text],
  dhbAddressId: ["dhb_address_id", text],
  createdAt: ["created_at", text],
  updatedAt: ["updated_at", text],
});
export type AddressInfo = Decoded<typeof AddressInfo>;

/**
 * The permission is an integer, not a boolean. The whole object may be absent from the
 * confirmation data, so test for the object before reading the flag.
 */
export const ApplyOrderInfo = defineRecord("ApplyOrderInfo", {
  canApplyOrder: ["can_apply_order", integer],
  disabledMsg: ["disabled_msg", text],
});
export type ApplyOrderInfo = Decoded<typeof ApplyOrderInfo>;

/**
 * A reply of 0 stays the number 0 and can come with a disabledMsg that gives the reason; with 1
 * the message may be missing.
 */
export const MakeInvoceInfo = defineRecord("MakeInvoceInfo", {
  canMakeInvoice: ["can_make_invoice", integer],
  disabledMsg: ["disabled_msg", text],
});
export type MakeInvoceInfo = Decoded<typeof MakeInvoceInfo>;

/** The order confirmation data: body "data" of `Api.ajaxBuy`. */
export const SureData = defineRecord("SureData", {
  goods: ["goods", recordOf(SurePayGoods)],
  addressInfo: ["address_info", recordOf(AddressInfo)],
  totalDepositMoney: ["total_deposit_money", text],
  allTotal: ["allTotal", text],
  applyOrderInfo: ["apply_order_info", recordOf(ApplyOrderInfo)],
  makeInvoceInfo: ["make_invoce_info", recordOf(MakeInvoceInfo)],
});
/**
 * Keys follow the reply exactly, so "allTotal" stays in camel case and "make_invoce_info" keeps
 * its spelling. A null address is a normal result and gives addressInfo undefined.
 */
export type SureData = Decoded<typeof SureData>;

/** The receiving address that the address list returns in its choose mode. */
export const BlackVal = defineRecord("BlackVal", {
  addressId: ["addressId", integer],
  buyerName: ["buyerName", text],
  buyerMobile: ["buyerMobile", text],
  addressSmall: ["addressSmall", text],
});
export type BlackVal = Decoded<typeof BlackVal>;

/**
 * The amounts are the only required values here. "1280.00" and 1280 both read as the number 1280,
 * while an absent amount, an empty text or a boolean fails, so a missing amount can't pass for
 * zero.
 */
export const Payment = defineRecord("Payment", {
  orderSn: ["order_sn", textFormWord],
  paySn: ["pay_sn", textFormWord],
  shouldPayAmount: ["should_pay_amount", numberFromTextFormRequired],
  alreadyPayAmount: ["already_pay_amount", numberFromTextFormRequired],
  waitPayAmount: ["wait_pay_amount", numberFromTextFormRequired],
});
export type Payment = Decoded<typeof Payment>;

/** One payment channel; `name` is "credit", "balance", "bindcard", "addcard" or "offline". */
export const Method = defineRecord("Method", {
  name: ["name", text],
  icon: ["icon", text],
  title: ["title", text],
  desc: ["desc", text],
  canPay: ["can_pay", integer],
  disabledMsg: ["disabled_msg", text],
  userType: ["user_type", integer],
  availableBalance: ["available_balance", withDefault(textFormWord, "0.00")],
  isApplyUser: ["is_apply_user", integer],
  linkedAgrtno: ["linked_agrtno", text],
  payMoney: ["pay_money", withDefault(textFormWord, "0.00")],
  serviceRate: ["service_rate", textFormWord],
  totalMoney: ["total_money", text],
});
/**
 * The default wraps textFormWord, so a missing balance reads "0.00" where serviceRate, without a
 * default, reads "null". canPay is undefined when the channel does not send it, and a text "1" is
 * refused.
 */
export type Method = Decoded<typeof Method>;

/** The payment options of one order payment: body "data" of `Api.getPayChannel`. */
export const PayData = defineRecord("PayData", {
  payment: ["payment", recordOf(Payment)],
  method: ["method", listOf(Method)],
  notice: ["notice", text],
});
/**
 * An empty method list and an absent one stay apart: the first is an empty array, the second
 * undefined.
 */
export type PayData = Decoded<typeof PayData>;

/** The payment-result query's answer: body "data" of `Api.queryPaymentResult`. */
export const OnlinePay = defineRecord("OnlinePay", {
  status: ["status", integer],
  message: ["message", text],
});
export type OnlinePay = Decoded<typeof OnlinePay>;

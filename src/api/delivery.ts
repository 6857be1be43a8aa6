import { get, post } from "./call";

/** The driver of a truck delivery or the carrier of an express one; the values not given go out as bare keys. */
export interface DeliveryCarrier {
  driverName?: string | null;
  driverMobile?: string | null;
  driverCarNo?: string | null;
  driverAttached?: string | null;
  logisticCompany?: string | null;
  logisticNum?: string | null;
}

/** The seller's stock-out and shipping, and the delivery detail of both sides. */
export const deliveryCalls = {
  getOrderGoods: (id: number) => get("getOrderGoods", { id }),
  editDeliverGoods: (
    orderId: number,
    goodsNum: string,
    goodsAmount: string,
    /** 0 when no ship-from address was chosen. */
    deliveryAddressId: number,
    deliveryType: string,
    shippingFee: string,
    attached: string,
    logisticRemark: string,
    carrier: DeliveryCarrier = {},
  ) =>
    get("editDeliverGoods", {
      order_id: orderId,
      goods_num: goodsNum,
      goods_amount: goodsAmount,
      delivery_address_id: deliveryAddressId,
      delivery_type: deliveryType,
      shipping_fee: shippingFee,
      attached,
      logistic_remark: logisticRemark,
      driver_name: carrier.driverName ?? null,
      driver_mobile: carrier.driverMobile ?? null,
      driver_car_no: carrier.driverCarNo ?? null,
      driver_attached: carrier.driverAttached ?? null,
      logistic_company: carrier.logisticCompany ?? null,
      logistic_num: carrier.logisticNum ?? null,
    }),
  sendDeliverGoods: (id: number) => get("sendDeliverGoods", { id }),
  sendDeliverGoods2: (id: number) => get("sendDeliverGoods2", { id }),
  sendGoods: (orderId: number) => post("sendGoods", { order_id: orderId }),
};

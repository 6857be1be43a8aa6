import type { Deliver2, DeliverMess, Jsonitem5 } from "@/models/delivery";

import { shownText as shown } from "@/utils/serverText";

import { carrierRows, type DeliveryRow, photos } from "../deliverDetail/deliveryView";

export interface ShipRow extends DeliveryRow {
  /** Text after the value, such as "元"; empty for none. */
  suffix: string;
}

/** What the ship page shows of a stock-out and its delivery. */
export interface ShipView {
  goods: Jsonitem5[];
  /** Quantity and amounts: all four, or none while the quantity is blank. */
  amounts: ShipRow[];
  /** The photos of the stock-out sheet. */
  sheets: string[];
  /** The ship-from address and the remark, each when not blank. */
  address: string;
  remark: string;
  /** "找车", "快递", or empty for a method it does not know. */
  method: string;
  /** The driver's rows of a truck, or the express rows. */
  carrier: DeliveryRow[];
  /** The vehicle photos, shown whatever the method. */
  vehicles: string[];
}

const METHODS: Readonly<Record<string, string>> = { "0": "找车", "1": "快递" };

export function shipView(mess: DeliverMess, delivery: Deliver2): ShipView {
  return {
    goods: mess.goodsList ?? [],
    amounts:
      shown(mess.goodsTotal) === ""
        ? []
        : [
            { label: "商品数量", value: mess.goodsTotal, suffix: shown(mess.unit) },
            { label: "商品总价", value: shown(mess.goodsAmount), suffix: "元" },
            { label: "商品运费", value: shown(mess.shippingFee), suffix: "元" },
            { label: "总金额", value: shown(mess.orderAmount), suffix: "元" },
          ],
    sheets: photos(mess.attacheds?.map((photo) => photo.attached)),
    address: shown(mess.deliveryAddress),
    remark: shown(mess.logisticRemark),
    method: Object.hasOwn(METHODS, delivery.deliveryType) ? METHODS[delivery.deliveryType] : "",
    carrier: carrierRows(delivery, ""),
    vehicles: photos(delivery.driverAttacheds),
  };
}

/** Before the record has come: the method row alone, with no value. */
export const EMPTY_SHIP: ShipView = {
  goods: [],
  amounts: [],
  sheets: [],
  address: "",
  remark: "",
  method: "",
  carrier: [],
  vehicles: [],
};

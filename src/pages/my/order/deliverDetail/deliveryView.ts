import type { Deliverdesc, DeliverDescRecord, Jsonitem3 } from "@/models/delivery";
import type { JsonValue } from "@/models/json";

import { shownText as shown } from "@/utils/serverText";

export interface DeliveryRow {
  label: string;
  value: string;
}

/** What the delivery detail shows of one stock-out and its delivery. */
export interface DeliveryView {
  /** "已出库", "已发货", "已收货", or empty for a state it does not know. */
  stateLabel: string;
  goods: Jsonitem3[];
  /** The time, ship-from address and remark rows. */
  records: DeliveryRow[];
  /** The photos of the stock-out sheet. */
  sheets: string[];
  /** The driver's rows of a truck, or the express rows. */
  carrier: DeliveryRow[];
  /** The vehicle photos, shown whatever the delivery type. */
  vehicles: string[];
}

/** Each delivery state with its head label and the time of that step. */
const STEPS: Readonly<Record<string, { label: string; time: (record: DeliverDescRecord) => string }>> = {
  "10": { label: "已出库", time: (record) => record.createdAt },
  "20": { label: "已发货", time: (record) => record.deliveryTime },
  "30": { label: "已收货", time: (record) => record.receivedTime },
};

/** The rows whose value is not blank. */
export const filled = (rows: DeliveryRow[]): DeliveryRow[] =>
  rows.map((row) => ({ ...row, value: shown(row.value) })).filter((row) => row.value !== "");

/** The photo addresses of a list, without blanks and values that are not texts. */
export const photos = (urls: readonly (JsonValue | undefined)[] | undefined): string[] =>
  (urls ?? []).filter((url): url is string => typeof url === "string" && shown(url) !== "");

/** The driver's rows of a truck or the express rows, those with a value; `colon` ends each label. */
export function carrierRows(record: DeliverDescRecord, colon = "："): DeliveryRow[] {
  const rows = (list: DeliveryRow[]) => filled(list.map((row) => ({ ...row, label: row.label + colon })));
  if (record.deliveryType === "0") {
    return rows([
      { label: "司机姓名", value: record.driverName },
      { label: "联系方式", value: record.driverMobile },
      { label: "车牌号码", value: record.driverCarNo },
    ]);
  }
  if (record.deliveryType === "1") {
    return rows([
      { label: "快递公司", value: record.logisticCompany },
      { label: "快递单号", value: record.logisticNum },
    ]);
  }
  return [];
}

export function deliveryView(desc: Deliverdesc, record: DeliverDescRecord): DeliveryView {
  const step = Object.hasOwn(STEPS, record.orderState) ? STEPS[record.orderState] : undefined;
  return {
    stateLabel: step?.label ?? "",
    goods: desc.goodsList ?? [],
    records: [
      // The time row stays, empty, in a state without a time.
      { label: "出库时间：", value: shown(step?.time(record)) },
      ...filled([
        { label: "发货地址：", value: desc.deliveryAddress },
        { label: "备注信息：", value: desc.logisticRemark },
      ]),
    ],
    sheets: photos(desc.attacheds?.map((photo) => photo.attached)),
    carrier: carrierRows(record),
    vehicles: photos(record.driverAttacheds),
  };
}

/** Before the reply: the head bar alone and an empty time row. */
export const EMPTY_DELIVERY: DeliveryView = {
  stateLabel: "",
  goods: [],
  records: [{ label: "出库时间：", value: "" }],
  sheets: [],
  carrier: [],
  vehicles: [],
};

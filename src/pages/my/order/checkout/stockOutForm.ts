import type { deliveryCalls, DeliveryCarrier } from "@/api/delivery";
import type { CheckOutDeliverdesc, CheckOutDeliverRecord } from "@/models/delivery";

import { shownText } from "@/utils/serverText";

import { readDecimal } from "./amounts";

/** How the goods travel: "0" a truck with its driver, "1" an express. */
export type DeliveryType = "0" | "1";

export const TRUCK: DeliveryType = "0";
export const EXPRESS: DeliveryType = "1";

/** The delivery methods as the picker lists them and the method row names them. */
export const DELIVERY_METHODS: readonly { type: DeliveryType; name: string }[] = [
  { type: TRUCK, name: "找车" },
  { type: EXPRESS, name: "快递" },
];

export const deliveryTypeName = (type: DeliveryType): string =>
  DELIVERY_METHODS.find((method) => method.type === type)?.name ?? "";

/** At most this many photos of each kind. */
export const MAX_PHOTOS = 9;

/** The ship-from row before any stock address is chosen. */
export const NO_ADDRESS_NAME = "请选择";

/**
 * The ship-from address: none until the seller chooses one on the stock-address list from this form. A
 * stored stock-out holds its address only as a text, so an edit shows that text until another address is
 * chosen and sends 0 for it, which the server reads as "keep the stored address".
 */
export type ShipFrom =
  { kind: "none" } | { kind: "stored"; name: string } | { kind: "chosen"; id: number; name: string };

/** What the seller types and adds on the stock-out form. */
export interface StockOutValues {
  goodsNum: string;
  goodsAmount: string;
  shippingFee: string;
  deposit: string;
  driverName: string;
  driverMobile: string;
  driverCarNo: string;
  logisticCompany: string;
  logisticNum: string;
  remark: string;
  attached: readonly string[];
  driverAttached: readonly string[];
  deliveryType: DeliveryType;
  shipFrom: ShipFrom;
}

export const EMPTY_STOCK_OUT: StockOutValues = {
  goodsNum: "",
  goodsAmount: "",
  shippingFee: "",
  deposit: "",
  driverName: "",
  driverMobile: "",
  driverCarNo: "",
  logisticCompany: "",
  logisticNum: "",
  remark: "",
  attached: [],
  driverAttached: [],
  deliveryType: TRUCK,
  shipFrom: { kind: "none" },
};

const QUANTITY = /^(\d+\.?\d*|\.\d+)$/;

/** A stock-out quantity as a number: digits with one point at most, nothing else; undefined otherwise. */
const quantityOf = (text: string): number | undefined => (QUANTITY.test(text) ? Number(text) : undefined);

/** What the quantity field admits of a typed text: its digits and its first point. */
export function quantityInput(typed: string): string {
  const kept = typed.replace(/[^0-9.]/g, "");
  const point = kept.indexOf(".");
  return point < 0 ? kept : kept.slice(0, point + 1) + kept.slice(point + 1).replaceAll(".", "");
}

const AMOUNT_LIMIT = 100000000.0;
const MOBILE = /^((13[0-9])|(14[0-9])|(15[0-9])|(16[0-9])|(17[0-9])|(18[0-9])|(19[0-9]))[0-9]{8}$/;

/**
 * The first check the form fails, as its toast, or null when it may be sent. Texts count as typed when
 * they hold any character, spaces included; a number that does not read as one fails like a wrong one.
 */
export function stockOutProblem(form: StockOutValues): string | null {
  const truck = form.deliveryType === TRUCK;
  const checks: [failed: boolean, toast: string][] = [
    [form.goodsNum === "", "请输入商品数量"],
    [!((quantityOf(form.goodsNum) ?? 0) > 0), "商品数量必须大于0"],
    [form.goodsAmount === "", "请输入商品金额"],
    [!((readDecimal(form.goodsAmount) ?? Infinity) <= AMOUNT_LIMIT), "您输入的商品金额超过限制"],
    [form.shippingFee === "", "请输入商品运费"],
    [!((readDecimal(form.shippingFee) ?? Infinity) <= AMOUNT_LIMIT), "您输入的运费金额超过限制"],
    [form.attached.length === 0, "请上传出库单"],
    [truck && form.driverName === "", "请输入司机姓名"],
    [truck && form.driverMobile === "", "请输入联系方式"],
    [truck && !MOBILE.test(form.driverMobile), "手机号格式错误"],
    [!truck && form.logisticCompany === "", "请输入快递公司"],
    [!truck && form.logisticNum === "", "请输入快递单号"],
  ];
  return checks.find(([failed]) => failed)?.[1] ?? null;
}

/** The arguments of `Api.editDeliverGoods` for the form as it stands. */
export type StockOutRequest = Required<Parameters<typeof deliveryCalls.editDeliverGoods>>;

/**
 * The stock-out as it is sent: the texts as typed (the quantity the very text its check read as a
 * number), the photos joined by ",", the values of the other delivery method left out, and 0 for an
 * address not chosen on this form.
 */
export function stockOutRequest(orderId: number, form: StockOutValues): StockOutRequest {
  const carrier: DeliveryCarrier =
    form.deliveryType === TRUCK
      ? {
          driverName: form.driverName,
          driverMobile: form.driverMobile,
          driverCarNo: form.driverCarNo,
          driverAttached: form.driverAttached.join(","),
        }
      : { logisticCompany: form.logisticCompany, logisticNum: form.logisticNum };
  return [
    orderId,
    form.goodsNum,
    form.goodsAmount,
    form.shipFrom.kind === "chosen" ? form.shipFrom.id : 0,
    form.deliveryType,
    form.shippingFee,
    form.attached.join(","),
    form.remark,
    carrier,
  ];
}

/** The stored stock-out an edit starts from; what the server left out stays blank. */
export function storedStockOut(desc: CheckOutDeliverdesc, record: CheckOutDeliverRecord): StockOutValues {
  const photos = (urls: readonly unknown[] | undefined) =>
    (urls ?? []).filter((url): url is string => typeof url === "string" && shownText(url) !== "");
  const storedAddress = shownText(desc.deliveryAddress);
  return {
    goodsNum: shownText(desc.goodsTotal),
    goodsAmount: shownText(desc.goodsAmount),
    shippingFee: shownText(desc.shippingFee),
    deposit: shownText(desc.depositMoney),
    driverName: shownText(record.driverName),
    driverMobile: shownText(record.driverMobile),
    driverCarNo: shownText(record.driverCarNo),
    logisticCompany: shownText(record.logisticCompany),
    logisticNum: shownText(record.logisticNum),
    remark: shownText(desc.logisticRemark),
    attached: photos(desc.attacheds?.map((photo) => photo.attached)),
    driverAttached: photos(record.driverAttacheds),
    // A type the form does not know is taken as a truck.
    deliveryType: record.deliveryType === EXPRESS ? EXPRESS : TRUCK,
    shipFrom: storedAddress === "" ? { kind: "none" } : { kind: "stored", name: storedAddress },
  };
}

export const shipFromName = (shipFrom: ShipFrom): string =>
  shipFrom.kind === "none" ? NO_ADDRESS_NAME : shipFrom.name;

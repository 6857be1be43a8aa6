import type { Api } from "@/api";
import { DecodeError } from "@/models/decode";
import type { BlackVal, SureData } from "@/models/payment";

import type { InvoiceItem } from "@/router/routeResults";

import { amountOf } from "@/utils/format";
import { shownText } from "@/utils/serverText";

/** The parameters of the order request. */
export type OrderRequest = Parameters<typeof Api.postApplyOrder>[0];

/** The receiving address the order goes to. */
export interface OrderAddress {
  id: number | undefined;
  name: string;
  mobile: string;
  text: string;
}

/** The goods being bought, as the order form shows it. */
export interface OrderGoods {
  storeId: string;
  storeName: string;
  thumb: string;
  name: string;
  deposit: number;
  price: number;
  className: string;
  unit: string;
  minNums: string;
}

/** The invoice the order asks for: type 0 none, 1 plain VAT invoice, 2 special VAT invoice. */
export interface OrderInvoice {
  type: 0 | 1 | 2;
  title: string;
  mobile: string;
  content: string;
  name: string;
  code: string;
  address: string;
  telephone: string;
  bankAddress: string;
  bankNum: string;
  personName: string;
}

export const NO_ADDRESS: OrderAddress = { id: undefined, name: "", mobile: "", text: "" };

export const NO_GOODS: OrderGoods = {
  storeId: "",
  storeName: "",
  thumb: "",
  name: "",
  deposit: 0,
  price: 0,
  className: "",
  unit: "",
  minNums: "",
};

export const NO_INVOICE: OrderInvoice = {
  type: 0,
  title: "",
  mobile: "",
  content: "",
  name: "",
  code: "",
  address: "",
  telephone: "",
  bankAddress: "",
  bankNum: "",
  personName: "",
};

/** The address of the order form's reply: its parts joined with no gap; none when the reply has none. */
export function addressOf(data: SureData): OrderAddress | undefined {
  const info = data.addressInfo;
  if (!info) return undefined;
  const text = [info.buyerProvince, info.buyerCity, info.buyerDistrict, info.buyerAddress]
    .map(shownText)
    .join("");
  return { id: info.id, name: shownText(info.buyerName), mobile: shownText(info.buyerMobile), text };
}

/** The address the receiving-address list closed with. */
export const chosenAddress = (value: BlackVal): OrderAddress => ({
  id: value.addressId,
  name: shownText(value.buyerName),
  mobile: shownText(value.buyerMobile),
  text: shownText(value.addressSmall),
});

/**
 * The goods of the order form's reply. Without the goods or a deposit that reads as a number the terms
 * of the order are not known, and the reply counts as one that does not decode.
 */
export function goodsOf(data: SureData): OrderGoods {
  const goods = data.goods;
  if (!goods) throw new DecodeError("SureData", "goods", "missing");
  const deposit = amountOf(goods.depositMoney);
  if (deposit === undefined) throw new DecodeError("SurePayGoods", "deposit_money", "not a number");
  return {
    storeId: shownText(goods.storeId),
    storeName: shownText(goods.storeName),
    thumb: shownText(goods.thumb),
    name: shownText(goods.name),
    deposit,
    price: amountOf(goods.price) ?? 0,
    className: shownText(goods.className),
    unit: shownText(goods.unit),
    minNums: shownText(goods.minNums),
  };
}

const WHOLE = /^[0-9]+$/;

/** The total for a quantity text: a whole number times the price; undefined for any other text. */
export function totalFor(quantity: string, price: number): number | undefined {
  return WHOLE.test(quantity) ? Number(quantity) * price : undefined;
}

/** What the quantity field admits: digits and ".", four characters at most. */
export const quantityText = (typed: string): string => typed.replace(/[^0-9.]/g, "").slice(0, 4);

/**
 * The first failing check of the order, as its toast, in this order: the address, an empty quantity,
 * a quantity of "0", a quantity that is no whole number, one below the minimum (or a minimum that is no
 * number), and a quantity of nothing written otherwise ("00") that a minimum of nothing let through.
 */
export function orderProblem(
  addressId: number | undefined,
  quantity: string,
  minNums: string,
): string | undefined {
  if (addressId === undefined || addressId === 0) return "请选择收货地址";
  if (quantity === "") return "请填写购买量";
  if (quantity === "0") return "购买量不能为0";
  if (!WHOLE.test(quantity)) return "请填写正确的购买量";
  const minimum = amountOf(minNums);
  // A minimum that is no number (a blank one) is met by no quantity.
  if (minimum === undefined || Number(quantity) < minimum) return `购买量不能小于：${minNums}`;
  if (Number(quantity) === 0) return "购买量不能为0";
  return undefined;
}

/** The order request: every key, in the server's order, the invoice keys also when empty. */
export function orderRequest(
  goodsId: number,
  quantity: string,
  note: string,
  addressId: number | undefined,
  invoice: OrderInvoice,
): OrderRequest {
  return {
    goods_id: goodsId,
    goods_num: quantity,
    user_note: note,
    address_id: addressId,
    invoice_type: invoice.type,
    invoice_title: invoice.title,
    invoice_mobile: invoice.mobile,
    invoice_content: invoice.content,
    invoice_name: invoice.name,
    invoice_code: invoice.code,
    invoice_address: invoice.address,
    invoice_telphone: invoice.telephone,
    invoice_bank_address: invoice.bankAddress,
    invoice_bank_num: invoice.bankNum,
    invoice_person_name: invoice.personName,
  };
}

/** Applies the invoice page's choice: no invoice clears every invoice text. */
export function applyInvoice(current: OrderInvoice, item: InvoiceItem): OrderInvoice {
  const kind = item.invoiceType as string | undefined;
  if (kind === undefined || kind === "" || kind === "0") return NO_INVOICE;
  const type = kind === "1" ? 1 : kind === "2" ? 2 : current.type;
  const text = (value: string | undefined) => value ?? "";
  const common = { type, mobile: text(item.invoiceMobile), content: text(item.invoiceContent) } as const;
  if (item.invoiceTitle === "person") {
    return {
      ...NO_INVOICE,
      ...common,
      title: "person",
      personName: text(item.invoicePersonName),
    };
  }
  if (item.invoiceTitle === "company") {
    return {
      ...common,
      title: "company",
      name: text(item.invoiceName),
      code: text(item.invoiceCode),
      address: text(item.invoiceAddress),
      telephone: text(item.invoiceTelephone),
      bankAddress: text(item.invoiceBankAddr),
      bankNum: text(item.invoiceBankNum),
      personName: text(item.invoicePersonName),
    };
  }
  return { ...current, type };
}

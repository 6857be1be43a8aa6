import type { Billmess } from "@/models/order";

import { shownText as shown } from "@/utils/serverText";

/** One row of the invoice page: its label (without "：") and its value. */
export interface InvoiceRow {
  label: string;
  value: string;
}

const TYPE_TEXTS: Readonly<Record<string, string>> = { "0": "不开票", "1": "普票", "2": "专票" };
const CONTENT_TEXTS: Readonly<Record<string, string>> = {
  goods_detail: "商品明细",
  goods_category: "商品类别",
};

const textOf = (table: Readonly<Record<string, string>>, code: string): string =>
  Object.hasOwn(table, code) ? table[code] : "";

const row = (label: string, value: string): InvoiceRow => ({ label, value: shown(value) });

/** The invoice page's four blocks; the title rows follow the title kind and the invoice type. */
export function invoiceBlocks(invoice: Billmess): InvoiceRow[][] {
  const person = invoice.invoiceTitle === "person";
  const company = invoice.invoiceTitle === "company";
  const registered = company && invoice.invoiceType === "2";
  return [
    [row("发票状态", invoice.invoiceState)],
    [row("订单编号", invoice.orderSn), row("下单时间", invoice.createdAt)],
    [
      row("发票类型", textOf(TYPE_TEXTS, invoice.invoiceType)),
      ...(person ? [row("发票抬头", invoice.invoicePersonName)] : []),
      ...(company ? [row("发票抬头", invoice.invoiceName), row("纳税人识别号", invoice.invoiceCode)] : []),
      ...(registered
        ? [
            row("注册地址", invoice.invoiceAddress),
            row("注册电话", invoice.invoiceTelphone),
            row("银行名称", invoice.invoiceBankAddress),
            row("银行账号", invoice.invoiceBankNum),
          ]
        : []),
      row("发票内容", textOf(CONTENT_TEXTS, invoice.invoiceContent)),
    ],
    [
      row("收票人姓名", invoice.memberName),
      row("收票人电话", invoice.memberMobile),
      row("收票人地区", invoice.memberArea),
      row("详细地址", invoice.memberAddress),
    ],
  ];
}

/** Every text empty: what the page shows until its reply. */
export const EMPTY_INVOICE: Billmess = {
  invoiceState: "",
  orderSn: "",
  createdAt: "",
  invoiceType: "",
  invoiceTitle: "",
  invoicePersonName: "",
  invoiceName: "",
  invoiceCode: "",
  invoiceAddress: "",
  invoiceTelphone: "",
  invoiceBankAddress: "",
  invoiceBankNum: "",
  invoiceContent: "",
  memberName: "",
  memberMobile: "",
  memberArea: "",
  memberAddress: "",
};

// The values that pages close with, for the pages that open them.

/**
 * The invoice choice the invoice page returns to the order confirmation: "0" no invoice, "1" plain VAT
 * invoice, "2" special VAT invoice. A field the choice did not set stays absent.
 */
export interface InvoiceItem {
  invoiceType: "0" | "1" | "2";
  /** "person" or "company". */
  invoiceTitle?: string;
  invoicePersonName?: string;
  invoiceName?: string;
  invoiceCode?: string;
  invoiceAddress?: string;
  invoiceTelephone?: string;
  invoiceBankAddr?: string;
  invoiceBankNum?: string;
  /** The mobile of the invoice's receiver. */
  invoiceMobile?: string;
  /** "goods_detail" or "goods_category". */
  invoiceContent?: string;
}

/** The stock address tapped in choose mode: the list closes with it. */
export interface StockAddressChoice {
  id: number;
  /** Province, city, district and street run together. */
  name: string;
}

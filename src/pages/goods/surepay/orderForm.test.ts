/*
 * Pins down the pure rules behind the order form: the checks before submitting, the quantity
 * filter and total, the price texts, and how an invoice choice becomes request fields. No
 * component is rendered and nothing is mocked; each case passes plain values in and compares the
 * result. The invoice cases chain results, feeding one choice into the next, because applyInvoice
 * depends on the invoice already held.
 */
import { describe, expect, it } from "vitest";

import type { InvoiceItem } from "@/router/routeResults";

import { hasDeposit, shortDecimal } from "@/utils/format";
import { isNegotiablePrice } from "@/utils/serverText";

import { applyInvoice, NO_INVOICE, orderProblem, orderRequest, quantityText, totalFor } from "./orderForm";

// Rows that break several rules at once fix the order: address 0 with an empty quantity reports
// the address. "00" against minimum 5 fails as too small, while against "0" it passes that
// comparison, since 0 < 0 is false, and is caught by the last zero check.
describe("the order checks, first failing one wins", () => {
  // prettier-ignore
  it.each<[number | undefined, string, string, string | undefined]>([
    [undefined, "5", "5", "请选择收货地址"],
    [0, "", "5", "请选择收货地址"],
    [301, "", "5", "请填写购买量"],
    [301, "0", "5", "购买量不能为0"],
    [301, "3", "5", "购买量不能小于：5"],
    [301, "00", "5", "购买量不能小于：5"],
    [301, "1.5", "1", "请填写正确的购买量"],
    [301, ".", "1", "请填写正确的购买量"],
    [301, "1", "1.5", "购买量不能小于：1.5"],
    [301, "5", "5", undefined],
    [301, "2", "1.5", undefined],
    [301, "5", "", "购买量不能小于："],
    [301, "9999", "5", undefined],
    [301, "0", "0", "购买量不能为0"],
    [301, "00", "0", "购买量不能为0"],
    [301, "0000", "00", "购买量不能为0"],
    [301, "000", "0000", "购买量不能为0"],
    [301, "00", "-1", "购买量不能为0"],
    [301, "01", "0", undefined],
  ])("address %s, quantity %j, minimum %j: %s", (addressId, quantity, minimum, problem) => {
    expect(orderProblem(addressId, quantity, minimum)).toBe(problem);
  });
});

describe("quantity and total", () => {
  // Filtering comes before the cut to four characters, so "1a2.b" becomes "12." and dropped
  // characters use up no room. Full-width digits are outside 0-9 and vanish.
  it.each([
    ["12", "12"],
    ["1a2.b", "12."],
    ["123456", "1234"],
    ["１２", ""],
  ])("the field keeps %j as %j", (typed, kept) => {
    expect(quantityText(typed)).toBe(kept);
  });

  // "0" is a whole number and gives a real total of 0, while blank or decimal text gives
  // undefined. "3" at 1200 gives 3600.
  it.each([
    ["3", 1200, 3600],
    ["0", 1200, 0],
    ["", 1200, undefined],
    ["1.5", 1200, undefined],
    [".", 1200, undefined],
  ])("%j at %d gives %s", (quantity, price, total) => {
    expect(totalFor(quantity, price)).toBe(total);
  });

  // A whole number gains one decimal, and 0.05 keeps both of its digits.
  it.each([
    [1200, "1200.0"],
    [12.5, "12.5"],
    [500, "500.0"],
    [0.05, "0.05"],
  ])("%d shows as %s", (value, text) => {
    expect(shortDecimal(value)).toBe(text);
  });

  // "-1" is not negotiable here because the call leaves out negativeToo, which GoodsCard does
  // pass.
  it.each([
    ["0", true, false],
    ["0.00", true, false],
    ["", true, false],
    ["null", true, false],
    ["abc", true, false],
    ["120", false, true],
    ["-1", false, true],
    ["500.00", false, true],
  ])("%j: negotiable %s, a deposit %s", (text, negotiable, deposit) => {
    expect(isNegotiablePrice(text)).toBe(negotiable);
    expect(hasDeposit(text)).toBe(deposit);
  });
});

describe("the invoice choice on the form", () => {
  const person: InvoiceItem = {
    invoiceType: "1",
    invoiceTitle: "person",
    invoicePersonName: "王建国",
    invoiceMobile: "13800000001",
    invoiceContent: "goods_detail",
  };
  const company: InvoiceItem = {
    invoiceType: "2",
    invoiceTitle: "company",
    invoiceName: "木材有限公司",
    invoiceCode: "91110000MA01",
    invoiceAddress: "建国路1号",
    invoiceTelephone: "010-12345678",
    invoiceBankAddr: "工商银行",
    invoiceBankNum: "6222",
    invoiceMobile: "13900000002",
    invoiceContent: "goods_category",
  };

  it("takes a person's invoice, then a company's, and no invoice empties every text", () => {
    const first = applyInvoice(NO_INVOICE, person);
    expect(first).toEqual({
      ...NO_INVOICE,
      type: 1,
      title: "person",
      personName: "王建国",
      mobile: "13800000001",
      content: "goods_detail",
    });
    // Starting from the person's invoice shows that its personName does not leak into the
    // company's: the company item has none, so it becomes "".
    const second = applyInvoice(first, company);
    expect(second).toEqual({
      type: 2,
      title: "company",
      mobile: "13900000002",
      content: "goods_category",
      name: "木材有限公司",
      code: "91110000MA01",
      address: "建国路1号",
      telephone: "010-12345678",
      bankAddress: "工商银行",
      bankNum: "6222",
      personName: "",
    });
    expect(applyInvoice(second, { invoiceType: "0" })).toEqual(NO_INVOICE);
  });

  it("keeps the texts for a title it does not know, and the type for a type it does not know", () => {
    const chosen = applyInvoice(NO_INVOICE, person);
    // An unknown title takes the branch that copies the current invoice and changes its type
    // alone.
    expect(applyInvoice(chosen, { invoiceType: "2", invoiceTitle: "other" })).toEqual({ ...chosen, type: 2 });
    // The cast lets "7" past the type check; being neither "1" nor "2", it leaves the type at the
    // 1 chosen before.
    expect(applyInvoice(chosen, { ...person, invoiceType: "7" as InvoiceItem["invoiceType"] }).type).toBe(1);
  });

  it("sends every key in the server's order, the invoice keys empty without an invoice", () => {
    const request = orderRequest(1002, "2", "尽快发货", 301, NO_INVOICE);
    // Comparing entries as an array checks key order too, which toEqual on the object itself would
    // ignore.
    expect(Object.entries(request)).toEqual([
      ["goods_id", 1002],
      ["goods_num", "2"],
      ["user_note", "尽快发货"],
      ["address_id", 301],
      ["invoice_type", 0],
      ["invoice_title", ""],
      ["invoice_mobile", ""],
      ["invoice_content", ""],
      ["invoice_name", ""],
      ["invoice_code", ""],
      ["invoice_address", ""],
      ["invoice_telphone", ""],
      ["invoice_bank_address", ""],
      ["invoice_bank_num", ""],
      ["invoice_person_name", ""],
    ]);
  });
});

import { describe, expect, it } from "vitest";

import type { Billmess } from "@/models/order";

import { EMPTY_INVOICE, invoiceBlocks } from "./invoiceRows";

const company: Billmess = {
  ...EMPTY_INVOICE,
  invoiceState: "待开票",
  invoiceType: "2",
  invoiceTitle: "company",
  invoicePersonName: "王建国",
  invoiceName: "徐州建国装饰工程有限公司",
  invoiceCode: "91320302MA1P7Q2X4K",
  invoiceAddress: "江苏省徐州市鼓楼区中山北路88号",
  invoiceTelphone: "0516-85551234",
  invoiceBankAddress: "中国工商银行徐州鼓楼支行",
  invoiceBankNum: "1106020109000123456",
  invoiceContent: "goods_category",
  memberName: "null",
};

/** The labels and values of the third block, where the title rows are. */
const titleBlock = (invoice: Billmess) =>
  invoiceBlocks(invoice)[2].map((row) => `${row.label}：${row.value}`);

describe("the invoice page's rows", () => {
  it.each<[string, Partial<Billmess>, string[]]>([
    ["before the reply", EMPTY_INVOICE, ["发票类型：", "发票内容："]],
    [
      "a person's invoice, whatever its type",
      { invoiceTitle: "person", invoiceType: "2", invoiceContent: "goods_detail" },
      ["发票类型：专票", "发票抬头：王建国", "发票内容：商品明细"],
    ],
    [
      "a company's plain invoice",
      { invoiceType: "1" },
      [
        "发票类型：普票",
        "发票抬头：徐州建国装饰工程有限公司",
        "纳税人识别号：91320302MA1P7Q2X4K",
        "发票内容：商品类别",
      ],
    ],
    [
      "a company's special invoice",
      {},
      [
        "发票类型：专票",
        "发票抬头：徐州建国装饰工程有限公司",
        "纳税人识别号：91320302MA1P7Q2X4K",
        "注册地址：江苏省徐州市鼓楼区中山北路88号",
        "注册电话：0516-85551234",
        "银行名称：中国工商银行徐州鼓楼支行",
        "银行账号：1106020109000123456",
        "发票内容：商品类别",
      ],
    ],
    [
      "a company without a tax code, of an unknown type and content",
      { invoiceType: "3", invoiceCode: "", invoiceContent: "other" },
      ["发票类型：", "发票抬头：徐州建国装饰工程有限公司", "纳税人识别号：", "发票内容："],
    ],
  ])("%s", (_name, fields, rows) => {
    expect(titleBlock({ ...company, ...fields })).toEqual(rows);
  });

  it("shows the status as sent and a receiver field left out as blank", () => {
    const [[state], times, , receiver] = invoiceBlocks(company);
    expect(state).toEqual({ label: "发票状态", value: "待开票" });
    expect(times.map((row) => row.label)).toEqual(["订单编号", "下单时间"]);
    expect(receiver).toEqual([
      { label: "收票人姓名", value: "" },
      { label: "收票人电话", value: "" },
      { label: "收票人地区", value: "" },
      { label: "详细地址", value: "" },
    ]);
  });
});

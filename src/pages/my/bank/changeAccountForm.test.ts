/*
 * Checks that changeAccountRefusal returns only the first failing check's text, and undefined for
 * a form that may be sent.
 */
import { describe, expect, it } from "vitest";

import { changeAccountRefusal, type CorporateAccountForm, NO_BANK } from "./changeAccountForm";

/**
 * Passes every check, so a refusal in a case below comes from the fields that case overrides.
 */
const FILLED: CorporateAccountForm = {
  acctname: "徐州建国装饰工程有限公司",
  acctno: "1106020109000123456",
  brbankno: "102303000123",
  brbankname: "中国工商银行徐州鼓楼支行",
  bankName: "中国工商银行",
  bankCode: "01020000",
};

describe("the corporate account change checks", () => {
  it.each<[string, Partial<CorporateAccountForm>, string | undefined]>([
    [
      "everything empty: only the first",
      { acctname: "", acctno: "", brbankno: "", brbankname: "", bankName: NO_BANK },
      "请输入对公账户名",
    ],
    ["no bank chosen since the page opened", { bankName: NO_BANK }, "请选择开户银行"],
    ["an empty slot read back from the picker", { bankName: "" }, "请选择开户银行"],
    ["no account number", { acctno: "" }, "请输入对公账户银行卡号"],
    ["no branch number", { brbankno: "" }, "请输入对公账户开户行号"],
    ["no branch name", { brbankname: "" }, "请输入对公账户名开户行名"],
    ["an account name of spaces is content", { acctname: "   " }, undefined],
    ["everything filled", {}, undefined],
  ])("%s", (_name, change, refusal) => {
    // An empty change leaves FILLED as it is and must give undefined; toBe also tells undefined
    // from an empty text.
    expect(changeAccountRefusal({ ...FILLED, ...change })).toBe(refusal);
  });
});

/*
 * Pins the order and wording of the three steps' checks in ./checks. Three fixtures pass every
 * check of their step, and each table row spoils one or two entries of a copy. Where two are
 * spoiled, the expected message belongs to the earlier check, so swapping neighbouring checks
 * breaks a row. The matching complete function is asked about the same values and has to agree
 * that the step is unfinished.
 */
import { describe, expect, it } from "vitest";

import {
  enterpriseComplete,
  enterpriseProblem,
  legalRepComplete,
  type LegalRepForm,
  legalRepProblem,
  NO_DATE,
  NOT_CHOSEN,
  settlementComplete,
  settlementProblem,
} from "./checks";
import type { Enterprise, Settlement } from "./draft";

const legalRep: LegalRepForm = {
  name: "赵敏",
  phone: "13900000002",
  idCard: "110101199001011234",
  idExp: "2036-04-12",
  photo: "https://oss/front.png",
  photoBlack: "https://oss/back.png",
  agreed: true,
};

/**
 * The empty basicBankCode is deliberate: no check reads it. The blank ending locationName is that
 * of a region without a district.
 */
const enterprise: Enterprise = {
  name: "北方木业",
  contact: "钱多",
  licenseUrl: "https://oss/l.png",
  creditCode: "91110000MA01",
  idExp: "2039-12-31",
  basicBankCode: "",
  basicBankName: "中国银行",
  basicAccount: "6217000",
  locationName: "北京市 北京市 ",
  detail: "朝阳路1号",
};

const settlement: Settlement = {
  bankName: "",
  bankCode: "",
  accountNo: "6228000",
  branchName: "建行朝阳支行",
  branchNo: "105100",
  accountName: "北方木业",
};

describe("step 1's checks, in order", () => {
  it.each<[Partial<LegalRepForm>, string]>([
    [{ name: "", phone: "" }, "请输入法人姓名"],
    [{ phone: "", idCard: "" }, "请输入法人手机号"],
    [{ phone: "12900000002", idCard: "" }, "手机号格式错误"],
    [{ phone: "1390000000", idCard: "" }, "手机号格式错误"],
    [{ idCard: "", idExp: "" }, "请输入法人身份证号"],
    [{ idExp: "", photo: "" }, "请选择证件有效期 "],
    [{ photo: "", photoBlack: "" }, "请上传身份证正面照 "],
    [{ photoBlack: "", agreed: false }, "请上传身份证反面照 "],
    [{ agreed: false }, "请阅读账户开通协议 "],
  ])("%j says %j", (change, message) => {
    // For { name: "", phone: "" } the name, phone and format checks all fail, and find stops at
    // the first, giving "请输入法人姓名".
    expect(legalRepProblem({ ...legalRep, ...change })).toBe(message);
    // legalRepComplete tests presence only, not the phone's format. In the two bad-number rows it
    // is the empty idCard that makes it false.
    expect(legalRepComplete({ ...legalRep, ...change })).toBe(false);
  });

  it.each(["13", "14", "15", "16", "17", "18", "19"])("takes a mobile number beginning with %s", (start) => {
    // Two leading digits and nine zeros make the eleven digits of a mobile number.
    expect(legalRepProblem({ ...legalRep, phone: `${start}000000000` })).toBeNull();
    expect(legalRepComplete(legalRep)).toBe(true);
  });
});

describe("step 2's checks, in order", () => {
  it.each<[Partial<Enterprise>, string]>([
    [{ name: "", contact: "" }, "请输入企业名称"],
    [{ contact: "", licenseUrl: "" }, "请输入企业联系人"],
    [{ licenseUrl: "", creditCode: "" }, "请上传企业证件照"],
    [{ creditCode: "", idExp: NO_DATE }, "请输入社会信用代码"],
    [{ idExp: NO_DATE, basicBankName: NOT_CHOSEN }, "请选择证件有效期"],
    [{ basicBankName: NOT_CHOSEN, basicAccount: "" }, "请选择基本户银行"],
    [{ basicAccount: "", locationName: NOT_CHOSEN }, "请输入基本户账号"],
    [{ locationName: NOT_CHOSEN, detail: "" }, "请选择企业地址"],
    [{ detail: "" }, "请输入详细地址"],
  ])("%j says %j", (change, message) => {
    expect(enterpriseProblem({ ...enterprise, ...change })).toBe(message);
    expect(enterpriseComplete({ ...enterprise, ...change })).toBe(false);
  });

  it("passes a restored draft whose bank code is empty: only the placeholders count as not chosen", () => {
    expect(enterpriseProblem(enterprise)).toBeNull();
    expect(enterpriseComplete(enterprise)).toBe(true);
  });
});

describe("step 3's checks, in order", () => {
  it.each<[Partial<Settlement>, string]>([
    [{ bankName: NOT_CHOSEN, accountNo: "" }, "请选择开户银行"],
    [{ accountNo: "", branchName: "" }, "请输入对公银行账号"],
    [{ branchName: "", branchNo: "" }, "请输入开户行名称"],
    [{ branchNo: "", accountName: "" }, "请输入对公账户开户行号"],
    [{ accountName: "" }, "请输入对公账户名"],
  ])("%j says %j", (change, message) => {
    expect(settlementProblem({ ...settlement, ...change })).toBe(message);
    expect(settlementComplete({ ...settlement, ...change })).toBe(false);
  });

  // restoreSettlement already turns a stored empty name into the placeholder through bankRowValue,
  // so the check compares with the placeholder alone.
  it("passes an empty bank name, which is no placeholder", () => {
    expect(settlementProblem(settlement)).toBeNull();
    expect(settlementComplete(settlement)).toBe(true);
  });
});

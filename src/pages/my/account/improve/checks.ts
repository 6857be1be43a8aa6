import { verifiedMobileFormat } from "@/utils/validators";

import type { Enterprise, LegalRep, Settlement } from "./draft";

/** What a picker row shows while nothing is chosen. */
export const NOT_CHOSEN = "请选择";
export const NO_DATE = "请选择证件有效期";
/** Greyed as a placeholder too, though no row starts with it. */
export const NO_REGION = "请选择省市区";

export const isPlaceholder = (value: string) => [NOT_CHOSEN, NO_DATE, NO_REGION].includes(value);

/** A bank row's value: a bank stored without its name (a prefill, a picker left empty-handed) is no choice. */
export const bankRowValue = (name: string): string => (name === "" ? NOT_CHOSEN : name);

type Check<T> = readonly [broken: (values: T) => boolean, message: string];

/** The first failing check's message, or null when every check passes. */
const firstProblem =
  <T>(checks: readonly Check<T>[]) =>
  (values: T): string | null =>
    checks.find(([broken]) => broken(values))?.[1] ?? null;

export interface LegalRepForm extends LegalRep {
  agreed: boolean;
}

// Texts are tested as typed, untrimmed; some messages end in a blank.
export const legalRepProblem = firstProblem<LegalRepForm>([
  [(v) => v.name === "", "请输入法人姓名"],
  [(v) => v.phone === "", "请输入法人手机号"],
  [(v) => !verifiedMobileFormat(v.phone), "手机号格式错误"],
  [(v) => v.idCard === "", "请输入法人身份证号"],
  [(v) => v.idExp === "", "请选择证件有效期 "],
  [(v) => v.photo === "", "请上传身份证正面照 "],
  [(v) => v.photoBlack === "", "请上传身份证反面照 "],
  [(v) => !v.agreed, "请阅读账户开通协议 "],
]);

export const legalRepComplete = (v: LegalRepForm): boolean =>
  [v.name, v.phone, v.idExp, v.idCard, v.photo, v.photoBlack].every((text) => text !== "") && v.agreed;

export const enterpriseProblem = firstProblem<Enterprise>([
  [(v) => v.name === "", "请输入企业名称"],
  [(v) => v.contact === "", "请输入企业联系人"],
  [(v) => v.licenseUrl === "", "请上传企业证件照"],
  [(v) => v.creditCode === "", "请输入社会信用代码"],
  [(v) => v.idExp === NO_DATE, "请选择证件有效期"],
  [(v) => v.basicBankName === NOT_CHOSEN, "请选择基本户银行"],
  [(v) => v.basicAccount === "", "请输入基本户账号"],
  [(v) => v.locationName === NOT_CHOSEN, "请选择企业地址"],
  [(v) => v.detail === "", "请输入详细地址"],
]);

export const enterpriseComplete = (v: Enterprise): boolean =>
  [v.name, v.contact, v.creditCode, v.basicAccount, v.detail, v.licenseUrl].every((text) => text !== "") &&
  v.basicBankName !== NOT_CHOSEN &&
  v.locationName !== NOT_CHOSEN &&
  v.idExp !== NO_DATE;

export const settlementProblem = firstProblem<Settlement>([
  [(v) => v.bankName === NOT_CHOSEN, "请选择开户银行"],
  [(v) => v.accountNo === "", "请输入对公银行账号"],
  [(v) => v.branchName === "", "请输入开户行名称"],
  [(v) => v.branchNo === "", "请输入对公账户开户行号"],
  [(v) => v.accountName === "", "请输入对公账户名"],
]);

export const settlementComplete = (v: Settlement): boolean =>
  [v.accountNo, v.branchName, v.branchNo, v.accountName].every((text) => text !== "") &&
  v.bankName !== NOT_CHOSEN;

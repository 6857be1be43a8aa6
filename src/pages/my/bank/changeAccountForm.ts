/** What the change form holds: the four typed fields and the chosen bank. */
export interface CorporateAccountForm {
  acctname: string;
  acctno: string;
  brbankno: string;
  brbankname: string;
  bankName: string;
  bankCode: string;
}

/** The bank row's text until a bank has been read from the picker's slot. */
export const NO_BANK = "请选择";

/**
 * The change form's checks in their order; the first that fails is the toast. A field counts as empty
 * only without any character (spaces are content). A bank name that is empty (the picker's slot was
 * never written) counts as no bank, like "请选择".
 */
export function changeAccountRefusal(form: CorporateAccountForm): string | undefined {
  if (form.acctname === "") return "请输入对公账户名";
  if (form.bankName === NO_BANK || form.bankName === "") return "请选择开户银行";
  if (form.acctno === "") return "请输入对公账户银行卡号";
  if (form.brbankno === "") return "请输入对公账户开户行号";
  if (form.brbankname === "") return "请输入对公账户名开户行名";
  return undefined;
}

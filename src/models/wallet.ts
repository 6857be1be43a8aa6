import { type Decoded, defineRecord, integer, listOf, notKept, text, textFormWord } from "./decode";

/** One wallet account: body "data" "individual" or "enterprise" of `Api.getMemberAccounts`. */
export const Individual = defineRecord("Individual", {
  userType: ["user_type", text],
  userName: ["user_name", text],
  phone: ["phone", text],
  bankAccount: ["bank_account", text],
  status: ["status", text],
  remark: ["remark", text],
  bankName: ["bank_name", text],
  // amounts stay texts as the server sends them ("0.00")
  totalAmount: ["total_amount", text],
  availableBalance: ["available_balance", text],
  unsettledBalance: ["unsettled_balance", text],
});
export type Individual = Decoded<typeof Individual>;

/** The corporate account's data as last submitted: body "data" of `Api.getEnterpriseAccount`. */
export const Improve = defineRecord("Improve", {
  legalreptName: ["legalrept_name", textFormWord],
  legalreptPhone: ["legalrept_phone", textFormWord],
  legalreptIdno: ["legalrept_idno", textFormWord],
  legalreptIdexp: ["legalrept_idexp", textFormWord],
  legalreptIdEmblem: ["legalrept_id_emblem", textFormWord],
  legalreptIdPortrait: ["legalrept_id_portrait", textFormWord],
  userName: ["user_name", textFormWord],
  idNo: ["id_no", textFormWord],
  idExp: ["id_exp", textFormWord],
  unifiedCode: ["unified_code", textFormWord],
  address: ["address", textFormWord],
  email: ["email", notKept(textFormWord)],
  contactsName: ["contacts_name", textFormWord],
  basicacctBankname: ["basicacct_bankname", textFormWord],
  basicacctBankcode: ["basicacct_bankcode", textFormWord],
  basicacctNo: ["basicacct_no", textFormWord],
  linkedAcctno: ["linked_acctno", textFormWord],
  linkedBrbankname: ["linked_brbankname", textFormWord],
  linkedBankcode: ["linked_bankcode", textFormWord],
  linkedBrbankno: ["linked_brbankno", textFormWord],
  linkedAcctname: ["linked_acctname", textFormWord],
});
export type Improve = Decoded<typeof Improve>;

/** The reason of a failed review: body "data" "account" of `Api.getEnterpriseAccount`. */
export const Remark = defineRecord("Remark", { remark: ["remark", textFormWord] });
export type Remark = Decoded<typeof Remark>;

/** One bank a corporate account can be opened with. */
export const Bankjson = defineRecord("Bankjson", {
  bankCode: ["bank_code", textFormWord],
  bankLogo: ["bank_logo", textFormWord],
  bankname: ["bankname", textFormWord],
});
export type Bankjson = Decoded<typeof Bankjson>;

/** The bank picker's list: the whole body of `Api.getBankList`. */
export const Bankdata = defineRecord("Bankdata", { data: ["data", listOf(Bankjson)] });
export type Bankdata = Decoded<typeof Bankdata>;

/** One bound card; alone, the corporate account's card (body "data" of `Api.getEnterpriseCard`). */
export const Bank = defineRecord("Bank", {
  id: ["id", integer],
  linkedAcctno: ["linked_acctno", text],
  linkedBankimg: ["linked_bankimg", text],
  linkedBankname: ["linked_bankname", text],
  linkedBankcode: ["linked_bankcode", text],
  linkedBackground: ["linked_background", notKept(text)],
});
export type Bank = Decoded<typeof Bank>;

/** The bank-card page's list: the whole body of `Api.getBindCardList`. */
export const BankItem = defineRecord("BankItem", { data: ["data", listOf(Bank)] });
export type BankItem = Decoded<typeof BankItem>;

/** One statement line; `flagDc` "1" is money in, "-1" money out. */
export const Reckitem = defineRecord("Reckitem", {
  txnType: ["txn_type", textFormWord],
  desc: ["desc", textFormWord],
  flagDc: ["flag_dc", textFormWord],
  changeMoney: ["change_money", textFormWord],
  title: ["title", textFormWord],
  txnTime: ["txn_time", textFormWord],
});
export type Reckitem = Decoded<typeof Reckitem>;

/** One page of the statement: body "data" of `Api.getMemberWalletLog`. */
export const ReckonDetail = defineRecord("ReckonDetail", {
  totalIncomeAmount: ["total_income_amount", textFormWord],
  totalPayoutAmount: ["total_payout_amount", textFormWord],
  items: ["items", listOf(Reckitem)],
});
export type ReckonDetail = Decoded<typeof ReckonDetail>;

/** The member's default invoice data: body "data" of `Api.getInvoiceInfo` when it is an object. */
export const Data = defineRecord("Data", {
  name: ["name", text],
  code: ["code", text],
  address: ["address", text],
  telphone: ["telphone", text],
  bankAddress: ["bank_address", text],
  bankNum: ["bank_num", text],
});
export type Data = Decoded<typeof Data>;

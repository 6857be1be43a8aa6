import {
  type Decoded,
  defineRecord,
  integer,
  listOf,
  number,
  numberFromTextForm,
  numberFromTextRequired,
  numberOrNumberText,
  recordOf,
  text,
  textFormWord,
  withPageFlag,
  type Word,
} from "./decode";
import { decimal } from "./json";

/** A number parsed from a text, required, and written back as a fractional number. */
const rateFromText: Word<number> = { ...numberFromTextRequired, encode: (value) => decimal(value) };

export const WithdrawMode = defineRecord("WithdrawMode", {
  name: ["name", text],
  title: ["title", text],
  desc: ["desc", text],
  // 1 marks the chosen method; the withdrawal page rewrites it when another is chosen
  isDefault: ["is_default", integer],
  availableBalance: ["available_balance", text],
  maxWithdrawMoney: ["max_withdraw_money", text],
  serviceRate: ["service_rate", numberOrNumberText],
});
export type WithdrawMode = Decoded<typeof WithdrawMode>;

export const WithdrawalData = defineRecord(
  "WithdrawalData",
  {
    availableBalance: ["available_balance", text],
    maxWithdrawMoney: ["max_withdraw_money", text],
    serviceRate: ["service_rate", rateFromText],
    method: ["method", listOf(WithdrawMode)],
  },
  { toJson: ["availableBalance", "maxWithdrawMoney", "serviceRate"] },
);
export type WithdrawalData = Decoded<typeof WithdrawalData>;

/** The withdrawal page's limits with their envelope: the whole body of `Api.loadingWithdraw`. */
export const WithdrawalModel = defineRecord("WithdrawalModel", {
  code: ["code", text],
  msg: ["msg", text],
  data: ["data", recordOf(WithdrawalData)],
});
export type WithdrawalModel = Decoded<typeof WithdrawalModel>;

const BankListFields = defineRecord("BankListData", {
  id: ["id", integer],
  linkedAcctno: ["linked_acctno", text],
  linkedBankname: ["linked_bankname", text],
  linkedBankimg: ["linked_bankimg", text],
  linkedBankcode: ["linked_bankcode", text],
  linkedAgrtno: ["linked_agrtno", text],
  linkedBackground: ["linked_background", text],
  linkedSimplecode: ["linked_simplecode", text],
});

/** One bound card; `isSelected` is the withdrawal page's own mark of the card in use. */
export const BankListData = withPageFlag(BankListFields, "isSelected");
export type BankListData = Decoded<typeof BankListData>;

/** The personal account's cards with their envelope: the whole body of `Api.getBindCardList`. */
export const WithdrawalBankList = defineRecord("WithdrawalBankList", {
  code: ["code", text],
  msg: ["msg", text],
  data: ["data", listOf(BankListData)],
});
export type WithdrawalBankList = Decoded<typeof WithdrawalBankList>;

export const EnterpriseCardData = defineRecord("EnterpriseCardData", {
  id: ["id", integer],
  linkedAcctno: ["linked_acctno", text],
  linkedBankname: ["linked_bankname", text],
  linkedBankimg: ["linked_bankimg", text],
  linkedBankcode: ["linked_bankcode", text],
  linkedBackground: ["linked_background", text],
});
export type EnterpriseCardData = Decoded<typeof EnterpriseCardData>;

/** The corporate account's card with its envelope: the whole body of `Api.getEnterpriseCard`. */
export const EnterpriseCard = defineRecord("EnterpriseCard", {
  code: ["code", text],
  msg: ["msg", text],
  data: ["data", recordOf(EnterpriseCardData)],
});
export type EnterpriseCard = Decoded<typeof EnterpriseCard>;

export const WithDrawDesc = defineRecord("WithDrawDesc", {
  title: ["title", text],
  content: ["content", text],
});
export type WithDrawDesc = Decoded<typeof WithDrawDesc>;

/** The withdrawal guide: the whole body of `Api.getWithdrawGuide`. */
export const WithDrawlItem = defineRecord("WithDrawlItem", { data: ["data", listOf(WithDrawDesc)] });
export type WithDrawlItem = Decoded<typeof WithDrawlItem>;

/** One recharge channel: "offline", "web", "bindcard" or "addcard". */
export const RechargeMethod = defineRecord("RechargeMethod", {
  name: ["name", text],
  icon: ["icon", text],
  title: ["title", text],
  desc: ["desc", text],
  payMoney: ["pay_money", text],
  payServiceRate: ["pay_service_rate", numberFromTextForm(0)],
  serviceFee: ["service_fee", numberFromTextForm(0)],
  serviceRate: ["service_rate", textFormWord],
  totalMoney: ["total_money", text],
  linkedAgrtno: ["linked_agrtno", text],
});
export type RechargeMethod = Decoded<typeof RechargeMethod>;

/** The recharge channels for the entered amount: body "data" of `Api.walletgetPayChannel`. */
export const RechargeData = defineRecord("RechargeData", {
  method: ["method", listOf(RechargeMethod)],
  notice: ["notice", text],
});
export type RechargeData = Decoded<typeof RechargeData>;

/** The recharge settings: body "data" of `Api.loadingRecharge`. */
export const RechrgeModel = defineRecord("RechrgeModel", {
  wxServiceRate: ["wx_service_rate", number],
  withdrawDate: ["withdraw_date", text],
  withdrawDays: ["withdraw_days", integer],
});
export type RechrgeModel = Decoded<typeof RechrgeModel>;

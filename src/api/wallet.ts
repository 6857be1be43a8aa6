import { decimal } from "@/models/json";

import { get, post } from "./call";
import type { QueryParams } from "./http/queryString";

/** Wallet accounts: opening and completing them, bank cards, the statement, recharges and withdrawals. */
export const walletCalls = {
  getMemberAccounts: () => get("getMemberAccounts"),
  /** `userType` is the text "1" or "2" here, the integer 1 or 2 in `applyUnactivatedAccount`. */
  getApplyAccountCode: (userType: string, phone: string) =>
    post("getApplyAccountCode", { user_type: userType, phone }),
  applyUnactivatedAccount: (
    userType: number,
    userName: string,
    idNo: string,
    phone: string,
    verifyCode: string,
  ) =>
    post("applyUnactivatedAccount", {
      user_type: userType,
      user_name: userName,
      id_no: idNo,
      phone,
      verify_code: verifyCode,
    }),
  getMemberAccountPhone: (userType: string) => get("getMemberAccountPhone", { user_type: userType }),
  getEnterpriseAccount: () => get("getEnterpriseAccount"),
  /** "email" always goes out empty, whatever the twelfth argument holds. */
  applyEnterpriseAccount: (
    legalreptName: string,
    legalreptPhone: string,
    legalreptIdno: string,
    legalreptIdexp: string,
    legalreptIdEmblem: string,
    legalreptIdPortrait: string,
    userName: string,
    idNo: string,
    idExp: string,
    unifiedCode: string,
    address: string,
    _email: string,
    contactsName: string,
    basicacctBankcode: string,
    basicacctNo: string,
    linkedAcctno: string,
    linkedBrbankname: string,
    linkedBankcode: string,
    linkedBrbankno: string,
    linkedAcctname: string,
  ) =>
    post("applyEnterpriseAccount", {
      legalrept_name: legalreptName,
      legalrept_phone: legalreptPhone,
      legalrept_idno: legalreptIdno,
      legalrept_idexp: legalreptIdexp,
      legalrept_id_emblem: legalreptIdEmblem,
      legalrept_id_portrait: legalreptIdPortrait,
      user_name: userName,
      id_no: idNo,
      id_exp: idExp,
      unified_code: unifiedCode,
      address,
      email: "",
      contacts_name: contactsName,
      basicacct_bankcode: basicacctBankcode,
      basicacct_no: basicacctNo,
      linked_acctno: linkedAcctno,
      linked_brbankname: linkedBrbankname,
      linked_bankcode: linkedBankcode,
      linked_brbankno: linkedBrbankno,
      linked_acctname: linkedAcctname,
    }),
  /** "keyword" always goes out empty: the picker lists every bank. */
  getBankList: (_keyword?: string) => get("getBankList", { keyword: "" }),
  getBindCardList: () => get("getBindCardList"),
  getEnterpriseCard: () => get("getEnterpriseCard"),
  /** `txnMonth`: "YYYYMM"; `txnType`: "" for every kind. */
  getMemberWalletLog: (userType: string, txnMonth: string, txnType: string, page: number) =>
    get("getMemberWalletLog", { user_type: userType, txn_month: txnMonth, txn_type: txnType, page }),
  loadingRecharge: (userType: number) => get("loadingRecharge", { user_type: userType }),
  /** "pay_type" is always 1, whatever the first argument; the amount travels as a fractional number (100.0). */
  walletgetPayChannel: (_payType: number, userType: number, payMoney: number) =>
    get("walletGetPayChannel", { pay_type: 1, user_type: userType, pay_money: decimal(payMoney) }),
  /** The caller marks "recharge_money" with `decimal()`. */
  applyRecharge: (params: QueryParams) => post("applyRecharge", params),
  queryPaymentResult: (params: QueryParams) => get("queryPaymentResult", params),
  getWithdrawGuide: () => get("getWithdrawGuide"),
  loadingWithdraw: (params: QueryParams) => get("loadingWithdraw", params),
};

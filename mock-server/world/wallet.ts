/**
 * Wallet accounts: user type 1 personal, 2 corporate; status "1" opened but incomplete, "2" in review,
 * "0" review failed, "3" active. Amounts are whole fen.
 */

import type { Member } from "./world";

export type UserType = 1 | 2;
export type AccountStatus = "0" | "1" | "2" | "3";

export const TXN_TYPES = ["recharge", "withdraw", "consume", "income", "rewards", "activity"] as const;
export type TxnType = (typeof TXN_TYPES)[number];

export interface StatementLine {
  txnType: TxnType;
  title: string;
  desc: string;
  /** 1 money in, -1 money out. */
  flagDc: 1 | -1;
  fen: number;
  timeMs: number;
}

export interface BankCard {
  id: number;
  acctno: string;
  bankName: string;
  bankCode: string;
  bankImg: string;
  background: string;
  /** The card's agreement number with the payment provider. */
  agrtno: string;
  simplecode: string;
}

/** The corporate account's data as last submitted by the three completion steps. */
export type EnterpriseDraft = Readonly<Record<(typeof DRAFT_KEYS)[number], string>>;

/** The keys of the corporate completion, in the order the server reads and writes them. */
export const DRAFT_KEYS = [
  "legalrept_name",
  "legalrept_phone",
  "legalrept_idno",
  "legalrept_idexp",
  "legalrept_id_emblem",
  "legalrept_id_portrait",
  "user_name",
  "id_no",
  "id_exp",
  "unified_code",
  "address",
  "email",
  "contacts_name",
  "basicacct_bankname",
  "basicacct_bankcode",
  "basicacct_no",
  "linked_acctno",
  "linked_brbankname",
  "linked_bankcode",
  "linked_brbankno",
  "linked_acctname",
] as const;

export interface WalletAccount {
  userType: UserType;
  status: AccountStatus;
  userName: string;
  idNo: string;
  phone: string;
  /** The wallet's own account number. */
  bankAccount: string;
  bankName: string;
  /** The review remark; the reason of a failed review. */
  remark: string;
  availableFen: number;
  unsettledFen: number;
  log: StatementLine[];
  /** Personal account: the bound debit cards. */
  cards: BankCard[];
  /** Corporate account: the one bound settlement account. */
  linkedCard: BankCard | null;
  draft: EnterpriseDraft | null;
}

export interface Wallet {
  individual: WalletAccount | null;
  enterprise: WalletAccount | null;
}

/** A started payment or recharge whose result the client asks for by its serial number. */
export interface Transaction {
  seqno: string;
  memberId: number;
  kind: "order" | "recharge";
  orderId: number;
  userType: UserType;
  fen: number;
  method: "web" | "offline";
  tradeCode: number;
  settled: boolean;
}

/** A member's default invoice (taxpayer) data. */
export interface InvoiceData {
  name: string;
  code: string;
  address: string;
  telphone: string;
  bankAddress: string;
  bankNum: string;
}

export const accountOf = (wallet: Wallet | undefined, userType: UserType): WalletAccount | null =>
  (userType === 1 ? wallet?.individual : wallet?.enterprise) ?? null;

/** The banks an account can be opened with; the same in every scenario. */
export const BANKS = [
  ["01020000", "中国工商银行", "#c7000b"],
  ["01030000", "中国农业银行", "#009176"],
  ["01040000", "中国银行", "#b81c22"],
  ["01050000", "中国建设银行", "#0066b3"],
  ["03010000", "交通银行", "#1d2088"],
  ["03080000", "招商银行", "#c51a1f"],
  ["03090000", "兴业银行", "#004a97"],
  ["04083320", "江苏银行", "#00a0e9"],
] as const;

export function bankByCode(code: string): (typeof BANKS)[number] | undefined {
  return BANKS.find(([bankCode]) => bankCode === code);
}

/** The withdrawal modes: "normal" at its rate, "fast" at a higher one and up to a limit per withdrawal. */
export const WITHDRAW_RATE = 0.001;
export const FAST_WITHDRAW_RATE = 0.006;
export const FAST_WITHDRAW_LIMIT_FEN = 5_000_000;
export const WITHDRAW_MODE_RATES: Readonly<Record<string, number>> = {
  normal: WITHDRAW_RATE,
  fast: FAST_WITHDRAW_RATE,
};

/** Total assets: what may be withdrawn plus what is still being settled. */
export const totalFen = (account: WalletAccount): number => account.availableFen + account.unsettledFen;

/** The member's corporate account status as the member centre reports it: -1 without an account. */
export const corporateStatus = (wallet: Wallet | undefined): number =>
  wallet?.enterprise ? Number(wallet.enterprise.status) : -1;

/** A new account of the member with the platform's defaults: no money, no cards, no draft. */
export function walletAccount(
  userType: UserType,
  member: Member,
  fields: Partial<WalletAccount> & Pick<WalletAccount, "status" | "userName" | "idNo">,
): WalletAccount {
  return {
    userType,
    phone: member.mobile,
    bankAccount:
      userType === 1 ? "3100 0020 1888 " + String(member.id).padStart(4, "0") : "3200 0030 2888 0101",
    bankName: "连连银通电子支付",
    remark: "",
    availableFen: 0,
    unsettledFen: 0,
    log: [],
    cards: [],
    linkedCard: null,
    draft: null,
    ...fields,
  };
}

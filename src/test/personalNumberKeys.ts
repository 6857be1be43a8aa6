/**
 * Every key that holds a bank card or account number or an identity number (the enterprise's credit code
 * included): as the server and the web pages name them, as the device store names them, and as the decoded
 * records name them.
 */
export const PERSONAL_NUMBER_KEYS = [
  "bank_num",
  "bank_account",
  "invoice_bank_num",
  "basicacct_no",
  "linked_acctno",
  "card_no",
  "identity_card",
  "id_no",
  "legalrept_idno",
  "cardNum",
  "qcard",
  "idcard",
  "credit_code",
  "qnumber",
  "bankAccount",
  "bankNum",
  "invoiceBankNum",
  "basicacctNo",
  "linkedAcctno",
  "identityCard",
  "idNo",
  "legalreptIdno",
  "creditCode",
] as const;

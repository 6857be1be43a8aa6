import { get, post } from "./call";

/** The member's default invoice data. */
export const invoiceCalls = {
  getInvoiceInfo: () => get("getInvoiceInfo"),
  /** The server's key for the telephone is "telphone". */
  setInvoice: (
    name: string,
    code: string,
    address: string,
    telphone: string,
    bankAddress: string,
    bankNum: string,
  ) => post("setInvoice", { name, code, address, telphone, bank_address: bankAddress, bank_num: bankNum }),
};

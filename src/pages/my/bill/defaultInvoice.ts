import { Api } from "@/api";
import { readReply, type Reply } from "@/api/reply";
import { decodeDetail } from "@/models/decode";
import type { JsonValue } from "@/models/json";
import { Data } from "@/models/wallet";

import { shownText } from "@/utils/serverText";

/** The six texts of the member's default (company) invoice data, under the server's keys. */
export type CompanyField = "name" | "code" | "address" | "telphone" | "bank_address" | "bank_num";
export type Company = Record<CompanyField, string>;

/** The fields in the order the forms show, check and send them. */
export const COMPANY_FIELDS: readonly CompanyField[] = [
  "name",
  "code",
  "address",
  "telphone",
  "bank_address",
  "bank_num",
];

export const EMPTY_COMPANY: Company = {
  name: "",
  code: "",
  address: "",
  telphone: "",
  bank_address: "",
  bank_num: "",
};

/**
 * The default data of a success's "data"; a list there means the member keeps none yet (all blank), and a
 * text the server left out ("null") is blank too.
 */
export function companyOf(data: JsonValue | undefined): Company {
  if (Array.isArray(data)) return EMPTY_COMPANY;
  const kept = decodeDetail(Data, data);
  return {
    name: shownText(kept.name),
    code: shownText(kept.code),
    address: shownText(kept.address),
    telphone: shownText(kept.telphone),
    bank_address: shownText(kept.bankAddress),
    bank_num: shownText(kept.bankNum),
  };
}

/** Saves the six texts as typed (not trimmed) as the member's default invoice data. */
export async function saveDefaultInvoice(company: Company): Promise<Reply> {
  return readReply(
    await Api.setInvoice(
      company.name,
      company.code,
      company.address,
      company.telphone,
      company.bank_address,
      company.bank_num,
    ),
  );
}

import { Api } from "@/api";
import { decodeOrReport, readReply, type Reply } from "@/api/reply";
import { decodeDetail } from "@/models/decode";
import { Data } from "@/models/wallet";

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

/** What the load of the default data brought: the data, none kept yet, or a reply that is not a success. */
export type DefaultInvoice =
  | { kind: "data"; company: Company }
  | { kind: "none" }
  | { kind: "failed"; reply: Exclude<Reply, { kind: "ok" }> }
  | { kind: "undecodable" };

export async function loadDefaultInvoice(): Promise<DefaultInvoice> {
  const reply = readReply(await Api.getInvoiceInfo());
  if (reply.kind !== "ok") return { kind: "failed", reply };
  // A list in "data" means the member keeps no default invoice data yet.
  if (Array.isArray(reply.data)) return { kind: "none" };
  const data = decodeOrReport(() => decodeDetail(Data, reply.data));
  if (data === undefined) return { kind: "undecodable" };
  return {
    kind: "data",
    company: {
      name: data.name ?? "",
      code: data.code ?? "",
      address: data.address ?? "",
      telphone: data.telphone ?? "",
      bank_address: data.bankAddress ?? "",
      bank_num: data.bankNum ?? "",
    },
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

/** The loaded values over the current ones, except in the fields the member has already typed in. */
export const mergeUntyped = (current: Company, loaded: Company, typed: ReadonlySet<CompanyField>): Company =>
  Object.fromEntries(
    COMPANY_FIELDS.map((key) => [key, typed.has(key) ? current[key] : loaded[key]]),
  ) as Company;

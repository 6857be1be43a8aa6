import type { Improve } from "@/models/wallet";

import { type BankSlot, readBankSlot } from "@/utils/bankSlots";
import { logger } from "@/utils/logger";
import { redactedFor } from "@/utils/redact";
import { shownText } from "@/utils/serverText";
import type { TextKey } from "@/utils/spKeys";
import { SpUtil } from "@/utils/spUtil";

import { bankRowValue } from "./checks";

/** Step 1: the legal representative. */
export interface LegalRep {
  name: string;
  phone: string;
  idCard: string;
  /** YYYY-MM-DD when picked here; after a prefill, as the server sent it. */
  idExp: string;
  /** Public addresses of the identity card's two photos. */
  photo: string;
  photoBlack: string;
}

/** Step 2: the enterprise and its basic account, with the pickers' placeholders while nothing is chosen. */
export interface Enterprise {
  name: string;
  contact: string;
  licenseUrl: string;
  creditCode: string;
  idExp: string;
  basicBankCode: string;
  basicBankName: string;
  basicAccount: string;
  /** Province, city and district joined by single blanks. */
  locationName: string;
  detail: string;
}

/** Step 3: the settlement account. */
export interface Settlement {
  bankName: string;
  bankCode: string;
  accountNo: string;
  branchName: string;
  branchNo: string;
  accountName: string;
}

type Keys<T> = { readonly [K in keyof T]: TextKey };

// Listed in the order each step writes them.
const LEGAL_REP_KEYS: Keys<LegalRep> = {
  name: "userName",
  phone: "mobileP",
  idCard: "idcard",
  idExp: "idexp",
  photo: "photo",
  photoBlack: "photoblack",
};

// The address keys follow apart: "Address" goes between them.
const ENTERPRISE_KEYS: Keys<Omit<Enterprise, "locationName" | "detail">> = {
  name: "qname",
  contact: "qcontactname",
  licenseUrl: "license",
  creditCode: "qnumber",
  idExp: "id_exp",
  basicBankCode: "bankcode",
  basicBankName: "bankname",
  basicAccount: "qcard",
};

const SETTLEMENT_KEYS: Keys<Settlement> = {
  accountNo: "cardNum",
  branchName: "bankName",
  branchNo: "codeopen",
  accountName: "cpnumber",
  bankCode: "bankcode2",
  bankName: "bankname2",
};

function writeGroup<T extends object>(keys: Keys<T>, values: T): void {
  for (const field of Object.keys(keys) as (keyof T)[])
    void SpUtil.putString(keys[field], String(values[field]));
}

/** The group as stored, or undefined while its marker key is empty. */
function readGroup<T extends object>(keys: Keys<T>, marker: TextKey): T | undefined {
  if (SpUtil.getString(marker) === "") {
    logger.print("没有缓存");
    return undefined;
  }
  const entries = Object.entries(keys).map(([field, key]) => [field, SpUtil.getString(key as TextKey)]);
  return Object.fromEntries(entries) as T;
}

export async function saveLegalRep(values: LegalRep): Promise<void> {
  await SpUtil.getInstance();
  writeGroup(LEGAL_REP_KEYS, values);
}

export async function restoreLegalRep(): Promise<LegalRep | undefined> {
  await SpUtil.getInstance();
  return readGroup(LEGAL_REP_KEYS, "userName");
}

/** Saves step 2, with the address the application sends: region, one blank, detail. */
export async function saveEnterprise(values: Enterprise): Promise<void> {
  await SpUtil.getInstance();
  const { locationName, detail } = values;
  writeGroup(ENTERPRISE_KEYS, values);
  void SpUtil.putString("locationName", locationName);
  void SpUtil.putString("Address", `${locationName} ${detail}`);
  void SpUtil.putString("detailAddress", detail);
}

export async function restoreEnterprise(): Promise<Enterprise | undefined> {
  await SpUtil.getInstance();
  logger.print(SpUtil.getString("locationName"));
  const stored = readGroup<Enterprise>(
    { ...ENTERPRISE_KEYS, locationName: "locationName", detail: "detailAddress" },
    "qname",
  );
  return stored && { ...stored, basicBankName: bankRowValue(stored.basicBankName) };
}

export async function saveSettlement(values: Settlement): Promise<void> {
  await SpUtil.getInstance();
  writeGroup(SETTLEMENT_KEYS, values);
}

export async function restoreSettlement(): Promise<Settlement | undefined> {
  await SpUtil.getInstance();
  logger.print(redactedFor("cardNum", SpUtil.getString("cardNum")));
  const stored = readGroup(SETTLEMENT_KEYS, "cardNum");
  return stored && { ...stored, bankName: bankRowValue(stored.bankName) };
}

/**
 * The bank the picker last stored in `slot`, chosen now or earlier, as its row shows it: an empty code and
 * "请选择" when none ever was.
 */
export async function slotBank(slot: BankSlot): Promise<{ code: string; name: string }> {
  const { code, name } = await readBankSlot(slot);
  return { code, name: bankRowValue(name) };
}

/** Step 1's fields out of the submitted data of a failed review; a text the server left out is blank. */
export const legalRepOf = (improve: Improve): LegalRep => ({
  name: shownText(improve.legalreptName),
  phone: shownText(improve.legalreptPhone),
  idCard: shownText(improve.legalreptIdno),
  idExp: shownText(improve.legalreptIdexp),
  photo: shownText(improve.legalreptIdPortrait),
  photoBlack: shownText(improve.legalreptIdEmblem),
});

/**
 * The address as step 2 wrote it, "province city district detail": the first three words are the region
 * and the last one the detail. An address of fewer than three words has no region to take apart: the
 * region stays empty and the whole text is the detail.
 */
export function splitAddress(address: string): { locationName: string; detail: string } {
  const words = address.split(" ");
  if (words.length < 3) return { locationName: "", detail: address };
  return { locationName: words.slice(0, 3).join(" "), detail: words[words.length - 1] };
}

/** After a failed review: steps 2 and 3 of the draft from the data submitted before. */
export async function prefillLaterSteps(improve: Improve): Promise<void> {
  await SpUtil.getInstance();
  const text = (value: string | undefined) => shownText(value);
  const { locationName, detail } = splitAddress(text(improve.address));
  const writes: [TextKey, string | undefined][] = [
    ["locationName", locationName],
    ["detailAddress", detail],
    ["qname", improve.userName],
    ["qnumber", improve.idNo],
    ["license", improve.unifiedCode],
    ["qcontactname", improve.contactsName],
    ["id_exp", improve.idExp],
    ["bankname", improve.basicacctBankname],
    ["bankcode", improve.basicacctBankcode],
    ["qcard", improve.basicacctNo],
    ["cardNum", improve.linkedAcctno],
    ["bankName", improve.linkedBrbankname],
    ["bank_code2", improve.linkedBankcode],
    ["codeopen", improve.linkedBrbankno],
    ["cpnumber", improve.linkedAcctname],
  ];
  for (const [key, value] of writes) void SpUtil.putString(key, text(value));
}

/** The store keys of the application's twenty values in the order it sends them; "" is "email". */
const APPLICATION_KEYS = [
  "userName",
  "mobileP",
  "idcard",
  "idexp",
  "photoblack",
  "photo",
  "qname",
  "qnumber",
  "id_exp",
  "license",
  "Address",
  "",
  "qcontactname",
  "bankcode",
  "qcard",
  "cardNum",
  "bankName",
  // the settlement bank's code is the picker's slot 2, which the prefill also fills
  "bank_code2",
  "codeopen",
  "cpnumber",
] as const satisfies readonly (TextKey | "")[];

type Texts<T extends readonly unknown[]> = { -readonly [I in keyof T]: string };
/** The application's twenty texts, in the order it sends them. */
export type Application = Texts<typeof APPLICATION_KEYS>;

/** The whole draft as the application sends it; a key never written goes out empty. */
export async function applicationOfDraft(): Promise<Application> {
  await SpUtil.getInstance();
  return APPLICATION_KEYS.map((key) => (key === "" ? "" : SpUtil.getString(key))) as unknown as Application;
}

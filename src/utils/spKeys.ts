/** Every key of the device store, declared once with its kind and default. */
type KeySpec =
  | { kind: "text"; default: string }
  | { kind: "integer"; default: number }
  | { kind: "boolean"; default: boolean }
  | { kind: "object" };

const text = (fallback = "") => ({ kind: "text", default: fallback }) as const;
const integer = { kind: "integer", default: 0 } as const;
const boolean = { kind: "boolean", default: false } as const;
const object = { kind: "object" } as const;

export const spKeys = {
  // sign-in state
  token: text(),
  token_expired: integer,
  isAuth: text(),
  // update, caches and history
  doUpdate: boolean,
  cityPicker: object,
  searchList: text(),
  indexKey: text("-1"),
  timestamp: integer,
  // hand-over values between pages
  searchBack: text(),
  orderfresh: text(),
  addressId: text(),
  addressName: text(),
  AMsign: text(),
  AMphone: text(),
  // drafts of the enterprise wallet account: legal representative
  userName: text(),
  mobileP: text(),
  idcard: text(),
  idexp: text(),
  photo: text(),
  photoblack: text(),
  // enterprise
  qname: text(),
  qnumber: text(),
  id_exp: text(),
  license: text(),
  locationName: text(),
  detailAddress: text(),
  Address: text(),
  qcontactname: text(),
  // basic bank account
  bankcode: text(),
  bankname: text(),
  qcard: text(),
  // linked bank account
  cardNum: text(),
  bankName: text(),
  bank_code2: text(),
  codeopen: text(),
  cpnumber: text(),
  bankcode2: text(),
  bankname2: text(),
  // the bank picker's choice per slot
  bank_code: text(),
  bank_code3: text(),
  bankname3: text(),
} as const satisfies Record<string, KeySpec>;

export type SpKey = keyof typeof spKeys;
type KeysOf<Kind extends KeySpec["kind"]> = {
  [K in SpKey]: (typeof spKeys)[K]["kind"] extends Kind ? K : never;
}[SpKey];
export type TextKey = KeysOf<"text">;
export type IntegerKey = KeysOf<"integer">;
export type BooleanKey = KeysOf<"boolean">;
export type ObjectKey = KeysOf<"object">;

/** Drafts of personal and bank data that must not outlive the member who typed them. */
export const memberDraftKeys: readonly SpKey[] = [
  "userName",
  "mobileP",
  "idcard",
  "idexp",
  "photo",
  "photoblack",
  "qname",
  "qnumber",
  "id_exp",
  "license",
  "locationName",
  "detailAddress",
  "Address",
  "qcontactname",
  "bankcode",
  "bankname",
  "qcard",
  "cardNum",
  "bankName",
  "bank_code2",
  "codeopen",
  "cpnumber",
  "bankcode2",
  "bankname2",
  "bank_code",
  "bank_code3",
  "bankname3",
  "AMsign",
  "AMphone",
  "addressId",
  "addressName",
];

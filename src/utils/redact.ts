import { stringifyJson } from "@/models/json";

/** Keys whose values never reach a log line or a crash report. */
const secretKeys = new Set([
  "token",
  "password",
  "new_password",
  "confirm_password",
  "code",
  "auth_code",
  "verify_code",
  "access_token",
  "secret",
]);

/**
 * The field a key names: a query key's last bracketed name ("invoice[bank_num]" and "bank_num[]" name
 * "bank_num"; list positions are no names), else the key itself.
 */
const fieldOf = (key: string): string =>
  key
    .split(/[[\]]+/)
    .filter((part) => part !== "" && !/^\d+$/.test(part))
    .at(-1) ?? key;

const isSecret = (key: string): boolean => secretKeys.has(fieldOf(key));

/**
 * A key's name as snake-case words ("legalreptIdno" and "legalrept_idno" both read "legalrept_idno"), so
 * one rule serves the server's keys, the store's keys and the fields of decoded records.
 */
const wordsOf = (key: string): string =>
  key
    .replace(/([a-z\d])([A-Z])/g, "$1_$2")
    .replace(/[-\s]+/g, "_")
    .toLowerCase();

/*
 * The endings of a name that holds a bank card or account number ("bank_num", "invoice_bank_num",
 * "bank_account", "basicacct_no", "linked_acctno", "cardNum", "card_no", "qcard") or an identity number
 * ("id_no", "legalrept_idno", "idcard", "identity_card", the enterprise's credit code "credit_code" and its
 * draft "qnumber"). A bank's own codes and names ("bank_code", "linked_brbankno", the branch's public
 * number) and a card's record id ("card_id") are no personal numbers.
 */
const PERSONAL_NUMBER_NAME =
  /(?:^|_)(?:[a-z]*acct_?no|(?:bank|card|account)_?(?:num|no|number)|bank_?account|(?:bank|id|identity|q)?card|(?:id|identity)_?(?:no|num|number)|credit_?code|qnumber)$/;

/** Whether a key holds a personal number (a bank card or account number, an identity number), by its name. */
export const holdsPersonalNumber = (key: string): boolean => PERSONAL_NUMBER_NAME.test(wordsOf(fieldOf(key)));

export const MASK = "***";

/** A personal number for a log line: every character but the last four masked. */
export function maskPersonalNumber(value: string): string {
  return "*".repeat(Math.max(0, value.length - 4)) + value.slice(-4);
}

/** A value that can hold a number: text, a number or a decoded decimal, not a blank, a map or a list. */
const isNumberLike = (member: unknown): boolean =>
  member !== null &&
  member !== undefined &&
  !Array.isArray(member) &&
  !(typeof member === "object" && member.constructor === Object);

/** A value of `key` for a log line: a secret as "***", a personal number cut to its last four, else as it is. */
export function redactedFor(key: string, value: string): string {
  if (isSecret(key)) return MASK;
  return holdsPersonalNumber(key) ? maskPersonalNumber(value) : value;
}

/** A personal number, or each one of a list of them, cut to its last four; anything else redacted as usual. */
const maskedNumbers = (member: unknown): unknown => {
  if (Array.isArray(member)) return member.map(maskedNumbers);
  return isNumberLike(member) ? maskPersonalNumber(String(member)) : redactValue(member, false);
};

/**
 * A copy of a map, body or list with every secret value replaced by "***" (the envelope's text code kept)
 * and every personal number cut to its last four characters, each element of a list of them too.
 */
export function redactValue(value: unknown, isEnvelope = true): unknown {
  if (Array.isArray(value)) return value.map((element) => redactValue(element, false));
  if (typeof value !== "object" || value === null || value.constructor !== Object) return value;
  return Object.fromEntries(
    Object.entries(value).map(([key, member]) => {
      // The reply envelope's "code" is its status ("000"), not a verification code.
      const keep = isEnvelope && key === "code" && typeof member === "string" && "msg" in value;
      if (isSecret(key) && !keep) return [key, MASK];
      if (holdsPersonalNumber(key)) return [key, maskedNumbers(member)];
      return [key, redactValue(member, false)];
    }),
  );
}

/** The JSON text of a value for a log line, secrets and personal numbers masked. */
export function redactedText(value: unknown): string {
  return value === undefined ? "null" : stringifyJson(redactValue(value));
}

const keyOf = (raw: string): string => {
  try {
    return decodeURIComponent(raw);
  } catch {
    return raw;
  }
};

/** A URL for a log line: the values of secret query keys masked, personal numbers cut to their last four. */
export function redactUrl(url: string): string {
  return url.replace(
    /([?&])([^=&#\s"]+)=([^&#\s"]*)/g,
    (_whole, separator: string, key: string, value: string) =>
      `${separator}${key}=${redactedFor(keyOf(key), value)}`,
  );
}

// A string or a number of JSON text.
const JSON_SCALAR = String.raw`"(?:[^"\\]|\\.)*"|-?\d[\d.eE+-]*`;

// A member of JSON text whose value is a string, a number or a list of them: `"key":"value"`, `"key":123`,
// `"key":["a",1]`.
const JSON_MEMBER = new RegExp(
  String.raw`"([^"\\]+)"(\s*:\s*)(${JSON_SCALAR}|\[\s*(?:(?:${JSON_SCALAR})\s*,\s*)*(?:${JSON_SCALAR})?\s*\])`,
  "g",
);

/** A string or number of JSON text as `key`'s value for a log line: masked as a string, else as it was. */
function shownScalar(key: string, scalar: string): string {
  const value = scalar.startsWith('"') ? scalar.slice(1, -1) : scalar;
  const shown = redactedFor(key, value);
  return shown === value ? scalar : `"${shown}"`;
}

/**
 * A log line with every secret and personal number masked, in the addresses and the JSON text it holds,
 * each element of a list included. A "code" in JSON text is kept: there it is mostly the reply's status, and
 * bodies go through `redactedText`.
 */
export function redactLine(line: string): string {
  return redactUrl(line).replace(JSON_MEMBER, (whole, key: string, colon: string, value: string) =>
    key === "code"
      ? whole
      : `"${key}"${colon}${value.replace(new RegExp(JSON_SCALAR, "g"), (scalar) => shownScalar(key, scalar))}`,
  );
}

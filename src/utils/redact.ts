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

/** Keys of personal numbers (bank cards and accounts, identity numbers): a log shows their last four characters. */
const personalKeys = new Set([
  "bank_num",
  "basicacct_no",
  "linked_acctno",
  "cardNum",
  "qcard",
  "identity_card",
  "id_no",
  "legalrept_idno",
  "idcard",
]);

export const MASK = "***";

/** A personal number for a log line: every character but the last four masked. */
export function maskPersonalNumber(value: string): string {
  return "*".repeat(Math.max(0, value.length - 4)) + value.slice(-4);
}

/** A value that can hold a number: text, a number or a decoded decimal, not a blank or a map. */
const isNumberLike = (member: unknown): boolean =>
  member !== null && member !== undefined && !(typeof member === "object" && member.constructor === Object);

/**
 * A copy of a map, body or list with every secret value replaced by "***" (the envelope's text code kept)
 * and every personal number cut to its last four characters.
 */
export function redactValue(value: unknown, isEnvelope = true): unknown {
  if (Array.isArray(value)) return value.map((element) => redactValue(element, false));
  if (typeof value !== "object" || value === null || value.constructor !== Object) return value;
  return Object.fromEntries(
    Object.entries(value).map(([key, member]) => {
      // The reply envelope's "code" is its status ("000"), not a verification code.
      const keep = isEnvelope && key === "code" && typeof member === "string" && "msg" in value;
      if (secretKeys.has(key) && !keep) return [key, MASK];
      if (personalKeys.has(key) && isNumberLike(member)) return [key, maskPersonalNumber(String(member))];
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
    (whole, separator: string, key: string, value: string) => {
      const name = keyOf(key);
      if (secretKeys.has(name)) return `${separator}${key}=${MASK}`;
      if (personalKeys.has(name)) return `${separator}${key}=${maskPersonalNumber(value)}`;
      return whole;
    },
  );
}

// A member of JSON text whose value is a string or a number: `"key":"value"` or `"key":123`.
const JSON_MEMBER = /"([^"\\]+)"(\s*:\s*)(?:"((?:[^"\\]|\\.)*)"|(-?\d[\d.eE+-]*))/g;

/**
 * A log line with every secret and personal number masked, in the addresses and the JSON text it holds.
 * A "code" in JSON text is kept: there it is mostly the reply's status, and bodies go through `redactedText`.
 */
export function redactLine(line: string): string {
  return redactUrl(line).replace(
    JSON_MEMBER,
    (whole, key: string, colon: string, text: string | undefined, number: string | undefined) => {
      const value = text ?? number ?? "";
      if (secretKeys.has(key) && key !== "code") return `"${key}"${colon}"${MASK}"`;
      if (personalKeys.has(key)) return `"${key}"${colon}"${maskPersonalNumber(value)}"`;
      return whole;
    },
  );
}

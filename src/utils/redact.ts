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

export const MASK = "***";

/** A copy of a map, body or list with every secret value replaced by "***" (the envelope's text code kept). */
export function redactValue(value: unknown, isEnvelope = true): unknown {
  if (Array.isArray(value)) return value.map((element) => redactValue(element, false));
  if (typeof value !== "object" || value === null || value.constructor !== Object) return value;
  return Object.fromEntries(
    Object.entries(value).map(([key, member]) => {
      // The reply envelope's "code" is its status ("000"), not a verification code.
      const keep = isEnvelope && key === "code" && typeof member === "string" && "msg" in value;
      return [key, secretKeys.has(key) && !keep ? MASK : redactValue(member, false)];
    }),
  );
}

/** The JSON text of a value for a log line, secrets masked. */
export function redactedText(value: unknown): string {
  return value === undefined ? "null" : stringifyJson(redactValue(value));
}

/** A URL for a log line: the values of secret query keys masked, everything else as it was. */
export function redactUrl(url: string): string {
  return url.replace(/([?&])([^=&#]+)=([^&#]*)/g, (whole, separator: string, key: string) =>
    secretKeys.has(decodeURIComponent(key)) ? `${separator}${key}=${MASK}` : whole,
  );
}

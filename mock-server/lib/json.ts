/**
 * A tiny JSON writer for fixtures. The app tells an integer 5 from a fractional 5.0, so every reply is
 * written here rather than by JSON.stringify: plain numbers must be integers, `dec()` marks a fractional
 * number and `raw()` embeds literal JSON text unchanged.
 */

/** A fractional JSON number; `dec(5)` is written as 5.0. */
export class Dec {
  constructor(readonly value: number) {
    if (!Number.isFinite(value)) throw new RangeError(`dec() needs a finite number, got ${value}`);
  }
}

/** Literal JSON text, checked once and written as it is. */
export class RawJson {
  constructor(readonly text: string) {
    JSON.parse(text);
  }
}

export const dec = (value: number): Dec => new Dec(value);
export const raw = (text: string): RawJson => new RawJson(text);

export type Json = null | boolean | number | string | Dec | RawJson | readonly Json[] | JsonObject;
/** Keys holding `undefined` are left out, so optional fields can be written inline. */
export type JsonObject = { readonly [key: string]: Json | undefined };

function writeDec(value: number): string {
  const text = String(value);
  // Exponent forms (1e+21) already read back as fractional; plain digits need their ".0".
  return /^-?\d+$/.test(text) ? `${text}.0` : text;
}

/** The JSON text of a value, keys in insertion order. */
export function writeJson(value: Json): string {
  if (value === null) return "null";
  if (typeof value === "string" || typeof value === "boolean") return JSON.stringify(value);
  if (typeof value === "number") {
    if (!Number.isSafeInteger(value)) throw new RangeError(`plain numbers are integers; use dec(${value})`);
    return String(value);
  }
  if (value instanceof Dec) return writeDec(value.value);
  if (value instanceof RawJson) return value.text;
  if (Array.isArray(value)) return `[${value.map((item: Json) => writeJson(item)).join(",")}]`;
  const members: string[] = [];
  for (const [key, member] of Object.entries(value as JsonObject)) {
    if (member !== undefined) members.push(`${JSON.stringify(key)}:${writeJson(member)}`);
  }
  return `{${members.join(",")}}`;
}

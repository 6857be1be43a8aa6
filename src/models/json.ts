import { isInteger, parse, stringify } from "lossless-json";

/** A JSON number written with a fraction or an exponent, kept apart from an integer (5.0 is not 5). */
export class JsonDecimal {
  constructor(readonly value: number) {}

  /** Shortest decimal that reads back to the same value, always with a fraction part: 100 -> "100.0". */
  toString(): string {
    const text = String(this.value);
    return /^-?\d+$/.test(text) ? `${text}.0` : text;
  }
}

/** Marks a number to travel as a fractional number (a money amount of 100 goes out as 100.0). */
export const decimal = (value: number): JsonDecimal => new JsonDecimal(value);

export type JsonValue =
  null | boolean | number | string | JsonDecimal | JsonValue[] | { [key: string]: JsonValue };
export type JsonMap = { [key: string]: JsonValue };

/** Parses JSON so that integers become numbers and fractional numbers become `JsonDecimal`. */
export function parseJson(text: string): JsonValue {
  return parse(text, null, (digits) =>
    isInteger(digits) ? Number(digits) : new JsonDecimal(Number(digits)),
  ) as JsonValue;
}

const decimalStringifier = {
  test: (value: unknown) => value instanceof JsonDecimal,
  stringify: (value: unknown) => String(value),
};

/** The JSON text of a value, writing each `JsonDecimal` with its fraction part. */
export function stringifyJson(value: unknown): string {
  return stringify(value, undefined, undefined, [decimalStringifier]) ?? "null";
}

export function isJsonMap(value: unknown): value is JsonMap {
  return (
    typeof value === "object" && value !== null && !Array.isArray(value) && !(value instanceof JsonDecimal)
  );
}

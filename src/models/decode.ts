import { decimal, isJsonMap, JsonDecimal, type JsonMap, type JsonValue, stringifyJson } from "./json";

/** A reply value of the wrong kind: names the record and the field that refused it. */
export class DecodeError extends Error {
  constructor(
    readonly record: string,
    readonly field: string,
    reason: string,
  ) {
    super(`${record}.${field}: ${reason}`);
    this.name = "DecodeError";
  }
}

/** Thrown inside a word; the record adds its own name and the field's. */
class Refused extends Error {}

/** One decoding word: how a present value is read, and what an absent key gives. */
export interface Word<T> {
  decode(value: JsonValue): T;
  absent(): T;
  /** The value `toJson` writes; undefined leaves the key out. */
  encode?(value: T): JsonValue | undefined;
}

const refuse = (reason: string): never => {
  throw new Refused(reason);
};

const kindOf = (value: JsonValue): string =>
  value === null
    ? "null"
    : Array.isArray(value)
      ? "a list"
      : value instanceof JsonDecimal
        ? "a fractional number"
        : typeof value === "number"
          ? "an integer"
          : typeof value === "object"
            ? "an object"
            : `a ${typeof value}`;

function word<T>(expected: string, accept: (value: JsonValue) => T | undefined, absent: () => T): Word<T> {
  return {
    decode: (value) => {
      const result = accept(value);
      return result === undefined ? refuse(`expected ${expected}, got ${kindOf(value)}`) : result;
    },
    absent,
  };
}

const none = () => undefined;
/** The `absent` of a hand-written word whose key must be present. */
export const required = (): never => refuse("required key is absent");

const asText = (value: JsonValue) => (typeof value === "string" ? value : undefined);
const asInteger = (value: JsonValue) => (typeof value === "number" ? value : undefined);
const asFraction = (value: JsonValue) => (value instanceof JsonDecimal ? value.value : undefined);
const parseInteger = (value: JsonValue) =>
  typeof value === "string" && /^\s*[+-]?\d+\s*$/.test(value) ? Number(value) : undefined;
const parseNumber = (value: JsonValue) =>
  typeof value === "string" && /^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?\s*$/.test(value)
    ? Number(value)
    : undefined;

/** The text form of any value: texts as they are, 5.0 as "5.0", true as "true", absent as "null". */
export function textForm(value: JsonValue): string {
  if (typeof value === "string") return value;
  if (value === null) return "null";
  if (typeof value === "number" || typeof value === "boolean" || value instanceof JsonDecimal)
    return String(value);
  return stringifyJson(value);
}

export const text = word<string | undefined>("a text", asText, none);
export const textFormWord: Word<string> = { decode: textForm, absent: () => "null" };
export const integer = word<number | undefined>("an integer", asInteger, none);
export const integerFromText = word<number>("a text holding an integer", parseInteger, () => 0);
export const integerFromTextRequired = word<number>("a text holding an integer", parseInteger, required);
export const integerOrIntegerText = word<number>(
  "an integer or a text holding one",
  (value) => asInteger(value) ?? parseInteger(value),
  required,
);
export const number: Word<number | undefined> = {
  ...word("a fractional number", asFraction, none),
  encode: (value) => (value === undefined ? null : new JsonDecimal(value)),
};
export const numberFromText = (fallback: number): Word<number> =>
  word("a text holding a number", parseNumber, () => fallback);
export const numberFromTextRequired = word<number>("a text holding a number", parseNumber, required);
const numberWord = (absent: () => number): Word<number> => ({
  // a number goes in through its text form; other kinds go in as they are, so the refusal names what arrived
  decode: (value) =>
    numberFromTextRequired.decode(
      typeof value === "number" || value instanceof JsonDecimal ? textForm(value) : value,
    ),
  absent,
  // written back as a fractional number, so 30 goes out as 30.0
  encode: decimal,
});
/** A number or a text holding one (30 gives 30, "12.50" gives 12.5); absent gives `fallback`. */
export const numberFromTextForm = (fallback: number): Word<number> => numberWord(() => fallback);
export const numberFromTextFormRequired = numberWord(required);
export const numberOrNumberText = word<number | undefined>(
  "a fractional number or a text holding a number",
  (value) => asFraction(value) ?? parseNumber(value),
  none,
);
export const boolean = word<boolean | undefined>(
  "a boolean",
  (value) => (typeof value === "boolean" ? value : undefined),
  none,
);
export const list = word<JsonValue[] | undefined>(
  "a list",
  (value) => (Array.isArray(value) ? value : undefined),
  none,
);

const textsOnly = (value: JsonValue) =>
  Array.isArray(value) && value.every((element) => typeof element === "string")
    ? (value as string[])
    : undefined;
export const listOfTexts = word<string[]>("a list of texts", textsOnly, required);
export const listOfTextsWhenPresent = word<string[] | undefined>("a list of texts", textsOnly, none);

/** A row that is decoded (and can fail) but whose value the record does not keep. */
export interface NotKept {
  readonly notKept: true;
}

export function notKept<T>(base: Word<T>): Word<T> & NotKept {
  return { ...base, notKept: true };
}

/** Decoded like `text`, stored nowhere. */
export const testedOnly = notKept(text);

/** A word with a default for an absent key; a present value of the wrong kind still fails. */
export function withDefault<T>(base: Word<T | undefined>, fallback: T): Word<T> {
  return {
    decode: (value) => base.decode(value) as T,
    absent: () => fallback,
    encode: base.encode as Word<T>["encode"],
  };
}

type Field<T> = readonly [key: string, word: Word<T>];
type Fields = Record<string, Field<unknown>>;
export type RecordOf<F extends Fields> = {
  [K in keyof F as F[K][1] extends NotKept ? never : K]: F[K] extends Field<infer T> ? T : never;
};

/** A reply record: decodes a map field by field in table order and writes the listed keys back. */
export interface RecordType<T> {
  readonly recordName: string;
  fromJson(map: unknown): T;
  toJson(record: T): JsonMap;
}

/** Declares a record from its field table: field name -> [JSON key, decoding word]. */
export function defineRecord<F extends Fields>(
  recordName: string,
  fields: F,
  options: { toJson?: readonly (keyof RecordOf<F> & string)[] } = {},
): RecordType<RecordOf<F>> {
  const entries = Object.entries(fields);
  const encoded =
    options.toJson ??
    (entries.filter(([, [, w]]) => !("notKept" in w)).map(([name]) => name) as (keyof F & string)[]);
  return {
    recordName,
    fromJson(map) {
      if (!isJsonMap(map))
        throw new DecodeError(recordName, "(record)", `expected an object, got ${kindOf(map as JsonValue)}`);
      const result: Record<string, unknown> = {};
      for (const [fieldName, [key, fieldWord]] of entries) {
        const value = map[key];
        try {
          const decoded =
            value === undefined || value === null ? fieldWord.absent() : fieldWord.decode(value);
          if (!("notKept" in fieldWord)) result[fieldName] = decoded;
        } catch (error) {
          if (error instanceof Refused) throw new DecodeError(recordName, fieldName, error.message);
          throw error;
        }
      }
      return result as RecordOf<F>;
    },
    toJson(record) {
      const map: JsonMap = {};
      for (const fieldName of encoded) {
        const [key, fieldWord] = fields[fieldName];
        const value = (record as Record<string, unknown>)[fieldName];
        const written = fieldWord.encode ? fieldWord.encode(value) : ((value ?? null) as JsonValue);
        if (written !== undefined) map[key] = written;
      }
      return map;
    },
  };
}

/** `record X`: an object decoded by X. */
export function recordOf<T>(type: RecordType<T>): Word<T | undefined> {
  return {
    decode: (value) =>
      isJsonMap(value) ? type.fromJson(value) : refuse(`expected an object, got ${kindOf(value)}`),
    absent: none,
    encode: (value) => (value === undefined ? undefined : type.toJson(value)),
  };
}

/** `list of X`: a list whose elements are all objects, each decoded by X. */
export function listOf<T>(type: RecordType<T>): Word<T[] | undefined> {
  return {
    decode: (value) => {
      if (!Array.isArray(value)) return refuse(`expected a list, got ${kindOf(value)}`);
      return value.map((element, index) =>
        isJsonMap(element)
          ? type.fromJson(element)
          : refuse(`element ${index} is ${kindOf(element)}, not an object`),
      );
    },
    absent: none,
    encode: (value) => (value === undefined ? undefined : value.map((element) => type.toJson(element))),
  };
}

/** A detail record's caller: the value must be an object (an empty list there is a failure). */
export function decodeDetail<T>(type: RecordType<T>, value: unknown): T {
  if (!isJsonMap(value)) {
    throw new DecodeError(type.recordName, "(data)", `expected an object, got ${kindOf(value as JsonValue)}`);
  }
  return type.fromJson(value);
}

/**
 * Adds a flag that only a page sets (a chosen row, a toggled chip): decoding always starts it false,
 * and `toJson` never writes it.
 */
export function withPageFlag<T, K extends string>(
  type: RecordType<T>,
  flag: K,
): RecordType<T & { [P in K]: boolean }> {
  return {
    recordName: type.recordName,
    fromJson: (map) => ({ ...type.fromJson(map), [flag]: false }) as T & { [P in K]: boolean },
    toJson: (record) => type.toJson(record),
  };
}

/** The TypeScript type of a declared record: `export type Address = Decoded<typeof Address>`. */
export type Decoded<R> = R extends RecordType<infer T> ? T : never;

/*
 * Pins down the rules of the decoding words, the small decoders that each record field is built
 * from. Single words are first tried through a one-field record, with one table for accepted
 * values and one for refusals. The later groups test whole records: the wording and order of
 * failures, details that are not objects, writing back to JSON, and rows that are checked but not
 * stored.
 */
import { describe, expect, it } from "vitest";

import {
  boolean,
  decodeDetail,
  DecodeError,
  defineRecord,
  integer,
  integerFromText,
  integerFromTextRequired,
  integerOrIntegerText,
  list,
  listOf,
  listOfTexts,
  listOfTextsWhenPresent,
  notKept,
  number,
  numberFromText,
  numberFromTextForm,
  numberFromTextFormRequired,
  numberOrNumberText,
  recordOf,
  text,
  textFormWord,
  withDefault,
  type Word,
} from "./decode";
import { parseJson, stringifyJson } from "./json";

/**
 * A small record used as the element type wherever a word or record needs a nested one.
 */
const Item = defineRecord("Item", { id: ["id", integer], name: ["name", text] });

/** Decodes the JSON text `json` (a value, or "absent" for a missing key) with one word. */
function decodeWith<T>(word: Word<T>, json: string): T {
  // Wrapping the word in a record lets the absent case take its real path: "absent" gives the body
  // {}, so the key is missing and the word's rule for absence applies.
  const Probe = defineRecord("Probe", { value: ["value", word] });
  const body = json === "absent" ? "{}" : `{"value":${json}}`;
  return Probe.fromJson(parseJson(body)).value;
}

describe("decoding words", () => {
  // How a number was written matters to some words: 5.0 keeps its fraction in text form, while
  // 12.50 loses the trailing zero and gives "12.5". Text numbers may have spaces and a sign, so "
  // -3 " gives -3. Null counts as absent for text and integer.
  it.each<[string, Word<unknown>, string, unknown]>([
    ["text keeps a text", text, '"a"', "a"],
    ["text absent", text, "absent", undefined],
    ["text null is absent", text, "null", undefined],
    ["text form of a text", textFormWord, '"x"', "x"],
    ["text form of 5", textFormWord, "5", "5"],
    ["text form of 5.0", textFormWord, "5.0", "5.0"],
    ["text form of 12.50", textFormWord, "12.50", "12.5"],
    ["text form of true", textFormWord, "true", "true"],
    ["text form absent", textFormWord, "absent", "null"],
    ["integer", integer, "5", 5],
    ["integer null", integer, "null", undefined],
    ["integer with default", withDefault(integer, 0), "absent", 0],
    ["integer from text", integerFromText, '"12"', 12],
    ["integer from signed text", integerFromText, '" -3 "', -3],
    ["integer from text absent", integerFromText, "absent", 0],
    ["integer or integer text (7)", integerOrIntegerText, "7", 7],
    ["integer or integer text ('7')", integerOrIntegerText, '"7"', 7],
    ["number", number, "5.0", 5],
    ["number from text", numberFromText(0), '"12.50"', 12.5],
    ["number from text with exponent", numberFromText(0), '"1e3"', 1000],
    ["number from text absent", numberFromText(-1), "absent", -1],
    ["number from text form (30)", numberFromTextFormRequired, "30", 30],
    ["number from text form ('12.50')", numberFromTextFormRequired, '"12.50"', 12.5],
    ["number from text form absent", numberFromTextForm(0), "absent", 0],
    ["number or number text (text)", numberOrNumberText, '"2.5"', 2.5],
    ["number or number text (fraction)", numberOrNumberText, "2.5", 2.5],
    ["boolean", boolean, "false", false],
    ["list keeps mixed elements", list, '["a",1]', ["a", 1]],
    ["list of texts", listOfTexts, '["a","b"]', ["a", "b"]],
    ["empty list of texts", listOfTexts, "[]", []],
    ["list of texts when present, absent", listOfTextsWhenPresent, "absent", undefined],
    ["list of X, empty", listOf(Item), "[]", []],
    ["list of X, absent", listOf(Item), "absent", undefined],
    ["list of X", listOf(Item), '[{"id":1,"name":"a"}]', [{ id: 1, name: "a" }]],
    ["record X", recordOf(Item), '{"id":2}', { id: 2, name: undefined }],
  ])("%s", (_name, word, json, expected) => {
    // This comparison treats an undefined field like a missing one, so it does not tell the two
    // apart.
    expect(decodeWith(word, json)).toEqual(expected);
  });

  // Integer and number do not overlap: 5.0 is refused as an integer and a bare 5 as a number, so
  // fields that may arrive either way need a more lenient word. A fallback stands in for absence
  // alone: the text "1" fails for an integer with default 0 instead of turning into 0.
  it.each<[string, Word<unknown>, string]>([
    ["text given 5", text, "5"],
    ["integer given the text 5", integer, '"5"'],
    ["integer given 5.0", integer, "5.0"],
    ["number given 5", number, "5"],
    ["integer from text given the empty text", integerFromText, '""'],
    ["integer from text given 12.5", integerFromText, '"12.5"'],
    ["integer from text given abc", integerFromText, '"abc"'],
    ["integer from text, required, absent", integerFromTextRequired, "absent"],
    ["integer or integer text absent", integerOrIntegerText, "absent"],
    ["number from text given abc", numberFromText(0), '"abc"'],
    ["number from text form given true", numberFromTextForm(0), "true"],
    ["number from text form, required, absent", numberFromTextFormRequired, "absent"],
    ["list of texts with a number", listOfTexts, '["a",1]'],
    ["list of texts absent", listOfTexts, "absent"],
    ["list of X given {}", listOf(Item), "{}"],
    ["list of X given [1]", listOf(Item), "[1]"],
    ["record X given a list", recordOf(Item), "[]"],
    ["a default never covers a wrong kind", withDefault(integer, 0), '"1"'],
  ])("%s fails", (_name, word, json) => {
    // Checking the error class separates a deliberate refusal from an accidental TypeError.
    expect(() => decodeWith(word, json)).toThrow(DecodeError);
  });

  it("names the record and the field that failed", () => {
    expect(() => Item.fromJson(parseJson('{"id":"1"}'))).toThrow(
      "Item.id: expected an integer, got a string",
    );
  });

  it("stops at the first failing row", () => {
    // The first two rows decode and the third fails, so the message must point past the good rows
    // to c.
    const Three = defineRecord("Three", { a: ["a", text], b: ["b", text], c: ["c", integer] });
    expect(() => Three.fromJson(parseJson('{"a":"x","b":"y","c":"z"}'))).toThrow("Three.c");
  });

  it("refuses a detail that is not an object, an empty list included", () => {
    // An empty list is refused like other non-objects, not read as an empty record.
    expect(() => decodeDetail(Item, parseJson("[]"))).toThrow(DecodeError);
    expect(() => decodeDetail(Item, "text")).toThrow(DecodeError);
    expect(decodeDetail(Item, parseJson('{"id":3}'))).toEqual({ id: 3, name: undefined });
  });
});

describe("toJson", () => {
  // The key list names fields, not JSON keys: "id" is listed here but is written as "order_id".
  const Order = defineRecord(
    "Order",
    {
      id: ["order_id", integer],
      price: ["price", number],
      note: ["note", text],
      items: ["items", listOf(Item)],
    },
    { toJson: ["id", "price", "note", "items"] },
  );

  it("writes the listed keys in order, fractions with their fraction part", () => {
    const order = Order.fromJson(parseJson('{"order_id":7,"price":100.0,"items":[{"id":1,"name":"a"}]}'));
    // The price is held as an ordinary number, so 100.0 has to get its fraction part back on
    // writing. The nested Item is written too, although it declares no key list.
    expect(stringifyJson(Order.toJson(order))).toBe(
      '{"order_id":7,"price":100.0,"note":null,"items":[{"id":1,"name":"a"}]}',
    );
  });

  it("leaves out a list field that holds no value", () => {
    const order = Order.fromJson(parseJson('{"order_id":7}'));
    // The two missing fields part ways: note is a text and is written as null, items is a list and
    // its key disappears.
    expect(Object.keys(Order.toJson(order))).toEqual(["order_id", "price", "note"]);
  });
});

describe("rows not kept", () => {
  // The parent id is wrapped so that it is validated with the same strictness as the id, without
  // becoming a field of the result.
  const Region = defineRecord("Region", {
    id: ["id", integerFromTextRequired],
    pid: ["pid", notKept(integerFromTextRequired)],
  });

  it("are decoded, can fail, and are not stored", () => {
    expect(Region.fromJson(parseJson('{"id":"1","pid":"0"}'))).toEqual({ id: 1 });
    // A missing key fails as well: being dropped from the result does not make the row optional.
    expect(() => Region.fromJson(parseJson('{"id":"1"}'))).toThrow("Region.pid");
  });
});

import { decodeDetail, DecodeError, type RecordType } from "@/models/decode";
import { type JsonMap, parseJson } from "@/models/json";

/** A list holder, envelope or hand-over map, given the whole raw JSON text. */
export const whole =
  <T>(type: RecordType<T>) =>
  (json: string): T =>
    type.fromJson(parseJson(json));

/** A detail record, given the body's "data" (or, with `key`, a map below it). */
export const detail =
  <T>(type: RecordType<T>, key?: string) =>
  (json: string): T => {
    const data = (parseJson(json) as JsonMap).data;
    return decodeDetail(type, key ? (data as JsonMap)[key] : data);
  };

/** "Record.field" of the decoding failure `run` raises; fails the test when it decodes. */
export function failure(run: () => unknown): string {
  try {
    run();
  } catch (error) {
    if (error instanceof DecodeError) return `${error.record}.${error.field}`;
    throw error;
  }
  throw new Error("decoded without a failure");
}

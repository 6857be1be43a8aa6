/** Text forms the marketplace writes: amounts with two decimals, times in China Standard Time. */

const SHANGHAI_OFFSET_MS = 8 * 3600 * 1000;
const MONEY = /^\d+(\.\d+)?$/;

/** An amount held in fen as the server writes it: 128000 gives "1280.00". */
export function yuan(fen: number): string {
  const sign = fen < 0 ? "-" : "";
  const abs = Math.abs(Math.round(fen));
  return `${sign}${Math.trunc(abs / 100)}.${String(abs % 100).padStart(2, "0")}`;
}

/** A non-negative amount typed as text ("100", "100.0", "12.50") in fen; undefined when it is none. */
export function parseFen(text: string | null | undefined): number | undefined {
  const trimmed = text?.trim() ?? "";
  if (!MONEY.test(trimmed)) return undefined;
  return Math.round(Number(trimmed) * 100);
}

/** A positive quantity typed as text ("30", "12.5"); undefined when it is none. */
export function parseQuantity(text: string | null | undefined): number | undefined {
  const trimmed = text?.trim() ?? "";
  if (!MONEY.test(trimmed)) return undefined;
  const value = Number(trimmed);
  return value > 0 ? value : undefined;
}

/** A quantity as the server writes it: whole numbers without a fraction, others as they are. */
export function quantityText(value: number): string {
  return Number.isInteger(value) ? String(value) : String(Number(value.toFixed(3)));
}

function shanghai(ms: number): string {
  return new Date(ms + SHANGHAI_OFFSET_MS).toISOString();
}

/** "2024-05-12 10:22:31" in China Standard Time. */
export function dateTime(ms: number): string {
  return shanghai(ms).slice(0, 19).replace("T", " ");
}

/** "2024-05-12" in China Standard Time. */
export function dateOnly(ms: number): string {
  return shanghai(ms).slice(0, 10);
}

/** "202405": the month key the wallet statement is asked by. */
export function monthKey(ms: number): string {
  const text = shanghai(ms);
  return `${text.slice(0, 4)}${text.slice(5, 7)}`;
}

/** Milliseconds of a whole number of days. */
export const days = (count: number): number => count * 24 * 3600 * 1000;

/** Milliseconds of a whole number of minutes. */
export const minutes = (count: number): number => count * 60 * 1000;

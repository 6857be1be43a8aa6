import { lengthLimited } from "@/utils/lengthLimit";

/** What a text field holds while it is edited: its text and its selection (base and extent offsets). */
export interface TextEditingValue {
  readonly text: string;
  readonly selection: { readonly base: number; readonly extent: number };
}

/** An editing value whose caret stands at `caret` (the end of the text when left out). */
export function editingValue(text: string, caret: number = text.length): TextEditingValue {
  return { text, selection: { base: caret, extent: caret } };
}

// Digits with an optional point on either side, or a lone point: everything else in the text is dropped.
const KEPT = /(\d+\.?)|(\.?\d+)|(\.?)/g;

function moneyText(oldText: string, newText: string): string {
  const filtered = Array.from(newText.matchAll(KEPT), (match) => match[0]).join("");
  if (filtered.startsWith(".")) return "0.";
  const point = filtered.indexOf(".");
  if (point < 0) return filtered;
  // A third character after the first point (a third decimal, or a second point after two) is refused.
  if (filtered.length - point - 1 > 2) return oldText;
  const [whole, decimals] = filtered.split(".");
  return `${whole}.${decimals}`;
}

/**
 * The input rule of every money field: only digits and one point, a leading point becomes "0.", at most
 * two decimals (an edit that would add a third keeps the old text). The caret always ends at the end.
 */
export function MoneyTextInputFormatter(
  oldValue: TextEditingValue,
  newValue: TextEditingValue,
): TextEditingValue {
  return editingValue(moneyText(oldValue.text, newValue.text));
}

/**
 * The money rule followed by a length limit: an edit that would pass `maxLength` characters keeps the old
 * text when that was already full, else is cut to the limit.
 */
export function limitedMoneyText(oldText: string, newText: string, maxLength: number): string {
  return lengthLimited(
    oldText,
    MoneyTextInputFormatter(editingValue(oldText), editingValue(newText)).text,
    maxLength,
  );
}

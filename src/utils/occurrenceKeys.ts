/** A text of a list with the React key it keeps: its text and how often it stood before ("a#0", "a#1"). */
export interface KeyedText {
  key: string;
  text: string;
}

/**
 * Keys for rows told apart by a text that may repeat (a tag, a picture address, a code the server sent
 * twice): unique, and stable by content, so a row keeps its key when the list is drawn or loaded again.
 */
export function occurrenceKeys(texts: readonly string[]): string[] {
  const seen = new Map<string, number>();
  return texts.map((text) => {
    const count = seen.get(text) ?? 0;
    seen.set(text, count + 1);
    return `${text}#${count}`;
  });
}

/** Keys for a list of texts that may repeat (tags, picture addresses, lines), each beside its text. */
export function keyedByOccurrence(texts: readonly string[]): KeyedText[] {
  const keys = occurrenceKeys(texts);
  return texts.map((text, index) => ({ key: keys[index], text }));
}

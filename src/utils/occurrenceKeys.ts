/** A text of a list with the React key it keeps: its text and how often it stood before ("a#0", "a#1"). */
export interface KeyedText {
  key: string;
  text: string;
}

/** Keys for a list of texts that may repeat (tags, picture addresses, lines): unique, and stable by content. */
export function keyedByOccurrence(texts: readonly string[]): KeyedText[] {
  const seen = new Map<string, number>();
  return texts.map((text) => {
    const count = seen.get(text) ?? 0;
    seen.set(text, count + 1);
    return { key: `${text}#${count}`, text };
  });
}

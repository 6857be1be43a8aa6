/** One decoded query pair; a bare key (no "=") has the value null. */
export type QueryEntry = readonly [name: string, value: string | null];

function decodeComponent(text: string): string {
  const spaced = text.replace(/\+/g, " ");
  try {
    return decodeURIComponent(spaced);
  } catch {
    // A stray "%" is kept as sent rather than refusing the whole request.
    return spaced;
  }
}

/** The parsed query of a request, in the order it was sent, with the raw text kept beside it. */
export class Query {
  readonly entries: readonly QueryEntry[];

  /** `raw` is the text after "?" exactly as received, or null when the target had no "?". */
  constructor(readonly raw: string | null) {
    this.entries = (raw ?? "")
      .split("&")
      .filter((piece) => piece !== "")
      .map((piece): QueryEntry => {
        const equals = piece.indexOf("=");
        if (equals < 0) return [decodeComponent(piece), null];
        return [decodeComponent(piece.slice(0, equals)), decodeComponent(piece.slice(equals + 1))];
      });
  }

  has(name: string): boolean {
    return this.entries.some(([key]) => key === name);
  }

  /** The first value of `name`: undefined when absent, null when sent as a bare key. */
  get(name: string): string | null | undefined {
    return this.entries.find(([key]) => key === name)?.[1];
  }

  /** The first value as text; absent and bare keys read as `fallback`. */
  text(name: string, fallback = ""): string {
    return this.get(name) ?? fallback;
  }

  /** The first value as a decimal integer, or undefined when it is not one. */
  int(name: string): number | undefined {
    const value = this.get(name)?.trim();
    return value !== undefined && /^-?\d+$/.test(value) ? Number(value) : undefined;
  }
}

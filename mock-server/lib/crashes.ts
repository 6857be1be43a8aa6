/** One error event the crash client delivered. */
export interface CrashReport {
  id: string;
  /** The main exception's type and value; null for an event without an exception. */
  type: string | null;
  value: string | null;
  /** Every exception of the event in the client's order: causes first, the one thrown last. */
  exceptions: { type: string | null; value: string | null }[];
  message: string | null;
  /** The request body exactly as received. */
  raw: string;
}

type JsonRecord = Record<string, unknown>;

const isRecord = (value: unknown): value is JsonRecord =>
  typeof value === "object" && value !== null && !Array.isArray(value);

const textOrNull = (value: unknown): string | null => (typeof value === "string" ? value : null);

/** The crash client's intake paths: an envelope or the older single-event store, by project id. */
export function crashIntakeKind(path: string): "envelope" | "store" | null {
  const match = /^api\/\d+\/(envelope|store)\/?$/.exec(path);
  return match ? (match[1] as "envelope" | "store") : null;
}

function toReport(event: JsonRecord, fallbackId: string | null, raw: string): CrashReport {
  const values =
    isRecord(event.exception) && Array.isArray(event.exception.values) ? event.exception.values : [];
  const exceptions = values
    .filter(isRecord)
    .map((item) => ({ type: textOrNull(item.type), value: textOrNull(item.value) }));
  // The client lists chained exceptions oldest first, so the one that was thrown last is the main one.
  const main = exceptions.at(-1);
  const message = isRecord(event.message) ? textOrNull(event.message.formatted) : textOrNull(event.message);
  return {
    id: textOrNull(event.event_id) ?? fallbackId ?? "",
    type: main?.type ?? null,
    value: main?.value ?? null,
    exceptions,
    message: message ?? (isRecord(event.logentry) ? textOrNull(event.logentry.message) : null),
    raw,
  };
}

/**
 * Reads an envelope: a header line, then items, each an item-header line and a payload that is either
 * "length" bytes long or runs to the end of its line. Returns the envelope's event id and its error events.
 */
export function parseEnvelope(body: Buffer): { id: string | null; events: CrashReport[] } {
  const raw = body.toString("utf8");
  let position = 0;
  const line = (): Buffer => {
    const end = body.indexOf(0x0a, position);
    const text = body.subarray(position, end < 0 ? body.length : end);
    position = end < 0 ? body.length : end + 1;
    return text;
  };
  const header: unknown = JSON.parse(line().toString("utf8"));
  if (!isRecord(header)) throw new SyntaxError("envelope header is not an object");
  const id = textOrNull(header.event_id);
  const events: CrashReport[] = [];
  while (position < body.length) {
    const itemLine = line();
    if (itemLine.length === 0) continue;
    const item: unknown = JSON.parse(itemLine.toString("utf8"));
    if (!isRecord(item)) throw new SyntaxError("envelope item header is not an object");
    let payload: Buffer;
    if (typeof item.length === "number") {
      payload = body.subarray(position, position + item.length);
      position += item.length;
      if (body[position] === 0x0a) position += 1;
    } else {
      payload = line();
    }
    if (item.type !== "event") continue;
    const event: unknown = JSON.parse(payload.toString("utf8"));
    if (isRecord(event)) events.push(toReport(event, id, raw));
  }
  return { id, events };
}

/** Reads the older intake's body: one event object. */
export function parseStoredEvent(body: Buffer): CrashReport {
  const raw = body.toString("utf8");
  const event: unknown = JSON.parse(raw);
  if (!isRecord(event)) throw new SyntaxError("event is not an object");
  return toReport(event, null, raw);
}

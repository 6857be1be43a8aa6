/** One part of a multipart/form-data body. */
export interface FormPart {
  /**
   * Taken from the Content-Disposition header; a part without it makes the whole body unparseable.
   */
  name: string;
  /** Present for a file part. */
  filename?: string;
  contentType?: string;
  /**
   * A view into the request body rather than a copy, so a caller that keeps it beyond the request
   * should copy the bytes first.
   */
  data: Buffer;
}

const CRLF = Buffer.from("\r\n");
const HEADERS_END = Buffer.from("\r\n\r\n");

function boundaryOf(contentType: string | undefined): string | null {
  if (!contentType || !/^multipart\/form-data\s*;/i.test(contentType)) return null;
  // The boundary may be quoted or bare: group 1 holds the quoted text, group 2 the bare token,
  // which ends at a semicolon or space.
  const match = /;\s*boundary=(?:"([^"]+)"|([^;\s]+))/i.exec(contentType);
  return match ? (match[1] ?? match[2]) : null;
}

function dispositionParams(header: string): Map<string, string> {
  const params = new Map<string, string>();
  // Reads each parameter after a semicolon, so `form-data; name="a\"b"` gives name → a"b once the
  // backslash escapes are undone.
  for (const match of header.matchAll(/;\s*([^=;\s]+)=(?:"((?:[^"\\]|\\.)*)"|([^;]*))/g)) {
    const value = match[2] !== undefined ? match[2].replace(/\\(.)/g, "$1") : match[3].trim();
    params.set(match[1].toLowerCase(), value);
  }
  return params;
}

/**
 * The parts of a multipart/form-data body, in the order they were sent; null when the body is not a
 * well-formed form (no boundary, a part without a name, no closing delimiter).
 */
export function parseMultipart(body: Buffer, contentType: string | undefined): FormPart[] | null {
  const boundary = boundaryOf(contentType);
  if (!boundary) return null;
  const delimiter = Buffer.from(`--${boundary}`);
  // Later delimiters include the preceding CRLF, which belongs to the delimiter and must not end
  // up in the part's data.
  const nextDelimiter = Buffer.from(`\r\n--${boundary}`);
  const parts: FormPart[] = [];

  let at = body.indexOf(delimiter);
  if (at < 0) return null;
  at += delimiter.length;
  for (;;) {
    // Here `at` stands just past a delimiter: "--" closes the form, CRLF opens another part, and
    // anything else is malformed.
    if (body.subarray(at, at + 2).toString() === "--") return parts;
    if (!body.subarray(at, at + 2).equals(CRLF)) return null;
    const headersEnd = body.indexOf(HEADERS_END, at + 2);
    if (headersEnd < 0) return null;
    const headers = new Map<string, string>();
    for (const line of body
      .subarray(at + 2, headersEnd)
      .toString("utf8")
      .split("\r\n")) {
      const colon = line.indexOf(":");
      if (colon > 0) headers.set(line.slice(0, colon).trim().toLowerCase(), line.slice(colon + 1).trim());
    }
    const dataStart = headersEnd + HEADERS_END.length;
    const dataEnd = body.indexOf(nextDelimiter, dataStart);
    if (dataEnd < 0) return null;
    const disposition = headers.get("content-disposition") ?? "";
    const params = dispositionParams(disposition);
    const name = params.get("name");
    if (!/^form-data\b/i.test(disposition) || name === undefined) return null;
    parts.push({
      name,
      filename: params.get("filename"),
      contentType: headers.get("content-type"),
      data: body.subarray(dataStart, dataEnd),
    });
    // Lands just past the delimiter that ended this part, the position the top of the loop
    // expects.
    at = dataEnd + nextDelimiter.length;
  }
}

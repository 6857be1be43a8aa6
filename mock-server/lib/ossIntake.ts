/*
 * Answers requests to an object-storage bucket held in memory, one per world. `ossIntake` splits
 * them by path: the bare bucket path takes a POSTed form, which `parseMultipart` cuts into parts
 * and `saveUpload` checks and stores, while a longer path names an object that `serveObject` reads
 * back. The policy becomes a list of closures, run against the form's fields and the file's size.
 * Checks report a refusal by returning an error reply, and storing comes after all of them, so a
 * refused form leaves the bucket unchanged.
 */
import { createHash, createHmac, randomBytes, timingSafeEqual } from "node:crypto";
import type { IncomingHttpHeaders } from "node:http";

import { readDefaultSettings } from "../../defaultSettings";
import { INSTALLER_KEY, INSTALLER_TYPE, installerBytes } from "../world/appUpdate";
import type { World } from "../world/world";
import { type FormPart, parseMultipart } from "./multipart";
import type { Reply } from "./reply";

/**
 * The object-storage bucket's browser form upload (POST /oss/) and its public objects (GET /oss/<key>).
 * It checks a form as the real service does: the key id, the policy's signature, its expiry and its
 * conditions; a refusal is the service's XML error.
 */

const PREFIX = "oss";
/**
 * Counted in UTF-8 bytes, not characters: a key of 341 three-byte characters is exactly 1023 bytes
 * and still fits.
 */
const MAX_KEY_BYTES = 1023;

/**
 * Keyed by lower-case extension with its dot. An entry here also decides that an object is shown
 * inline instead of being downloaded.
 */
const IMAGE_TYPES: Readonly<Record<string, string>> = {
  ".jpg": "image/jpeg",
  ".jpeg": "image/jpeg",
  ".png": "image/png",
  ".gif": "image/gif",
  ".webp": "image/webp",
  ".bmp": "image/bmp",
  ".svg": "image/svg+xml",
  ".heic": "image/heic",
};

interface StoredObject {
  data: Buffer;
  /**
   * The type the form declared for the file; on serving, it matters only when it equals the
   * installer's type.
   */
  contentType: string;
  etag: string;
}

type Bucket = Map<string, StoredObject>;

/** The stand-in's key pair: the defaults the app is built with. */
function standInKeys(): { id: string; secret: string } {
  const settings = readDefaultSettings();
  return { id: settings.VITE_OSS_ACCESS_KEY_ID, secret: settings.VITE_OSS_ACCESS_KEY_SECRET };
}

/**
 * The double quotes are part of the value, as the ETag header's syntax requires.
 */
const etagOf = (data: Buffer) => `"${createHash("md5").update(data).digest("hex").toUpperCase()}"`;

// One bucket per world, so a reset forgets every upload.
const buckets = new WeakMap<World, Bucket>();

/**
 * Creates the bucket on first use, already holding the installer, so the update's download address
 * works before any upload. The weak map does not keep a discarded world alive.
 */
function bucketOf(world: World): Bucket {
  let bucket = buckets.get(world);
  if (!bucket) {
    const installer = installerBytes();
    bucket = new Map([
      [INSTALLER_KEY, { data: installer, contentType: INSTALLER_TYPE, etag: etagOf(installer) }],
    ]);
    buckets.set(world, bucket);
  }
  return bucket;
}

/**
 * Replaces each special character with its numeric reference, "<" becoming "&#60;". A single pass
 * keeps the "&" it writes from being escaped again.
 */
const escapeXml = (text: string) => text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);

/**
 * Only the values are escaped; the root and member names go into the markup as they are and must
 * be valid XML names.
 */
function xmlReply(status: number, root: string, members: Record<string, string>): Reply {
  const requestId = randomBytes(12).toString("hex").toUpperCase();
  const body =
    `<?xml version="1.0" encoding="UTF-8"?>\n<${root}>\n` +
    Object.entries({ ...members, RequestId: requestId })
      .map(([name, value]) => `  <${name}>${escapeXml(value)}</${name}>\n`)
      .join("") +
    `</${root}>\n`;
  return { status, contentType: "application/xml", body, headers: { "x-oss-request-id": requestId } };
}

const ossError = (status: number, code: string, message: string, extra: Record<string, string> = {}) =>
  xmlReply(status, "Error", { Code: code, Message: message, ...extra, HostId: "oss.stand-in" });

/** Whether a normalised path belongs to the bucket. */
export const isOssPath = (path: string): boolean => path === PREFIX || path.startsWith(`${PREFIX}/`);

function sameText(a: string, b: string): boolean {
  const left = Buffer.from(a);
  const right = Buffer.from(b);
  // The length test must come first, since `timingSafeEqual` throws on buffers of different
  // lengths.
  return left.length === right.length && timingSafeEqual(left, right);
}

/**
 * Returns null when the condition holds, otherwise the refusal to send. Field names in the map are
 * lower-case, and `size` is the file's length in bytes.
 */
type Condition = (fields: Map<string, string>, size: number) => Reply | null;

const policyFailure = (what: string) =>
  ossError(403, "AccessDenied", `Invalid according to Policy: Policy Condition failed: ${what}`);

/** One condition of the policy, or the reason it cannot be read. */
function readCondition(entry: unknown): Condition | string {
  if (Array.isArray(entry)) {
    const [operator, first, second] = entry as unknown[];
    // Both limits are inclusive: with 0 and 1024, a file of 1024 bytes passes and one of 1025 is
    // too large.
    if (operator === "content-length-range" && typeof first === "number" && typeof second === "number") {
      return (_fields, size) =>
        size < first
          ? ossError(400, "EntityTooSmall", "Your proposed upload is smaller than the minimum allowed size.")
          : size > second
            ? ossError(400, "EntityTooLarge", "Your proposed upload exceeds the maximum allowed size.")
            : null;
    }
    if (
      (operator === "eq" || operator === "starts-with") &&
      typeof first === "string" &&
      typeof second === "string"
    ) {
      // Turns "$key" into "key", the lower-case form under which `saveUpload` files the fields.
      const field = first.replace(/^\$/, "").toLowerCase();
      return (fields) => {
        const value = fields.get(field) ?? "";
        // With "avatars/" as the prefix, a key such as "uploads/app/a.png" does not hold and the
        // form is refused with 403.
        const holds = operator === "eq" ? value === second : value.startsWith(second);
        return holds ? null : policyFailure(`["${operator}", "${first}", "${second}"]`);
      };
    }
    return `unknown condition ${JSON.stringify(entry)}`;
  }
  if (entry !== null && typeof entry === "object") {
    const pairs = Object.entries(entry as Record<string, unknown>);
    // The object form carries exactly one field with a text value, such as {"key": "a.png"}; more
    // pairs or another value type make the policy unreadable.
    if (pairs.length !== 1 || typeof pairs[0][1] !== "string")
      return `unknown condition ${JSON.stringify(entry)}`;
    const [name, expected] = pairs[0] as [string, string];
    // The bucket is whatever the stand-in serves; any other field must match exactly.
    if (name.toLowerCase() === "bucket") return () => null;
    return (fields) =>
      fields.get(name.toLowerCase()) === expected ? null : policyFailure(`["eq", "$${name}", "${expected}"]`);
  }
  return `unknown condition ${JSON.stringify(entry)}`;
}

/** The policy's expiry and conditions; a text when the document cannot be used. */
function readPolicy(encoded: string): { expiration: number; conditions: Condition[] } | string {
  let document: unknown;
  try {
    // Node's Base64 decoding skips invalid characters instead of throwing, so it is `JSON.parse`
    // that rejects bad input here.
    document = JSON.parse(Buffer.from(encoded, "base64").toString("utf8"));
  } catch {
    return "Policy is not a Base64 JSON document.";
  }
  // An array gets past this test but has no expiration, so it is refused two lines further on.
  if (document === null || typeof document !== "object") return "Policy is not a JSON object.";
  const { expiration, conditions } = document as { expiration?: unknown; conditions?: unknown };
  const expires = typeof expiration === "string" ? Date.parse(expiration) : NaN;
  if (Number.isNaN(expires)) return "Policy has no valid expiration.";
  if (!Array.isArray(conditions)) return "Policy has no conditions list.";
  const read: Condition[] = [];
  for (const entry of conditions) {
    const condition = readCondition(entry);
    // One unreadable condition refuses the whole policy; skipping it would silently drop a
    // restriction the signer had set.
    if (typeof condition === "string") return condition;
    read.push(condition);
  }
  return { expiration: expires, conditions: read };
}

function saveUpload(world: World, parts: FormPart[]): Reply {
  // As the real service does, nothing after the file counts, and field names are not case-sensitive.
  const fileIndex = parts.findIndex((part) => part.name.toLowerCase() === "file");
  if (fileIndex < 0)
    return ossError(400, "InvalidArgument", "Bucket POST must contain a field named 'file'.");
  const file = parts[fileIndex];
  const fields = new Map<string, string>();
  for (const part of parts.slice(0, fileIndex)) {
    const name = part.name.toLowerCase();
    // The first of several fields with the same name wins, so a later duplicate cannot replace a
    // value.
    if (!fields.has(name)) fields.set(name, part.data.toString("utf8"));
  }

  const key = fields.get("key") ?? "";
  if (key === "") return ossError(400, "InvalidArgument", "Bucket POST must contain a field named 'key'.");
  if (Buffer.byteLength(key) > MAX_KEY_BYTES || /^[/\\]/.test(key) || key.includes("\\")) {
    return ossError(400, "InvalidObjectName", "The specified object is not valid.");
  }
  const accessKeyId = fields.get("ossaccesskeyid");
  const policy = fields.get("policy");
  const signature = fields.get("signature");
  // An empty value counts as missing, just like an absent field.
  if (!accessKeyId || !policy || !signature) {
    return ossError(403, "AccessDenied", "Bucket POST must contain OSSAccessKeyId, policy and signature.");
  }
  const keys = standInKeys();
  if (accessKeyId !== keys.id) {
    return ossError(
      403,
      "InvalidAccessKeyId",
      "The OSS Access Key Id you provided does not exist in our records.",
      {
        OSSAccessKeyId: accessKeyId,
      },
    );
  }
  // Computed over the policy field as received, still in Base64. Decoding and re-encoding it first
  // could change the text and break a valid signature.
  const expected = createHmac("sha1", keys.secret).update(policy).digest("base64");
  if (!sameText(signature, expected)) {
    return ossError(
      403,
      "SignatureDoesNotMatch",
      "The request signature we calculated does not match the signature you provided.",
    );
  }
  // Parsed only once the signature has matched, so a form with a bad signature gets that error
  // even if its policy is unreadable too.
  const read = readPolicy(policy);
  if (typeof read === "string") return ossError(400, "InvalidPolicyDocument", read);
  // A policy whose expiry equals the current millisecond already counts as expired.
  if (read.expiration <= Date.now())
    return ossError(403, "AccessDenied", "Invalid according to Policy: Policy expired.");
  // Conditions run in the policy's order and the first refusal is the answer.
  for (const condition of read.conditions) {
    const refused = condition(fields, file.data.length);
    if (refused) return refused;
  }

  // The part's data is a view into the whole request body; the copy keeps the stored object from
  // holding that body in memory.
  const data = Buffer.from(file.data);
  const stored = { data, contentType: file.contentType ?? "application/octet-stream", etag: etagOf(data) };
  // An object already stored under the same key is replaced.
  bucketOf(world).set(key, stored);

  const headers = { ETag: stored.etag };
  switch (fields.get("success_action_status")) {
    case "200":
      return { status: 200, body: "", headers };
    case "201":
      return {
        ...xmlReply(201, "PostResponse", {
          Bucket: "stand-in",
          Location: `/${PREFIX}/${key}`,
          Key: key,
          ETag: stored.etag,
        }),
        headers,
      };
    // An absent or unrecognised status is not an error; it gets the empty 204 reply.
    default:
      return { status: 204, body: "", headers };
  }
}

function serveObject(world: World, rawKey: string): Reply {
  let key: string;
  try {
    // Uploads store the key as plain text, so the percent-encoded path has to be decoded before
    // the lookup. A malformed escape such as "%zz" throws and becomes a 400.
    key = decodeURIComponent(rawKey);
  } catch {
    return ossError(400, "InvalidObjectName", "The specified object is not valid.");
  }
  const stored = bucketOf(world).get(key);
  if (!stored) return ossError(404, "NoSuchKey", "The specified key does not exist.", { Key: key });
  // Takes the last extension of the last path segment: "a/b.PNG" gives ".png", while "a.b/c" has
  // none because the match cannot cross a slash.
  const extension = /\.[^./]+$/.exec(key)?.[0].toLowerCase() ?? "";
  // Served as an image when its name says so; anything else only as a download, never as a page.
  const imageType = IMAGE_TYPES[extension];
  const contentType =
    imageType ?? (stored.contentType === INSTALLER_TYPE ? INSTALLER_TYPE : "application/octet-stream");
  return {
    status: 200,
    contentType,
    body: stored.data,
    headers: {
      ETag: stored.etag,
      "X-Content-Type-Options": "nosniff",
      ...(imageType ? {} : { "Content-Disposition": "attachment" }),
    },
  };
}

/** Answers a request to the bucket (a path for which `isOssPath` holds). */
export function ossIntake(
  world: World,
  method: string,
  path: string,
  headers: IncomingHttpHeaders,
  body: Buffer,
): Reply {
  // Both "oss" and "oss/" leave nothing and mean the bucket itself; "oss/uploads/a.png" leaves the
  // key "uploads/a.png".
  const rest = path.slice(PREFIX.length).replace(/^\//, "");
  if (rest === "") {
    if (method !== "POST")
      return ossError(405, "MethodNotAllowed", "The specified method is not allowed against this resource.");
    const parts = parseMultipart(body, headers["content-type"]);
    if (!parts)
      return ossError(
        400,
        "MalformedPOSTRequest",
        "The body of your POST request is not well-formed multipart/form-data.",
      );
    return saveUpload(world, parts);
  }
  if (method !== "GET" && method !== "HEAD") {
    return ossError(405, "MethodNotAllowed", "The specified method is not allowed against this resource.");
  }
  return serveObject(world, rest);
}

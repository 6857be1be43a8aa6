// @vitest-environment node
import { createHmac } from "node:crypto";
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";

import { readDefaultSettings } from "../../defaultSettings";
import { type StandIn, startStandIn } from "../server";
import { INSTALLER_KEY, INSTALLER_TYPE } from "../world/appUpdate";

/**
 * The same default key pair that the intake checks against, so forms signed here are accepted
 * without extra set-up.
 */
const { VITE_OSS_ACCESS_KEY_ID: KEY_ID, VITE_OSS_ACCESS_KEY_SECRET: SECRET } = readDefaultSettings();
const FAR = "2090-01-01T12:00:00.000Z";

/**
 * One server shared by all tests in the file; the reset before each test keeps their uploads
 * apart.
 */
let standIn: StandIn;

const encodePolicy = (document: object) => Buffer.from(JSON.stringify(document)).toString("base64");
/**
 * The HMAC covers the Base64 text of the policy, not the JSON inside it, because the intake signs
 * the field exactly as it arrives.
 */
const sign = (policy: string, secret = SECRET) => createHmac("sha1", secret).update(policy).digest("base64");

interface FormOptions {
  key?: string;
  policy?: string;
  signature?: string;
  keyId?: string;
  status?: string;
  file?: Buffer;
}

/** A signed form as the app sends it; each option replaces one field. */
function form(options: FormOptions = {}): FormData {
  // The default policy allows 0 to 1024 bytes; the default file `<svg/>` has 6 and passes, while
  // the 2048-byte case is refused.
  const policy =
    options.policy ?? encodePolicy({ expiration: FAR, conditions: [["content-length-range", 0, 1024]] });
  const data = new FormData();
  data.append("key", options.key ?? "uploads/app/1718000000123_abcdef.png");
  data.append("policy", policy);
  data.append("OSSAccessKeyId", options.keyId ?? KEY_ID);
  // Left out entirely when undefined, so the case without a status exercises the intake's 204
  // default.
  if (options.status !== undefined) data.append("success_action_status", options.status);
  // A replaced policy is signed afresh unless a signature is given too. That lets the expired and
  // non-JSON policies pass the signature check and reach the check they are meant to fail.
  data.append("signature", options.signature ?? sign(policy));
  // Must be appended last, because the intake ignores fields that come after the file.
  data.append("file", new Blob([new Uint8Array(options.file ?? Buffer.from("<svg/>"))]), "a.png");
  return data;
}

/**
 * No content type is set by hand: fetch derives it from the FormData, including the boundary the
 * parser needs.
 */
const post = (body: FormData) => fetch(`${standIn.url}/oss/`, { method: "POST", body });

/**
 * Consumes the reply's body, which can be read only once, so call it at most once per reply.
 */
async function errorCode(reply: Response): Promise<string | undefined> {
  expect(reply.headers.get("content-type")).toBe("application/xml");
  return /<Code>(\w+)<\/Code>/.exec(await reply.text())?.[1];
}

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so addresses must be built from `standIn.url`.
  standIn = await startStandIn({ port: 0 });
});

afterAll(async () => {
  await standIn.close();
});

beforeEach(async () => {
  await fetch(`${standIn.url}/__test/reset?scenario=default`, { method: "POST" });
});

describe("object-storage intake", () => {
  it.each([
    ["200", 200, ""],
    ["201", 201, "<Key>uploads/app/1718000000123_abcdef.png</Key>"],
    [undefined, 204, ""],
  ])("answers success_action_status %s with %i", async (status, expected, bodyPart) => {
    const reply = await post(form({ status }));
    expect(reply.status).toBe(expected);
    expect(await reply.text()).toContain(bodyPart);
  });

  // Each case spoils one thing in an otherwise valid form. The intake stops at the first failed
  // check, so a second fault could hide the code under test. The two signature cases differ in
  // length: a Base64 SHA-1 HMAC has 28 characters and reaches the byte comparison, while "x" is
  // turned away on length alone.
  it.each([
    ["a wrong signature", { signature: sign("other") }, 403, "SignatureDoesNotMatch"],
    ["a signature that is no signature", { signature: "x" }, 403, "SignatureDoesNotMatch"],
    ["an unknown key id", { keyId: "LTAI4Gsomeoneelse" }, 403, "InvalidAccessKeyId"],
    [
      "an expired policy",
      { policy: encodePolicy({ expiration: "2020-01-01T00:00:00.000Z", conditions: [] }) },
      403,
      "AccessDenied",
    ],
    ["a file above the size range", { file: Buffer.alloc(2048) }, 400, "EntityTooLarge"],
    [
      "a key outside the policy's prefix",
      { policy: encodePolicy({ expiration: FAR, conditions: [["starts-with", "$key", "avatars/"]] }) },
      403,
      "AccessDenied",
    ],
    [
      "a policy that is not JSON",
      { policy: Buffer.from("not json").toString("base64") },
      400,
      "InvalidPolicyDocument",
    ],
  ])("refuses %s like the real bucket and stores nothing", async (_case, options, status, code) => {
    const reply = await post(form(options));
    expect(reply.status).toBe(status);
    expect(await errorCode(reply)).toBe(code);
    // Reads the key that `form` uses by default; a 404 shows that the refusal came before anything
    // was stored.
    expect((await fetch(`${standIn.url}/oss/uploads/app/1718000000123_abcdef.png`)).status).toBe(404);
  });

  it("serves an upload at its public address until the next reset", async () => {
    await post(form({ file: Buffer.from("<svg xmlns='http://www.w3.org/2000/svg'/>") }));
    const address = `${standIn.url}/oss/uploads/app/1718000000123_abcdef.png`;
    const served = await fetch(address);
    // The type follows from the ".png" in the key, not from the content, which is SVG text here.
    expect(served.headers.get("content-type")).toBe("image/png");
    expect(await served.text()).toBe("<svg xmlns='http://www.w3.org/2000/svg'/>");

    // A reset in mid-test shows that uploads live no longer than the world they were sent to.
    await fetch(`${standIn.url}/__test/reset?scenario=default`, { method: "POST" });
    const gone = await fetch(address);
    expect(gone.status).toBe(404);
    expect(await errorCode(gone)).toBe("NoSuchKey");
  });

  it("hands out an object that is not an image only as a download", async () => {
    await post(form({ key: "uploads/app/page.html", file: Buffer.from("<script>alert(1)</script>") }));
    const served = await fetch(`${standIn.url}/oss/uploads/app/page.html`);
    expect(served.headers.get("content-type")).toBe("application/octet-stream");
    expect(served.headers.get("content-disposition")).toBe("attachment");
    expect(served.headers.get("x-content-type-options")).toBe("nosniff");
  });

  it("refuses a body that is not a multipart form", async () => {
    // A string body is sent as text/plain, so the parser finds no multipart boundary and gives up
    // before reading the body.
    const reply = await fetch(`${standIn.url}/oss/`, { method: "POST", body: "key=x" });
    expect(reply.status).toBe(400);
    expect(await errorCode(reply)).toBe("MalformedPOSTRequest");
  });
});

describe("update check", () => {
  it.each([
    ["default", undefined],
    ["update-optional", { is_update: 1, force_update: 0 }],
    ["update-forced", { is_update: 1, force_update: 1 }],
  ])("scenario %s offers %j", async (scenario, flags) => {
    // Replaces the default scenario that the hook before each test has just loaded.
    await fetch(`${standIn.url}/__test/reset?scenario=${scenario}`, { method: "POST" });
    const reply = await fetch(`${standIn.url}/api/app/startup?client_info%5Bdevice%5D=android`);
    const { code, data } = (await reply.json()) as { code: string; data: { upgrade: unknown } };
    expect(code).toBe("000");
    // Without an update the field is an empty list rather than an object, so the flag comparison
    // below would not apply.
    if (!flags) return expect(data.upgrade).toEqual([]);
    expect(data.upgrade).toMatchObject({ ...flags, download_url: `${standIn.url}/oss/${INSTALLER_KEY}` });
  });

  it("serves the installer it offers", async () => {
    const installer = await fetch(`${standIn.url}/oss/${INSTALLER_KEY}`);
    expect(installer.headers.get("content-type")).toBe(INSTALLER_TYPE);
    const bytes = Buffer.from(await installer.arrayBuffer());
    expect(Number(installer.headers.get("content-length"))).toBe(bytes.length);
    // These four bytes open a ZIP archive; latin1 maps each byte to one character, so the
    // comparison is exact.
    expect(bytes.subarray(0, 4).toString("latin1")).toBe("PK\u0003\u0004");
  });
});

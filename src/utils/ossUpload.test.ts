// @vitest-environment node
import { createHmac } from "node:crypto";
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";

import { readDefaultSettings } from "../../defaultSettings";
import { type StandIn, startStandIn } from "../../mock-server/server";
import { NotAnImageError, OssUpload, OssUtil } from "./ossUpload";

/**
 * Written out again instead of imported, so a change to the uploader's policy fails here. Spacing
 * counts too, because the signature covers the exact bytes.
 */
const POLICY_DOCUMENT =
  '{"expiration": "2090-01-01T12:00:00.000Z","conditions": [["content-length-range", 0, 1048576000]]}';
const defaults = readDefaultSettings();
const keyPair = {
  accessKeyId: defaults.VITE_OSS_ACCESS_KEY_ID,
  accessKeySecret: defaults.VITE_OSS_ACCESS_KEY_SECRET,
};

// A 1 x 1 PNG: real image bytes, so the round trip proves nothing was re-encoded.
const PNG = Buffer.from(
  "iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==",
  "base64",
);
/**
 * The bytes are the PNG's whatever name and type are passed, so a refused file is refused for its
 * name or type, not its content.
 */
const photo = (name = "IMG_0001.png", type = "image/png") => new File([PNG], name, { type });

interface Logged {
  method: string;
  path: string;
  body: string;
}

let standIn: StandIn;
/**
 * A function, because `standIn` has no value until `beforeAll` has run.
 */
const ossHost = () => `${standIn.url}/oss/`;
const requests = async () => (await (await fetch(`${standIn.url}/__test/log`)).json()) as Logged[];

beforeAll(async () => {
  standIn = await startStandIn({ port: 0 });
});

afterAll(async () => {
  await standIn.close();
});

// Tests below take the first logged request as their own or expect none at all, so each has to
// start from an empty log.
beforeEach(async () => {
  await fetch(`${standIn.url}/__test/reset?scenario=default`, { method: "POST" });
});

describe("OssUtil", () => {
  it("signs the fixed policy as the storage service expects", async () => {
    const util = OssUtil.instance;
    const policy = Buffer.from(POLICY_DOCUMENT, "utf8").toString("base64");
    // All 98 characters are ASCII, so they make 98 bytes and 132 characters of Base64 (33 groups
    // of four).
    expect(POLICY_DOCUMENT).toHaveLength(98);
    expect(util.policy).toBe(policy);
    // Node's own HMAC serves as an independent check on the Web Crypto result. It is fed the
    // Base64 text, not the JSON, because that text is what gets signed.
    const expected = createHmac("sha1", keyPair.accessKeySecret).update(policy).digest("base64");
    await expect(util.getSignature(keyPair.accessKeySecret)).resolves.toBe(expected);
    await expect(util.getSignature("another-secret")).resolves.not.toBe(expected);
  });

  it.each([
    ["photo.jpg", ".jpg"],
    ["a.tar.gz", ".gz"],
    ["/storage/emulated/0/DCIM/IMG_1.JPEG", ".JPEG"],
    ["no-extension", ""],
  ])("names %s uploads/app/<ms>_<six letters>%s", (path, extension) => {
    const key = OssUtil.instance.getImageUploadName("uploads/app", path, 1718000000123);
    // The six letters are random, so only their shape is matched. The pattern has no end anchor;
    // the next line cuts off the 26-character prefix and the letters and compares what remains
    // with the extension.
    expect(key).toMatch(/^uploads\/app\/1718000000123_[A-Za-z]{6}/);
    expect(key.slice("uploads/app/1718000000123_".length + 6)).toBe(extension);
  });

  it.each([
    ["/storage/emulated/0/DCIM/IMG_1.jpg", "IMG_1.jpg"],
    ["IMG_2.png", "IMG_2.png"],
  ])("takes the file name of %s", (path, name) => {
    // Without a "/" `lastIndexOf` gives -1, so the slice starts at 0 and the whole name is
    // returned.
    expect(OssUtil.instance.getImageNameByPath(path)).toBe(name);
  });
});

describe("OssUpload", () => {
  it("uploads a picked image and the bucket serves it back at the returned address", async () => {
    const url = await new OssUpload({ host: ossHost(), ...keyPair }).uploadFile(photo());

    // `ossHost()` ends in "/" and the expected address has a single one before "uploads": the
    // uploader strips the host's trailing slashes before joining.
    expect(url).toMatch(new RegExp(`^${standIn.url}/oss/uploads/app/\\d{13}_[A-Za-z]{6}\\.png$`));
    const served = await fetch(url!);
    expect(served.status).toBe(200);
    // The file part travels as application/octet-stream, so this type cannot have been taken from
    // the part itself.
    expect(served.headers.get("content-type")).toBe("image/png");
    expect(Buffer.from(await served.arrayBuffer()).equals(PNG)).toBe(true);
  });

  it("sends the form fields in the service's order, the file last, to the bucket's root", async () => {
    await new OssUpload({ host: ossHost(), ...keyPair }).uploadFile(photo("木材.png"));

    const [upload] = await requests();
    expect(upload).toMatchObject({ method: "POST", path: "oss/" });
    // Matches come in body order, so this list shows the order in which the fields were sent.
    const names = [...upload.body.matchAll(/Content-Disposition: form-data; name="([^"]+)"/g)].map(
      (m) => m[1],
    );
    expect(names).toEqual([
      "Filename",
      "key",
      "policy",
      "OSSAccessKeyId",
      "success_action_status",
      "signature",
      "Access-Control-Allow-Origin",
      "file",
    ]);
    expect(upload.body).toMatch(
      /name="file"; filename="木材.png"\r\nContent-Type: application\/octet-stream/,
    );
    expect(upload.body).toContain(`name="OSSAccessKeyId"\r\n\r\n${keyPair.accessKeyId}\r\n`);
    // The signature is derived from the secret, which itself must not appear in the form.
    expect(upload.body).not.toContain(keyPair.accessKeySecret);
  });

  it.each([
    ["a PDF", photo("报价单.pdf", "application/pdf")],
    ["a file of no known type", photo("photo", "")],
  ])("refuses %s without sending anything", async (_case, file) => {
    await expect(new OssUpload({ host: ossHost(), ...keyPair }).uploadFile(file)).rejects.toBeInstanceOf(
      NotAnImageError,
    );
    // The type check comes before signing and `fetch`, so a refusal leaves the log empty.
    expect(await requests()).toEqual([]);
  });

  // The two cases take different routes to undefined: a reply whose status is not ok, and a
  // `fetch` that rejects and is caught. Targets are functions because the table is built before
  // `beforeAll` has started the server.
  it.each([
    [
      "the bucket refuses the signature",
      () => ({ host: ossHost(), ...keyPair, accessKeySecret: "wrongSecret" }),
    ],
    ["the bucket cannot be reached", () => ({ host: "http://127.0.0.1:9/oss", ...keyPair })],
  ])("gives no address when %s", async (_case, target) => {
    await expect(new OssUpload(target()).uploadFile(photo())).resolves.toBeUndefined();
  });
});

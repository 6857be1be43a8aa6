import { Settings } from "@/config/settings";
import { isImageFile } from "@/platform/imagePicker";

/** The one policy every upload is signed with: valid until 2090, any size up to 1000 MiB. */
const POLICY_DOCUMENT =
  '{"expiration": "2090-01-01T12:00:00.000Z","conditions": [["content-length-range", 0, 1048576000]]}';
const UPLOAD_FOLDER = "uploads/app";
const LETTERS = "qwertyuiopasdfghjklzxcvbnmQWERTYUIOPASDFGHJKLZXCVBNM";

function base64(bytes: Uint8Array): string {
  let binary = "";
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary);
}

const utf8 = (text: string) => new TextEncoder().encode(text);

/** A file that is not an image was given to the upload; nothing was sent. */
export class NotAnImageError extends Error {
  constructor(readonly type: string) {
    super(`only images are uploaded, not "${type || "unknown"}"`);
    this.name = "NotAnImageError";
  }
}

/** The object key, policy and signature of the storage service's browser form upload. */
export class OssUtil {
  private static shared: OssUtil | undefined;

  /** The Base64 policy document; the same for every upload. */
  readonly policy = base64(utf8(POLICY_DOCUMENT));

  private constructor() {}

  static get instance(): OssUtil {
    OssUtil.shared ??= new OssUtil();
    return OssUtil.shared;
  }

  /** `dir`/<ms since 1970>_<six letters><extension of the path, dot included>. */
  getImageUploadName(dir: string, path: string, now: number = Date.now()): string {
    const dot = path.lastIndexOf(".");
    const extension = dot < 0 ? "" : path.slice(dot);
    return `${dir}/${now}_${this.getRandom(6)}${extension}`;
  }

  /** Letters drawn one by one from both cases; a name part, not a secret. */
  getRandom(length: number): string {
    return Array.from({ length }, () => LETTERS[Math.floor(Math.random() * LETTERS.length)]).join("");
  }

  /** Base64 of HMAC-SHA1 over the Base64 policy text, keyed by the access key secret. */
  async getSignature(accessKeySecret: string): Promise<string> {
    const key = await crypto.subtle.importKey(
      "raw",
      utf8(accessKeySecret),
      { name: "HMAC", hash: "SHA-1" },
      false,
      ["sign"],
    );
    return base64(new Uint8Array(await crypto.subtle.sign("HMAC", key, utf8(this.policy))));
  }

  /** The part of a path after its last "/". */
  getImageNameByPath(path: string): string {
    return path.slice(path.lastIndexOf("/") + 1);
  }
}

/** Where uploads go and the key pair that signs them (build settings by default). */
export interface OssTarget {
  /** The bucket's origin (a trailing "/" is ignored). */
  host: string;
  accessKeyId: string;
  accessKeySecret: string;
}

const settingsTarget = (): OssTarget => ({
  host: Settings.ossHost,
  accessKeyId: Settings.ossAccessKeyId,
  accessKeySecret: Settings.ossAccessKeySecret,
});

/**
 * Uploads one picked image straight to the object-storage bucket with a signed form. Note that the
 * signing secret ships inside the app; signing belongs on a server.
 */
export class OssUpload {
  constructor(private readonly target: OssTarget = settingsTarget()) {}

  /**
   * Resolves to the image's public URL, or to undefined when the transfer failed or the bucket refused
   * it. Rejects, sending nothing, for a file that is not an image or cannot be read.
   */
  async uploadFile(file: File): Promise<string | undefined> {
    if (!isImageFile(file)) throw new NotAnImageError(file.type);
    const util = OssUtil.instance;
    const host = this.target.host.replace(/\/+$/, "");
    const key = util.getImageUploadName(UPLOAD_FOLDER, file.name);
    const signature = await util.getSignature(this.target.accessKeySecret);
    const bytes = await file.arrayBuffer();

    const form = new FormData();
    form.append("Filename", "image");
    form.append("key", key);
    form.append("policy", util.policy);
    form.append("OSSAccessKeyId", this.target.accessKeyId);
    form.append("success_action_status", "200");
    form.append("signature", signature);
    form.append("Access-Control-Allow-Origin", "*");
    // The bucket reads every field after the file as part of it, so the file goes last.
    form.append(
      "file",
      new Blob([bytes], { type: "application/octet-stream" }),
      util.getImageNameByPath(file.name),
    );

    try {
      const reply = await fetch(`${host}/`, { method: "POST", body: form, referrerPolicy: "no-referrer" });
      // Only the status counts; the body is not read.
      void reply.body?.cancel().catch(() => undefined);
      return reply.ok ? `${host}/${key}` : undefined;
    } catch {
      return undefined;
    }
  }
}

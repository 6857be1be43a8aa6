import { Capacitor } from "@capacitor/core";
import { Directory, Filesystem } from "@capacitor/filesystem";

import { Settings } from "@/config/settings";

/** Saves pictures into the device's photo gallery. */
export interface Gallery {
  /** Whether saving may go on: Android asks for its storage permission, other platforms need none. */
  checkPermission(): Promise<boolean>;
  /** Asks the member for the permission; nothing waits for the answer. */
  requestPermission(): void;
  /**
   * Saves the picture at `url` in the album; true when it is in the gallery, false when the saver said
   * no. Rejects on a platform or download failure.
   */
  saveImage(url: string, album: string): Promise<boolean>;
}

/** Only network pictures are fetched into the gallery. */
function requireWebAddress(url: string): URL {
  const parsed = new URL(url);
  if (parsed.protocol !== "https:" && parsed.protocol !== "http:") {
    throw new Error(`only http(s) pictures are saved, not "${parsed.protocol}"`);
  }
  return parsed;
}

const fileName = (url: URL): string => {
  const last = url.pathname.split("/").filter(Boolean).pop() ?? "";
  return /\.\w+$/.test(last) ? last : `${last || "image"}.png`;
};

/** The phone's gallery: the picture is downloaded into the shared pictures folder under the album. */
export const nativeGallery: Gallery = {
  async checkPermission() {
    if (Capacitor.getPlatform() !== "android") return true;
    const { publicStorage } = await Filesystem.checkPermissions();
    return publicStorage === "granted";
  },
  requestPermission() {
    void Filesystem.requestPermissions().catch(() => undefined);
  },
  async saveImage(url, album) {
    const address = requireWebAddress(url);
    const saved = await Filesystem.downloadFile({
      url: address.href,
      path: `Pictures/${album}/${fileName(address)}`,
      directory: Directory.ExternalStorage,
      recursive: true,
    });
    return Boolean(saved.path);
  },
};

/**
 * What the browser stand-in leaves on `window.__gallery`. Tests may set `permission` ("denied": the
 * first check fails and a request grants it, as a member tapping "allow" would) and `answer` ("no": the
 * saver declines; "error": it fails).
 */
export interface GalleryRecord {
  permission?: "granted" | "denied";
  answer?: "yes" | "no" | "error";
  permissionRequests: number;
  saved: { url: string; album: string }[];
}

export function galleryRecord(): GalleryRecord {
  const target = globalThis as typeof globalThis & { __gallery?: Partial<GalleryRecord> };
  const record = (target.__gallery ??= {});
  record.permissionRequests ??= 0;
  record.saved ??= [];
  return record as GalleryRecord;
}

/** A browser has no photo gallery: the stand-in fetches the picture for real and records the save. */
export const standInGallery: Gallery = {
  async checkPermission() {
    return galleryRecord().permission !== "denied";
  },
  requestPermission() {
    const record = galleryRecord();
    record.permissionRequests += 1;
    record.permission = "granted";
  },
  async saveImage(url, album) {
    const record = galleryRecord();
    const address = requireWebAddress(url);
    if (record.answer === "error") throw new Error("the gallery refused the picture");
    const response = await fetch(address.href, { referrerPolicy: "no-referrer" });
    if (!response.ok) throw new Error(`the picture could not be downloaded (${response.status})`);
    if (record.answer === "no") return false;
    record.saved.push({ url: address.href, album });
    if (typeof window !== "undefined") window.dispatchEvent(new Event("gallery-save"));
    return true;
  },
};

/** The gallery of this build and platform. */
export const gallery: Gallery =
  Settings.useStandIns || !Capacitor.isNativePlatform() ? standInGallery : nativeGallery;

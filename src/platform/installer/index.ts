import { AppLauncher } from "@capacitor/app-launcher";
import { Capacitor } from "@capacitor/core";
import { Directory, Filesystem } from "@capacitor/filesystem";
import { FileOpener } from "@capacitor-community/file-opener";

import { Settings } from "@/config/settings";

/** A downloaded installer in the app's own storage. */
export interface InstallerFile {
  path: string;
  size: number;
}

/** Bytes received so far and the total (0 when the server did not say). */
export type DownloadProgress = (received: number, total: number) => void;

/** Gets a new version of the app onto the device. */
export interface Installer {
  /** Downloads the installer into the app's own storage, replacing an earlier one. */
  download(url: string, onProgress: DownloadProgress): Promise<InstallerFile>;
  /** Hands the downloaded installer to the system installer. */
  open(file: InstallerFile): Promise<void>;
  /** Opens the app's page in the store. */
  openStorePage(url: string): Promise<void>;
}

/** The file name of the installer in the app's storage. */
export const INSTALLER_NAME = "release.apk";
/** The type Android hands to its package installer. */
export const INSTALLER_MIME_TYPE = "application/vnd.android.package-archive";
const SEND_TIMEOUT_MS = 300_000;
const RECEIVE_TIMEOUT_MS = 3_600_000;

/** Which installer addresses may be downloaded: https, plus plain http from the listed origins only. */
export interface DownloadRule {
  plainHttpOrigins: readonly string[];
}

export const HTTPS_ONLY: DownloadRule = { plainHttpOrigins: [] };

/** An installer address that the download rule refuses; nothing was downloaded. */
export class InstallerRefused extends Error {
  constructor(readonly url: string) {
    super(`installers are downloaded over https only, not from "${url}"`);
    this.name = "InstallerRefused";
  }
}

export function isAllowedDownload(url: string, rule: DownloadRule): boolean {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return false;
  }
  if (parsed.protocol === "https:") return true;
  return parsed.protocol === "http:" && rule.plainHttpOrigins.includes(parsed.origin);
}

/** Applies the download rule before any byte is fetched. */
export function withDownloadRule(installer: Installer, rule: DownloadRule): Installer {
  return {
    download: (url, onProgress) =>
      isAllowedDownload(url, rule)
        ? installer.download(url, onProgress)
        : Promise.reject(new InstallerRefused(url)),
    open: (file) => installer.open(file),
    openStorePage: (url) => installer.openStorePage(url),
  };
}

/**
 * The phone's installer: a native download into the app's external files, then the system's package
 * installer, reached through the file opener's provider (iOS updates through the store page only).
 */
export const nativeInstaller: Installer = {
  async download(url, onProgress) {
    const listener = await Filesystem.addListener("progress", (status) => {
      if (status.url === url) onProgress(status.bytes, status.contentLength);
    });
    try {
      await Filesystem.downloadFile({
        url,
        path: INSTALLER_NAME,
        directory: Directory.External,
        progress: true,
        connectTimeout: SEND_TIMEOUT_MS,
        readTimeout: RECEIVE_TIMEOUT_MS,
      });
      const { size } = await Filesystem.stat({ path: INSTALLER_NAME, directory: Directory.External });
      return { path: INSTALLER_NAME, size };
    } finally {
      await listener.remove();
    }
  },
  async open(file) {
    const { uri } = await Filesystem.getUri({ path: file.path, directory: Directory.External });
    await FileOpener.open({ filePath: uri, contentType: INSTALLER_MIME_TYPE, openWithDefault: true });
  },
  async openStorePage(url) {
    await AppLauncher.openUrl({ url });
  },
};

/** What the browser stand-in leaves on `window.__installer`, so tests can see what would have been installed. */
export interface InstallerRecord {
  /** Set to "failure" to make opening the installer fail. */
  answer?: "success" | "failure";
  opened: { url: string; path: string; size: number }[];
  storePages: string[];
}

export function installerRecord(): InstallerRecord {
  const target = globalThis as typeof globalThis & { __installer?: Partial<InstallerRecord> };
  const record = (target.__installer ??= {});
  record.opened ??= [];
  record.storePages ??= [];
  return record as InstallerRecord;
}

/** Tells a watching browser test that the record changed ("installer-open", "installer-store-page"). */
function announce(name: string): void {
  if (typeof window !== "undefined") window.dispatchEvent(new Event(name));
}

/** Reads a body chunk by chunk, giving up when no chunk arrives within the receive timeout. */
async function readAll(response: Response, onProgress: DownloadProgress): Promise<number> {
  const total = Number(response.headers.get("Content-Length")) || 0;
  const reader = response.body?.getReader();
  if (!reader) return 0;
  let received = 0;
  for (;;) {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const stalled = new Promise<never>((_, reject) => {
      timer = setTimeout(() => reject(new Error("installer download stalled")), RECEIVE_TIMEOUT_MS);
    });
    try {
      const { done, value } = await Promise.race([reader.read(), stalled]);
      if (done) return received;
      received += value.byteLength;
      onProgress(received, total);
    } catch (error) {
      void reader.cancel().catch(() => undefined);
      throw error;
    } finally {
      clearTimeout(timer);
    }
  }
}

// The address each stand-in download came from, so the record can say what would be installed.
const pendingUrls = new Map<string, string>();

/**
 * A browser cannot install an app: the stand-in downloads for real (so progress and failures are real)
 * and records what the system installer would have been given.
 */
export const standInInstaller: Installer = {
  async download(url, onProgress) {
    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(), SEND_TIMEOUT_MS);
    let response: Response;
    try {
      // A redirect could lead off the allowed address, so none is followed.
      response = await fetch(url, {
        signal: controller.signal,
        referrerPolicy: "no-referrer",
        redirect: "error",
      });
    } finally {
      clearTimeout(timer);
    }
    if (!response.ok) throw new Error(`installer download failed with status ${response.status}`);
    const size = await readAll(response, onProgress);
    pendingUrls.set(INSTALLER_NAME, url);
    return { path: INSTALLER_NAME, size };
  },
  async open(file) {
    const record = installerRecord();
    if (record.answer === "failure") throw new Error("the installer could not be opened");
    record.opened.push({ url: pendingUrls.get(file.path) ?? "", path: file.path, size: file.size });
    announce("installer-open");
  },
  async openStorePage(url) {
    installerRecord().storePages.push(url);
    announce("installer-store-page");
  },
};

/** The stand-in build may fetch its installer from the stand-in itself, which speaks plain http. */
const standInRule = (): DownloadRule => ({ plainHttpOrigins: [new URL(Settings.apiBaseUrl).origin] });

/** The installer of this build and platform, with its download rule. */
export const installer: Installer =
  Settings.useStandIns || !Capacitor.isNativePlatform()
    ? withDownloadRule(standInInstaller, Settings.useStandIns ? standInRule() : HTTPS_ONLY)
    : withDownloadRule(nativeInstaller, HTTPS_ONLY);

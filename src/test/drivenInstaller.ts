/*
 * Fakes the installer in memory. Each download call returns a pending promise and adds a handle to
 * a shared array, through which the test reports progress and then settles that promise.
 */
import type { Installer, InstallerFile } from "@/platform/installer";

interface DrivenDownload {
  url: string;
  progress(received: number, total: number): void;
  finish(size?: number): void;
  fail(): void;
}

/** An installer whose downloads the test drives report by report, recording what it was asked to open. */
export function drivenInstaller() {
  const downloads: DrivenDownload[] = [];
  const opened: InstallerFile[] = [];
  const storePages: string[] = [];
  const installer: Installer = {
    download: (url, onProgress) =>
      new Promise((resolve, reject) =>
        downloads.push({
          url,
          progress: onProgress,
          // A promise settles once, so only the first finish or fail on a download counts.
          finish: (size = 200) => resolve({ path: "release.apk", size }),
          fail: () => reject(new Error("connection reset")),
        }),
      ),
    open: async (file) => void opened.push(file),
    openStorePage: async (url) => void storePages.push(url),
  };
  return { installer, downloads, opened, storePages };
}

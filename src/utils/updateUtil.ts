import { useEffect, useState, useSyncExternalStore } from "react";

import type { AppUpdateResponseItem } from "@/models/member";

import { System } from "@/config/system";
import { type Installer, installer as platformInstaller } from "@/platform/installer";

import { appUpdateRequest, fetchAppUpdate } from "./checkVersionUtil";
import { logger } from "./logger";
import { SpUtil } from "./spUtil";

/** Whoever shows the upgrade dialog: a modal that neither the barrier nor back closes. */
export interface UpgradeHost {
  showUpgradeDialog(item: AppUpdateResponseItem): void;
}

/** Whether an answer asks for the dialog: an update not yet declined, or a forced one. */
export function offersUpgrade(item: AppUpdateResponseItem, declined: boolean): boolean {
  return (item.isUpdate === 1 && !declined) || item.forceUpdate === 1;
}

/** The start-up update check; one for the app's life. */
export class UpdateUtil {
  private static instance: UpdateUtil | undefined;
  private host: UpgradeHost | undefined;
  /** The last answer of the server. */
  item: AppUpdateResponseItem | undefined;

  private constructor() {}

  static getInstance(): UpdateUtil {
    UpdateUtil.instance ??= new UpdateUtil();
    return UpdateUtil.instance;
  }

  /**
   * Asks for a newer version and shows the dialog when the answer calls for it. Nobody awaits it: a
   * failure ("请求异常", the server's msg, a decoding error) is left to reach the crash reporter.
   */
  async run(host: UpgradeHost): Promise<void> {
    this.host = host;
    if (!System.isIos) logger.print(`设备信息:${JSON.stringify(System.androidDeviceInfo ?? {})}`);
    const item = await fetchAppUpdate(appUpdateRequest("device"));
    this.item = item;
    await SpUtil.getInstance();
    if (offersUpgrade(item, SpUtil.getBool("doUpdate"))) this.host.showUpgradeDialog(item);
  }

  /** Tests only: forget the kept host and answer. */
  static resetForTests(): void {
    UpdateUtil.instance = undefined;
  }
}

/** The download states of the upgrade dialog. */
export type UploadingFlag = "idle" | "uploading" | "uploaded" | "uploadingFailed";

export interface UpgradeSnapshot {
  readonly state: UploadingFlag;
  /** Whole percent of the download, 0 to 100. */
  readonly percent: number;
}

export interface UpgradeOptions {
  /** Takes the dialog off the screen (the navigator pops its entry). */
  onClose?: () => void;
  installer?: Installer;
  /** iOS updates through the store page instead of a download. */
  isIos?: boolean;
  storeUrl?: string;
}

/**
 * The upgrade dialog's behaviour: idle -> uploading (button) -> uploaded (downloaded; installer opened,
 * dialog closed) or uploadingFailed -> uploading (button again). Once the dialog is off the screen,
 * reports of a download still running change nothing, and its file is not opened.
 */
export class UpgradeController {
  private snapshot: UpgradeSnapshot = { state: "idle", percent: 0 };
  private readonly listeners = new Set<() => void>();
  private closed = false;
  private onScreen = true;
  private readonly installer: Installer;
  private readonly isIos: boolean;
  private readonly storeUrl: string;
  private onClose: () => void;

  constructor(
    readonly item: AppUpdateResponseItem,
    options: UpgradeOptions = {},
  ) {
    this.onClose = options.onClose ?? (() => undefined);
    this.installer = options.installer ?? platformInstaller;
    this.isIos = options.isIos ?? System.isIos;
    this.storeUrl = options.storeUrl ?? System.iosDownload;
  }

  /** A forced update cannot be declined. */
  get canClose(): boolean {
    return this.item.forceUpdate === 0;
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getSnapshot = (): UpgradeSnapshot => this.snapshot;

  /** Who takes the dialog off the screen. */
  setOnClose(onClose: () => void): void {
    this.onClose = onClose;
  }

  /** Whether the dialog is shown; reports that arrive while it is not are dropped. */
  setOnScreen(onScreen: boolean): void {
    this.onScreen = onScreen;
  }

  /** "立即升级": starts the download (or opens the store); ignored while one is under way. */
  upgradeHandle(): void {
    if (this.snapshot.state === "uploading" || this.closed) return;
    this.update({ state: "uploading" });
    if (this.isIos) {
      // The dialog stays in "uploading" once the store page is open.
      void this.installer.openStorePage(this.storeUrl).catch((error: unknown) => logger.print(String(error)));
      return;
    }
    void this.download();
  }

  /** The close icon of an optional update: never offer optional updates again, then close. */
  async close(): Promise<void> {
    if (!this.canClose || this.closed) return;
    await SpUtil.getInstance();
    SpUtil.putBool("doUpdate", true);
    this.dismiss();
  }

  private async download(): Promise<void> {
    try {
      const file = await this.installer.download(this.item.downloadUrl, (received, total) => {
        // Without a total the bar waits; the end of the download still completes it.
        if (this.live() && total > 0) {
          this.update({ percent: Math.min(100, Math.floor((received / total) * 100)) });
        }
      });
      if (!this.live()) return;
      this.update({ state: "uploaded", percent: 100 });
      logger.print(`读取的目录:${file.path}`);
      void this.installer.open(file).catch((error: unknown) => logger.print(String(error)));
      this.dismiss();
    } catch (error) {
      if (!this.live()) return;
      logger.print(String(error));
      this.update({ state: "uploadingFailed" });
    }
  }

  private live(): boolean {
    return this.onScreen && !this.closed;
  }

  private dismiss(): void {
    if (this.closed) return;
    this.closed = true;
    this.onClose();
  }

  private update(change: Partial<UpgradeSnapshot>): void {
    this.snapshot = { ...this.snapshot, ...change };
    for (const listener of [...this.listeners]) listener();
  }
}

export interface UpgradeDialogModel extends UpgradeSnapshot {
  item: AppUpdateResponseItem;
  canClose: boolean;
  /** "立即升级". */
  upgrade(): void;
  /** The close icon; does nothing for a forced update. */
  close(): void;
}

/** The state the upgrade dialog renders, for one answer; `onClose` takes the dialog off the screen. */
export function useUpgradeDialog(
  item: AppUpdateResponseItem,
  onClose: () => void,
  options: Omit<UpgradeOptions, "onClose"> = {},
): UpgradeDialogModel {
  const [controller] = useState(() => new UpgradeController(item, options));
  useEffect(() => controller.setOnClose(onClose), [controller, onClose]);
  useEffect(() => {
    controller.setOnScreen(true);
    return () => controller.setOnScreen(false);
  }, [controller]);
  const snapshot = useSyncExternalStore(controller.subscribe, controller.getSnapshot, controller.getSnapshot);
  return {
    ...snapshot,
    item: controller.item,
    canClose: controller.canClose,
    upgrade: () => controller.upgradeHandle(),
    close: () => void controller.close(),
  };
}

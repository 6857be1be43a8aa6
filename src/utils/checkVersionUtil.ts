import { Api } from "@/api";
import { failureMessage, readReply } from "@/api/reply";
import { AppUpdateRequestItem, AppUpdateResponseItem } from "@/models/member";

import { System } from "@/config/system";

import { logger } from "./logger";

/** The version check did not give an answer: the request failed or the server said no. */
export class VersionCheckFailed extends Error {
  constructor(message: string) {
    super(message);
    this.name = "VersionCheckFailed";
  }
}

/**
 * The client's description for the version check. The start-up check describes the whole device; the
 * personal centre's check on Android sends only the platform and the app's version.
 */
export function appUpdateRequest(detail: "device" | "versionOnly"): AppUpdateRequestItem {
  const appVersion = System.packageInfo.version;
  if (System.isIos) {
    const device = System.iosDeviceInfo;
    return new AppUpdateRequestItem({
      device: "ios",
      name: device?.name ?? "",
      systemName: "iOS",
      systemVersion: device?.osVersion ?? "",
      model: device?.model ?? "",
      identifierForVendor: System.deviceId,
      appVersion,
    });
  }
  if (detail === "versionOnly") {
    return new AppUpdateRequestItem({
      device: "android",
      name: "",
      systemName: "",
      systemVersion: "",
      model: "",
      identifierForVendor: "",
      appVersion,
    });
  }
  const device = System.androidDeviceInfo;
  return new AppUpdateRequestItem({
    device: "android",
    name: device?.manufacturer ?? "",
    systemName: "Android",
    systemVersion: device?.osVersion ?? "",
    model: device?.model ?? "",
    identifierForVendor: System.deviceId,
    appVersion,
  });
}

/** Asks the server about a newer version; rejects with "请求异常" or the server's msg. */
export async function fetchAppUpdate(request: AppUpdateRequestItem): Promise<AppUpdateResponseItem> {
  const reply = readReply(await Api.startup(request.toJson()));
  if (reply.kind !== "ok") throw new VersionCheckFailed(failureMessage(reply));
  return AppUpdateResponseItem.fromJson(reply.data);
}

/** The version hint of the personal centre and the about page; it never shows the upgrade dialog. */
export class CheckVersionUtil {
  private static instance: CheckVersionUtil | undefined;

  private constructor() {}

  static getInstance(): CheckVersionUtil {
    CheckVersionUtil.instance ??= new CheckVersionUtil();
    return CheckVersionUtil.instance;
  }

  /**
   * This check's answer, or none when it fails (the reason goes to the log only): an earlier answer may
   * no longer hold, so none is shown in its place.
   */
  async getVersion(): Promise<AppUpdateResponseItem | undefined> {
    try {
      return await fetchAppUpdate(appUpdateRequest("versionOnly"));
    } catch (error) {
      logger.print(String(error));
      return undefined;
    }
  }

  /** Tests only: forget the kept answer. */
  static resetForTests(): void {
    CheckVersionUtil.instance = undefined;
  }
}

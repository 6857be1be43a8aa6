import {
  type DeviceInfo,
  type PackageInfo,
  platformName,
  readDeviceId,
  readDeviceInfo,
  readPackageInfo,
} from "@/platform/device";

import { Settings } from "./settings";

/** The customer-service hotline that the service icons and "联系平台" dial. */
export const HOTLINE = "400-000-0000";

/** Process-wide facts about the device and the app, read once at start-up. */
export class System {
  static readonly isIos: boolean = platformName() === "ios";
  static readonly iosDownload: string = Settings.iosDownload;
  static iosDeviceInfo: DeviceInfo | undefined;
  static androidDeviceInfo: DeviceInfo | undefined;
  /** The device's id, empty when it could not be read. */
  static deviceId = "";
  static packageInfo: PackageInfo = { version: __APP_VERSION__ };

  private constructor() {}

  static async init(): Promise<void> {
    // A browser gives its own device record; start-up goes on with what could be read.
    const device = await readDeviceInfo().catch(() => undefined);
    if (System.isIos) System.iosDeviceInfo = device;
    else System.androidDeviceInfo = device;
    System.deviceId = await readDeviceId().catch(() => "");
    System.packageInfo = await readPackageInfo(__APP_VERSION__).catch(() => System.packageInfo);
  }
}

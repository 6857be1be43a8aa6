import { App } from "@capacitor/app";
import { Capacitor } from "@capacitor/core";
import { Device, type DeviceInfo } from "@capacitor/device";

export type { DeviceInfo };

export interface PackageInfo {
  version: string;
}

/** The platform the app runs on: "ios", "android" or "web". */
export const platformName = (): string => Capacitor.getPlatform();

export const isNativePlatform = (): boolean => Capacitor.isNativePlatform();

export const readDeviceInfo = (): Promise<DeviceInfo> => Device.getInfo();

/** The device's own id: the Android id, the iOS vendor identifier, or one a browser keeps for the app. */
export const readDeviceId = (): Promise<string> => Device.getId().then(({ identifier }) => identifier);

/** The app's version: the native package's on a phone, the bundle's own in a browser. */
export async function readPackageInfo(bundleVersion: string): Promise<PackageInfo> {
  if (!Capacitor.isNativePlatform()) return { version: bundleVersion };
  const info = await App.getInfo();
  return { version: info.version };
}

import { Settings } from "@/config/settings";
import { System } from "@/config/system";
import { installer } from "@/platform/installer";

/** The app's page in the store of this platform: the App Store address on iOS, else the Android store's. */
export const appStorePage = (): string =>
  System.isIos ? System.iosDownload : `market://details?id=${encodeURIComponent(Settings.appId)}`;

/** Opens the app's store page, where the member can rate it or update it. */
export const openAppStorePage = (): Promise<void> => installer.openStorePage(appStorePage());

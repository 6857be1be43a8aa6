import { AppLauncher } from "@capacitor/app-launcher";
import { Capacitor } from "@capacitor/core";

import { logger } from "@/utils/logger";

/** The "tel:" address of a number, keeping only 0-9 + * # -; undefined when nothing is left. */
export function telUrl(number: string | null | undefined): string | undefined {
  const kept = (number ?? "").replace(/[^0-9+*#-]/g, "");
  // "#" would start a fragment and cut the number short, so it travels escaped.
  return kept === "" ? undefined : `tel:${kept.replace(/#/g, "%23")}`;
}

/** Opens the phone's dialer on the number; false (and nothing launched) when it holds no dialable character. */
async function callPhone(number: string | null | undefined): Promise<boolean> {
  const url = telUrl(number);
  if (!url) return false;
  if (Capacitor.isNativePlatform()) {
    const { completed } = await AppLauncher.openUrl({ url });
    return completed;
  }
  window.location.href = url;
  return true;
}

/**
 * The telephone call of every page: opens the dialler on the number. Where no dialler opens (nothing
 * dialable, a launch refused or failed), only the console hears of it; the page shows nothing.
 */
export async function launchTel(number: string | null | undefined): Promise<void> {
  const opened = await callPhone(number).catch(() => false);
  if (!opened) logger.print("不能访问");
}

import { AppLauncher } from "@capacitor/app-launcher";
import { Capacitor } from "@capacitor/core";

/** The "tel:" address of a number, keeping only 0-9 + * # -; undefined when nothing is left. */
export function telUrl(number: string | null | undefined): string | undefined {
  const kept = (number ?? "").replace(/[^0-9+*#-]/g, "");
  // "#" would start a fragment and cut the number short, so it travels escaped.
  return kept === "" ? undefined : `tel:${kept.replace(/#/g, "%23")}`;
}

/** Opens the phone's dialer on the number; false (and nothing launched) when it holds no dialable character. */
export async function callPhone(number: string | null | undefined): Promise<boolean> {
  const url = telUrl(number);
  if (!url) return false;
  if (Capacitor.isNativePlatform()) {
    const { completed } = await AppLauncher.openUrl({ url });
    return completed;
  }
  window.location.href = url;
  return true;
}

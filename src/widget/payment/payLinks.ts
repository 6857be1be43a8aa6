import type { Method } from "@/models/payment";

import { Settings } from "@/config/settings";
import { webPageUrl } from "@/utils/links";

/**
 * The payment page of a channel that pays on the web host ("credit", "balance", "bindcard"), with the
 * keys those pages read, in their order; undefined for the other channels. "token" lets the page act
 * for the signed-in member; an absent `linkType` goes out as "null".
 */
export function paymentPageUrl(
  method: Method,
  paySn: string,
  token: string,
  linkType?: string,
): string | undefined {
  const apiurl = Settings.apiBaseUrl;
  const sign = method.name;
  switch (method.name) {
    case "credit":
      return webPageUrl("edf.html", [
        ["apiurl", apiurl],
        ["sign", sign],
        ["pay_sn", paySn],
        ["root", 1],
        ["token", token],
        ["linkType", linkType],
      ]);
    case "balance":
      return webPageUrl("paypassword.html", [
        ["apiurl", apiurl],
        ["sign", sign],
        ["root", 1],
        ["pay_sn", paySn],
        ["token", token],
        ["linkType", linkType],
      ]);
    case "bindcard":
      return webPageUrl("paypassword.html", [
        ["apiurl", apiurl],
        ["user_type", method.userType],
        ["linked_agrtno", method.linkedAgrtno],
        ["sign", sign],
        ["root", 1],
        ["pay_sn", paySn],
        ["token", token],
        ["linkType", linkType],
      ]);
    default:
      return undefined;
  }
}

import { getNavigator } from "@/router/appNavigator";

import SaveListAddress from "./SaveListAddress";

/** What browser journeys use to open the receiving-address list as the order page does. */
export interface AddressTestHooks {
  /** Opens the list in choose mode; resolves with the value it closes with. */
  chooseReceivingAddress(): Promise<unknown>;
}

/**
 * Exposes the hooks as `window.__e2eAddress`, only in a build made with VITE_E2E_HOOKS=1 and opened with
 * `?e2e` in its address. Callers load this module only in such builds.
 */
export function installAddressHooks(): void {
  if (import.meta.env.VITE_E2E_HOOKS !== "1" || !new URLSearchParams(location.search).has("e2e")) return;
  const hooks: AddressTestHooks = {
    chooseReceivingAddress: () => getNavigator().pushPage(<SaveListAddress type={1} />),
  };
  (window as Window & { __e2eAddress?: AddressTestHooks }).__e2eAddress = hooks;
}

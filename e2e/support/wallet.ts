import type { Page } from "playwright-core";

import { type AppSession, signedIn } from "./app";
import { overlayCameAndWent, pushRoute, startOverlayGone } from "./nav";
import { resetStandIn } from "./standIn";

/** Text shown on the page on top (pages below stay mounted, hidden). */
export const visible = (page: Page, text: string | RegExp) => page.getByText(text).filter({ visible: true });

/** A button on the page on top; a text name must match whole. */
export const button = (page: Page, name: string | RegExp) =>
  page.getByRole("button", { name, exact: typeof name === "string" }).filter({ visible: true });

/** The web page the web page view shows. */
export const webPage = (page: Page) => page.frameLocator("iframe");

/**
 * The buyer's wallet overview in `scenario`, once `shown` is on screen. Until the "me" tab lands, the
 * wallet is opened through the navigation test hook ("?e2e").
 */
export async function openBuyerWallet(
  phone: { open(path: string, options: { store: Record<string, string | number> }): Promise<AppSession> },
  scenario: string,
  shown: string | RegExp = "12800.00",
): Promise<AppSession> {
  await resetStandIn(scenario);
  const session = await phone.open("/?e2e", { store: signedIn("standin-token-buyer") });
  await startOverlayGone(session.page);
  await pushRoute(session.page, "pushAccount");
  await visible(session.page, shown).first().waitFor();
  return session;
}

/** Confirms a stand-in wallet page with a payment password. */
export async function confirmWithPassword(page: Page, confirm: string): Promise<void> {
  await overlayCameAndWent(page);
  await webPage(page).locator("#password").fill("135790");
  await webPage(page).getByRole("button", { name: confirm }).click();
}

import type { Locator, Page } from "playwright-core";
import { expect } from "vitest";

import { type AppSession, type OpenOptions, signedIn } from "./app";
import { pushRoute } from "./nav";

export type OrderSide = "买到的订单" | "卖出的订单";

/** The order cards of the showing tab. */
export const cards = (page: Page) => page.locator("article:visible");

/**
 * Opens the order list as the member of `token`, on the tab of `side`. The "me" tab that leads to it is
 * still a placeholder: journeys push the list directly.
 */
export async function openOrders(
  phone: { open(path?: string, options?: OpenOptions): Promise<AppSession> },
  token: string,
  side: OrderSide = "买到的订单",
): Promise<AppSession> {
  const session = await phone.open("/?e2e", { store: signedIn(token) });
  const { page } = session;
  await page.waitForFunction(() => "__nav" in window);
  await pushRoute(page, "pushOrderList");
  await page.getByRole("tab", { name: side }).click();
  await cards(page).first().waitFor();
  return session;
}

/** The chip of the showing tab whose label is `label`, whatever its count. */
export const chip = (page: Page, label: string) =>
  page.getByRole("button", { name: new RegExp(`^${label}\\(`) });

/** The count a chip shows. */
export const countOf = async (page: Page, label: string) =>
  Number(/\((\d*)\)/.exec((await chip(page, label).textContent()) ?? "")?.[1]);

/** Picks a filter chip and waits until its first page has been answered. */
export async function choose(page: Page, label: string): Promise<void> {
  const answered = page.waitForResponse((response) => response.url().includes("/getOrderList"));
  await chip(page, label).click();
  await answered;
  await expect.poll(() => chip(page, label).getAttribute("aria-pressed")).toBe("true");
}

/** Five taps before the page can draw anything in between. */
export async function tapFiveTimes(target: Locator): Promise<void> {
  await target.evaluate((element: HTMLElement) => {
    for (let tap = 0; tap < 5; tap += 1) element.click();
  });
}

import type { Locator, Page } from "playwright-core";
import { expect } from "vitest";

/** Waits until the page with this title is the only one on screen (a closed page may still slide out). */
export const titleShown = (page: Page, title: string) =>
  expect
    .poll(() => page.locator(".adm-nav-bar-title").filter({ visible: true }).allTextContents())
    .toEqual([title]);

/** Waits for a toast and for it to go, so the next one cannot be mistaken for it. */
export async function toast(page: Page, text: string): Promise<void> {
  const shown = page.locator(".adm-toast-main").filter({ hasText: text });
  await shown.waitFor();
  await shown.waitFor({ state: "detached" });
}

/** The field with this hint on the page on top (pages below stay mounted, hidden). */
export const field = (scope: Page | Locator, placeholder: string | RegExp) =>
  scope.getByPlaceholder(placeholder, { exact: true }).filter({ visible: true });

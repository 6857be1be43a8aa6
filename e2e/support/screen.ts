import type { Locator, Page } from "playwright-core";
import { expect } from "vitest";

/** Waits until the page with this title is the only one on screen (a closed page may still slide out). */
export const titleShown = (page: Page, title: string) =>
  expect
    .poll(() => page.locator(".adm-nav-bar-title").filter({ visible: true }).allTextContents())
    .toEqual([title]);

/**
 * The toast showing this text. Its text is also in the screen readers' live region while it shows, so a
 * plain `getByText` finds it twice.
 */
export const toastText = (page: Page, text: string | RegExp) =>
  page.locator(".adm-toast-main").getByText(text);

/** Waits for a toast and for it to go, so the next one cannot be mistaken for it. */
export async function toast(page: Page, text: string): Promise<void> {
  const shown = page.locator(".adm-toast-main").filter({ hasText: text });
  await shown.waitFor();
  await shown.waitFor({ state: "detached" });
}

/** The field with this hint on the page on top (pages below stay mounted, hidden). */
export const field = (scope: Page | Locator, placeholder: string | RegExp) =>
  scope.getByPlaceholder(placeholder, { exact: true }).filter({ visible: true });

/**
 * Starts noting the text of every toast the page shows, in order; the returned function reads them. For
 * journeys that check what did not show as well as what did.
 */
export async function recordToasts(page: Page): Promise<() => Promise<string[]>> {
  await page.evaluate(() => {
    const seen: string[] = [];
    (window as unknown as { __toasts: string[] }).__toasts = seen;
    let showing = "";
    // A toast shown over another replaces its text in place, so texts are noted as they change.
    new MutationObserver(() => {
      const text = document.querySelector(".adm-toast-main")?.textContent ?? "";
      if (text === showing) return;
      showing = text;
      if (text !== "") seen.push(text);
    }).observe(document.body, { childList: true, subtree: true, characterData: true });
  });
  return () => page.evaluate(() => [...(window as unknown as { __toasts: string[] }).__toasts]);
}

export type Box = { x: number; y: number; width: number; height: number };

/** The phone screen the journeys run on, portrait. */
export const SCREEN = { width: 375, height: 667 };

/** Whether `inner` lies inside `outer`, give or take half a pixel of rounding. */
export const within = (inner: Box, outer: Box) =>
  inner.x >= outer.x - 0.5 &&
  inner.y >= outer.y - 0.5 &&
  inner.x + inner.width <= outer.x + outer.width + 0.5 &&
  inner.y + inner.height <= outer.y + outer.height + 0.5;

/** Whether a box lies wholly on the screen. */
export const onScreen = (box: Box) => within(box, { x: 0, y: 0, ...SCREEN });

/** Where an element is laid out on the screen; it fails for one that is not laid out. */
export async function boxOf(locator: Locator): Promise<Box> {
  const box = await locator.boundingBox();
  if (!box) throw new Error("not laid out");
  return box;
}

/**
 * Taps the middle of what the locator shows, `times` times in a row as fast as a finger: a button that
 * has turned busy (disabled) after the first tap takes the later ones and does nothing with them. The
 * taps wait, as a click does, until the target stands still and nothing covers it (a page sliding in, a
 * loading overlay): the later taps then land where the first did.
 */
export async function tapFast(page: Page, locator: Locator, times: number): Promise<void> {
  await locator.hover({ trial: true });
  const box = await boxOf(locator);
  for (let tap = 0; tap < times; tap += 1)
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

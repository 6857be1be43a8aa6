import type { Page } from "playwright-core";
import { expect } from "vitest";

/** The navigator hook that "?e2e" in the address turns on. */
interface NavHook {
  __nav: {
    stack(): string[];
    settled(): boolean;
    helpers: Record<string, (...values: unknown[]) => unknown>;
  };
}

/** The route paths on the navigator's stack, bottom first; a popup shows as "". */
export const navStack = (page: Page) => page.evaluate(() => (window as unknown as NavHook).__nav.stack());

/** Calls a push helper of the navigator, without waiting for the entry it opens to close. */
export async function pushRoute(page: Page, helper: string, ...values: unknown[]): Promise<void> {
  await page.evaluate(
    ([name, args]) =>
      void (window as unknown as NavHook).__nav.helpers[name as string](...(args as unknown[])),
    [helper, values] as const,
  );
}

/** Waits until the top page has slid in, alone on screen. */
export async function pageSettled(page: Page): Promise<void> {
  await page.waitForFunction(() => (window as unknown as NavHook).__nav.settled());
}

/** Calls a push helper and waits until the page it opens has slid in, alone on screen. */
export async function openRoute(page: Page, helper: string, ...values: unknown[]): Promise<void> {
  await pushRoute(page, helper, ...values);
  await pageSettled(page);
}

/** Popups on the navigator's stack: loading overlays, dialogs and sheets. */
export const popupCount = async (page: Page) => (await navStack(page)).filter((name) => name === "").length;

/**
 * Waits out the loading overlay a page shows over its first three seconds (the home feed's, the goods
 * detail's). Its entry reaches the stack about the page's first frame but its look only once its code has
 * loaded, which on a slow machine is late: the stack, not the screen, tells when it has gone.
 */
export async function startOverlayGone(page: Page): Promise<void> {
  await page.waitForFunction(() => "__nav" in window);
  await expect
    .poll(() => popupCount(page), { timeout: 4000 })
    .toBe(1)
    .catch(() => undefined);
  await expect.poll(() => popupCount(page)).toBe(0);
}

/** The page on top of the navigator's stack and the values it received. */
export const topPage = (page: Page) =>
  page.evaluate(() => {
    type Entry = { kind: string; name?: string; content: { type: string; props?: Record<string, unknown> } };
    const nav = (window as unknown as { __nav: { navigator: { entries: Entry[] } } }).__nav;
    const entry = nav.navigator.entries.filter((candidate) => candidate.kind === "page").at(-1);
    return { name: entry?.name, props: entry?.content.type === "route" ? entry.content.props : undefined };
  });

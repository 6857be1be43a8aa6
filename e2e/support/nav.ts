import type { Page } from "playwright-core";
import { expect } from "vitest";

/** The navigator hook that "?e2e" in the address turns on. */
interface NavHook {
  __nav: {
    stack(): string[];
    settled(): boolean;
    helpers: Record<string, (...values: unknown[]) => unknown>;
    loadingOverlay(): { up: boolean; shown: number; overTopPage: number };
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

/** The navigator hook's account of the loading overlay (see NavTestHook). */
const loadingOverlay = (page: Page) =>
  page.evaluate(() => (window as unknown as NavHook).__nav.loadingOverlay());

/** How many times the loading overlay has been put up so far, to wait for the next one. */
export const overlaysShown = async (page: Page) => (await loadingOverlay(page)).shown;

/**
 * Waits until the loading overlay has come and gone: over the page on top since that page came, or, given
 * `overlaysShown` from before, any overlay put up since. Its look loads late on a slow machine, so the
 * navigator, not the screen, tells when it came; other popups (a sheet, a dialog) may stay.
 */
export async function overlayCameAndWent(page: Page, shownBefore?: number): Promise<void> {
  await page.waitForFunction(() => "__nav" in window);
  await page.waitForFunction((before) => {
    const overlay = (window as unknown as NavHook).__nav.loadingOverlay();
    const came = before === undefined ? overlay.overTopPage > 0 : overlay.shown > before;
    return came && !overlay.up;
  }, shownBefore);
}

/**
 * Waits until no loading overlay is up, the logo spinner nor "加载中...": for a page whose "加载中..."
 * goes with its reply (and never comes when the reply is quicker than its first frame).
 */
export async function noLoadingOverlay(page: Page): Promise<void> {
  await page.waitForFunction(
    () => "__nav" in window && !(window as unknown as NavHook).__nav.loadingOverlay().up,
  );
}

/** Waits out the loading overlay a page shows over its first seconds (the home feed's), and any popup. */
export async function startOverlayGone(page: Page): Promise<void> {
  await overlayCameAndWent(page);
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

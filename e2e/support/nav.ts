import type { Page } from "playwright-core";

/** The navigator hook that "?e2e" in the address turns on. */
interface NavHook {
  __nav: { stack(): string[]; helpers: Record<string, (...values: unknown[]) => unknown> };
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

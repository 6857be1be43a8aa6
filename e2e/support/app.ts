import { mkdirSync, writeFileSync } from "node:fs";
import { type Browser, type BrowserContext, chromium, type Page } from "playwright-core";
import { afterAll, afterEach, beforeAll, beforeEach } from "vitest";

import { chromiumArgs, findChromium } from "../../scripts/chromium.mjs";
import { STATE_WAIT_MS } from "../../src/test/patience";
import { APP_URL } from "./env";
import { standInLog } from "./standIn";

export interface AppSession {
  page: Page;
  context: BrowserContext;
  /** Console lines the page printed, in order. */
  consoleLines: string[];
  /** Console errors and uncaught page errors. */
  pageErrors: string[];
}

/** Device store keys carry the Preferences web store's prefix in localStorage. */
const storeKey = (key: string) => `CapacitorStorage.${key}`;

/**
 * The device store of a member signed in with one of the stand-in's ready tokens. Its expiry (in 2100) is
 * stored too, which spares the sign-in guard its request.
 */
export const signedIn = (token: string) => ({ token, token_expired: 4102444800 });

/** A value of the device store as the app last wrote it, or null. */
export const stored = (page: Page, key: string) =>
  page.evaluate((name) => localStorage.getItem(name), storeKey(key));

export interface OpenOptions {
  /**
   * Values for the device store before the app starts (stored as the Preferences web store does). The
   * phone has answered the home feed's agreement question ("indexKey" "1") unless the journey says
   * otherwise.
   */
  store?: Record<string, string | number | boolean>;
  /** The screen, 375 × 667 unless the journey needs another phone. */
  viewport?: { width: number; height: number };
  /**
   * The app's clock stands still from its start (`page.clock.runFor` moves it on, `resume` lets it run),
   * so that a journey times what the app does by the app's own clock.
   */
  pausedClock?: boolean;
}

/**
 * Registers a phone-sized Chromium for the journeys of one file: a fresh context per test, and on failure a
 * screenshot and the stand-in's request log under test-results/.
 */
export function setUpPhone(): { open(path?: string, options?: OpenOptions): Promise<AppSession> } {
  let browser: Browser;
  let session: AppSession | undefined;

  beforeAll(async () => {
    const executablePath = findChromium();
    if (!executablePath) throw new Error("No Chromium found: install it or set CHROMIUM_PATH.");
    browser = await chromium.launch({ executablePath, args: chromiumArgs, headless: true });
  });
  afterAll(async () => {
    await browser?.close();
  });
  beforeEach(() => {
    session = undefined;
  });
  afterEach(async (context) => {
    if (!session) return;
    if (context.task.result?.state === "fail") {
      const name = context.task.name.replace(/[^\w\u4e00-\u9fff-]+/g, "_").slice(0, 80);
      mkdirSync("test-results", { recursive: true });
      await session.page.screenshot({ path: `test-results/${name}.png` }).catch(() => undefined);
      const log = await standInLog().catch(() => []);
      writeFileSync(`test-results/${name}.requests.json`, JSON.stringify(log, null, 2));
      writeFileSync(`test-results/${name}.console.txt`, session.consoleLines.join("\n"));
    }
    await session.context.close();
  });

  return {
    async open(path = "/", options = {}) {
      const context = await browser.newContext({
        viewport: options.viewport ?? { width: 375, height: 667 },
        deviceScaleFactor: 2,
        isMobile: true,
        hasTouch: true,
        locale: "zh-CN",
        timezoneId: "Asia/Shanghai",
      });
      const store = Object.fromEntries(
        Object.entries({ indexKey: "1", ...options.store }).map(([key, value]) => [
          storeKey(key),
          String(value),
        ]),
      );
      await context.addInitScript((entries: Record<string, string>) => {
        if (sessionStorage.getItem("__seeded")) return;
        sessionStorage.setItem("__seeded", "1");
        for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
      }, store);
      if (options.pausedClock) {
        const start = Date.now();
        await context.clock.install({ time: start });
        await context.clock.pauseAt(start + 1);
      }
      // Every wait of a journey has the one patience.
      context.setDefaultTimeout(STATE_WAIT_MS);
      const page = await context.newPage();
      const consoleLines: string[] = [];
      const pageErrors: string[] = [];
      page.on("console", (message) => {
        consoleLines.push(message.text());
        if (message.type() === "error") pageErrors.push(message.text());
      });
      page.on("pageerror", (error) => pageErrors.push(String(error)));
      await page.goto(`${APP_URL}${path}`);
      session = { page, context, consoleLines, pageErrors };
      return session;
    },
  };
}

// Builds the app, then prints what the first screen costs: the JS and CSS it loads (raw and gzip) and the
// time until the tab home has rendered in Chromium with a 4x CPU slowdown. Figures only, no pass/fail.
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { gzipSync } from "node:zlib";
import { chromium } from "playwright-core";
import { build, preview } from "vite";

import { chromiumArgs, findChromium } from "./chromium.mjs";

const OUT_DIR = "bench-results/dist";
const PORT = 4373;
const RUNS = 5;
const CPU_SLOWDOWN = 4;
const JS_BUDGET_KB = 150;

const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;
const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

const executablePath = findChromium();
if (!executablePath) {
  console.error("No Chromium found: install it or set CHROMIUM_PATH.");
  process.exit(1);
}

await build({ logLevel: "warn", build: { outDir: OUT_DIR, emptyOutDir: true } });
const server = await preview({
  build: { outDir: OUT_DIR },
  preview: { port: PORT, strictPort: true },
  logLevel: "warn",
});
const origin = `http://127.0.0.1:${PORT}`;

const browser = await chromium.launch({ executablePath, args: chromiumArgs, headless: true });
const timings = [];
let loaded = new Set();
try {
  for (let run = 0; run < RUNS; run += 1) {
    const context = await browser.newContext({
      viewport: { width: 375, height: 667 },
      isMobile: true,
      hasTouch: true,
      locale: "zh-CN",
    });
    const page = await context.newPage();
    // The tab home has rendered once its tab bar is in the document.
    await page.addInitScript(() => {
      new MutationObserver((_, observer) => {
        if (document.querySelector(".adm-tab-bar")) {
          window.__homeRenderedAt = performance.now();
          observer.disconnect();
        }
      }).observe(document, { childList: true, subtree: true });
    });
    const files = new Set();
    page.on("response", (response) => {
      const url = new URL(response.url());
      if (url.origin === origin && /\.(js|css)$/.test(url.pathname)) files.add(url.pathname);
    });
    const cdp = await context.newCDPSession(page);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: CPU_SLOWDOWN });
    await page.goto(`${origin}/`);
    await page.waitForFunction(() => window.__homeRenderedAt !== undefined, undefined, { timeout: 30_000 });
    await page.waitForLoadState("networkidle");
    timings.push(await page.evaluate(() => window.__homeRenderedAt));
    loaded = files;
    await context.close();
  }
} finally {
  await browser.close();
  await new Promise((resolve) => server.httpServer.close(resolve));
}

const sizes = { js: { raw: 0, gzip: 0 }, css: { raw: 0, gzip: 0 } };
const rows = [];
for (const path of [...loaded].sort()) {
  const content = readFileSync(join(OUT_DIR, path));
  const kind = path.endsWith(".js") ? "js" : "css";
  const gzip = gzipSync(content).length;
  sizes[kind].raw += content.length;
  sizes[kind].gzip += gzip;
  rows.push(`  ${path.padEnd(44)} ${kb(content.length).padStart(10)} ${kb(gzip).padStart(10)} gzip`);
}

console.log("First screen files (entry and the chunks it loads):");
console.log(rows.join("\n"));
console.log(
  `First screen JS:  ${kb(sizes.js.raw)} raw, ${kb(sizes.js.gzip)} gzip (budget ${JS_BUDGET_KB} KB gzip)`,
);
console.log(`First screen CSS: ${kb(sizes.css.raw)} raw, ${kb(sizes.css.gzip)} gzip`);
console.log(
  `Tab home first render at ${CPU_SLOWDOWN}x CPU slowdown: median ${median(timings).toFixed(0)} ms ` +
    `(runs: ${timings.map((ms) => ms.toFixed(0)).join(", ")} ms)`,
);

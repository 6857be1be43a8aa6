// Builds the app, then prints what the first screen costs: the JS and CSS it loads (raw and gzip), the
// time until the tab home has rendered, and the home feed's largest paint beside that of a static HTML
// page of the same first screen; the size of the crash reporter's lazy chunk; then the time from a tap on
// a goods card to its detail painted, beside a plain tap that asks for the same reply. In Chromium with a
// 4x CPU slowdown. Ports from STANDIN_PORT and E2E_APP_PORT. Figures only, no pass/fail.
import { readFileSync } from "node:fs";
import { createServer } from "node:http";
import { join } from "node:path";
import { gzipSync } from "node:zlib";
import { chromium } from "playwright-core";
import { tsImport } from "tsx/esm/api";
import { build, preview } from "vite";

import { chromiumArgs, findChromiumOrStop } from "./chromium.mjs";

const OUT_DIR = "bench-results/dist";
// Ports from the environment, as the journeys take theirs, so a second copy can run beside this one.
const PORT = Number(process.env.E2E_APP_PORT || 4373);
const STANDIN_PORT = Number(process.env.STANDIN_PORT || 0);
const RUNS = 5;
const CPU_SLOWDOWN = 4;
const JS_BUDGET_KB = 150;
const PAINT_RATIO_BUDGET = 1.3;
// The largest paints vary more than the render time: more runs of each, taken in turn.
const PAINT_RUNS = 9;
const CRASH_SDK = "src/platform/crash/sdk.ts";

const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;
const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

const executablePath = findChromiumOrStop();
if (!executablePath) {
  console.error("No Chromium found: install it or set CHROMIUM_PATH.");
  process.exit(1);
}

await build({ logLevel: "warn", build: { outDir: OUT_DIR, emptyOutDir: true, manifest: true } });
// The home feed needs its server: a stand-in of its own, which the preview proxies.
const { startStandIn } = await tsImport("../mock-server/server.ts", import.meta.url);
const { GOODS } = await tsImport("../mock-server/world/catalog/fixtures.ts", import.meta.url);
const standIn = await startStandIn({ port: STANDIN_PORT });
process.env.STANDIN_PORT = String(standIn.port);
const server = await preview({
  build: { outDir: OUT_DIR },
  preview: { port: PORT, strictPort: true },
  logLevel: "warn",
});
const origin = `http://127.0.0.1:${PORT}`;

const browser = await chromium.launch({ executablePath, args: chromiumArgs, headless: true });
const timings = [];
let loaded = new Set();
let paints;

const phoneContext = () =>
  browser.newContext({
    viewport: { width: 375, height: 667 },
    isMobile: true,
    hasTouch: true,
    locale: "zh-CN",
  });

/** Slows the page's CPU by CPU_SLOWDOWN, as every timed run is. */
async function throttle(context, page) {
  const cdp = await context.newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: CPU_SLOWDOWN });
}

/** Records every largest-contentful-paint candidate of the page as `window.__paints`. */
function watchLargestPaint() {
  window.__paints = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      const element = entry.element;
      const what = element
        ? `${element.tagName.toLowerCase()}${entry.url ? ` ${entry.url.split("/").pop()}` : ""}`
        : "?";
      window.__paints.push({ at: entry.startTime, size: entry.size, what });
    }
  }).observe({ type: "largest-contentful-paint", buffered: true });
}

// The agreement has been answered on this phone, so no dialog covers the feed.
const ANSWERED = { "CapacitorStorage.indexKey": "1" };

/** Opens the home feed and waits until its carousel's first picture is on screen and the network is quiet. */
async function openFeed(context, throttled) {
  await context.addInitScript((entries) => {
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
  }, ANSWERED);
  await context.addInitScript(watchLargestPaint);
  const page = await context.newPage();
  if (throttled) await throttle(context, page);
  await page.goto(`${origin}/`);
  await page.waitForFunction(
    () => [...document.images].some((image) => image.src.includes("/files/banner") && image.complete),
    undefined,
    { timeout: 30_000 },
  );
  await page.waitForLoadState("networkidle");
  return page;
}

/**
 * The same first screen as plain HTML: the feed's document once everything has arrived, without its
 * scripts and without the loading overlay, its stylesheets and pictures from the same servers.
 */
async function snapshotFirstScreen() {
  const context = await phoneContext();
  const page = await openFeed(context, false);
  await page.waitForFunction(() => !document.querySelector("[data-testid=loading-barrier]"), undefined, {
    timeout: 10_000,
  });
  const html = await page.evaluate((base) => {
    const copy = document.documentElement.cloneNode(true);
    copy.querySelectorAll("script, link[rel=modulepreload]").forEach((node) => node.remove());
    const baseElement = document.createElement("base");
    baseElement.href = base;
    copy.querySelector("head").prepend(baseElement);
    return `<!doctype html>\n${copy.outerHTML}`;
  }, `${origin}/`);
  await context.close();
  return html;
}

/** Serves one page of HTML on a port of its own. */
async function serveHtml(html) {
  const htmlServer = createServer((_, response) => {
    response.writeHead(200, { "Content-Type": "text/html; charset=utf-8", "Cache-Control": "no-store" });
    response.end(html);
  });
  await new Promise((resolve) => htmlServer.listen(0, "127.0.0.1", resolve));
  return {
    url: `http://127.0.0.1:${htmlServer.address().port}/`,
    close: () => new Promise((resolve) => htmlServer.close(resolve)),
  };
}

/** The last largest-paint candidate of a page once it has settled. */
async function largestPaint(page) {
  await page.waitForTimeout(300);
  const paintsSeen = await page.evaluate(() => window.__paints);
  return paintsSeen[paintsSeen.length - 1];
}

/** The home feed's largest paint and the static page's, runs taken in turn, both at the same slowdown. */
async function measureLargestPaints() {
  const staticPage = await serveHtml(await snapshotFirstScreen());
  const feed = [];
  const plain = [];
  try {
    for (let run = 0; run < PAINT_RUNS; run += 1) {
      const feedContext = await phoneContext();
      feed.push(await largestPaint(await openFeed(feedContext, true)));
      await feedContext.close();

      const plainContext = await phoneContext();
      await plainContext.addInitScript(watchLargestPaint);
      const page = await plainContext.newPage();
      await throttle(plainContext, page);
      await page.goto(staticPage.url);
      await page.waitForLoadState("networkidle");
      plain.push(await largestPaint(page));
      await plainContext.close();
    }
  } finally {
    await staticPage.close();
  }
  return { feed, plain };
}

// The goods card tapped on the home feed and what shows once its detail is painted.
const FEED_GOODS = "俄罗斯樟子松板材 4米×30mm AB级 烘干";
const FEED_GOODS_DETAIL = `/api/goods/getGoodsDetail?id=${GOODS.promoted}`;
const DETAIL_RATIO_BUDGET = 3;
const AGAIN_TAPS = 4;
let tapTimings;

/**
 * Records, for each tap, the time from the tap to the frame that presents the goods name and the buy
 * button, as the browser's element timing reports that frame. Both are tagged for it the moment they
 * enter the document or change; only the nodes each change touches are looked at, as a search of the
 * whole document on every change would cost more, at this slowdown, than the page being timed. What is
 * in the document already but unseen at the tap (a page drawn in advance) is tagged at the tap, in the
 * tap's own time.
 */
function watchGoodsDetail(name) {
  window.__detailRuns = [];
  let tapAt;
  let painted;
  const unseen = (element) => !element.checkVisibility({ opacityProperty: true, visibilityProperty: true });
  window.addEventListener(
    "click",
    (event) => {
      if (tapAt !== undefined) return;
      tapAt = event.timeStamp;
      painted = {};
      const texts = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
      for (let text = texts.nextNode(); text; text = texts.nextNode()) {
        const timed = text.data === name || text.data === "立即购买";
        if (timed && text.parentElement && unseen(text.parentElement)) tag(text);
      }
    },
    { capture: true },
  );
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (!painted || !["name", "buy"].includes(entry.identifier)) continue;
      painted[entry.identifier] = entry.renderTime;
      if (painted.name === undefined || painted.buy === undefined) continue;
      window.__detailRuns.push(Math.max(painted.name, painted.buy) - tapAt);
      tapAt = undefined;
      painted = undefined;
    }
  }).observe({ type: "element" });
  const tag = (text) => {
    const parent = text.parentElement;
    if (!parent || parent.hasAttribute("elementtiming")) return;
    if (text.data === "立即购买" && parent.closest("button")?.textContent === "立即购买") {
      parent.setAttribute("elementtiming", "buy");
    }
    if (text.data === name && parent.tagName === "DIV" && parent.textContent === name) {
      parent.setAttribute("elementtiming", "name");
    }
  };
  new MutationObserver((records) => {
    if (tapAt === undefined) return;
    for (const record of records) {
      const added = record.type === "characterData" ? [record.target] : record.addedNodes;
      for (const node of added) {
        if (node.nodeType === Node.TEXT_NODE) tag(node);
        const texts = document.createTreeWalker(node, NodeFilter.SHOW_TEXT);
        for (let text = texts.nextNode(); text; text = texts.nextNode()) tag(text);
      }
    }
  }).observe(document, { childList: true, subtree: true, characterData: true });
}

/**
 * A plain button laid over the settled feed, outside the app: its tap asks for the same detail reply and
 * shows the goods name once the reply is in. Its figures are what a tap with a request costs on this
 * machine before any code of the app runs in it.
 */
function addPlainTap({ name, url }) {
  window.__plainRuns = [];
  let tapAt;
  let shown = 0;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (tapAt === undefined || !entry.identifier.startsWith("plain")) continue;
      window.__plainRuns.push(entry.renderTime - tapAt);
      tapAt = undefined;
    }
  }).observe({ type: "element" });
  const button = document.createElement("button");
  button.textContent = "plain tap";
  Object.assign(button.style, { position: "fixed", left: "0", bottom: "120px", zIndex: "2147483647" });
  const line = document.createElement("div");
  Object.assign(line.style, { position: "fixed", left: "0", top: "200px", zIndex: "2147483647" });
  button.addEventListener("click", (event) => {
    tapAt = event.timeStamp;
    void fetch(url)
      .then((reply) => reply.text())
      .then((text) => {
        if (!text.includes(name)) throw new Error(`the plain tap's reply has no ${name}`);
        shown += 1;
        const nameLine = document.createElement("div");
        nameLine.textContent = name;
        nameLine.setAttribute("elementtiming", `plain${shown}`);
        line.replaceChildren(nameLine);
      });
  });
  document.body.append(button, line);
}

/** A new phone context on the feed, once the start-up overlay has gone and the home has settled. */
async function settledFeed(initScript, argument) {
  const context = await phoneContext();
  if (initScript) await context.addInitScript(initScript, argument);
  const page = await openFeed(context, true);
  await page.waitForFunction(() => !document.querySelector("[data-testid=loading-barrier]"), undefined, {
    timeout: 10_000,
  });
  await page.waitForTimeout(1_000);
  return { context, page };
}

/** Taps `target` 1 + AGAIN_TAPS times, `between` after each, and reads the figures from `window[runs]`. */
async function tapRuns(page, target, runs, between) {
  for (let tap = 1; tap <= 1 + AGAIN_TAPS; tap += 1) {
    await target.click();
    await page.waitForFunction(([key, taps]) => window[key].length === taps, [runs, tap], {
      timeout: 30_000,
    });
    await between();
  }
  const [first, ...again] = await page.evaluate((key) => window[key], runs);
  return { first, again };
}

/**
 * From a tap on a goods card of the home feed to its detail painted, the stand-in answering at once:
 * the first tap (the page's first showing in this browser) and AGAIN_TAPS more, each after going back.
 * The plain tap's runs are taken in turn with them, so both see the machine alike.
 */
async function measureGoodsDetail() {
  const detail = { first: [], again: [] };
  const plain = { first: [], again: [] };
  const add = (into, { first, again }) => {
    into.first.push(first);
    into.again.push(...again);
  };
  for (let run = 0; run < RUNS; run += 1) {
    const feed = await settledFeed(watchGoodsDetail, FEED_GOODS);
    const card = feed.page.getByText(FEED_GOODS, { exact: true }).first();
    // The card lies below the first screen: a person scrolls to it and then taps, so the feed's handling
    // of that scroll is not part of the tap.
    await card.scrollIntoViewIfNeeded();
    await feed.page.waitForTimeout(1_000);
    const backToFeed = async () => {
      // The detail's loading overlay stays three seconds; then back to the feed and the same card again.
      await feed.page.waitForTimeout(3_500);
      await feed.page.goBack();
      await card.waitFor({ state: "visible" });
      await feed.page.waitForTimeout(500);
    };
    add(detail, await tapRuns(feed.page, card, "__detailRuns", backToFeed));
    await feed.context.close();

    const bare = await settledFeed();
    await bare.page.evaluate(addPlainTap, { name: FEED_GOODS, url: FEED_GOODS_DETAIL });
    const button = bare.page.getByRole("button", { name: "plain tap" });
    add(plain, await tapRuns(bare.page, button, "__plainRuns", () => bare.page.waitForTimeout(4_000)));
    await bare.context.close();
  }
  return { detail, plain };
}

try {
  for (let run = 0; run < RUNS; run += 1) {
    const context = await phoneContext();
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
    await throttle(context, page);
    await page.goto(`${origin}/`);
    await page.waitForFunction(() => window.__homeRenderedAt !== undefined, undefined, { timeout: 30_000 });
    await page.waitForLoadState("networkidle");
    timings.push(await page.evaluate(() => window.__homeRenderedAt));
    loaded = files;
    await context.close();
  }
  paints = await measureLargestPaints();
  tapTimings = await measureGoodsDetail();
} finally {
  await browser.close();
  await new Promise((resolve) => server.httpServer.close(resolve));
  await standIn.close();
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
// The crash reporter's lazy chunk, loaded with the first report.
const manifest = JSON.parse(readFileSync(join(OUT_DIR, ".vite/manifest.json"), "utf8"));
const crashChunk = readFileSync(join(OUT_DIR, manifest[CRASH_SDK].file));
console.log(`Crash reporter chunk: ${kb(crashChunk.length)} raw, ${kb(gzipSync(crashChunk).length)} gzip`);
console.log(
  `Tab home first render at ${CPU_SLOWDOWN}x CPU slowdown: median ${median(timings).toFixed(0)} ms ` +
    `(runs: ${timings.map((ms) => ms.toFixed(0)).join(", ")} ms)`,
);

const paintRuns = (runs) => runs.map((paint) => paint.at.toFixed(0)).join(", ");
const feedPaint = median(paints.feed.map((paint) => paint.at));
const plainPaint = median(paints.plain.map((paint) => paint.at));
const [feedElement] = paints.feed.slice(-1);
const [plainElement] = paints.plain.slice(-1);
console.log(
  `Home feed largest paint at ${CPU_SLOWDOWN}x CPU slowdown: median ${feedPaint.toFixed(0)} ms ` +
    `(runs: ${paintRuns(paints.feed)} ms; ${feedElement.what})`,
);
console.log(
  `Static HTML of the same first screen: median ${plainPaint.toFixed(0)} ms ` +
    `(runs: ${paintRuns(paints.plain)} ms; ${plainElement.what})`,
);
console.log(
  `Home feed largest paint / static page: ${(feedPaint / plainPaint).toFixed(2)} (budget ${PAINT_RATIO_BUDGET})`,
);
const runsText = (runs) => runs.map((ms) => ms.toFixed(0)).join(", ");
const tapFigures = (label, detail, plain) => {
  const ratio = median(detail) / median(plain);
  return (
    `  ${label}: median ${median(detail).toFixed(0)} ms, plain tap ${median(plain).toFixed(0)} ms, ` +
    `ratio ${ratio.toFixed(2)} (budget ${DETAIL_RATIO_BUDGET})\n` +
    `    runs: ${runsText(detail)} ms; plain tap runs: ${runsText(plain)} ms`
  );
};
console.log(
  `Goods card tap to detail painted at ${CPU_SLOWDOWN}x CPU slowdown, beside a plain tap over the same feed ` +
    `that asks for the same reply and shows the name, no app code in the tap:`,
);
console.log(tapFigures("first tap", tapTimings.detail.first, tapTimings.plain.first));
console.log(tapFigures("later taps", tapTimings.detail.again, tapTimings.plain.again));

/*
 * Feeds single channel messages to receiveToaster against a real Navigator and checks the stack,
 * the pop values, the stored "orderfresh" text and the printed lines. Each table row is played the
 * same way: open builds the stack, the message arrives for the entry on top, then names and
 * settled read back what is left and what was closed. The log spy and the store are renewed before
 * each test, since messages write to both. Two further tests cover a loading overlay above the
 * page and a message repeated after the page has closed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

import { Navigator } from "@/router/navigator";
import { AppRouter } from "@/router/routes";

import { TVRLoading } from "@/widget/loading/TVRLoading";

import type { ChannelEvent } from "@/platform/webview";
import { MemoryStore } from "@/test/memoryStore";
import { logger } from "@/utils/logger";
import { SpUtil } from "@/utils/spUtil";

import { receiveToaster } from "./toasterChannel";

/**
 * Held as a bare origin because receiveToaster compares it by strict equality; the same host with
 * ":8443" added already counts as foreign.
 */
const WEB_HOST = "https://web.example.com";

/** The stack under the web page when a payment was started on the order confirmation page. */
const PAYING = ["/goods-detail", "/sure-pay", "sheet", "/web-scene"];
/** A withdrawal: the wallet, the withdrawal page, its password page. */
const WITHDRAWING = ["/Account", "/Withdrawal", "/web-scene"];

/**
 * Passes the origin and frame checks, so in rows built with it the message alone decides the
 * outcome.
 */
const fromHost = (message: unknown): ChannelEvent => ({ message, origin: WEB_HOST, fromShownPage: true });

/**
 * `opened` leaves out the home route the navigator starts with, while `stack` includes it. An
 * empty `popped` also marks a row in which nothing is closed, and the test picks the expected log
 * line by that.
 */
type Row = [
  name: string,
  event: ChannelEvent,
  opened: string[],
  stack: string[],
  /** Pop values of the removed entries, top first. */
  popped: unknown[],
];

// prettier-ignore
const rows: Row[] = [
  ["1 opens the order list above the goods detail", fromHost("1"), PAYING, ["/", "/goods-detail", "/order-list"], [undefined, undefined, undefined]],
  ["1 without a goods detail opens the order list above the home", fromHost("1"), ["/my-page", "sheet", "/web-scene"], ["/", "/order-list"], [undefined, undefined, undefined]],
  ["2 closes the page and the sheet", fromHost("2"), PAYING, ["/", "/goods-detail", "/sure-pay"], [undefined, undefined]],
  ["3 closes two routes with withDrawFinish", fromHost("3"), WITHDRAWING, ["/", "/Account"], ["withDrawFinish", "withDrawFinish"]],
  ["4 closes the page", fromHost("4"), PAYING, ["/", "/goods-detail", "/sure-pay", "sheet"], [undefined]],
  ["5 closes the page", fromHost("5"), PAYING, ["/", "/goods-detail", "/sure-pay", "sheet"], [undefined]],
  ["6 closes the page", fromHost("6"), PAYING, ["/", "/goods-detail", "/sure-pay", "sheet"], [undefined]],
  ["7 closes two routes", fromHost("7"), PAYING, ["/", "/goods-detail", "/sure-pay"], [undefined, undefined]],
  ["8 closes two routes", fromHost("8"), PAYING, ["/", "/goods-detail", "/sure-pay"], [undefined, undefined]],
  ["9 closes two routes", fromHost("9"), PAYING, ["/", "/goods-detail", "/sure-pay"], [undefined, undefined]],
  ["10 leaves the wallet directly above the home", fromHost("10"), WITHDRAWING, ["/", "/Account"], [undefined, undefined, undefined]],
  ["11 marks the order list for reloading and closes two routes", fromHost("11"), ["/order-list", "sheet", "/web-scene"], ["/", "/order-list"], [undefined, undefined]],
  ["12 closes two routes", fromHost("12"), PAYING, ["/", "/goods-detail", "/sure-pay"], [undefined, undefined]],
  ["two closes on the first page close only the page", fromHost("2"), ["/web-scene"], ["/"], [undefined]],
  ["a number from a native channel reads as its text", fromHost(4), PAYING, ["/", "/goods-detail", "/sure-pay", "sheet"], [undefined]],
  ["a blank before the number is another text", fromHost(" 1"), PAYING, ["/", ...PAYING], []],
  ["a blank after the number is another text", fromHost("2 "), PAYING, ["/", ...PAYING], []],
  ["an unknown number does nothing", fromHost("13"), PAYING, ["/", ...PAYING], []],
  ["a number with a fraction does nothing", fromHost("1.0"), PAYING, ["/", ...PAYING], []],
  ["an inherited property name does nothing", fromHost("constructor"), PAYING, ["/", ...PAYING], []],
  ["an object does nothing", fromHost({ message: "1" }), PAYING, ["/", ...PAYING], []],
  ["a foreign origin is ignored", { message: "1", origin: "https://evil.example.com", fromShownPage: true }, PAYING, ["/", ...PAYING], []],
  ["the web host's origin on another port is ignored", { message: "2", origin: `${WEB_HOST}:8443`, fromShownPage: true }, PAYING, ["/", ...PAYING], []],
  ["another frame of the web host is ignored", { message: "2", origin: WEB_HOST, fromShownPage: false }, PAYING, ["/", ...PAYING], []],
];

/**
 * Entries without a route name are told apart by kind, so a popup reads "sheet", the same word
 * that opens one in the rows.
 */
const names = (navigator: Navigator) =>
  navigator.entries.map((entry) => entry.name ?? (entry.kind === "popup" ? "sheet" : "page"));

describe("the Toaster channel", () => {
  let printed: string[];

  beforeEach(async () => {
    printed = [];
    // Collects the lines in order instead of printing them; `void` drops the new length that push
    // returns.
    vi.spyOn(logger, "print").mockImplementation((line) => void printed.push(line));
    // Resetting before getInstance gives each test an empty store, so the "orderfresh" written by
    // message 11 cannot leak into the next row.
    SpUtil.resetForTests(new MemoryStore());
    await SpUtil.getInstance();
  });

  afterEach(() => {
    vi.restoreAllMocks();
  });

  // Opens the paths bottom first above the home and returns their pop promises in that order. The
  // promises are not awaited here, as each settles only once its entry is closed.
  function open(paths: string[]): { navigator: Navigator; results: Promise<unknown>[] } {
    const navigator = new Navigator({
      router: new AppRouter(),
      guards: [],
      initialRoute: "/",
      transitionMs: 0,
    });
    const results = paths.map((path) =>
      path === "sheet" ? navigator.showPopup(() => null).result : navigator.pushNamed(path),
    );
    return { navigator, results };
  }

  /** The pop values of the entries that left the stack, top first. */
  async function settled(results: Promise<unknown>[]): Promise<unknown[]> {
    // A unique marker is needed because undefined is itself a legitimate pop value.
    const pending = Symbol("pending");
    // A promise that has already settled wins against the zero timeout; one whose entry is still
    // open loses and yields the marker. For message "2" on PAYING the lower two of four stay
    // pending, which leaves two values.
    const values = await Promise.all(
      results.map((result) =>
        Promise.race([result, new Promise((resolve) => setTimeout(resolve, 0, pending))]),
      ),
    );
    return values.filter((value) => value !== pending).reverse();
  }

  it.each(rows)("%s", async (_name, event, opened, stack, popped) => {
    const { navigator, results } = open(opened);

    // Every row ends with the web page, so the top entry's key is the page's own.
    receiveToaster(event, { webHostOrigin: WEB_HOST, navigator, pageKey: navigator.top.key });

    expect(names(navigator)).toEqual(stack);
    expect(await settled(results)).toEqual(popped);
    const acted = popped.length > 0;
    expect(SpUtil.getString("orderfresh")).toBe(event.message === "11" ? "all" : "");
    // Accepted text is printed as it came even when no action exists for it, as with "13". The
    // numeric 4 is not a string and gets here through `acted`.
    if (acted || (typeof event.message === "string" && event.fromShownPage && event.origin === WEB_HOST)) {
      expect(printed).toEqual([String(event.message)]);
    } else {
      expect(printed).toHaveLength(1);
      // Only the beginning is matched, since the reason and the message that follow differ between
      // rows.
      expect(printed[0]).toMatch(/^Toaster message ignored/);
    }
  });

  it("takes the loading overlay down before counting the routes it closes", async () => {
    const { navigator } = open(PAYING);
    // Read before the overlay goes up, because afterwards the top entry would be the overlay.
    const pageKey = navigator.top.key;
    await TVRLoading.loading(navigator);
    expect(names(navigator)).toEqual(["/", ...PAYING, "sheet"]);

    receiveToaster(fromHost("2"), { webHostOrigin: WEB_HOST, navigator, pageKey });

    // The two pops take the web page and the payment sheet. Had the overlay still been up, they
    // would have taken the overlay and the page and left the sheet open.
    expect(names(navigator)).toEqual(["/", "/goods-detail", "/sure-pay"]);
    expect(TVRLoading.isShowing).toBe(false);
  });

  it("changes nothing for a message that arrives after the page has closed", () => {
    const { navigator } = open(PAYING);
    // The key is captured once for both messages, so by the second one it names an entry that has
    // left the stack.
    const context = { webHostOrigin: WEB_HOST, navigator, pageKey: navigator.top.key };

    receiveToaster(fromHost("2"), context);
    // Without the key check this would pop two more routes, "/sure-pay" and "/goods-detail".
    receiveToaster(fromHost("2"), context);

    expect(names(navigator)).toEqual(["/", "/goods-detail", "/sure-pay"]);
    expect(printed).toEqual(["2", "Toaster message ignored (the page has closed): 2"]);
  });
});

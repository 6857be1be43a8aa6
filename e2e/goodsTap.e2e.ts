import type { Locator, Page } from "playwright-core";
import { beforeEach, describe, expect, it } from "vitest";

import { setUpPhone } from "./support/app";
import { navStack, pageSettled, startOverlayGone } from "./support/nav";
import { requestsTo, resetStandIn } from "./support/standIn";

const phone = setUpPhone();

/** Counts the fingers that touched a card (a button) from now on. */
const countTouchedCards = (page: Page) =>
  page.evaluate(() => {
    const w = window as unknown as { __touchedCards: number };
    w.__touchedCards = 0;
    document.addEventListener(
      "pointerdown",
      (event) => {
        if ((event.target as Element | null)?.closest("button")) w.__touchedCards += 1;
      },
      { capture: true },
    );
  });
const touchedCards = (page: Page) =>
  page.evaluate(() => (window as unknown as { __touchedCards: number }).__touchedCards);

interface Point {
  x: number;
  y: number;
}

const centreOf = async (target: Locator): Promise<Point> => {
  const box = await target.boundingBox();
  if (!box) throw new Error("nothing there to touch");
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
};

/** A finger lands at (x, y) and drags by (dx, dy) in small steps before it lets go. */
async function drag(page: Page, { x, y }: Point, dx: number, dy: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const at = (step: number) => [{ x: x + (dx * step) / 12, y: y + (dy * step) / 12 }];
  await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: at(0) });
  for (let step = 1; step <= 12; step += 1) {
    await cdp.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: at(step) });
  }
  await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
  await cdp.detach();
}

const scrolled = (target: Locator, axis: "scrollLeft" | "scrollTop") =>
  target.evaluate((node, key) => {
    let element: HTMLElement | null = node as HTMLElement;
    // The nearest box that scrolls, from the card up.
    while (element && element[key] === 0) element = element.parentElement;
    return element?.[key] ?? 0;
  }, axis);

/** Whether the list under a card has stopped moving: two reads a frame apart agree. */
const restsAt = async (card: Locator): Promise<boolean> => {
  const before = await scrolled(card, "scrollTop");
  await card
    .page()
    .evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
  return before === (await scrolled(card, "scrollTop"));
};

describe("a goods card", () => {
  beforeEach(() => resetStandIn("default"));

  it("asks for its detail only when tapped: drags ask for nothing, and a double tap opens one page", async () => {
    const { page, pageErrors } = await phone.open("/?e2e");
    await startOverlayGone(page);
    await countTouchedCards(page);

    // A sideways swipe across the home's special offers.
    const offer = page.getByText("俄罗斯樟子松板材 4米×30mm AB级 烘干", { exact: true }).first();
    await offer.scrollIntoViewIfNeeded();
    await drag(page, await centreOf(offer), -240, 0);
    await expect.poll(() => scrolled(offer, "scrollLeft")).toBeGreaterThan(0);

    // Three drags down the list of "特价爆品".
    await page.getByText("查看更多").nth(1).click();
    await pageSettled(page);
    expect(await navStack(page)).toEqual(["/", "/special-goods"]);
    const cards = page.locator("button[class*=card]").filter({ visible: true });
    await cards.first().waitFor();
    // Mid-screen, on the list.
    const middle = { x: 187, y: 400 };
    for (let drags = 0; drags < 3; drags += 1) await drag(page, middle, 0, -200);
    await expect.poll(() => scrolled(cards.first(), "scrollTop")).toBeGreaterThan(0);
    expect(await touchedCards(page)).toBeGreaterThanOrEqual(4);
    expect(await navStack(page)).toEqual(["/", "/special-goods"]);

    // Two quick taps on the card mid-screen, once the list has come to rest.
    await expect.poll(() => restsAt(cards.first())).toBe(true);
    const name = await page.evaluate(
      ({ x, y }) =>
        document.elementFromPoint(x, y)?.closest("button")?.querySelector("[class*=title]")?.textContent,
      middle,
    );
    expect(name).toBeTruthy();
    await page.touchscreen.tap(middle.x, middle.y);
    await page.touchscreen.tap(middle.x, middle.y);
    await page.getByText("立即购买", { exact: true }).waitFor();
    await pageSettled(page);
    // Its pages, without the detail's loading overlay.
    expect((await navStack(page)).filter(Boolean)).toEqual(["/", "/special-goods", "/goods-detail"]);
    expect(await page.getByText(name!, { exact: true }).filter({ visible: true }).count()).toBeGreaterThan(0);
    // The tap's own request is the only one: none for the touches before it.
    expect(await requestsTo("api/goods/getGoodsDetail")).toHaveLength(1);
    expect(pageErrors).toEqual([]);
  });
});

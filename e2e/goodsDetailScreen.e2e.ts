import { mkdirSync } from "node:fs";
import type { Page } from "playwright-core";
import { beforeEach, describe, expect, it } from "vitest";

import { setUpPhone } from "./support/app";
import { overlayCameAndWent, pageSettled, startOverlayGone } from "./support/nav";
import { resetStandIn } from "./support/standIn";

const phone = setUpPhone();

const GOODS = "俄罗斯樟子松板材 4米×30mm AB级 烘干";

type Boxes = Record<string, { x: number; y: number; width: number; height: number } | null>;

/**
 * Where the first screen's pieces of the goods detail lie within its page, measured in the first frame
 * that shows the goods' name (and again on request): a piece that moves later would be a jump.
 */
function watchFirstFrame(name: string) {
  const w = window as unknown as { __firstFrame?: Boxes; __boxes: () => Boxes };
  const boxes = (): Boxes => {
    const nameLine = [...document.querySelectorAll("div")].find(
      (element) => element.textContent === name && element.closest("[inert]") === null,
    );
    // The navigator's layer of the page: it carries the slide's timing in its style.
    const page = nameLine?.closest("div[style*=transition]") ?? null;
    const within = (element: Element | null | undefined) => {
      if (!element || !page) return null;
      const box = element.getBoundingClientRect();
      const origin = page.getBoundingClientRect();
      // To a hundredth of a pixel: a page still sliding in lays its pieces out at fractions of one.
      const at = (value: number) => Math.round(value * 100) / 100;
      return {
        x: at(box.x - origin.x),
        y: at(box.y - origin.y),
        width: at(box.width),
        height: at(box.height),
      };
    };
    const scope = page ?? document;
    const button = (label: string) =>
      [...scope.querySelectorAll("button")].find(
        (element) => element.textContent?.endsWith(label) || element.getAttribute("aria-label") === label,
      );
    // The square of head images: around the first picture at first, around the carousel later.
    const picture = scope.querySelector('img[alt^="商品图片"]');
    const head = (picture?.closest(".adm-swiper") ?? picture)?.parentElement;
    return {
      back: within(button("返回")),
      head: within(head),
      price: within([...scope.querySelectorAll("span")].find((element) => element.textContent === "¥")),
      name: within(nameLine),
      rows: within([...scope.querySelectorAll("span")].find((element) => element.textContent === "存货地")),
      store: within(button("商户主页")),
      consult: within(button("商品咨询")),
      buy: within(button("立即购买")),
    };
  };
  w.__boxes = boxes;
  const look = () => {
    const seen = boxes();
    if (seen.name) w.__firstFrame = seen;
    else requestAnimationFrame(look);
  };
  window.addEventListener("click", () => requestAnimationFrame(look), { capture: true, once: true });
}

async function screenshot(page: Page, name: string): Promise<void> {
  mkdirSync("test-results", { recursive: true });
  await page.screenshot({ path: `test-results/${name}.png` });
}

describe("the goods detail's first screen", () => {
  beforeEach(() => resetStandIn("default"));

  it("shows the detail whole in its first frame, and nothing moves once the rest has arrived", async () => {
    const { page, pageErrors } = await phone.open("/?e2e");
    await page.addInitScript(watchFirstFrame, GOODS);
    await page.reload();
    await startOverlayGone(page);

    await page.getByText(GOODS, { exact: true }).first().click();
    await page.waitForFunction(() => "__firstFrame" in window);
    const first = await page.evaluate(() => (window as unknown as { __firstFrame: Boxes }).__firstFrame);
    // Everything the first screen shows is there in that frame.
    for (const [piece, box] of Object.entries(first)) expect(box, piece).not.toBeNull();

    await page.getByRole("region", { name: "相关推荐" }).waitFor();
    await pageSettled(page);
    await overlayCameAndWent(page);
    await screenshot(page, "goods-detail-first-screen");
    const settled = await page.evaluate(() => (window as unknown as { __boxes: () => Boxes }).__boxes());
    expect(settled).toEqual(first);

    // Below the first screen: the information rows, the store with its recommendations, the goods' details.
    for (const text of ["担保交易", "进入主页", "商品详情", "交易流程"]) {
      await page.getByText(text, { exact: true }).first().scrollIntoViewIfNeeded();
      expect(await page.getByText(text, { exact: true }).first().isVisible(), text).toBe(true);
    }
    await screenshot(page, "goods-detail-scrolled");
    expect(await page.getByRole("region", { name: "相关推荐" }).locator(".adm-swiper-item").count()).toBe(3);
    expect(pageErrors).toEqual([]);
  });
});

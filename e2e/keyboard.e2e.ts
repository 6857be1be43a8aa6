import type { Page } from "playwright-core";
import { beforeEach, describe, expect, it } from "vitest";

import { setUpPhone, signedIn } from "./support/app";
import { navStack, pageSettled, startOverlayGone, topPage } from "./support/nav";
import { resetStandIn } from "./support/standIn";

const phone = setUpPhone();

/** The control a person on a keyboard would see the focus ring on, as far as the journey cares. */
interface Focused {
  name: string;
  inTabBar: boolean;
  inDialog: boolean;
  orderCard: boolean;
}

const focused = (page: Page): Promise<Focused> =>
  page.evaluate(() => {
    const element = document.activeElement;
    return {
      name: (element?.getAttribute("aria-label") ?? element?.textContent ?? "").trim(),
      inTabBar: element?.closest("nav") != null,
      inDialog: element?.closest("[role=dialog]") != null,
      orderCard: element?.getAttribute("role") === "button" && element.closest("article") != null,
    };
  });

/** Presses Tab until the focus is on a control that `wanted` accepts; fails after `most` presses. */
async function tabTo(page: Page, wanted: (control: Focused) => boolean, most = 120): Promise<void> {
  for (let press = 0; press < most; press += 1) {
    await page.keyboard.press("Tab");
    if (wanted(await focused(page))) return;
  }
  throw new Error(`Tab did not reach the control within ${most} presses`);
}

const named = (name: string) => (control: Focused) => control.name === name;

/** Waits until the page on top is `path` and has slid in. */
async function onTop(page: Page, path: string): Promise<void> {
  await expect.poll(async () => (await topPage(page)).name).toBe(path);
  await pageSettled(page);
}

describe("the app by keyboard", () => {
  beforeEach(() => resetStandIn("default"));

  it("switches tabs, opens and leaves pages and order cards, and keeps the focus in a dialog", async () => {
    const { page } = await phone.open("/?e2e", { store: signedIn("standin-token-buyer") });
    await page.getByText("采购专区").waitFor();
    await startOverlayGone(page);

    // The tab bar is reached with Tab and switched with Enter.
    await tabTo(page, (control) => control.inTabBar);
    await tabTo(page, (control) => control.inTabBar && control.name === "我的");
    await page.keyboard.press("Enter");
    await expect
      .poll(() => page.getByRole("button", { name: "我的", exact: true }).getAttribute("aria-current"))
      .toBe("page");

    // On a pushed page "返回" comes first, and Enter on it goes back.
    await tabTo(page, named("订单管理"));
    await page.keyboard.press("Enter");
    await onTop(page, "/order-list");
    await tabTo(page, named("返回"), 1);
    await page.keyboard.press("Enter");
    await onTop(page, "/");
    expect(await navStack(page)).toEqual(["/"]);

    // An order card opens with Enter and with Space.
    await tabTo(page, named("订单管理"));
    await page.keyboard.press("Enter");
    await onTop(page, "/order-list");
    await page.locator("article:visible").first().waitFor();
    for (const key of ["Enter", " "]) {
      await tabTo(page, (control) => control.orderCard);
      await page.keyboard.press(key);
      await onTop(page, "/order-detail");
      await tabTo(page, named("返回"), 1);
      await page.keyboard.press("Enter");
      await onTop(page, "/order-list");
    }

    // A confirmation dialog takes the focus, keeps it, and gives it back on Escape and on "取消".
    await page.getByRole("button", { name: /^待收货\(/ }).focus();
    await page.keyboard.press("Enter");
    const receipt = page.getByRole("button", { name: "确认收货并打款" }).filter({ visible: true }).first();
    await receipt.waitFor();
    for (const close of ["Escape", "取消"]) {
      await receipt.focus();
      await page.keyboard.press("Enter");
      await page.getByRole("dialog", { name: /确认收货/ }).waitFor();
      await expect.poll(async () => (await focused(page)).inDialog).toBe(true);
      for (let press = 0; press < 4; press += 1) {
        await page.keyboard.press("Tab");
        expect((await focused(page)).inDialog).toBe(true);
      }
      if (close === "Escape") {
        await page.keyboard.press("Escape");
      } else {
        await tabTo(page, named("取消"), 4);
        await page.keyboard.press("Enter");
      }
      await expect.poll(() => page.getByRole("dialog").count()).toBe(0);
      await expect.poll(async () => (await focused(page)).name).toBe("确认收货并打款");
    }
    expect(await navStack(page)).toEqual(["/", "/order-list"]);
  });
});

import type { Page } from "playwright-core";
import { expect } from "vitest";

/** Picks a region in the region picker: the province, then the first city and district under it. */
export async function pickRegion(page: Page, province: string, firstCity: string): Promise<void> {
  await page.locator(".adm-picker").waitFor();
  // A tap on a wheel entry reaches the wheel's drag handling first under touch emulation; the click itself
  // is what chooses the entry.
  // A click while the sheet still opens can go unheard: it is given again until the cities come.
  const cityShown = page.locator(".adm-picker-view-column-item").filter({ hasText: firstCity }).first();
  await expect
    .poll(
      async () => {
        await page
          .locator(".adm-picker-view-column-item")
          .filter({ hasText: province })
          .dispatchEvent("click");
        return cityShown.isVisible();
      },
      { message: `the cities of ${province}` },
    )
    .toBe(true);
  // "确定" takes what the wheels show once the city and district wheels have followed the province.
  await expect
    .poll(() =>
      page
        .locator(".adm-picker")
        .getByRole("spinbutton")
        .evaluateAll((wheels) => wheels.map((wheel) => wheel.getAttribute("aria-valuetext"))),
    )
    .toEqual([province, firstCity, expect.stringMatching(/./)]);
  await page.locator(".adm-picker-header-button").filter({ hasText: "确定" }).click();
  await page.locator(".adm-picker").waitFor({ state: "detached" });
}

/** Picks one entry of a one-wheel picker (the first when `option` is left out) and confirms it. */
export async function pickOption(page: Page, option?: string): Promise<void> {
  const picker = page.locator(".adm-picker");
  await picker.waitFor();
  if (option !== undefined) {
    const entry = picker.locator(".adm-picker-view-column-item").filter({ hasText: option });
    // A click while the sheet still slides in can go unheard: it is given again until the wheel has it.
    await expect
      .poll(async () => {
        await entry.dispatchEvent("click");
        return entry.getAttribute("data-selected");
      })
      .toBe("true");
  }
  await picker.locator(".adm-picker-header-button").filter({ hasText: "确定" }).click();
  await picker.waitFor({ state: "detached" });
}

import { beforeEach, describe, expect, it } from "vitest";

import { setUpPhone } from "./support/app";
import { resetStandIn, standInCrashes } from "./support/standIn";

const phone = setUpPhone();

describe("start-up", () => {
  beforeEach(() => resetStandIn("default"));

  it("shows the first screen with no console error", async () => {
    const { page, pageErrors } = await phone.open("/");
    await page.getByText("首页").first().waitFor();
    await page.waitForLoadState("networkidle");
    expect(pageErrors).toEqual([]);
  });

  it("reports an error thrown in an asynchronous callback once and stays usable", async () => {
    const { page, consoleLines } = await phone.open("/");
    await page.getByText("首页").first().waitFor();
    await page.evaluate(() => {
      setTimeout(() => {
        throw new Error("砍价失败");
      }, 0);
    });
    await expect
      .poll(() => consoleLines.find((line) => line.startsWith("Caught error:")))
      .toBe("Caught error: Error: 砍价失败");
    await expect.poll(() => consoleLines.some((line) => line.startsWith("Success! Event ID: "))).toBe(true);
    await expect.poll(async () => (await standInCrashes()).length).toBe(1);
    await page.waitForTimeout(500);
    expect(await standInCrashes()).toHaveLength(1);

    await page.getByText("我的").first().click();
    await page.getByText("我的").first().waitFor();
  });
});

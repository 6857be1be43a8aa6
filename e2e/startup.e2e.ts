import { beforeEach, describe, expect, it } from "vitest";

import { setUpPhone } from "./support/app";
import { injectFault, requestsTo, resetStandIn, standInCrashes } from "./support/standIn";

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

  it("asks for updates with the device's id, and a failed check reaches the crash intake", async () => {
    await injectFault("api/app/startup", { kind: "status", status: 500 });
    const { page, consoleLines } = await phone.open("/");
    await page.getByText("首页").first().waitFor();

    await expect.poll(() => requestsTo("api/app/startup"), { timeout: 15_000 }).toHaveLength(1);
    const [check] = await requestsTo("api/app/startup");
    const sent = new URLSearchParams(check.query);
    expect(sent.get("client_info[identifierForVendor]")).toMatch(/^\S+$/);

    await expect.poll(() => standInCrashes(), { timeout: 15_000 }).toHaveLength(1);
    expect(consoleLines).toContain("Caught error: VersionCheckFailed: 请求异常");
    await page.getByText("我的").first().click();
  });
});

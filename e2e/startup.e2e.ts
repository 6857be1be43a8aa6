import { beforeEach, describe, expect, it } from "vitest";

import { setUpPhone, stored } from "./support/app";
import { navStack, pushRoute, startOverlayGone } from "./support/nav";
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
      // Thrown from a timer, the error comes after the evaluate call has returned, so it reaches
      // the page's own error handling and does not reject here.
      setTimeout(() => {
        throw new Error("砍价失败");
      }, 0);
    });
    await expect
      .poll(() => consoleLines.find((line) => line.startsWith("Caught error:")))
      .toBe("Caught error: Error: 砍价失败");
    await expect.poll(() => consoleLines.some((line) => line.startsWith("Success! Event ID: "))).toBe(true);
    await expect.poll(async () => (await standInCrashes()).length).toBe(1);
    // The poll stops at the first report. The pause gives a duplicate time to arrive before the
    // count is taken again.
    await page.waitForTimeout(500);
    expect(await standInCrashes()).toHaveLength(1);

    await page.getByText("我的").first().click();
    await page.getByText("我的").first().waitFor();
  });

  it("with a stored token no header can carry, signs out, shows the home feed and reports it once", async () => {
    // These characters lie outside Latin-1, so the browser throws when the token is set as a
    // header value, before any request leaves.
    const { page } = await phone.open("/?e2e", { store: { token: "令牌☃", token_expired: 4102444800 } });
    await page.getByText("采购专区").waitFor();
    await page.getByText("俄罗斯樟子松板材 4米×30mm AB级 烘干").first().waitFor();
    expect(await stored(page, "token")).toBeNull();
    expect(await stored(page, "token_expired")).toBeNull();
    await expect.poll(async () => (await standInCrashes()).length).toBe(1);
    await page.waitForLoadState("networkidle");
    expect(await standInCrashes()).toHaveLength(1);

    // Signed out: a guarded page asks for a sign-in first.
    await startOverlayGone(page);
    await pushRoute(page, "pushSetting");
    await expect.poll(() => navStack(page)).toEqual(["/", "/login-page"]);
    expect(await standInCrashes()).toHaveLength(1);
  });

  it("asks for updates with the device's id, and a failed check reaches the crash intake", async () => {
    await injectFault("api/app/startup", { kind: "status", status: 500 });
    const { page, consoleLines } = await phone.open("/");
    await page.getByText("首页").first().waitFor();

    await expect.poll(() => requestsTo("api/app/startup")).toHaveLength(1);
    const [check] = await requestsTo("api/app/startup");
    // Parsing the query decodes the bracketed key whether or not its brackets were escaped. The
    // pattern below then refuses an id that is empty or holds a space.
    const sent = new URLSearchParams(check.query);
    expect(sent.get("client_info[identifierForVendor]")).toMatch(/^\S+$/);

    await expect.poll(() => standInCrashes()).toHaveLength(1);
    expect(consoleLines).toContain("Caught error: VersionCheckFailed: 请求异常");
    await page.getByText("我的").first().click();
  });
});

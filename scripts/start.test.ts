// @vitest-environment node
import { describe, expect, it } from "vitest";

import { startNpmScript } from "../src/test/npmScript";
import { freePort, isFree } from "../src/test/ports";

/** `npm start` on two free ports, once it says it is running. */
async function start() {
  const [standInPort, appPort] = [await freePort(), await freePort()];
  const env = { STANDIN_PORT: String(standInPort), APP_PORT: String(appPort) };
  return { standInPort, appPort, npm: await startNpmScript("start", env, "is running") };
}

describe("npm start", () => {
  it("frees both ports within 5 s once its npm process gets SIGTERM", async () => {
    const { standInPort, appPort, npm } = await start();
    expect([await isFree(standInPort), await isFree(appPort)]).toEqual([false, false]);

    npm.signal("SIGTERM");
    await expect
      .poll(async () => [await isFree(standInPort), await isFree(appPort)], { timeout: 5_000, interval: 100 })
      .toEqual([true, true]);
    await npm.exited;
  });

  it("sends the app's crash reports to the stand-in on its STANDIN_PORT", async () => {
    const { standInPort, appPort, npm } = await start();
    try {
      // The dev server hands each module its settings.
      const settings = await (await fetch(`http://127.0.0.1:${appPort}/src/config/settings.ts`)).text();
      expect(settings).toContain(`@127.0.0.1:${standInPort}/1"`);
    } finally {
      npm.signal("SIGTERM");
      await npm.exited;
    }
  });
});

// @vitest-environment node
import { spawn } from "node:child_process";
import { once } from "node:events";
import { describe, expect, it } from "vitest";

import { freePort, isFree } from "../src/test/ports";

describe("npm start", () => {
  it("frees both ports within 5 s once its npm process gets SIGTERM", async () => {
    const [standInPort, appPort] = [await freePort(), await freePort()];
    const npm = spawn("npm", ["start"], {
      env: { ...process.env, STANDIN_PORT: String(standInPort), APP_PORT: String(appPort) },
      stdio: ["ignore", "pipe", "inherit"],
    });
    let printed = "";
    npm.stdout.on("data", (chunk: Buffer) => (printed += chunk));
    await expect.poll(() => printed, { timeout: 30_000 }).toContain("is running");
    expect([await isFree(standInPort), await isFree(appPort)]).toEqual([false, false]);

    const exited = once(npm, "exit");
    npm.kill("SIGTERM");
    await expect
      .poll(async () => [await isFree(standInPort), await isFree(appPort)], { timeout: 5_000, interval: 100 })
      .toEqual([true, true]);
    await exited;
  });
});

// @vitest-environment node
import { describe, expect, it } from "vitest";

import { startNpmScript } from "../src/test/npmScript";
import { freePort, isFree } from "../src/test/ports";

describe("npm run mock", () => {
  it.each(["SIGTERM", "SIGINT"] as const)(
    "frees its port within 5 s once its npm process gets %s",
    async (signal) => {
      const port = await freePort();
      const npm = await startNpmScript(
        "mock",
        { STANDIN_PORT: String(port) },
        `listening on http://127.0.0.1:${port}`,
      );
      // Confirms the port is taken before the signal is sent; otherwise a server that never bound
      // it would satisfy the poll below at once.
      expect(await isFree(port)).toBe(false);

      npm.signal(signal);
      await expect.poll(() => isFree(port), { timeout: 5_000, interval: 100 }).toBe(true);
      // The port can be free before npm itself has ended, so the case waits for both.
      await npm.exited;
    },
  );
});

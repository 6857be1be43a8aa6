// @vitest-environment node
import { copyFileSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { constants, tmpdir } from "node:os";
import { join } from "node:path";
import { describe, expect, it } from "vitest";

import { type NpmScript, startNpmScript } from "../src/test/npmScript";
import { freePort, isFree } from "../src/test/ports";
import { shellEnvironment } from "../src/test/shellEnvironment";
import { launchStandIn } from "../src/test/standInProcess";

interface Running {
  npm: NpmScript;
  standInPort?: number;
  appPort?: number;
}

/**
 * Waits until the dev server has bundled the app's dependencies, as opening the app does: one stopped
 * while it still scans them prints an error block.
 */
async function appReady(appPort: number): Promise<void> {
  const app = `http://127.0.0.1:${appPort}`;
  const main = await (await fetch(`${app}/src/main.tsx`)).text();
  // Takes the first import of a bundled dependency, up to the closing quote, so any query on its
  // address is kept for the next request.
  const dependency = /from "(\/node_modules\/\.vite\/deps\/[^"]+)"/.exec(main);
  expect(dependency).not.toBeNull();
  await (await fetch(`${app}${dependency![1]}`)).text();
}

/** Each server script on free ports, ready for use. */
const servers: Record<"start" | "dev" | "mock", () => Promise<Running>> = {
  async start() {
    const [standInPort, appPort] = [await freePort(), await freePort()];
    const env = { STANDIN_PORT: String(standInPort), APP_PORT: String(appPort) };
    // start.mjs prints this text only after both servers are up; its failure message says "is not
    // running", which does not contain it.
    const npm = await startNpmScript("start", env, "is running");
    await appReady(appPort);
    return { npm, standInPort, appPort };
  },
  async dev() {
    const appPort = await freePort();
    // The slash ends the port, so a longer number with the same first digits cannot match.
    const npm = await startNpmScript("dev", { APP_PORT: String(appPort) }, `127.0.0.1:${appPort}/`);
    await appReady(appPort);
    return { npm, appPort };
  },
  async mock() {
    const standInPort = await freePort();
    const npm = await startNpmScript(
      "mock",
      { STANDIN_PORT: String(standInPort) },
      `listening on http://127.0.0.1:${standInPort}`,
    );
    return { npm, standInPort };
  },
};

/**
 * Leaves out the port a script does not have: `dev` gives one port, `start` gives two.
 */
const portsOf = ({ standInPort, appPort }: Running) =>
  [standInPort, appPort].filter((port) => port !== undefined);

describe("the server scripts", () => {
  it.concurrent.each([
    ["start", "SIGTERM"],
    ["start", "SIGINT"],
    ["dev", "SIGTERM"],
    ["dev", "SIGINT"],
    ["mock", "SIGTERM"],
    ["mock", "SIGINT"],
  ] as const)(
    "npm run %s stops on %s to npm as a signal ends a process, its ports freed",
    async (script, signal) => {
      const running = await servers[script]();
      const ports = portsOf(running);
      // Without this check, a server that never took its port would pass the check for freed ports
      // below.
      expect(await Promise.all(ports.map(isFree))).toEqual(ports.map(() => false));

      running.npm.signal(signal);
      // SIGINT is 2 and SIGTERM 15, so the codes are 130 and 143.
      expect(await running.npm.exited).toBe(128 + constants.signals[signal]);
      expect(await Promise.all(ports.map(isFree))).toEqual(ports.map(() => true));
    },
  );

  it("npm start sends the app's crash reports to the stand-in on its STANDIN_PORT", async () => {
    const { npm, standInPort, appPort } = await servers.start();
    try {
      // The dev server hands each module its settings.
      const settings = await (await fetch(`http://127.0.0.1:${appPort}/src/config/settings.ts`)).text();
      expect(settings).toContain(`@127.0.0.1:${standInPort}/1"`);
    } finally {
      // Runs after a failed expectation too, and waiting for the exit keeps the servers from
      // outliving the test.
      npm.signal("SIGTERM");
      await npm.exited;
    }
  });

  it("the stand-in alone takes its port from .env.local too, as npm start and the dev server's proxy do", async () => {
    const root = mkdtempSync(join(tmpdir(), "standin-settings-"));
    try {
      const port = await freePort();
      copyFileSync(".env.example", join(root, ".env.example"));
      writeFileSync(join(root, ".env.local"), `STANDIN_PORT=${port}\n`);
      const standIn = await launchStandIn({ cwd: root, env: shellEnvironment() });
      expect(standIn.url).toBe(`http://127.0.0.1:${port}`);
      standIn.stop();
    } finally {
      rmSync(root, { recursive: true, force: true });
    }
  });
});

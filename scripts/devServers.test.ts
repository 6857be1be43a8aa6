// @vitest-environment node
import { createServer, type Server } from "node:net";
import { afterEach, describe, expect, it } from "vitest";

import { freePort, isFree } from "../src/test/ports";
import { type DevServers, startDevServers, StartError } from "./devServers.mjs";

const listening: Server[] = [];
let running: DevServers | undefined;

afterEach(async () => {
  // A test that failed midway may still have servers running; one that closed its own has cleared
  // the variable, so nothing is closed twice.
  await running?.close();
  running = undefined;
  await Promise.all(listening.splice(0).map((server) => new Promise((resolve) => server.close(resolve))));
});

/** Listens on a free port of 127.0.0.1, standing for another program that holds it. */
async function holdPort(): Promise<number> {
  const server = createServer();
  listening.push(server);
  // Port 0 lets the system pick a free port, which stays held until afterEach closes the server.
  await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
  return (server.address() as { port: number }).port;
}

describe("starting the stand-in and the dev server", () => {
  it("serves the stand-in through the dev server, and frees both ports once closed", async () => {
    const [standInPort, appPort] = [await freePort(), await freePort()];
    running = await startDevServers({ standInPort, appPort });
    expect(running.appUrl).toBe(`http://127.0.0.1:${appPort}/`);
    const reply = await fetch(`${running.appUrl}__test/log`);
    expect(reply.status).toBe(200);

    await running.close();
    running = undefined;
    expect([await isFree(standInPort), await isFree(appPort)]).toEqual([true, true]);
  });

  it.each([
    ["the stand-in's", "the stand-in", ""],
    ["the dev server's", "the app's dev server", " (the stand-in has been stopped)"],
  ])("names %s port when it is taken, and leaves the other port free", async (_, what, aftermath) => {
    const taken = await holdPort();
    const other = await freePort();
    const ports =
      what === "the stand-in"
        ? { standInPort: taken, appPort: other }
        : { standInPort: other, appPort: taken };

    // The rejection becomes a value to inspect; if the start succeeded instead, the StartError
    // check below would fail.
    const failure = await startDevServers(ports).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(StartError);
    expect((failure as Error).message).toBe(
      `port ${taken} is already in use, so ${what} cannot start: stop the program that holds it${aftermath}`,
    );
    expect(await isFree(other)).toBe(true);
  });
});

import type { PreviewServer } from "vite";
import { preview } from "vite";
import type { TestProject } from "vitest/node";

import { standInProxy } from "../../buildSettings";
import { startStandIn } from "../../mock-server/server";
import { startCrashRelay } from "./crashRelay";
import { appPortOf, CRASH_RELAY_PORT, localUrl, standInPortOf } from "./env";

const closePreview = (app: PreviewServer) =>
  new Promise<void>((resolve) => app.httpServer.close(() => resolve()));

/** Per worker a stand-in and a preview of the built app that proxies it, and one crash relay to them all. */
export default async function setup(project: TestProject): Promise<() => Promise<void>> {
  const workers = Array.from({ length: project.config.maxWorkers }, (_, index) => index + 1);
  const closers: (() => Promise<void>)[] = [];
  const teardown = async () => void (await Promise.all(closers.splice(0).map((close) => close())));
  try {
    const standInByOrigin = new Map<string, string>();
    await Promise.all(
      workers.map(async (worker) => {
        const standIn = await startStandIn({ port: standInPortOf(worker) });
        closers.push(() => standIn.close());
        const app = await preview({
          configFile: false,
          // The journeys drop connections on purpose; the proxy would print a stack trace for each.
          logLevel: "silent",
          preview: {
            host: "127.0.0.1",
            port: appPortOf(worker),
            strictPort: true,
            proxy: standInProxy(standIn.url),
          },
        });
        closers.push(() => closePreview(app));
        standInByOrigin.set(localUrl(appPortOf(worker)), standIn.url);
      }),
    );
    const relay = await startCrashRelay(CRASH_RELAY_PORT, (origin) => standInByOrigin.get(origin ?? ""));
    closers.push(() => relay.close());
  } catch (error) {
    await teardown();
    throw error;
  }
  return teardown;
}

// The local stand-in and the app's dev server, started together and stopped together.
import { tsImport } from "tsx/esm/api";
import { createServer } from "vite";

const { standInProxy } = await tsImport("../buildSettings.ts", import.meta.url);
const { startStandIn } = await tsImport("../mock-server/server.ts", import.meta.url);

/** Neither server runs: one could not have its port. */
export class StartError extends Error {}

const isTaken = (error) => error?.code === "EADDRINUSE" || /already in use/.test(String(error?.message));

const failure = (what, port, error, aftermath = "") =>
  new StartError(
    (isTaken(error)
      ? `port ${port} is already in use, so ${what} cannot start: stop the program that holds it`
      : `${what} on port ${port} did not start: ${error?.message ?? error}`) + aftermath,
  );

/**
 * Starts the stand-in on `standInPort`, then the dev server on `appPort`, proxying that stand-in. When
 * either fails, the one already running is stopped before the StartError naming the port is thrown.
 */
export async function startDevServers({ standInPort, appPort }) {
  const standIn = await startStandIn({ port: standInPort }).catch((error) => {
    throw failure("the stand-in", standInPort, error);
  });
  const app = await createServer({
    logLevel: "warn",
    server: { port: appPort, strictPort: true, proxy: standInProxy(standIn.url) },
  });
  try {
    await app.listen();
  } catch (error) {
    await Promise.all([app.close(), standIn.close()]);
    throw failure("the app's dev server", appPort, error, " (the stand-in has been stopped)");
  }
  const address = app.httpServer.address();
  return {
    standInUrl: standIn.url,
    appUrl: `http://127.0.0.1:${address.port}/`,
    close: () => Promise.all([app.close(), standIn.close()]).then(() => undefined),
  };
}

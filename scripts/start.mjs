// Runs the local stand-in and the app's dev server together; Ctrl+C or SIGTERM stops both. A port already
// taken stops both, says which, and ends with an error. npm runs this through a shell, which the script's
// `exec` replaces, so that a signal npm passes on reaches this process.
import { tsImport } from "tsx/esm/api";

import { startDevServers, StartError } from "./devServers.mjs";
import { stopOnSignals } from "./stopOnSignals.mjs";

const { readSettings } = await tsImport("../buildSettings.ts", import.meta.url);

// The dev server's own settings, so that the app's crash reports reach this stand-in.
const settings = readSettings("development");
const standInPort = Number(settings.STANDIN_PORT);
const appPort = Number(settings.APP_PORT || 5173);

let servers;
try {
  servers = await startDevServers({ standInPort, appPort });
} catch (error) {
  console.error(`\n  栎川汇 is not running: ${error instanceof StartError ? error.message : error}\n`);
  process.exit(1);
}

console.log(`stand-in listening on ${servers.standInUrl}`);
console.log(
  `\n  栎川汇 is running: open ${servers.appUrl} (a phone-sized window, 375 x 667, suits it best)\n`,
);

stopOnSignals(servers.close);

import { stopOnSignals } from "../scripts/stopOnSignals.mjs";
import { startStandIn } from "./server";

// The port of the development settings, as `npm start` and the dev server's proxy read it: the environment
// first, then the .env files (whose reader, Vite's, is loaded only when the environment does not say).
const given =
  process.env.STANDIN_PORT ?? (await import("../buildSettings")).readSettings("development").STANDIN_PORT;
const port = Number(given);
if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error(`STANDIN_PORT must be a port number, got "${given}"`);
  process.exit(1);
}

const standIn = await startStandIn({ port });
console.log(`stand-in listening on ${standIn.url}`);

stopOnSignals(standIn.close);

// Builds the app and runs the browser journeys against it and the local stand-in.
import { spawnSync } from "node:child_process";

import { findChromium } from "./chromium.mjs";

const run = (command, args, env = process.env) => {
  const result = spawnSync(command, args, { stdio: "inherit", shell: false, env });
  if (result.status !== 0) process.exit(result.status ?? 1);
};

if (!findChromium()) run("bash", ["scripts/ensure-chromium.sh"]);
// The crash reports go to the crash relay on the base stand-in port (set STANDIN_PORT and E2E_APP_PORT to run
// beside another copy), which hands each to the stand-in of the page that sent it.
const crashDsn = process.env.STANDIN_PORT
  ? { VITE_SENTRY_DSN: `http://0123456789abcdef0123456789abcdef@127.0.0.1:${process.env.STANDIN_PORT}/1` }
  : {};
run("npx", ["vite", "build", "--logLevel", "warn"], {
  ...process.env,
  ...crashDsn,
  VITE_E2E_HOOKS: "1",
});
run("npx", ["vitest", "run", "--config", "vitest.e2e.config.ts", ...process.argv.slice(2)]);

// Builds the app and runs the browser journeys against it and the local stand-in.
import { spawnSync } from "node:child_process";

import { findChromium } from "./chromium.mjs";

const run = (command, args) => {
  const result = spawnSync(command, args, { stdio: "inherit", shell: false });
  if (result.status !== 0) process.exit(result.status ?? 1);
};

if (!findChromium()) run("bash", ["scripts/ensure-chromium.sh"]);
run("npx", ["vite", "build", "--logLevel", "warn"]);
run("npx", ["vitest", "run", "--config", "vitest.e2e.config.ts", ...process.argv.slice(2)]);

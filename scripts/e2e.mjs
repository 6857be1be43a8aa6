// Builds the app and runs the browser journeys against it and the local stand-in.
import { spawnSync } from "node:child_process";

import { findChromiumOrStop } from "./chromium.mjs";

const run = (command, args, env = process.env) => {
  const result = spawnSync(command, args, { stdio: "inherit", shell: false, env });
  if (result.status !== 0) process.exit(result.status ?? 1);
};

if (!findChromiumOrStop()) run("bash", ["scripts/ensure-chromium.sh"]);
// The build's crash reports go to the stand-in port of its settings (set STANDIN_PORT and E2E_APP_PORT to run
// beside another copy), where the crash relay hands each to the stand-in of the page that sent it.
run("npx", ["vite", "build", "--logLevel", "warn"], { ...process.env, VITE_E2E_HOOKS: "1" });
run("npx", ["vitest", "run", "--config", "vitest.e2e.config.ts", ...process.argv.slice(2)]);

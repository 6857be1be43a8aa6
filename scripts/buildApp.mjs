// The phone bundle: the web build with the native plugins (stand-ins only where the app has no plugin),
// synced into the Android and iOS projects, each of which must then build in every plugin.
import { spawnSync } from "node:child_process";

import { unregisteredPlugins } from "./nativePlugins.mjs";

const run = (command, args, env = process.env) => {
  const result = spawnSync(command, args, { stdio: "inherit", shell: false, env });
  if (result.status !== 0) process.exit(result.status ?? 1);
};

run("npx", ["vite", "build", "--logLevel", "warn"], { ...process.env, VITE_USE_STANDINS: "0" });
run("npx", ["cap", "sync"]);

const missing = unregisteredPlugins(process.cwd());
if (missing.length > 0) {
  for (const { name, platform } of missing)
    console.error(`  ${name} is not registered in the ${platform} project`);
  process.exit(1);
}
console.log("\n  Both native projects register every Capacitor plugin of package.json.\n");

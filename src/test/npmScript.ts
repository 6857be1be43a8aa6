import { spawn } from "node:child_process";
import { once } from "node:events";
import { expect } from "vitest";

import { shellEnvironment } from "./shellEnvironment";

/** An npm script running as a developer runs it, in npm's own process. */
export interface NpmScript {
  printed(): string;
  signal(signal: NodeJS.Signals): void;
  /** Settles once npm's process has ended. */
  exited: Promise<unknown>;
}

/** Runs `npm run <script>` with `env` added to the environment, and returns once it has printed `ready`. */
export async function startNpmScript(
  script: string,
  env: Record<string, string>,
  ready: string,
): Promise<NpmScript> {
  const npm = spawn("npm", ["run", script], {
    env: { ...shellEnvironment(), ...env },
    stdio: ["ignore", "pipe", "inherit"],
  });
  // Never outlives the test run, whatever ends it.
  process.once("exit", () => npm.kill());
  const exited = once(npm, "exit");
  let printed = "";
  npm.stdout.on("data", (chunk: Buffer) => (printed += chunk));
  await expect.poll(() => printed).toContain(ready);
  return { printed: () => printed, signal: (signal) => void npm.kill(signal), exited };
}

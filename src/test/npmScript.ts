import { spawn } from "node:child_process";
import { constants } from "node:os";
import { stripVTControlCharacters } from "node:util";
import { expect } from "vitest";

import { shellEnvironment } from "./shellEnvironment";

/** An npm script running as a developer runs it, in npm's own process. */
export interface NpmScript {
  printed(): string;
  signal(signal: NodeJS.Signals): void;
  /** Npm's exit status once its process has ended, as a shell reports it (128 + a signal's number). */
  exited: Promise<number>;
}

/**
 * Runs `npm run <script>` with `env` added to the environment, and returns once it has printed `ready`.
 * What it writes to stderr shows only in the failure of a script that never got ready.
 */
export async function startNpmScript(
  script: string,
  env: Record<string, string>,
  ready: string,
): Promise<NpmScript> {
  const npm = spawn("npm", ["run", script], {
    env: { ...shellEnvironment(), ...env },
    stdio: ["ignore", "pipe", "pipe"],
  });
  // Never outlives the test run, whatever ends it.
  process.once("exit", () => npm.kill());
  const exited = new Promise<number>((resolve) =>
    npm.once("exit", (code, signal) => resolve(code ?? 128 + constants.signals[signal!])),
  );
  let printed = "";
  let errors = "";
  npm.stdout.on("data", (chunk: Buffer) => (printed += chunk));
  // Colour codes (a CI environment turns them on) would split the text a test looks for.
  const plainText = () => stripVTControlCharacters(printed);
  npm.stderr.on("data", (chunk: Buffer) => (errors += chunk));
  const endedEarly = exited.then((status) => {
    throw new Error(`npm run ${script} ended (${status}) before it printed "${ready}"`);
  });
  await Promise.race([expect.poll(plainText).toContain(ready), endedEarly]).catch((error: Error) => {
    npm.kill();
    throw new Error(`${error.message}\n${plainText()}\nstderr:\n${errors}`);
  });
  return { printed: plainText, signal: (signal) => void npm.kill(signal), exited };
}

import { type ChildProcess, spawn } from "node:child_process";
import { resolve } from "node:path";

/** A stand-in running in a process of its own, for component tests under jsdom. */
export interface StandInProcess {
  url: string;
  /** Sends one control request ("/__test/reset?scenario=NAME", "/__test/fault?...") and checks it succeeded. */
  control(path: string, method?: string): Promise<Response>;
  reset(scenario?: string): Promise<void>;
  fault(path: string, fault: Record<string, string | number>): Promise<void>;
  /** The requests received since the last reset: normalised path and raw query. */
  log(): Promise<{ path: string; query: string | null }[]>;
  stop(): void;
}

/** Where the stand-in runs: by default on a free port, from the project's root. */
interface LaunchOptions {
  /** The folder it starts in, whose `.env` files it reads. */
  cwd?: string;
  env?: NodeJS.ProcessEnv;
}

/**
 * Starts the stand-in in a child process (its module finds its files in a way jsdom's globals break, so
 * it cannot run inside the test's own process).
 */
export function launchStandIn({
  cwd,
  env = { ...process.env, STANDIN_PORT: "0" },
}: LaunchOptions = {}): Promise<StandInProcess> {
  const child: ChildProcess = spawn(
    process.execPath,
    [resolve("node_modules/tsx/dist/cli.mjs"), resolve("mock-server/main.ts")],
    { cwd, env, stdio: ["ignore", "pipe", "inherit"] },
  );
  // Never outlives the test run, whatever ends it.
  process.once("exit", () => child.kill());
  const control = async (url: string, path: string, method = "POST") => {
    const response = await fetch(`${url}${path}`, { method });
    if (!response.ok) throw new Error(`stand-in ${path}: ${response.status}`);
    return response;
  };
  return new Promise((resolve, reject) => {
    let printed = "";
    child.stdout?.on("data", (chunk: Buffer) => {
      printed += chunk.toString();
      const match = /listening on (http:\/\/\S+)/.exec(printed);
      if (!match) return;
      const url = match[1];
      resolve({
        url,
        control: (path, method) => control(url, path, method),
        reset: async (scenario = "default") =>
          void (await control(url, `/__test/reset?scenario=${scenario}`)),
        fault: async (path, fault) => {
          const query = new URLSearchParams({
            path,
            ...Object.fromEntries(Object.entries(fault).map(([k, v]) => [k, String(v)])),
          });
          await control(url, `/__test/fault?${query}`);
        },
        log: async () => (await control(url, "/__test/log", "GET")).json(),
        stop: () => void child.kill("SIGTERM"),
      });
    });
    child.once("exit", (code) => reject(new Error(`the stand-in stopped (${code}) before it listened`)));
  });
}

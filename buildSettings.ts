import { readFileSync } from "node:fs";
import { resolve } from "node:path";

/** The stand-in defaults of every build setting, read from .env.example. */
export function readDefaultSettings(): Record<string, string> {
  // Every npm script, Vite and the Capacitor CLI run in the project's root; the CLI loads its config as
  // CommonJS, where this module cannot ask for its own address.
  const file = resolve(process.cwd(), ".env.example");
  const settings: Record<string, string> = {};
  for (const line of readFileSync(file, "utf8").split("\n")) {
    const match = /^([A-Z0-9_]+)=(.*)$/.exec(line.trim());
    if (match) settings[match[1]] = match[2];
  }
  return settings;
}

/** Puts each default into the environment unless the build was given its own value. */
export function applyDefaultSettings(): void {
  for (const [key, value] of Object.entries(readDefaultSettings())) {
    process.env[key] ??= value;
  }
}

/**
 * The dev and preview servers' proxy of the paths the stand-in at `standInUrl` serves, so that its
 * web-host pages are same-origin with the app.
 */
export function standInProxy(standInUrl: string): Record<string, { target: string }> {
  return Object.fromEntries(
    ["/api", "/web", "/oss", "/wechat", "/files", "/__test"].map((path) => [path, { target: standInUrl }]),
  );
}

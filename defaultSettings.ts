import { readFileSync } from "node:fs";
import { resolve } from "node:path";

// Every npm script, Vite and the Capacitor CLI run in the project's root; the CLI loads its config as
// CommonJS, where this module cannot ask for its own address.
export const ROOT = process.cwd();

/**
 * The stand-in defaults of every build setting, read from .env.example. Kept apart from the build's
 * settings reader, so the stand-in reads them without loading Vite.
 */
export function readDefaultSettings(root = ROOT): Record<string, string> {
  const settings: Record<string, string> = {};
  for (const line of readFileSync(resolve(root, ".env.example"), "utf8").split("\n")) {
    const match = /^([A-Z0-9_]+)=(.*)$/.exec(line.trim());
    if (match) settings[match[1]] = match[2];
  }
  return settings;
}

import { existsSync } from "node:fs";
import { delimiter, join } from "node:path";

const names = ["chromium", "chromium-browser", "google-chrome", "google-chrome-stable"];

/**
 * The Chromium to drive: CHROMIUM_PATH, else the first one on PATH; undefined when there is none. A
 * CHROMIUM_PATH that names nothing is an error, never a reason to look elsewhere.
 */
export function findChromium() {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) {
    if (!existsSync(configured)) {
      throw new Error(
        `CHROMIUM_PATH is ${configured}, which does not exist: set it to a Chromium or Chrome binary, ` +
          "or unset it to use the one on PATH.",
      );
    }
    return configured;
  }
  for (const dir of (process.env.PATH ?? "").split(delimiter)) {
    for (const name of names) {
      const candidate = join(dir, name);
      if (existsSync(candidate)) return candidate;
    }
  }
  return undefined;
}

/** findChromium for a script: a wrong CHROMIUM_PATH is named and ends the script. */
export function findChromiumOrStop() {
  try {
    return findChromium();
  } catch (error) {
    console.error(`\n  ${error.message}\n`);
    process.exit(1);
  }
}

/** Flags for a headless run on a closed network. */
export const chromiumArgs = [
  "--disable-gpu",
  "--disable-quic",
  "--no-first-run",
  "--disable-background-networking",
  "--disable-component-update",
  "--disable-sync",
];

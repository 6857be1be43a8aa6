import { loadEnv } from "vite";

import { readDefaultSettings, ROOT } from "./defaultSettings";

export { readDefaultSettings };

/** What the environment and the .env files of `mode` set, in Vite's order (the environment first). */
const givenSettings = (mode: string, root: string): Record<string, string> => loadEnv(mode, root, "");

/**
 * The build settings of a Vite `mode`, in Vite's own order: the environment, `.env.[mode].local`,
 * `.env.local`, `.env.[mode]`, `.env`, and last the stand-in defaults of .env.example, whose crash-report
 * address goes to the stand-in on the port the settings give it.
 */
export function readSettings(mode: string, root = ROOT): Record<string, string> {
  const defaults = readDefaultSettings(root);
  const given = givenSettings(mode, root);
  const crashDsn = new URL(defaults.VITE_SENTRY_DSN);
  crashDsn.port = given.STANDIN_PORT ?? defaults.STANDIN_PORT;
  return { ...defaults, VITE_SENTRY_DSN: crashDsn.href, ...given };
}

/**
 * Puts into the environment each setting that neither the environment nor a .env file of `mode` gives,
 * so that Vite, which takes the environment first, still reads every given one from where it is given.
 * Returns all the settings.
 */
export function applyDefaultSettings(mode: string, root = ROOT): Record<string, string> {
  const given = givenSettings(mode, root);
  const settings = readSettings(mode, root);
  for (const [key, value] of Object.entries(settings)) {
    if (!(key in given)) process.env[key] = value;
  }
  return settings;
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

// @vitest-environment node
import { spawnSync } from "node:child_process";
import { copyFileSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

import { applyDefaultSettings, readDefaultSettings, readSettings } from "./buildSettings";
import { shellEnvironment } from "./src/test/shellEnvironment";

/**
 * The tests copy .env.example and find Vite's program and config from this folder, so they have to
 * be started in the project's root.
 */
const PROJECT = process.cwd();
/**
 * Expected defaults are read from the real .env.example rather than repeated here, so changing a
 * default such as VITE_AMAP_KEY there needs no change in the checks that use this.
 */
const DEFAULTS = readDefaultSettings();
/**
 * Folders made by projectWith wait here for afterEach to delete them, also when a test fails
 * halfway.
 */
const roots: string[] = [];

/** A project folder with this project's .env.example and the given .env files. */
function projectWith(files: Record<string, string>): string {
  const root = mkdtempSync(join(tmpdir(), "build-settings-"));
  roots.push(root);
  copyFileSync(join(PROJECT, ".env.example"), join(root, ".env.example"));
  for (const [name, text] of Object.entries(files)) writeFileSync(join(root, name), text);
  return root;
}

beforeEach(() => {
  // Stubbing with undefined unsets the variable. Without this, a value exported in the developer's
  // shell would win over the files under test. It also records the original, so unstubAllEnvs
  // undoes what applyDefaultSettings writes straight into process.env.
  for (const key of Object.keys(DEFAULTS)) vi.stubEnv(key, undefined);
});

afterEach(() => {
  vi.unstubAllEnvs();
  // splice(0) empties the list while returning its folders, so the next test's cleanup does not
  // meet them again.
  roots.splice(0).forEach((root) => rmSync(root, { recursive: true, force: true }));
});

describe("the build settings", () => {
  it.each([
    ["no file", {}, {}, "/web/"],
    [".env", { ".env": "VITE_WEB_HOST=https://a.test/" }, {}, "https://a.test/"],
    [
      ".env.local over .env",
      { ".env": "VITE_WEB_HOST=https://a.test/", ".env.local": "VITE_WEB_HOST=https://b.test/" },
      {},
      "https://b.test/",
    ],
    [
      ".env.production over .env.local",
      { ".env.local": "VITE_WEB_HOST=https://b.test/", ".env.production": "VITE_WEB_HOST=https://c.test/" },
      {},
      "https://c.test/",
    ],
    [
      ".env.production.local over .env.production",
      {
        ".env.production": "VITE_WEB_HOST=https://c.test/",
        ".env.production.local": "VITE_WEB_HOST=https://d.test/",
      },
      {},
      "https://d.test/",
    ],
    [
      "the environment over every file",
      {
        ".env.local": "VITE_WEB_HOST=https://b.test/",
        ".env.production.local": "VITE_WEB_HOST=https://d.test/",
      },
      { VITE_WEB_HOST: "https://e.test/" },
      "https://e.test/",
    ],
  ])("take %s", (_case, files, environment, webHost) => {
    const root = projectWith(files);
    for (const [key, value] of Object.entries(environment)) vi.stubEnv(key, value);
    const settings = readSettings("production", root);
    expect(settings.VITE_WEB_HOST).toBe(webHost);
    // This key is set in none of the rows, so each row also shows that a file giving one setting
    // leaves the defaults of the others in place.
    expect(settings.VITE_AMAP_KEY).toBe(DEFAULTS.VITE_AMAP_KEY);
  });

  it.each([
    ["the default stand-in port", {}, {}, "127.0.0.1:4010"],
    ["a port from the environment", {}, { STANDIN_PORT: "4600" }, "127.0.0.1:4600"],
    ["a port from .env.local", { ".env.local": "STANDIN_PORT=4700" }, {}, "127.0.0.1:4700"],
    [
      "an address of its own",
      { ".env.local": "STANDIN_PORT=4700\nVITE_SENTRY_DSN=https://k@crash.example.test/9" },
      {},
      "crash.example.test",
    ],
  ])("send crash reports by %s", (_case, files, environment, host) => {
    const root = projectWith(files);
    for (const [key, value] of Object.entries(environment)) vi.stubEnv(key, value);
    expect(new URL(readSettings("development", root).VITE_SENTRY_DSN).host).toBe(host);
  });

  it("leave to Vite what a file gives, and give it every default that nothing sets", () => {
    const root = projectWith({ ".env.local": "VITE_WEB_HOST=https://b.test/" });
    applyDefaultSettings("production", root);
    // The file's value must stay out of process.env: a copy there would count as an environment
    // setting and outrank the files.
    expect(process.env.VITE_WEB_HOST).toBeUndefined();
    expect(process.env.VITE_AMAP_KEY).toBe(DEFAULTS.VITE_AMAP_KEY);
  });
});

describe("a build", () => {
  /** Builds a page that shows two settings with this project's Vite config, and returns its script. */
  function buildIn(root: string, environment: Record<string, string> = {}): string {
    writeFileSync(join(root, "index.html"), '<script type="module" src="/main.js"></script>');
    // Vite replaces each import.meta.env name with its literal at build time, and the assignment
    // to document.title keeps both literals in the bundle.
    writeFileSync(
      join(root, "main.js"),
      "document.title = [import.meta.env.VITE_WEB_HOST, import.meta.env.VITE_AMAP_KEY].join();",
    );
    // A separate process gives the build its own environment and working directory; process.cwd(),
    // from which ROOT is taken, is the temporary folder there. The test's own variables are spread
    // last so that they win.
    const build = spawnSync(
      process.execPath,
      [join(PROJECT, "node_modules/vite/bin/vite.js"), "build", "--config", join(PROJECT, "vite.config.ts")],
      { cwd: root, env: { ...shellEnvironment(), ...environment }, encoding: "utf8" },
    );
    expect(build.status, build.stderr).toBe(0);
    const assets = join(root, "dist", "assets");
    // Script names in the output are not fixed, so every .js file is read and joined.
    return readdirSync(assets)
      .filter((name) => name.endsWith(".js"))
      .map((name) => readFileSync(join(assets, name), "utf8"))
      .join("\n");
  }

  it("carries the values of .env.local, and the defaults of what it leaves out", () => {
    const bundle = buildIn(projectWith({ ".env.local": "VITE_WEB_HOST=https://web.example.test/" }));
    expect(bundle).toContain('"https://web.example.test/"');
    expect(bundle).toContain(`"${DEFAULTS.VITE_AMAP_KEY}"`);
  });

  it("takes a setting of the environment over that of .env.local", () => {
    const root = projectWith({ ".env.local": "VITE_WEB_HOST=https://web.example.test/" });
    const bundle = buildIn(root, { VITE_WEB_HOST: "https://env.example.test/" });
    expect(bundle).toContain('"https://env.example.test/"');
    // Checked without quotes, so the file's host may not appear anywhere in the bundle, even
    // inside a longer string.
    expect(bundle).not.toContain("web.example.test");
  });
});

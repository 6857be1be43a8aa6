// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join } from "node:path";
import { afterEach, describe, expect, it } from "vitest";

import { capacitorPlugins, unregisteredPlugins } from "./nativePlugins.mjs";

/**
 * Checks the plugin search against small throwaway projects on disk, then against this app's own
 * native projects. `project` writes the files that the search reads and records its folder here,
 * and the hook below deletes the recorded folders after each test.
 */
const roots: string[] = [];
// `splice(0)` empties the list while handing over its entries, so no folder is deleted twice.
afterEach(() => roots.splice(0).forEach((root) => rmSync(root, { recursive: true, force: true })));

const write = (root: string, file: string, text: string) => {
  mkdirSync(dirname(join(root, file)), { recursive: true });
  writeFileSync(join(root, file), text);
};

/**
 * The search looks for the quoted android path, closing quote included; the other text only
 * imitates the file.
 */
const gradleLine = (name: string) =>
  `include ':x'\nproject(':x').projectDir = new File('../node_modules/${name}/android')\n`;
const swiftLine = (name: string) => `.package(name: "X", path: "../../../node_modules/${name}"),\n`;

/** A project with one plugin and one plain library, its native projects naming the given plugins. */
function project(registered: { android: string[]; ios: string[] }): string {
  const root = mkdtempSync(join(tmpdir(), "native-plugins-"));
  roots.push(root);
  // rxjs is the counterexample: its manifest exists but has no `capacitor` key, so it must not be
  // reported.
  write(root, "package.json", JSON.stringify({ dependencies: { "@capacitor/app": "^7", rxjs: "^7" } }));
  write(root, "node_modules/@capacitor/app/package.json", JSON.stringify({ capacitor: { android: {} } }));
  write(root, "node_modules/rxjs/package.json", JSON.stringify({ name: "rxjs" }));
  write(root, "android/capacitor.settings.gradle", registered.android.map(gradleLine).join(""));
  write(root, "ios/App/CapApp-SPM/Package.swift", registered.ios.map(swiftLine).join(""));
  return root;
}

describe("the Capacitor plugins of the native projects", () => {
  it("counts only dependencies with native sources as plugins", () => {
    expect(capacitorPlugins(project({ android: [], ios: [] }))).toEqual(["@capacitor/app"]);
  });

  it.each([
    ["both projects register it", ["@capacitor/app"], ["@capacitor/app"], []],
    ["Gradle lacks it", [], ["@capacitor/app"], ["android"]],
    ["the Swift package lacks it", ["@capacitor/app"], [], ["ios"]],
    [
      "only a plugin of a like name is registered",
      ["@capacitor/app-launcher"],
      ["@capacitor/app-launcher"],
      ["android", "ios"],
    ],
  ])("names what is missing when %s", (_case, android, ios, missing) => {
    // The order counts: android comes before ios for a plugin missing from both.
    expect(unregisteredPlugins(project({ android, ios }))).toEqual(
      missing.map((platform) => ({ name: "@capacitor/app", platform })),
    );
  });

  it("finds every plugin of this app in both committed projects", () => {
    // Needs the project root as working directory and its packages installed, because plugins are
    // recognised by their manifests in node_modules.
    expect(unregisteredPlugins(process.cwd())).toEqual([]);
  });
});

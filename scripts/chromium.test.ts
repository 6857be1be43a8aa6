// @vitest-environment node
import { mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterEach, describe, expect, it, vi } from "vitest";

import { findChromium } from "./chromium.mjs";

const dirs: string[] = [];
afterEach(() => {
  vi.unstubAllEnvs();
  // Emptying the list with splice while deleting means each folder is removed once and the next
  // test starts with none.
  dirs.splice(0).forEach((dir) => rmSync(dir, { recursive: true, force: true }));
});

/** A folder holding a browser binary of each given name. */
function folderWith(...names: string[]): string {
  const dir = mkdtempSync(join(tmpdir(), "chromium-"));
  dirs.push(dir);
  for (const name of names) writeFileSync(join(dir, name), "");
  return dir;
}

describe("finding the Chromium to drive", () => {
  it.each([
    ["CHROMIUM_PATH when it names a binary", "own", ["chromium"], "own"],
    ["the first one on PATH without CHROMIUM_PATH", undefined, ["google-chrome", "chromium"], "chromium"],
    ["nothing when there is none", undefined, [], undefined],
  ])("takes %s", (_case, configured, onPath, found) => {
    // The configured binary sits in a folder that is not on PATH, so only CHROMIUM_PATH can lead
    // to it.
    const own = join(folderWith("my-chrome"), "my-chrome");
    const path = folderWith(...onPath);
    // An undefined case stays undefined here, which leaves the variable unset even if the machine
    // running the test has one.
    vi.stubEnv("CHROMIUM_PATH", configured && own);
    vi.stubEnv("PATH", path);
    // With google-chrome and chromium both in the folder, the expected result is the chromium
    // path, because the lookup tries that name first.
    expect(findChromium()).toBe(found === "own" ? own : found && join(path, found));
  });

  it("names a CHROMIUM_PATH that does not exist, though PATH has one", () => {
    vi.stubEnv("CHROMIUM_PATH", "/opt/nowhere/chrome");
    vi.stubEnv("PATH", folderWith("chromium"));
    expect(() => findChromium()).toThrow(/^CHROMIUM_PATH is \/opt\/nowhere\/chrome, which does not exist/);
  });
});

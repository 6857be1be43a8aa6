/*
 * Checks the condition for the test hooks case by case: the build setting must be exactly "1" and
 * the address must carry the e2e parameter.
 */
import { describe, expect, it } from "vitest";

import { testHooksWanted } from "./testHook";

describe("the journeys' test hooks", () => {
  it.each([
    ["a journeys' build opened with ?e2e", "1", "?e2e", true],
    ["a journeys' build opened without it", "1", "", false],
    ["a release build opened with ?e2e", undefined, "?e2e", false],
    ["a release build with another setting", "0", "?e2e&x=1", false],
  ])("%s: %s", (_name, hooksBuild, search, wanted) => {
    expect(testHooksWanted(hooksBuild, search)).toBe(wanted);
  });
});

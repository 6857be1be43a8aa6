/*
 * Repeated texts are numbered from 0 in list order, with a separate count for each text, the empty
 * one included.
 */
import { expect, it } from "vitest";

import { keyedByOccurrence } from "./occurrenceKeys";

it.each([
  [[], []],
  [
    ["a", "b"],
    ["a#0", "b#0"],
  ],
  [
    ["a", "a", "", "a", ""],
    ["a#0", "a#1", "#0", "a#2", "#1"],
  ],
])("keys %j as %j", (texts, keys) => {
  expect(keyedByOccurrence(texts).map(({ key }) => key)).toEqual(keys);
});

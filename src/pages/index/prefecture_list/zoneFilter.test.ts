/*
 * Checks how chip marks become the goods request's filter and how a reset clears them. Marks are
 * built with the same key and toggle functions the page uses, and the resulting entries are also
 * run through the query encoder to pin the text that is sent.
 */
import { describe, expect, it } from "vitest";

// eslint-disable-next-line no-restricted-imports -- the test checks what the one query encoder makes of the filter
import { encodeQuery } from "@/api/http/queryString";
import { SpecialChild } from "@/models/category";

import { toggleChip } from "@/widget/dropdown";

import { resetSpecs, specEntries, specKey } from "./zoneFilter";

const child = SpecialChild.fromJson({
  id: 308,
  name: "樟子松板材",
  spec_list: [
    { id: 1, name: "长度", items: ["2", "4", "6"] },
    { id: 3, name: "厚度", items: ["30", "50"] },
    { id: 4, name: "等级", items: ["AB级"] },
  ],
});
/**
 * Shares attribute id 1 and value "4" with the first child, so only the child id separates their
 * marks.
 */
const other = SpecialChild.fromJson({
  id: 309,
  name: "白松板材",
  spec_list: [{ id: 1, name: "长度", items: ["4"] }],
});

/**
 * Toggles each key in turn, so a key given twice ends up unmarked.
 */
const mark = (...keys: [number, number, string][]) =>
  keys.reduce<ReadonlySet<string>>(
    (marks, [childId, specId, value]) => toggleChip(marks, specKey(childId, specId, value)),
    new Set(),
  );

describe("the zone's attribute filter", () => {
  it("sends one entry per attribute with chosen values, in their order, as nested keys", () => {
    // Marked out of order on purpose: the result must follow the child's own lists, and the mark
    // of child 309 must not appear.
    const entries = specEntries(child, mark([308, 3, "50"], [308, 1, "6"], [308, 1, "4"], [309, 1, "4"]));
    expect(entries).toEqual([
      { id: 1, data: [{ value: "4" }, { value: "6" }] },
      { id: 3, data: [{ value: "50" }] },
    ]);
    expect(decodeURIComponent(encodeQuery({ spec_values: entries }))).toBe(
      "spec_values[0][id]=1&spec_values[0][data][0][value]=4&spec_values[0][data][1][value]=6" +
        "&spec_values[1][id]=3&spec_values[1][data][0][value]=50",
    );
  });

  it("sends no key when nothing is chosen", () => {
    const entries = specEntries(child, mark([308, 1, "4"], [308, 1, "4"]));
    expect(entries).toEqual([]);
    // An empty array leaves no trace in the query, not even an empty key.
    expect(encodeQuery({ page: 1, spec_values: entries })).toBe("page=1");
  });

  it("resets the current child's marks only", () => {
    const marks = resetSpecs(mark([308, 1, "4"], [309, 1, "4"]), child);
    expect(specEntries(child, marks)).toEqual([]);
    expect(specEntries(other, marks)).toEqual([{ id: 1, data: [{ value: "4" }] }]);
  });
});

/*
 * Checks how `prefilled` merges a late record into a form the member has begun to fill. Each case
 * passes the form as it stands, the record and the names of the changed fields, then compares the
 * whole result.
 */
import { describe, expect, it } from "vitest";

import { prefilled } from "./prefill";

interface Profile {
  name: string;
  contact: string;
  images: readonly string[];
}

const empty: Profile = { name: "", contact: "", images: [] };
const record: Profile = { name: "栎川木业", contact: "王经理", images: ["a.jpg", "b.jpg"] };

describe("prefilled", () => {
  it.each<[string, Profile, string[], Profile]>([
    ["an untouched form takes the record", empty, [], record],
    [
      "a typed field keeps what was typed",
      { ...empty, contact: "李" },
      ["contact"],
      { ...record, contact: "李" },
    ],
    [
      "photos added first follow the record's",
      { ...empty, images: ["new.jpg"] },
      ["images"],
      { ...record, images: ["a.jpg", "b.jpg", "new.jpg"] },
    ],
    ["a field emptied by the member stays empty", { ...empty, name: "" }, ["name"], { ...record, name: "" }],
  ])("%s", (_name, now, changed, expected) => {
    // `images` is passed as a list field in every case, but it is joined only when it is also
    // marked as changed; the record's photos come first.
    expect(prefilled(now, record, new Set(changed), ["images"])).toEqual(expected);
  });

  it("leaves a field the record does not bring as it is", () => {
    // `contact` is not marked as changed; it survives because the loop visits only the record's
    // own keys.
    expect(prefilled({ ...empty, contact: "李" }, { name: "栎川木业" }, new Set())).toEqual({
      ...empty,
      name: "栎川木业",
      contact: "李",
    });
  });

  it("fills an array form by index, keeping the slots the member filled", () => {
    // Object.keys gives array indexes as strings, so the changed slot is "1", not 1.
    expect(prefilled(["", "mine.jpg", ""], ["f.jpg", "b.jpg", "c.jpg"], new Set(["1"]))).toEqual([
      "f.jpg",
      "mine.jpg",
      "c.jpg",
    ]);
  });
});

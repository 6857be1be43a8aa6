/*
 * Checks the search history against an in-memory device store, looking both at what the service
 * returns and at the exact text that lands under "searchList". Each test starts with an empty
 * store, and those that need stored content replace it before calling the service.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";

import { MemoryStore } from "@/test/memoryStore";
import { SpUtil } from "@/utils/spUtil";

import { SearchService } from "./searchService";

let store: MemoryStore;

/**
 * Undefined leaves the key out, while an empty text stores the key with nothing in it; both must
 * read as no history.
 */
function startWith(stored?: string) {
  store = new MemoryStore(stored === undefined ? {} : { searchList: stored });
  SpUtil.resetForTests(store);
}

/** What reached the device, after the writes handed to the store have landed. */
async function onDevice(): Promise<string | undefined> {
  // The service does not await its writes, so one turn of the promise queue passes before the
  // store is read directly.
  await Promise.resolve();
  return store.values.get("searchList");
}

beforeEach(() => {
  vi.spyOn(console, "log").mockImplementation(() => undefined);
  startWith();
});

describe("SearchService", () => {
  it.each([
    ["nothing stored", undefined, []],
    ["an empty text", "", []],
    ["a JSON object", '{"0":"松木"}', []],
    ["text that is not JSON", "松木,杉木", []],
    ["a list with a number", '["松木",5]', []],
    ["a list of texts", '["松木","杉木 "]', ["松木", "杉木 "]],
  ])("reads %s as the history %j", async (_case, stored, expected) => {
    startWith(stored);
    await expect(SearchService.getHistory()).resolves.toEqual(expected);
  });

  it("appends new terms in order, once each (case counts), and keeps their blanks", async () => {
    await SearchService.setHistoryData("樟子松");
    await SearchService.setHistoryData("红松");
    await SearchService.setHistoryData("樟子松");
    await SearchService.setHistoryData(" 樟子松 ");
    await SearchService.setHistoryData("LVL");
    await SearchService.setHistoryData("lvl");

    // Six calls leave five terms: the second "樟子松" is an exact repeat, while the one with blanks
    // around it and the lower-case "lvl" count as new.
    expect(await onDevice()).toBe('["樟子松","红松"," 樟子松 ","LVL","lvl"]');
    await expect(SearchService.getHistory()).resolves.toEqual(["樟子松", "红松", " 樟子松 ", "LVL", "lvl"]);
  });

  it("keeps both of two quick terms that were not awaited", async () => {
    // The service has no await between reading the history and handing over the new one, so the
    // second call finds "原木" and appends to it. An await there could let both start from nothing
    // and lose a term.
    await Promise.all([SearchService.setHistoryData("原木"), SearchService.setHistoryData("板材")]);
    expect(await onDevice()).toBe('["原木","板材"]');
  });

  it.each([
    ["without a history writes an empty list", undefined, "[]"],
    ["over an unreadable history writes an empty list", '{"a":1}', "[]"],
    ["with a history writes nothing", '["松木"]', '["松木"]'],
  ])("a blank term %s", async (_case, stored, expected) => {
    startWith(stored);
    // Blanks trim to an empty text, so the term itself is not stored; a write happens just where
    // no usable list exists.
    await SearchService.setHistoryData("   ");
    expect(await onDevice()).toBe(expected);
  });

  it("replaces a history that is not a JSON list with the next term", async () => {
    startWith('{"0":"松木"}');
    await SearchService.setHistoryData("杉木");
    expect(await onDevice()).toBe('["杉木"]');
  });

  it("removes a history once and reports false when there is none", async () => {
    startWith('["松木"]');
    await expect(SearchService.removeHistory()).resolves.toBeUndefined();
    expect(await onDevice()).toBeUndefined();
    await expect(SearchService.getHistory()).resolves.toEqual([]);
    // Success gives undefined, which is falsy too, so callers must compare with `false` itself.
    await expect(SearchService.removeHistory()).resolves.toBe(false);
  });
});

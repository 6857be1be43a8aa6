/*
 * Runs the stack rules through one table: a row holds a title, the starting stack in a short text
 * notation, the operation and the expected result. The test body turns the texts into entries,
 * runs the operation and compares what comes back. Changes are first reduced to two lists of keys,
 * while the answers of the query rules are compared directly. Each row builds its own stack, so
 * rows share no state and their order does not matter.
 */
import { describe, expect, it } from "vitest";

import * as rules from "./stack";

// A stack written bottom first: "/path" is a page of that route, "#" a page without a route, "~x" popup x.
const entry = (text: string): rules.StackEntry =>
  text.startsWith("~")
    ? { key: text, kind: "popup" }
    : text.startsWith("#")
      ? { key: text, kind: "page" }
      : { key: text, kind: "page", name: text };
/**
 * The text doubles as the key, so a row that lists a route twice gets two entries with equal keys.
 * That suits `popUntil`, which looks at names, but `remove` takes the first key match from the
 * bottom, so its rows need distinct texts.
 */
const stackOf = (texts: string[]) => texts.map(entry);
/**
 * Keeps the given order, so it serves both the stack (bottom first) and the removed list (top
 * first).
 */
const keys = (entries: readonly rules.StackEntry[]) => entries.map((item) => item.key);

/** A change reads as [stack after, removed top first]; anything else as it is. */
const read = (result: unknown): unknown =>
  typeof result === "object" && result !== null && "stack" in result
    ? [
        keys((result as rules.StackChange<rules.StackEntry>).stack),
        keys((result as rules.StackChange<rules.StackEntry>).removed),
      ]
    : result;

// The two cuts differ when no name matches: the index is then -1, so `popUntil` keeps max(0, 1) =
// 1 entry while `pushAndRemoveUntil` keeps 0 and leaves the new entry alone. With "/goods-list" at
// 1 and 3, the topmost match gives 3 + 1 = 4 kept entries, and just "#x" goes. For `shownEntries`,
// "/a" at index 1 is the topmost page below "~dialog", hence false, true, true.
describe("stack rules", () => {
  // prettier-ignore
  it.each<[string, string[], (stack: rules.StackEntry[]) => unknown, unknown]>([
    ["push adds on top", ["/"], (s) => rules.push(s, entry("/goods-detail")), [["/", "/goods-detail"], []]],
    ["pop removes the top", ["/", "/goods-detail"], (s) => rules.pop(s), [["/"], ["/goods-detail"]]],
    ["pop keeps the last entry", ["/"], (s) => rules.pop(s), [["/"], []]],
    ["pop closes a popup before the page under it", ["/", "/sure-pay", "~sheet"], (s) => rules.pop(s), [["/", "/sure-pay"], ["~sheet"]]],
    ["popUntil stops at the named route", ["/", "/goods-list", "/search-page", "/search-goods"], (s) => rules.popUntil(s, "/goods-list"), [["/", "/goods-list"], ["/search-goods", "/search-page"]]],
    ["popUntil on the named top removes nothing", ["/", "/goods-list"], (s) => rules.popUntil(s, "/goods-list"), [["/", "/goods-list"], []]],
    ["popUntil finds the topmost of two", ["/", "/goods-list", "/goods-detail", "/goods-list", "#x"], (s) => rules.popUntil(s, "/goods-list"), [["/", "/goods-list", "/goods-detail", "/goods-list"], ["#x"]]],
    ["popUntil without a match keeps the bottom entry", ["/", "/a", "/b"], (s) => rules.popUntil(s, "/none"), [["/"], ["/b", "/a"]]],
    ["popUntil compares case-sensitively", ["/", "/Sheet", "/b"], (s) => rules.popUntil(s, "/sheet"), [["/"], ["/b", "/Sheet"]]],
    ["pushAndRemoveUntil cuts down to the named route", ["/", "/goods-detail", "/sure-pay", "/web-scene"], (s) => rules.pushAndRemoveUntil(s, entry("/order-list"), "/goods-detail"), [["/", "/goods-detail", "/order-list"], ["/web-scene", "/sure-pay"]]],
    ["pushAndRemoveUntil takes popups along", ["/", "/goods-detail", "/sure-pay", "~sheet", "/web-scene"], (s) => rules.pushAndRemoveUntil(s, entry("/order-list"), "/goods-detail"), [["/", "/goods-detail", "/order-list"], ["/web-scene", "~sheet", "/sure-pay"]]],
    ["pushAndRemoveUntil without a match leaves only the new entry", ["/", "/order-detail", "/web-scene"], (s) => rules.pushAndRemoveUntil(s, entry("/order-list"), "/goods-detail"), [["/order-list"], ["/web-scene", "/order-detail", "/"]]],
    ["pushAndRemoveUntil to the top removes nothing", ["/", "/a"], (s) => rules.pushAndRemoveUntil(s, entry("/b"), "/a"), [["/", "/a", "/b"], []]],
    ["remove takes an overlay from under a page", ["/", "~loading", "/web-scene"], (s) => rules.remove(s, "~loading"), [["/", "/web-scene"], ["~loading"]]],
    ["remove of an entry that is gone changes nothing", ["/", "/a"], (s) => rules.remove(s, "~loading"), [["/", "/a"], []]],
    ["remove never empties the stack", ["/"], (s) => rules.remove(s, "/"), [["/"], []]],
    ["removeWhere takes what it picks from anywhere, top first", ["/", "/a", "~x", "/b", "/c"], (s) => rules.removeWhere(s, (e) => e.key !== "/b"), [["/", "/b"], ["/c", "~x", "/a"]]],
    ["removeWhere keeps the bottom entry", ["/", "/a"], (s) => rules.removeWhere(s, () => true), [["/"], ["/a"]]],
    ["removeWhere picking nothing changes nothing", ["/", "/a"], (s) => rules.removeWhere(s, () => false), [["/", "/a"], []]],
    ["only the top page shows", ["/", "/a", "/b"], rules.shownEntries, [false, false, true]],
    ["a popup shows with the page under it", ["/", "/a", "~dialog"], rules.shownEntries, [false, true, true]],
    ["a page over a popup hides both below", ["/", "/a", "~sheet", "/web-scene"], rules.shownEntries, [false, false, false, true]],
    ["popups over popups all show", ["/", "~sheet", "~dialog"], rules.shownEntries, [true, true, true]],
    ["back on the last entry leaves the app", ["/"], rules.backAction, "exit"],
    ["back over a popup pops", ["/", "~dialog"], rules.backAction, "pop"],
    ["a covered page can be swiped back", ["/", "/a"], rules.canSwipeBack, true],
    ["the last page cannot be swiped", ["/"], rules.canSwipeBack, false],
    ["a popup cannot be swiped", ["/", "/a", "~dialog"], rules.canSwipeBack, false],
  ])("%s", (_, before, operation, expected) => {
    // Order counts in this comparison, so a removed list given bottom first would fail. `read`
    // tests for an object before it uses `in`, because `in` throws on a plain text such as "exit";
    // a list of booleans has no "stack" and passes through as it is.
    expect(read(operation(stackOf(before)))).toEqual(expected);
  });
});

/**
 * The rules of the page stack, as pure functions over a list of entries (bottom first). The navigator
 * applies them and settles the promises of the entries they remove; the React layer only renders.
 */

/** A page fills the screen; a popup (dialog, sheet, overlay) lies over the page below it. */
export type EntryKind = "page" | "popup";

export interface StackEntry {
  /** Unique for the life of the app. */
  readonly key: string;
  readonly kind: EntryKind;
  /** The route path; pages pushed without a route and popups have none. */
  readonly name?: string;
}

export interface StackChange<E extends StackEntry> {
  readonly stack: readonly E[];
  /** Removed entries, top first. */
  readonly removed: readonly E[];
}

const unchanged = <E extends StackEntry>(stack: readonly E[]): StackChange<E> => ({ stack, removed: [] });

const split = <E extends StackEntry>(stack: readonly E[], keep: number): StackChange<E> => ({
  stack: stack.slice(0, keep),
  removed: stack.slice(keep).reverse(),
});

export function push<E extends StackEntry>(stack: readonly E[], entry: E): StackChange<E> {
  return { stack: [...stack, entry], removed: [] };
}

/** Removes the top entry; the last entry is never removed. */
export function pop<E extends StackEntry>(stack: readonly E[]): StackChange<E> {
  return stack.length > 1 ? split(stack, stack.length - 1) : unchanged(stack);
}

/** Pops until the top entry is named `name`; without one, pops down to the bottom entry and keeps it. */
export function popUntil<E extends StackEntry>(stack: readonly E[], name: string): StackChange<E> {
  const index = stack.findLastIndex((entry) => entry.name === name);
  return split(stack, Math.max(index + 1, 1));
}

/**
 * Removes every entry above the topmost one named `untilName`, then pushes `entry`; without such an
 * entry, every entry is removed and `entry` becomes the only one.
 */
export function pushAndRemoveUntil<E extends StackEntry>(
  stack: readonly E[],
  entry: E,
  untilName: string,
): StackChange<E> {
  const index = stack.findLastIndex((candidate) => candidate.name === untilName);
  const cut = split(stack, index + 1);
  return { stack: [...cut.stack, entry], removed: cut.removed };
}

/** Removes one entry wherever it lies (an overlay closing under a page); never the last entry. */
export function remove<E extends StackEntry>(stack: readonly E[], key: string): StackChange<E> {
  const index = stack.findIndex((entry) => entry.key === key);
  if (index < 0 || stack.length === 1) return unchanged(stack);
  return { stack: [...stack.slice(0, index), ...stack.slice(index + 1)], removed: [stack[index]] };
}

/** Removes every entry that `drop` picks wherever it lies; never the bottom entry. */
export function removeWhere<E extends StackEntry>(
  stack: readonly E[],
  drop: (entry: E) => boolean,
): StackChange<E> {
  const kept = stack.filter((entry, index) => index === 0 || !drop(entry));
  if (kept.length === stack.length) return unchanged(stack);
  return { stack: kept, removed: stack.filter((entry) => !kept.includes(entry)).reverse() };
}

/** What a back press does when no handler of the top entry takes it. */
export function backAction(stack: readonly StackEntry[]): "pop" | "exit" {
  return stack.length > 1 ? "pop" : "exit";
}

/**
 * Which entries are on screen: the topmost page and the popups above it. Everything below that page
 * stays mounted but hidden.
 */
export function shownEntries(stack: readonly StackEntry[]): boolean[] {
  const topPage = stack.findLastIndex((entry) => entry.kind === "page");
  return stack.map((_, index) => index >= topPage);
}

/** An edge swipe may take the top entry back only when it is a page with something below it. */
export function canSwipeBack(stack: readonly StackEntry[]): boolean {
  return stack.length > 1 && stack[stack.length - 1].kind === "page";
}

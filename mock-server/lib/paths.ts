/**
 * The one path form every table here is keyed by: no leading "/", every run of "/" collapsed to one.
 * The app joins paths written with and without a leading "/", so both must reach the same handler.
 */
export function normalisePath(path: string): string {
  return path.replace(/\/{2,}/g, "/").replace(/^\//, "");
}

/** Splits a request target into its path and its raw query text (null when there is no "?"). */
export function splitTarget(target: string): { path: string; query: string | null } {
  const mark = target.indexOf("?");
  return mark < 0
    ? { path: target, query: null }
    : { path: target.slice(0, mark), query: target.slice(mark + 1) };
}

import type { MockInstance } from "vitest";

/** Settles once every call the spy has had so far has its answer, kept or failed. */
export const callsAnswered = (spy: MockInstance) =>
  Promise.allSettled(spy.mock.results.map((result) => result.value as unknown));

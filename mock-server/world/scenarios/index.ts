import type { World } from "../world";
import { buildDefault } from "./default";

/** Builds a fresh world; `origin` is the stand-in's own address. */
export type ScenarioBuilder = (origin: string) => World;

/**
 * Every scenario a test can reset to, by name. A new scenario usually starts from `buildDefault` and
 * changes what it needs.
 */
export const scenarios: Readonly<Record<string, ScenarioBuilder>> = {
  default: buildDefault,
};

export function hasScenario(name: string): boolean {
  return Object.hasOwn(scenarios, name);
}

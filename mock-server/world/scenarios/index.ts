import type { World } from "../world";
import { buildCategoryBrowse } from "./browse";
import { buildCatalogEmpty, buildFeedSingle, buildStationsApart, buildStoreProfileBlank } from "./catalog";
import { buildDefault } from "./default";
import { ledgerScenarios } from "./ledger";
import { buildForcedUpdate, buildOptionalUpdate } from "./update";

/** Builds a fresh world; `origin` is the stand-in's own address. */
export type ScenarioBuilder = (origin: string) => World;

/**
 * Every scenario a test can reset to, by name. A new scenario usually starts from `buildDefault` and
 * changes what it needs.
 */
export const scenarios: Readonly<Record<string, ScenarioBuilder>> = {
  default: buildDefault,
  "update-optional": buildOptionalUpdate,
  "update-forced": buildForcedUpdate,
  "catalog-empty": buildCatalogEmpty,
  "store-profile-blank": buildStoreProfileBlank,
  "feed-single": buildFeedSingle,
  "stations-apart": buildStationsApart,
  "category-browse": buildCategoryBrowse,
  ...ledgerScenarios,
};

export function hasScenario(name: string): boolean {
  return Object.hasOwn(scenarios, name);
}

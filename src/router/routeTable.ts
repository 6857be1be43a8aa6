import type { ComponentType } from "react";

import {
  type AnyArgumentRecordClass,
  type ArgumentRecord,
  type ArgumentRecordClass,
  kindName,
} from "./arguments";

/**
 * A page's module: the page is its default export. `warmUp` draws the page once, unseen, so that its
 * first showing costs no more than a later one.
 */
export interface PageModule<P extends object = object> {
  default: ComponentType<P>;
  warmUp?: () => Promise<void>;
}

/** Loads a page's module. */
export type PageLoader<P extends object = object> = () => Promise<PageModule<P>>;

/** A route's page as the navigator draws it, with the values the route passes. */
export type PageComponent = ComponentType<Record<string, unknown>>;

/** One route of the table: its path, the page it opens and how the page gets its values. */
export interface RouteDefinition {
  /** Compared whole and case-sensitively. */
  readonly path: string;
  /** The page class the route opens (also what a placeholder shows). */
  readonly page: string;
  /** Loads the page's code once: later calls join that loading; a failed one is tried again. */
  readonly load: () => Promise<PageComponent>;
  /** The page, once its code has arrived; the same component for every entry. */
  readonly loaded: () => PageComponent | undefined;
  /** Loads the page's code and draws the page once unseen, where it has a warm-up; later calls do nothing. */
  readonly warmUp: () => Promise<void>;
  /** The argument record type; absent for routes whose page takes no values. */
  readonly record?: AnyArgumentRecordClass;
  /** The record fields the page receives; the others stay with the record only. */
  readonly pass: readonly string[];
  /** Runs the sign-in guard before a guarded push. */
  readonly guarded: boolean;
  /** The page can be drawn in advance, unseen, with `standby` and no values, and shown later with them. */
  readonly standby: boolean;
}

export interface RouteOptions<F extends object, K extends keyof F & string> {
  record?: ArgumentRecordClass<F>;
  /** The record fields the page receives. */
  pass?: readonly K[];
  guarded?: boolean;
  standby?: boolean;
}

/** A route whose page `load` brings, typed against the record fields it passes. */
export function defineRoute<F extends object = object, K extends keyof F & string = never>(
  path: string,
  page: string,
  load: PageLoader<Pick<F, K>>,
  { record, pass = [], guarded = false, standby = false }: RouteOptions<F, K> = {},
): RouteDefinition {
  let module: PageModule<Record<string, unknown>> | undefined;
  let loading: Promise<PageComponent> | undefined;
  let warmed: Promise<void> | undefined;
  const loadOnce = () =>
    (loading ??= (load as PageLoader<Record<string, unknown>>)().then(
      (loaded) => (module = loaded).default,
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    ));
  return Object.freeze({
    path,
    page,
    load: loadOnce,
    loaded: () => module?.default,
    warmUp: () => (warmed ??= loadOnce().then(() => module?.warmUp?.())),
    record,
    pass,
    guarded,
    standby,
  });
}

/** The record pushed with a route is of another type than the route's. */
export class RouteArgumentError extends Error {
  constructor(path: string, expected: string, found: string) {
    super(`Route "${path}" expects ${expected} as its arguments, but got ${found}.`);
    this.name = "RouteArgumentError";
  }
}

/** No route of the table has this path. */
export class UnknownRouteError extends Error {
  constructor(path: string) {
    super(`No route "${path}" in the route table.`);
    this.name = "UnknownRouteError";
  }
}

/**
 * The record a route's page is built from: the pushed one when it is of the route's type, an empty one
 * when none was pushed; any other object fails the navigation.
 */
export function resolveArguments(route: RouteDefinition, pushed: unknown): ArgumentRecord | undefined {
  const Record = route.record;
  // A page without values is built without them, whatever was pushed along.
  if (!Record) return undefined;
  if (pushed === undefined || pushed === null) return new Record();
  if (pushed instanceof Record) return pushed;
  throw new RouteArgumentError(route.path, Record.recordName, kindName(pushed));
}

/** The values the page is constructed with: the passed fields that the record holds. */
export function pageProps(
  route: RouteDefinition,
  record: ArgumentRecord | undefined,
): Record<string, unknown> {
  const props: Record<string, unknown> = {};
  if (!record) return props;
  for (const field of route.pass) {
    const value = (record as Record<string, unknown>)[field];
    if (value !== undefined) props[field] = value;
  }
  return props;
}

import { type KeyValueStore, preferencesStore } from "@/platform/preferences";

import { type BooleanKey, type IntegerKey, type ObjectKey, type SpKey, spKeys, type TextKey } from "./spKeys";

type Write = Promise<boolean> | undefined;

/**
 * The app's one access to the device store. Every key is loaded into memory once when the store opens;
 * reads are then synchronous and writes go to memory at once and to the device in the background.
 */
export class SpUtil {
  private static singleton: SpUtil | undefined;
  private static opening: Promise<SpUtil> | undefined;
  private static backend: KeyValueStore = preferencesStore;
  private static values: Map<string, string> | undefined;

  private constructor() {}

  /** True once the store has been opened: its reads are synchronous from then on. */
  static get isOpen(): boolean {
    return SpUtil.singleton !== undefined;
  }

  /** Opens the store on first use; concurrent first callers share one opening. */
  static getInstance(): Promise<SpUtil> {
    if (SpUtil.singleton) return Promise.resolve(SpUtil.singleton);
    SpUtil.opening ??= SpUtil.open().finally(() => (SpUtil.opening = undefined));
    return SpUtil.opening;
  }

  /**
   * Opens the store for the app's start. A store that cannot be read leaves every key at its default for
   * this run (writes still try the device) and hands the failure to `onFailure`.
   */
  static async openOrDefaults(onFailure: (error: unknown) => void): Promise<void> {
    try {
      await SpUtil.getInstance();
    } catch (error) {
      SpUtil.values = new Map();
      SpUtil.singleton = new SpUtil();
      onFailure(error);
    }
  }

  private static async open(): Promise<SpUtil> {
    SpUtil.values = await SpUtil.backend.readAll();
    SpUtil.singleton = new SpUtil();
    return SpUtil.singleton;
  }

  static getString(key: TextKey, defValue: string = spKeys[key].default): string {
    return SpUtil.values?.get(key) ?? defValue;
  }

  static putString(key: TextKey, value: string | null | undefined): Write {
    return value == null ? SpUtil.remove(key) : SpUtil.write(key, value);
  }

  static getInt(key: IntegerKey): number {
    const raw = SpUtil.values?.get(key);
    return raw !== undefined && /^-?\d+$/.test(raw) ? Number(raw) : spKeys[key].default;
  }

  static putInt(key: IntegerKey, value: number | null | undefined): Write {
    if (value == null) return SpUtil.remove(key);
    return SpUtil.write(key, String(Math.trunc(value)));
  }

  static getBool(key: BooleanKey, defValue: boolean = spKeys[key].default): boolean {
    const raw = SpUtil.values?.get(key);
    return raw === "true" ? true : raw === "false" ? false : defValue;
  }

  static putBool(key: BooleanKey, value: boolean): Write {
    return SpUtil.write(key, String(value));
  }

  /** The stored map, or undefined when missing or empty; a text that is not a JSON map throws. */
  static getObject(key: ObjectKey): Record<string, unknown> | undefined {
    const raw = SpUtil.values?.get(key);
    if (!raw) return undefined;
    const value: unknown = JSON.parse(raw);
    if (value === null || typeof value !== "object" || Array.isArray(value)) {
      throw new TypeError(`stored "${key}" is not a JSON map`);
    }
    return value as Record<string, unknown>;
  }

  static putObject(key: ObjectKey, value: object | null | undefined): Write {
    return SpUtil.write(key, value == null ? "" : JSON.stringify(value));
  }

  static remove(key: SpKey): Write {
    const values = SpUtil.values;
    if (!values) return undefined;
    values.delete(key);
    return SpUtil.persist(SpUtil.backend.remove(key));
  }

  private static write(key: SpKey, raw: string): Write {
    const values = SpUtil.values;
    if (!values) return undefined;
    values.set(key, raw);
    return SpUtil.persist(SpUtil.backend.set(key, raw));
  }

  private static persist(done: Promise<void>): Promise<boolean> {
    return done.then(
      () => true,
      () => false,
    );
  }

  /** Tests only: forget the open store and use another backend. */
  static resetForTests(backend: KeyValueStore = preferencesStore): void {
    SpUtil.singleton = undefined;
    SpUtil.opening = undefined;
    SpUtil.values = undefined;
    SpUtil.backend = backend;
  }
}

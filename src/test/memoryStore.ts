/*
 * Holds text values in one Map that writes change in place and that a test can inspect directly.
 */
import type { KeyValueStore } from "@/platform/preferences";

/** An in-memory device store that counts how often it was opened. */
export class MemoryStore implements KeyValueStore {
  opened = 0;
  readonly values: Map<string, string>;

  constructor(initial: Record<string, string> = {}) {
    this.values = new Map(Object.entries(initial));
  }

  async readAll(): Promise<Map<string, string>> {
    this.opened += 1;
    await Promise.resolve();
    // A copy, so later writes do not show in a map already handed out.
    return new Map(this.values);
  }

  async set(key: string, value: string): Promise<void> {
    this.values.set(key, value);
  }

  async remove(key: string): Promise<void> {
    this.values.delete(key);
  }
}

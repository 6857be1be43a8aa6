/*
 * Exercises SpUtil's memory copy of the device store: what it reads before opening, after a write,
 * after a restart and after a failed load. Tests hand a backend to resetForTests, which also drops
 * the open instance, so calling it again with the same store acts as a restart of the app. Reads
 * return defaults and writes are dropped until getInstance or openOrDefaults has finished.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";

import { preferencesStore } from "@/platform/preferences";
import { MemoryStore } from "@/test/memoryStore";

import { SpUtil } from "./spUtil";

describe("SpUtil", () => {
  let store: MemoryStore;

  beforeEach(() => {
    store = new MemoryStore();
    SpUtil.resetForTests(store);
  });

  it("opens the store once for concurrent first callers", async () => {
    // The second call finds the opening promise already set and shares it, so the store is read
    // once.
    const [a, b] = await Promise.all([SpUtil.getInstance(), SpUtil.getInstance()]);
    expect(a).toBe(b);
    expect(store.opened).toBe(1);
    expect(await SpUtil.getInstance()).toBe(a);
    expect(store.opened).toBe(1);
  });

  it("gives defaults before the store is open and drops writes made then", () => {
    expect(SpUtil.getString("token")).toBe("");
    // undefined, rather than a promise, tells the caller that no write was attempted.
    expect(SpUtil.putString("token", "t")).toBeUndefined();
    expect(store.values.has("token")).toBe(false);
  });

  it.each([
    ["indexKey with its default", () => SpUtil.getString("indexKey"), "-1"],
    ["token", () => SpUtil.getString("token"), ""],
    ["timestamp", () => SpUtil.getInt("timestamp"), 0],
    ["doUpdate", () => SpUtil.getBool("doUpdate"), false],
    ["cityPicker", () => SpUtil.getObject("cityPicker"), undefined],
  ])("reads %s on a fresh install", async (_name, read, expected) => {
    await SpUtil.getInstance();
    expect(read()).toEqual(expected);
  });

  it("reads a value back in the same step it was written, and from the device after a restart", async () => {
    await SpUtil.getInstance();
    // The value goes into memory before the device is called, so the read below needs no await.
    const written = SpUtil.putString("token", "abc");
    expect(SpUtil.getString("token")).toBe("abc");
    SpUtil.putInt("token_expired", 1700000000);
    SpUtil.putBool("doUpdate", true);
    SpUtil.putObject("cityPicker", { code: "000" });
    expect(await written).toBe(true);

    SpUtil.resetForTests(store);
    await SpUtil.getInstance();
    expect(SpUtil.getString("token")).toBe("abc");
    expect(SpUtil.getInt("token_expired")).toBe(1700000000);
    expect(SpUtil.getBool("doUpdate")).toBe(true);
    expect(SpUtil.getObject("cityPicker")).toEqual({ code: "000" });
  });

  it("removes a key for a text of nothing and stores an empty object text for nothing", async () => {
    await SpUtil.getInstance();
    SpUtil.putString("orderfresh", "all");
    SpUtil.putString("orderfresh", null);
    expect(SpUtil.getString("orderfresh")).toBe("");
    // null is stored as an empty text here, whereas putString removes the key; getObject reads a
    // missing key and an empty text alike as undefined.
    SpUtil.putObject("cityPicker", null);
    expect(store.values.get("cityPicker")).toBe("");
    expect(SpUtil.getObject("cityPicker")).toBeUndefined();
  });

  it("reads a stored value of the wrong type as the default", async () => {
    // getInt accepts only digits with an optional minus, and getBool only "true" or "false".
    SpUtil.resetForTests(new MemoryStore({ token_expired: "soon", doUpdate: "yes" }));
    await SpUtil.getInstance();
    expect(SpUtil.getInt("token_expired")).toBe(0);
    expect(SpUtil.getBool("doUpdate")).toBe(false);
  });

  it("throws for a stored object text that is not a JSON map", async () => {
    // An array is valid JSON, so it gets past JSON.parse and is refused by the Array.isArray
    // check.
    SpUtil.resetForTests(new MemoryStore({ cityPicker: "[1]" }));
    await SpUtil.getInstance();
    expect(() => SpUtil.getObject("cityPicker")).toThrow();
  });

  it("opens again after a failed opening", async () => {
    let failures = 1;
    SpUtil.resetForTests({
      ...store,
      // failures is 1 on the first read, which rejects, and 0 on the second, which reads the
      // store. The retry works only because getInstance clears its pending promise once the
      // opening settles.
      readAll: () => (failures-- > 0 ? Promise.reject(new Error("locked")) : store.readAll()),
      set: (k, v) => store.set(k, v),
      remove: (k) => store.remove(k),
    });
    await expect(SpUtil.getInstance()).rejects.toThrow("locked");
    await expect(SpUtil.getInstance()).resolves.toBeInstanceOf(SpUtil);
  });

  it("starts on the defaults when the store cannot be read, and says why", async () => {
    const failure = new Error("locked");
    const onFailure = vi.fn();
    SpUtil.resetForTests({
      readAll: () => Promise.reject(failure),
      set: (k, v) => store.set(k, v),
      remove: (k) => store.remove(k),
    });
    await SpUtil.openOrDefaults(onFailure);
    expect(onFailure.mock.calls).toEqual([[failure]]);
    expect(SpUtil.isOpen).toBe(true);
    expect(SpUtil.getString("indexKey", "-1")).toBe("-1");
    // The write still reaches the backend, since only readAll fails here.
    await expect(SpUtil.putString("searchBack", "index")).resolves.toBe(true);
    expect(SpUtil.getString("searchBack")).toBe("index");
  });

  it("persists through the browser's Preferences store", async () => {
    SpUtil.resetForTests(preferencesStore);
    await SpUtil.getInstance();
    await SpUtil.putString("searchBack", "index");
    // On the web, Capacitor Preferences keeps its entries in localStorage under this prefix.
    expect(localStorage.getItem("CapacitorStorage.searchBack")).toBe("index");
    SpUtil.resetForTests(preferencesStore);
    await SpUtil.getInstance();
    expect(SpUtil.getString("searchBack")).toBe("index");
  });
});

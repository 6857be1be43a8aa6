/*
 * Exercises useStepForm through renderHook with a restore whose moment of answering the test
 * controls. Entries made before the answer, an unmount before it, and picker results passed to
 * `take` are each checked against the resulting `values`.
 */
import { act, renderHook } from "@testing-library/react";
import { describe, expect, it } from "vitest";

import { useStepForm } from "./useStepForm";

function deferred<T>() {
  // The Promise executor runs synchronously, so `resolve` is assigned before the return; the `!`
  // tells TypeScript as much.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((settle) => (resolve = settle));
  return { promise, resolve };
}

describe("a completion step's entries", () => {
  it("takes a late restore only into the fields the member has not entered", async () => {
    const load = deferred<{ name: string; phone: string } | undefined>();
    const { result } = renderHook(() => useStepForm({ name: "", phone: "" }, () => load.promise));
    // Editing before the load resolves marks `name` as entered, so the later answer fills `phone`
    // alone.
    act(() => result.current.edit("name", "王"));
    await act(async () => load.resolve({ name: "赵敏", phone: "13900000002" }));
    expect(result.current.values).toEqual({ name: "王", phone: "13900000002" });
  });

  it("changes nothing when the restore answers after the page has gone", async () => {
    const load = deferred<{ name: string } | undefined>();
    const { result, unmount } = renderHook(() => useStepForm({ name: "" }, () => load.promise));
    const { values } = result.current;
    unmount();
    await act(async () => load.resolve({ name: "赵敏" }));
    expect(result.current.values).toBe(values);
  });

  it.each([
    ["a pick", "2036-04-12", "2036-04-12"],
    ["a picker left empty-handed", undefined, ""],
  ])("takes %s", async (_case, picked, shown) => {
    // This load answers undefined and fills nothing, so `idExp` can change only through `take`.
    const { result } = renderHook(() => useStepForm({ idExp: "" }, async () => undefined));
    await act(() =>
      result.current.take(
        async () => picked,
        (idExp) => ({ idExp }),
      ),
    );
    expect(result.current.values.idExp).toBe(shown);
  });
});

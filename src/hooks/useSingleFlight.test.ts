/*
 * Checks that one flight runs one piece of work at a time, first on the plain `singleFlight`, then
 * through the two hooks that add render state. `pending` supplies work that stays open until the
 * test ends it, so a second call can be made meanwhile. `settled` then lets the flight free itself
 * before the next call is tried.
 */
import { act, renderHook } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";

import * as errorScope from "@/errorScope";

import { singleFlight, useSingleFlight, useTaggedFlight } from "./useSingleFlight";

/** A piece of work that runs until the test ends it. */
function pending() {
  let end!: (outcome: "resolve" | "reject") => void;
  const work = vi.fn(
    () =>
      new Promise<void>((resolve, reject) => {
        end = (outcome) => (outcome === "resolve" ? resolve() : reject(new Error("refused")));
      }),
  );
  // `end` is assigned only once the work has started, so a wrapper looks it up at call time;
  // returning the variable itself would hand out undefined.
  return { work, end: (outcome: "resolve" | "reject") => end(outcome) };
}

/**
 * A timer task runs after the queued promise callbacks, so the flight's `catch` and `finally` are
 * done by then.
 */
const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

afterEach(() => vi.restoreAllMocks());

describe("singleFlight", () => {
  it.each(["resolve", "reject"] as const)(
    "ignores calls while its work runs and is free again once the work ends (%s)",
    async (outcome) => {
      const reported = vi.spyOn(errorScope, "_reportError").mockResolvedValue();
      const busy: boolean[] = [];
      const once = singleFlight((now) => busy.push(now));
      const first = pending();
      const second = vi.fn(async () => undefined);

      once(first.work);
      once(second);
      expect(first.work).toHaveBeenCalledTimes(1);
      expect(second).not.toHaveBeenCalled();

      first.end(outcome);
      await settled();
      once(second);
      expect(second).toHaveBeenCalledTimes(1);
      await settled();
      // One true and false pair for each work that ran; the ignored call adds nothing.
      expect(busy).toEqual([true, false, true, false]);
      expect(reported).toHaveBeenCalledTimes(outcome === "reject" ? 1 : 0);
    },
  );

  it("starts the work within the call, and a work that throws at once frees the flight", async () => {
    vi.spyOn(errorScope, "_reportError").mockResolvedValue();
    const once = singleFlight();
    const started: string[] = [];
    // A synchronous throw is turned into a rejected promise, so it takes the same path to the
    // reporter and to freeing the flight.
    once(() => {
      throw new Error("broken");
    });
    await settled();
    once(async () => void started.push("next"));
    // Read without awaiting, which proves that the work began inside the call.
    expect(started).toEqual(["next"]);
  });
});

describe("useSingleFlight", () => {
  it.each(["resolve", "reject"] as const)(
    "is busy from the tap until its work ends, then free for the next tap (%s)",
    async (outcome) => {
      vi.spyOn(errorScope, "_reportError").mockResolvedValue();
      const { result } = renderHook(() => useSingleFlight());
      const first = pending();
      expect(result.current[1]).toBe(false);

      act(() => result.current[0](first.work));
      expect(result.current[1]).toBe(true);
      const ignored = vi.fn(async () => undefined);
      act(() => result.current[0](ignored));
      expect(ignored).not.toHaveBeenCalled();

      // Freeing the flight sets state, so the end and the wait both happen inside `act`.
      await act(async () => {
        first.end(outcome);
        await settled();
      });
      expect(result.current[1]).toBe(false);
      act(() => result.current[0](ignored));
      expect(ignored).toHaveBeenCalledTimes(1);
    },
  );
});

describe("useTaggedFlight", () => {
  it("names the button whose work runs, ignores the others' taps meanwhile, and names none after", async () => {
    const { result } = renderHook(() => useTaggedFlight<string>());
    const accept = pending();
    const cancel = vi.fn(async () => undefined);

    act(() => result.current[0]("接单", accept.work));
    act(() => result.current[0]("取消订单", cancel));
    // The tag is set inside the work the flight runs, so an ignored tap cannot replace it.
    expect(result.current[1]).toBe("接单");
    expect(cancel).not.toHaveBeenCalled();

    await act(async () => {
      accept.end("resolve");
      await settled();
    });
    expect(result.current[1]).toBeUndefined();
    act(() => result.current[0]("取消订单", cancel));
    expect(cancel).toHaveBeenCalledTimes(1);
  });
});

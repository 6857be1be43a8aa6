/*
 * Checks that state and memory held for one member are not seen by the next. Each test renders a
 * hook, stores a value, then signs out and signs in as another member, reading the result after
 * each step. The two hooks differ in how they notice a change: one draws again, the other compares
 * sessions when it is read.
 */
import { act, renderHook } from "@testing-library/react";
import { beforeEach, describe, expect, it } from "vitest";

import { MemoryStore } from "@/test/memoryStore";
import { signOut, storeSignIn } from "@/utils/signOut";
import { SpUtil } from "@/utils/spUtil";

import { useMemberMemory, useMemberState } from "./memberScoped";

const B = { token: "standin-token-seller", expireTime: 4102444800 };

beforeEach(async () => {
  // The store starts with a token, so the first render begins signed in.
  SpUtil.resetForTests(new MemoryStore({ token: "standin-token-buyer" }));
  await SpUtil.getInstance();
});

describe("what a page holds for the member signed in", () => {
  it("starts again at the sign-out and at the next sign-in, and then holds what the new member sets", async () => {
    const { result } = renderHook(() =>
      useMemberState(() => (SpUtil.getString("token") ? "signed in" : "signed out")),
    );
    act(() => result.current[1]("王建国"));
    expect(result.current[0]).toBe("王建国");
    await act(() => signOut());
    expect(result.current[0]).toBe("signed out");
    await act(() => storeSignIn(B));
    expect(result.current[0]).toBe("signed in");
    // The updater receives "signed in", the value computed afresh for the new session, not the
    // earlier member's text.
    act(() => result.current[1]((now) => `${now}: 徐州栎川木业有限公司`));
    expect(result.current[0]).toBe("signed in: 徐州栎川木业有限公司");
  });

  it("forgets what the member did when the member changes, and keeps what the next one does", async () => {
    const { result } = renderHook(() => useMemberMemory<string | undefined>(undefined));
    result.current.current = "P-buyer";
    await act(() => signOut());
    expect(result.current.current).toBeUndefined();
    await act(() => storeSignIn(B));
    // The old value stays tagged with the session it was written in, so a later sign-in does not
    // bring it back.
    expect(result.current.current).toBeUndefined();
    result.current.current = "P-seller";
    expect(result.current.current).toBe("P-seller");
  });
});

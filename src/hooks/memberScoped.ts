import { type Dispatch, type SetStateAction, useCallback, useState, useSyncExternalStore } from "react";

import { memberSession, onMemberChange } from "@/utils/signOut";

/** The count of member changes; the calling component draws again at each one. */
export function useMemberSession(): number {
  return useSyncExternalStore(onMemberChange, memberSession);
}

type Initial<T> = T | (() => T);

const valueOf = <T>(initial: Initial<T>): T =>
  typeof initial === "function" ? (initial as () => T)() : initial;

/**
 * State that belongs to the member signed in now: at every member change (a sign-out, the next sign-in)
 * it starts again from `initial` within that render, so no frame shows it for another member. A write
 * lands in the member signed in when it is made: work started for an earlier member checks that itself.
 */
export function useMemberState<T>(initial: Initial<T>): [T, Dispatch<SetStateAction<T>>] {
  const session = useMemberSession();
  const [held, setHeld] = useState(() => ({ session, value: valueOf(initial) }));
  let shown = held;
  if (held.session !== session) {
    shown = { session, value: valueOf(initial) };
    setHeld(shown);
  }
  const set = useCallback<Dispatch<SetStateAction<T>>>(
    (action) =>
      setHeld((now) => ({
        session: now.session,
        value: typeof action === "function" ? (action as (value: T) => T)(now.value) : action,
      })),
    [],
  );
  return [shown.value, set];
}

/** What a page remembers of what the member did (a placed order): read after a member change, it is `initial`. */
export interface MemberMemory<T> {
  current: T;
}

export function useMemberMemory<T>(initial: T): MemberMemory<T> {
  const [memory] = useState(() => memberMemory(initial));
  return memory;
}

function memberMemory<T>(initial: T): MemberMemory<T> {
  let held = { session: memberSession(), value: initial };
  return {
    get current() {
      return held.session === memberSession() ? held.value : initial;
    },
    set current(value: T) {
      held = { session: memberSession(), value };
    },
  };
}

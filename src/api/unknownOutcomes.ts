import { onMemberChange } from "@/utils/signOut";

/** What a request whose outcome may stay unknown was about. */
export type OutcomeSubject =
  | { kind: "payment"; paySn: string }
  | { kind: "recharge"; walletType: number; method: string; amount: number }
  | { kind: "stockOut" | "stockOutEdit" | "appeal"; orderId: number };

/** A point in the store's own order: a reload asked at it settles only what was unknown before. */
export type AskedAt = number;

const keyOf = (subject: OutcomeSubject): string => {
  switch (subject.kind) {
    case "payment":
      return `payment ${subject.paySn}`;
    case "recharge":
      return `recharge ${subject.walletType} ${subject.method} ${subject.amount}`;
    default:
      return `${subject.kind} ${subject.orderId}`;
  }
};

// Each unknown outcome, by its subject, with the moment it became unknown.
const unknown = new Map<string, AskedAt>();
let clock: AskedAt = 0;

/** Remembers that the request about `subject` got no usable answer: nothing sends it again. */
export function rememberUnknown(subject: OutcomeSubject): void {
  unknown.set(keyOf(subject), ++clock);
}

/** Whether a request about `subject` may have been done without the app knowing. */
export function isUnknown(subject: OutcomeSubject): boolean {
  return unknown.has(keyOf(subject));
}

/** Taken as a reload is sent, for `forgetUnknown` with its answer. */
export function askedNow(): AskedAt {
  return clock;
}

/**
 * A reload asked at `askedAt` has shown what became of `subject`: it is no longer unknown. An answer to a
 * reload asked before the outcome went unknown shows nothing of it and forgets nothing.
 */
export function forgetUnknown(subject: OutcomeSubject, askedAt: AskedAt): void {
  const key = keyOf(subject);
  const since = unknown.get(key);
  if (since !== undefined && since <= askedAt) unknown.delete(key);
}

// What one member may have done is theirs alone.
onMemberChange((change) => {
  if (change === "left") unknown.clear();
});

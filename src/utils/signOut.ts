import { _reportError } from "@/errorScope";

import { canCarryToken } from "./headerValue";
import { memberDraftKeys } from "./spKeys";
import { SpUtil } from "./spUtil";

/** A member leaving this device ("left") or, after one has left, a member signing in ("arrived"). */
export type MemberChange = "left" | "arrived";

type MemberListener = (change: MemberChange) => void;

const listeners = new Set<MemberListener>();
// Whether a member has been signed out since the last sign-in: only then may the next one find pages of another.
let memberLeft = false;
// Counts the member changes of this run: what was loaded or done under another count is another member's.
let session = 0;

/** Hears every member change; the navigator uses it to keep one member's pages from the next. */
export function onMemberChange(listener: MemberListener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** The member change count of this run: it moves on with every "left" and "arrived". */
export const memberSession = (): number => session;

function announce(change: MemberChange): void {
  session += 1;
  listeners.forEach((listener) => listener(change));
}

/** The member has gone: the next sign-in is another member's arrival. */
function announceLeaving(): void {
  memberLeft = true;
  announce("left");
}

const forgetDrafts = (): Promise<unknown> => Promise.all(memberDraftKeys.map((key) => SpUtil.remove(key)));

/**
 * Forgets the member on this device: the stored sign-in and every draft of personal or bank data, so
 * nothing of this member is left for the next one. Every way of being signed out comes here. With the
 * store open the keys are gone from memory at once, so a request that follows carries none of them, and
 * the member's leaving is told then, before the device has written it: a sign-in stored meanwhile is the
 * next member's arrival.
 */
export async function signOut(): Promise<void> {
  if (!SpUtil.isOpen) await SpUtil.getInstance();
  const hadToken = SpUtil.getString("token") !== "";
  const written = Promise.all([
    SpUtil.remove("token"),
    SpUtil.remove("token_expired"),
    SpUtil.putString("isAuth", "0"),
    forgetDrafts(),
  ]);
  if (hadToken) announceLeaving();
  await written;
}

const signInWanted = new Set<() => void>();

/** Hears when a member must sign in before going on; the navigator opens the sign-in page then. */
export function onSignInWanted(listener: () => void): () => void {
  signInWanted.add(listener);
  return () => signInWanted.delete(listener);
}

/**
 * A changing action was answered "not signed in": the member is signed out, as for any such answer, and
 * the sign-in page opens over the page at once, so nothing is sent again without a token.
 */
export function signOutToSignIn(): Promise<void> {
  const signingOut = signOut();
  signInWanted.forEach((listener) => listener());
  return signingOut;
}

/**
 * A stored token that no request can carry (too long for a header, or with characters a header cannot
 * hold) is no sign-in at all: it is forgotten, so the member is signed out, and reported. True when the
 * stored token was such a one.
 */
export function forgetUnsendableToken(): boolean {
  const token = SpUtil.getString("token");
  if (token === "" || canCarryToken(token)) return false;
  void signOut();
  const error = new Error("the stored sign-in token cannot be sent in a header; it was dropped");
  void _reportError(error).catch(() => undefined);
  return true;
}

/**
 * Stores a new sign-in ("token" and "token_expired"). It starts with no draft of an earlier sign-in,
 * whatever token it replaces; after a sign-out, or over another stored token, the pages left from the
 * earlier member are told once the new token is in, so what they load again is this member's.
 */
export async function storeSignIn(signIn: { token: string; expireTime: number }): Promise<void> {
  await SpUtil.getInstance();
  const earlier = SpUtil.getString("token");
  void forgetDrafts();
  // Another token over a stored one is another sign-in: its member may not be the one before.
  if (earlier !== "" && earlier !== signIn.token) announceLeaving();
  void SpUtil.putString("token", signIn.token);
  void SpUtil.putInt("token_expired", signIn.expireTime);
  if (!memberLeft) return;
  memberLeft = false;
  announce("arrived");
}

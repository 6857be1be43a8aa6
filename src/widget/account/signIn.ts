import type { ResultData } from "@/api";
import { DecodeError } from "@/models/decode";
import { isJsonMap, type JsonValue } from "@/models/json";

import { canCarryToken } from "@/utils/headerValue";
import { storeSignIn } from "@/utils/signOut";

import { accountRequest } from "./accountRequest";

/** A new sign-in as a reply hands it over. */
export interface SignIn {
  token: string;
  /** Whole seconds since the epoch. */
  expireTime: number;
  /** 0 when the member already has a password; anything else (absent too) asks for one. */
  isUpdatePassword: JsonValue | undefined;
}

const RECORD = "SignIn";

/** Reads the sign-in of a reply's "data": the token must be a usable text and the expiry an integer. */
export function readSignIn(data: JsonValue | undefined): SignIn {
  if (!isJsonMap(data)) throw new DecodeError(RECORD, "(data)", "expected an object");
  const { token, expire_time: expireTime, is_update_password: isUpdatePassword } = data;
  if (typeof token !== "string") throw new DecodeError(RECORD, "token", "expected a text");
  // A token no request can carry signs nobody in: "null" is a key the server left out.
  if (token === "" || token === "null" || !canCarryToken(token))
    throw new DecodeError(RECORD, "token", "expected a token a request can carry");
  if (typeof expireTime !== "number" || !Number.isInteger(expireTime))
    throw new DecodeError(RECORD, "expire_time", "expected an integer");
  return { token, expireTime, isUpdatePassword };
}

/** Whether the member still has to choose a login password. */
export const mustSetPassword = (signIn: SignIn): boolean => signIn.isUpdatePassword !== 0;

/**
 * Sends a sign-in request and stores the sign-in its "data" holds, both checked before either is written.
 * Undefined when the page has gone before the reply: nothing is stored then.
 */
export async function signInBy(call: Promise<ResultData>, alive: () => boolean): Promise<SignIn | undefined> {
  const { data } = await accountRequest(call);
  const signIn = readSignIn(data);
  if (!alive()) return undefined;
  await storeSignIn(signIn);
  return signIn;
}

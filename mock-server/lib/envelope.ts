import type { Json } from "./json";
import { jsonReply, type Reply } from "./reply";

/** The marketplace's success code; every "code" travels as text. */
export const CODE_OK = "000";
/** Not signed in, or the token is unknown or expired. */
export const CODE_SIGNED_OUT = "100";
/** A business failure whose "msg" says what went wrong. */
export const CODE_FAILED = "001";

/** The reply envelope {"code","msg","data"}, keys in that order; "data" is left out when undefined. */
export function envelope(code: string, msg: string, data?: Json): Reply {
  return jsonReply({ code, msg, data });
}

export function ok(data?: Json, msg = "操作成功"): Reply {
  return envelope(CODE_OK, msg, data);
}

export function fail(msg: string, code = CODE_FAILED, data?: Json): Reply {
  return envelope(code, msg, data);
}

export const signedOut = (): Reply => envelope(CODE_SIGNED_OUT, "请先登录");

// Envelopes are written code first, then msg, so a success's "msg" sits right after its code.
const SUCCESS_MSG = /^(\{"code":"000"),"msg":"(?:[^"\\]|\\.)*"/;

/** The same reply with a success's "msg" left out, as some servers answer; anything else unchanged. */
export function withoutSuccessMsg(reply: Reply): Reply {
  if (typeof reply.body !== "string") return reply;
  return { ...reply, body: reply.body.replace(SUCCESS_MSG, "$1") };
}

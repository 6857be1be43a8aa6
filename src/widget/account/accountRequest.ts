import type { ResultData } from "@/api";
import { failureMessage, readReply, REQUEST_FAILED } from "@/api/reply";
import type { JsonValue } from "@/models/json";

import { showSuccessMessage } from "@/widget/loading/successMessage";
import { showToast } from "@/widget/loading/toast";

import { _reportError } from "@/errorScope";

/** An account step that ended without success; its text is the one toast the member sees. */
export class AccountFailure extends Error {
  constructor(text: string) {
    super(text);
    this.name = "AccountFailure";
  }
}

/** What a successful account request gives the page. */
export interface AccountSuccess {
  data: JsonValue | undefined;
  /** The server's own words for the success; empty when it sent none. */
  msg: string;
}

/**
 * The reply check of every account request: "请求异常" when no usable reply came, the server's "msg"
 * when it refused, otherwise the body's "data".
 */
export async function accountRequest(call: Promise<ResultData>): Promise<AccountSuccess> {
  const reply = readReply(await call);
  if (reply.kind !== "ok") throw new AccountFailure(failureMessage(reply));
  return { data: reply.data, msg: reply.msg };
}

/**
 * Shows how an account step failed. A refusal or broken rule shows its own text; anything unexpected (a
 * reply that does not decode among them) goes to the crash reporter and shows "请求异常".
 */
export function showFailure(error: unknown): void {
  if (error instanceof AccountFailure) {
    showToast(error.message);
    return;
  }
  void _reportError(error).catch(() => undefined);
  showToast(REQUEST_FAILED);
}

/** Shows the server's words for a success, when it sent any. */
export function showSuccess({ msg }: AccountSuccess): void {
  showSuccessMessage(msg);
}

import { Api } from "@/api";
import { readOutcome, unknownOutcomeText } from "@/api/outcome";
import { decodeOrReport } from "@/api/reply";
import { isUnknown, rememberUnknown } from "@/api/unknownOutcomes";
import { decodeDetail, defineRecord, textFormWord } from "@/models/decode";

import { pushComplainDetail } from "@/router/pushHelpers";

import { showToast } from "@/widget/loading/toast";

import { readOrderFresh, writeOrderFresh } from "../orderFresh";
import { wholeNumberOf } from "../orderStates";
import { type AppealDraft, appealTypeOf, firstProblem } from "./complainForm";

/** What `Api.orderApply` answers in "data": the new appeal's id. */
const FiledAppeal = defineRecord("FiledAppeal", { appealId: ["appeal_id", textFormWord] });

const APPEAL_OUTCOME_UNKNOWN = unknownOutcomeText("申诉", "订单列表");

export interface Filing {
  orderid: number;
  draft: AppealDraft;
  refundMoney: string;
  /** False once the form has gone: a late reply then changes nothing. */
  alive(): boolean;
}

/**
 * Checks the entries and files the appeal. Once filed it tells the order pages ("complain") and opens the
 * new appeal's detail over the form; resolves true when that detail has closed (or the reply named no
 * appeal to open) and the form should close too. After no usable answer the form stays with what was
 * entered and files nothing until a reload of the order shows that it was not filed.
 */
export async function fileAppeal({ orderid, draft, refundMoney, alive }: Filing): Promise<boolean> {
  const appeal = { kind: "appeal", orderId: orderid } as const;
  if (isUnknown(appeal)) {
    showToast(APPEAL_OUTCOME_UNKNOWN);
    return false;
  }
  const problem = firstProblem({ ...draft, refundMoney });
  if (problem) {
    showToast(problem);
    return false;
  }
  // The checks stop an unchosen type; this tells the compiler so.
  if (draft.typeIndex === -1) return false;
  const outcome = readOutcome(
    await Api.orderApply(
      orderid,
      draft.reasonName,
      draft.explain,
      draft.photos.join(","),
      appealTypeOf(draft.typeIndex),
      draft.money,
    ),
    // Any "000" files it; the new appeal's id is read below, and its lack only skips the detail.
    (data) => ({ data }),
  );
  if (outcome.kind === "unknown") rememberUnknown(appeal);
  if (!alive()) return false;
  if (outcome.kind === "refused") {
    showToast(outcome.msg);
    return false;
  }
  if (outcome.kind === "unknown") {
    // Perhaps filed: the order pages beneath load again once the form closes, and show which.
    showToast(APPEAL_OUTCOME_UNKNOWN);
    await writeOrderFresh("complain");
    return false;
  }
  showToast("申诉成功");
  await writeOrderFresh("complain");
  const filed = decodeOrReport(() => decodeDetail(FiledAppeal, outcome.value.data));
  const appealid = filed && wholeNumberOf(filed.appealId);
  // Filed all the same: with no detail to show, the form closes rather than file it a second time.
  if (appealid === undefined) return alive();
  await pushComplainDetail({ appealid, route: 1 });
  return alive() && (await readOrderFresh()) === "complain";
}

import { Api } from "@/api";
import { type Outcome, readOutcome, unknownOutcomeText } from "@/api/outcome";
import { isUnknown, rememberUnknown } from "@/api/unknownOutcomes";

import { showToast } from "@/widget/loading/toast";

import { confirmDialog } from "../orderActions";
import { stockOutSubject } from "../orderOutcomes";
import { stockOutProblem, stockOutRequest, type StockOutValues } from "./stockOutForm";

const STOCK_OUT_OUTCOME_UNKNOWN = unknownOutcomeText("出库", "订单详情");

/**
 * Checks and sends the stock-out: a first one after the seller confirms it, an edit at once. Resolves
 * true once the server has taken it, so the form can close. After no usable answer the form stays with
 * what was typed and sends nothing until a reload of the order shows that it was not done.
 */
export async function submitStockOut(
  orderId: number,
  form: StockOutValues,
  editing: boolean,
  alive: () => boolean,
): Promise<boolean> {
  const subject = stockOutSubject(orderId, editing);
  if (isUnknown(subject)) {
    showToast(STOCK_OUT_OUTCOME_UNKNOWN);
    return false;
  }
  const problem = stockOutProblem(form);
  if (problem) {
    showToast(problem);
    return false;
  }
  const send = async (): Promise<Outcome<true> | undefined> => {
    const outcome = readOutcome(
      await Api.editDeliverGoods(...stockOutRequest(orderId, form)),
      () => true as const,
    );
    if (outcome.kind === "unknown") rememberUnknown(subject);
    return alive() ? outcome : undefined;
  };
  if (editing) return settle(await send(), "修改成功");

  let outcome: Outcome<true> | undefined;
  await confirmDialog(
    { title: "出库", message: "是否确认出库？", positiveText: "确定", negativeText: "取消" },
    async () => {
      outcome = await send();
      return true;
    },
  );
  return settle(outcome, "出库成功");
}

/** The outcome as the seller hears it; true when the form closes, after a success only. */
function settle(outcome: Outcome<true> | undefined, success: string): boolean {
  switch (outcome?.kind) {
    case undefined:
      return false;
    case "refused":
      showToast(outcome.msg);
      return false;
    case "unknown":
      showToast(STOCK_OUT_OUTCOME_UNKNOWN);
      return false;
    case "done":
      showToast(success);
      return true;
  }
}

import { Api } from "@/api";
import { type Outcome, readOutcome, unknownOutcomeText } from "@/api/outcome";

import { showToast } from "@/widget/loading/toast";

import { confirmDialog } from "../orderActions";
import { stockOutProblem, stockOutRequest, type StockOutValues } from "./stockOutForm";

const STOCK_OUT_OUTCOME_UNKNOWN = unknownOutcomeText("出库", "订单详情");

/**
 * Checks and sends the stock-out: a first one after the seller confirms it, an edit at once. Resolves
 * true once the server has taken it, or may have, so the form can close and the order show which.
 */
export async function submitStockOut(
  orderId: number,
  form: StockOutValues,
  editing: boolean,
  alive: () => boolean,
): Promise<boolean> {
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

/**
 * The outcome as the seller hears it; true when the form closes: a success, or no usable answer, after
 * which the form is not sent again and the order detail beneath shows what the server holds.
 */
function settle(outcome: Outcome<true> | undefined, success: string): boolean {
  switch (outcome?.kind) {
    case undefined:
      return false;
    case "refused":
      showToast(outcome.msg);
      return false;
    case "unknown":
      showToast(STOCK_OUT_OUTCOME_UNKNOWN);
      return true;
    case "done":
      showToast(success);
      return true;
  }
}

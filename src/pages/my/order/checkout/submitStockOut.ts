import { Api } from "@/api";
import { failureMessage, readReply, type Reply } from "@/api/reply";

import { showToast } from "@/widget/loading/toast";

import { confirmDialog } from "../orderActions";
import { stockOutProblem, stockOutRequest, type StockOutValues } from "./stockOutForm";

/**
 * Checks and sends the stock-out: a first one after the seller confirms it, an edit at once. Resolves
 * true once the server has taken it, so the form can close.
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
  const send = async (): Promise<Reply | undefined> => {
    const reply = readReply(await Api.editDeliverGoods(...stockOutRequest(orderId, form)));
    return alive() ? reply : undefined;
  };
  if (editing) return settle(await send(), "修改成功");

  let reply: Reply | undefined;
  await confirmDialog(
    { title: "出库", message: "是否确认出库？", positiveText: "确定", negativeText: "取消" },
    async () => {
      reply = await send();
      return true;
    },
  );
  return settle(reply, "出库成功");
}

/** The outcome of an answered request as the seller hears it; true for a success. */
function settle(reply: Reply | undefined, success: string): boolean {
  if (!reply) return false;
  if (reply.kind !== "ok") {
    showToast(failureMessage(reply));
    return false;
  }
  showToast(success);
  return true;
}

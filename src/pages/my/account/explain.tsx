import { showCardDialog } from "@/widget/dialogs";

import { ShowDialog } from "./components/ShowDialog";

/** The three amounts of an account, each with its explanation. */
export type Amount = "total" | "available" | "unsettled";

const EXPLANATIONS: Readonly<Record<Amount, { title: string; message1: string; message2: string }>> = {
  total: {
    title: "总资产说明",
    message1: "总资产=可提现金额+入账中金额",
    message2: "*总资产金额可全部用于消费",
  },
  available: {
    title: "可提现金额说明",
    message1: "可提现金额是指您可以提取到银行卡",
    message2: "的最高金额",
  },
  unsettled: {
    title: "入账中金额说明",
    message1: "·入账中金额=当天入账的充值金额、货款金额、返利金额、退款金额。",
    message2: "·入账中的金额需在1个工作日后方可提现。",
  },
};

/** Explains one amount; a tap outside leaves it open, only "知道了" closes it. */
export function explain(amount: Amount): Promise<unknown> {
  return showCardDialog(
    (close) => (
      <ShowDialog {...EXPLANATIONS[amount]} positiveText="知道了" onPositivePressEvent={() => close()} />
    ),
    { barrierDismissible: false },
  );
}

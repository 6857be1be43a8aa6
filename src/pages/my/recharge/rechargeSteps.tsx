import { Api } from "@/api";
import { decodeOrReport, failureMessage, readReply } from "@/api/reply";
import { decodeDetail, defineRecord, text } from "@/models/decode";
import type { JsonValue } from "@/models/json";
import { OnlinePay } from "@/models/payment";

import { OnlineChargeDialog, showCardDialog, WedChargeDialog } from "@/widget/dialogs";
import { showToast } from "@/widget/loading/toast";
import { serialOf, WebTrade } from "@/widget/payment/trade";

import { singleFlight } from "@/hooks/useSingleFlight";
import { shownText } from "@/utils/serverText";

/** The platform account an offline recharge is transferred to. */
const OfflinePayee = defineRecord("OfflinePayee", {
  userName: ["user_name", text],
  bankName: ["bank_name", text],
  bankAccount: ["bank_account", text],
});

/**
 * Asks for the recharge's outcome: a known outcome is shown and the dialog stays, a refusal closes it
 * with its message; without a reply nothing is known, so the dialog stays for another try.
 */
function paymentQuery(serial: string | number | undefined) {
  const asking = singleFlight();
  return (close: () => void) =>
    asking(async () => {
      const reply = readReply(await Api.queryPaymentResult({ txn_seqno: serial }));
      if (reply.kind === "ok") {
        const outcome = decodeOrReport(() => decodeDetail(OnlinePay, reply.data));
        if (outcome) showToast(shownText(outcome.message));
        return;
      }
      if (reply.kind === "refused") close();
      showToast(failureMessage(reply));
    });
}

/**
 * Shows how to finish a registered offline or web recharge, with "我已付款" asking for its outcome;
 * settles when the dialog closes. `data` is the "data" of the registration's reply.
 */
export function showRechargeSteps(method: "offline" | "web", data: JsonValue | undefined): Promise<unknown> {
  const ask = paymentQuery(serialOf(data));
  if (method === "offline") {
    const payee = decodeDetail(OfflinePayee, data);
    return showCardDialog(
      (close) => (
        <OnlineChargeDialog
          title="线下充值流程"
          userName={payee.userName}
          bankName={payee.bankName}
          bankAccount={payee.bankAccount}
          negativeText="取消"
          positiveText="我已付款"
          onCloseEvent={() => close()}
          onPositivePressEvent={() => ask(close)}
        />
      ),
      { barrierDismissible: false },
    );
  }
  const trade = decodeDetail(WebTrade, data);
  return showCardDialog(
    (close) => (
      <WedChargeDialog
        title="网页充值流程"
        webUrl={trade.tradeUrl}
        webCode={trade.tradeCode}
        negativeText="取消"
        positiveText="我已付款"
        onCloseEvent={() => close()}
        onPositivePressEvent={() => ask(close)}
      />
    ),
    { barrierDismissible: false },
  );
}

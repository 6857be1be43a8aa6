import { useEffect, useRef } from "react";

import { Api } from "@/api";
import { readOutcome, unknownOutcomeText } from "@/api/outcome";
import { failureMessage, readReply } from "@/api/reply";
import { isUnknown, rememberUnknown } from "@/api/unknownOutcomes";
import { decodeDetail } from "@/models/decode";
import { type Method, OnlinePay } from "@/models/payment";

import { getNavigator } from "@/router/appNavigator";
import { pushBankList, pushWebScene } from "@/router/pushHelpers";

import { showCardDialog } from "@/widget/dialogs/dialogFrame";
import { WedChargeDialog } from "@/widget/dialogs/WedChargeDialog";
import { showToast } from "@/widget/loading/toast";
import { openOrderList } from "@/widget/webScene/toasterChannel";

import { useCloseSelf } from "@/hooks/useCloseSelf";
import { singleFlight, useSingleFlight } from "@/hooks/useSingleFlight";
import { shownText } from "@/utils/serverText";
import { SpUtil } from "@/utils/spUtil";

import noChose from "./no_chose.svg";
import { paymentPageUrl } from "./payLinks";
import rig3 from "./rig3.svg";
import { channelKeys, ChannelRow, SheetFrame } from "./SheetFrame";
import { serialOf, WebTrade } from "./trade";

export interface ChoseDialog2Props {
  /** Every caller passes "选择支付方式". */
  title?: string;
  /** The payment channels, in the server's order. */
  message: readonly Method[];
  /** The notice under the channels (`PayData.notice`). */
  bottomMsg?: string | null;
  /** The order's payment serial number. */
  paySn: string;
  /** "1" from the order confirmation page: a finished or abandoned web payment leads to the order list. */
  linkType?: string;
  onCloseEvent?: () => void;
}

const BALANCE_NOTE = new Set(["credit", "balance"]);

const PAYMENT_OUTCOME_UNKNOWN = unknownOutcomeText("支付", "订单列表");

/**
 * The sheet in which a buyer chooses how to pay an order. The web-host channels open their payment page
 * above the sheet; "addcard" opens the bank cards; "offline" opens a web payment and shows its steps.
 */
export function ChoseDialog2({
  title = "选择支付方式",
  message,
  bottomMsg,
  paySn,
  linkType,
  onCloseEvent,
}: ChoseDialog2Props) {
  const closeSheet = useCloseSelf();
  const shown = useRef(true);
  const [once, busy] = useSingleFlight();
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  /** Leaves the web-payment dialog: to the order list from the order confirmation, else just closes it. */
  const finish = (close: () => void) => {
    if (linkType === "1") openOrderList(getNavigator());
    else close();
  };

  const showWebPayment = (trade: WebTrade, serial: string | number | undefined) => {
    let open = true;
    const asking = singleFlight();
    const askResult = (close: () => void) =>
      asking(async () => {
        const reply = readReply(await Api.queryPaymentResult({ txn_seqno: serial }));
        if (!open) return;
        if (reply.kind === "failed") {
          // Nothing is known about the payment: the dialog stays, so the buyer can ask again.
          showToast(failureMessage(reply));
          return;
        }
        showToast(reply.kind === "ok" ? shownText(decodeDetail(OnlinePay, reply.data).message) : reply.msg);
        finish(close);
      });
    void showCardDialog(
      (close) => (
        <WedChargeDialog
          title="网页支付流程"
          webUrl={trade.tradeUrl}
          webCode={trade.tradeCode}
          negativeText="取消"
          positiveText="我已付款"
          onCloseEvent={() => finish(close)}
          onPositivePressEvent={() => askResult(close)}
        />
      ),
      { barrierDismissible: false },
    ).finally(() => {
      open = false;
    });
  };

  const startWebPayment = (method: Method) =>
    once(async () => {
      // A payment that got no usable answer may have started all the same: no sheet starts it again.
      const payment = { kind: "payment", paySn } as const;
      if (isUnknown(payment)) return showToast(PAYMENT_OUTCOME_UNKNOWN);
      const outcome = readOutcome(
        await Api.applyPayment({ pay_sn: paySn, user_type: method.userType, method: "web" }),
        (data) => ({ trade: decodeDetail(WebTrade, data), serial: serialOf(data) }),
      );
      if (outcome.kind === "unknown") rememberUnknown(payment);
      if (!shown.current) return;
      if (outcome.kind === "refused") return showToast(outcome.msg);
      if (outcome.kind === "unknown") return showToast(PAYMENT_OUTCOME_UNKNOWN);
      // The sheet goes by itself: the caller's close action may ask a question of its own (the order
      // confirmation asks whether to give up), which would stand under the payment's dialog unasked.
      closeSheet();
      showWebPayment(outcome.value.trade, outcome.value.serial);
    });

  const onTap = (method: Method) => {
    const token = SpUtil.getString("token");
    if (method.canPay !== 1) return;
    const url = paymentPageUrl(method, paySn, token, linkType);
    if (url) {
      void pushWebScene({ title: "支付密码", url });
    } else if (method.name === "offline") {
      startWebPayment(method);
    } else if (method.name === "addcard") {
      void pushBankList();
    }
  };

  const keys = channelKeys(message);
  return (
    <SheetFrame title={title} bottomMsg={shownText(bottomMsg)} onCloseEvent={onCloseEvent}>
      {message.map((method, index) => {
        const enabled = method.canPay === 1;
        // A balance the server left out reads as none, like an absent one.
        const balance = shownText(method.availableBalance) || "0.00";
        const note = method.name !== undefined && BALANCE_NOTE.has(method.name) ? `(￥${balance})` : "";
        return (
          <ChannelRow
            key={keys[index]}
            icon={shownText(method.icon)}
            title={`${shownText(method.title)}${note}`}
            subtitle={shownText(enabled ? method.desc : method.disabledMsg)}
            trailing={enabled ? (method.name === "addcard" ? rig3 : noChose) : undefined}
            disabled={!enabled}
            // Only the offline channel sends a request from the sheet; the others open a page.
            busy={busy && method.name === "offline"}
            onTap={() => onTap(method)}
          />
        );
      })}
    </SheetFrame>
  );
}

import { Api } from "@/api";
import { readOutcome, unknownOutcomeText } from "@/api/outcome";
import { decodeOrReport, failureMessage, readReply } from "@/api/reply";
import { boolean, decodeDetail, defineRecord, text } from "@/models/decode";
import { PayData } from "@/models/payment";

import { getNavigator } from "@/router/appNavigator";
import { showBottomSheet } from "@/router/popups";
import { pushOrderList } from "@/router/pushHelpers";

import { showCardDialog } from "@/widget/dialogs/dialogFrame";
import { MessageDialog } from "@/widget/dialogs/MessageDialog";
import { showToast } from "@/widget/loading/toast";
import { ChoseDialog2 } from "@/widget/payment/ChoseDialog2";
import { openOrderList } from "@/widget/webScene/toasterChannel";

import { ShowDialog } from "./components/ShowDialog";
import type { OrderRequest } from "./orderForm";

/** What `Api.postApplyOrder` answers in "data": whether the order was placed, its payment, the reason. */
const AppliedOrder = defineRecord("AppliedOrder", {
  state: ["state", boolean],
  paySn: ["pay_sn", text],
  msg: ["msg", text],
});

/**
 * Where a submission ended: nothing placed, an order placed with its payment serial number, or no usable
 * answer, so an order may exist that only the order list shows.
 */
export type Submitted = { kind: "none" } | { kind: "placed"; paySn: string } | { kind: "unknown" };

const ORDER_OUTCOME_UNKNOWN = unknownOutcomeText("下单", "订单列表");

const NOT_PLACED: Submitted = { kind: "none" };

/** The order request's answer, when it says whether the order was placed. */
function appliedOrder(data: unknown) {
  const order = decodeDetail(AppliedOrder, data);
  return order.state === undefined ? undefined : { ...order, state: order.state };
}

/** The deposit notice; true when the buyer goes on to pay. */
export function showDepositNotice(): Promise<boolean> {
  return showCardDialog<boolean>(
    (close) => (
      <ShowDialog
        title="预付款须知"
        message1="1、为保障双方交易权益，您所支付的预付款将用于卖家为您备货过程中所产生的费用。"
        message2="2、如卖家已为您备货装车完成，您单方面取消订单，预付款将支付给卖家用于弥补其为您备货过程中所产生的损失。"
        message3="3、卖家若无法为您提供相应的商品和服务，在待出库前取消订单，预付款将原路返回到您的支付账户中。"
        message4="4、如有问题，请咨询客服400-000-0000"
        negativeText="放弃支付"
        positiveText="立即支付"
        onCloseEvent={() => close(false)}
        onPositivePressEvent={() => close(true)}
      />
    ),
    { barrierDismissible: false },
  ).then((go) => go === true);
}

/**
 * Sends the order. Placed with a deposit: on to its payment; placed without: the order list; refused:
 * the server's reason. Resolves with what is known of the order, so that a further tap never places a
 * second one.
 */
export async function postHttp(request: OrderRequest, depositDue: boolean): Promise<Submitted> {
  const outcome = readOutcome(await Api.postApplyOrder(request), appliedOrder);
  if (outcome.kind === "unknown") {
    showToast(ORDER_OUTCOME_UNKNOWN);
    return { kind: "unknown" };
  }
  if (outcome.kind === "refused") {
    showToast(outcome.msg);
    return NOT_PLACED;
  }
  const order = outcome.value;
  if (!order.state) {
    void showRefusal(order.msg ?? "");
    return NOT_PLACED;
  }
  const paySn = order.paySn ?? "";
  await goOnWithOrder(paySn, depositDue);
  return { kind: "placed", paySn };
}

/** A placed order goes on to its deposit payment; without one to start here, the order list shows it. */
export async function goOnWithOrder(paySn: string, depositDue: boolean): Promise<void> {
  if (depositDue && paySn !== "") await getPayStyle(paySn);
  else void pushOrderList();
}

function showRefusal(message: string): Promise<unknown> {
  return showCardDialog(
    (close) => (
      <MessageDialog
        title="提示"
        message={message}
        positiveText="知道了"
        onCloseEvent={() => close()}
        onPositivePressEvent={() => close()}
      />
    ),
    { barrierDismissible: false },
  );
}

/** Loads the payment channels of the order and opens the payment sheet over the page. */
export async function getPayStyle(paySn: string): Promise<void> {
  const reply = readReply(await Api.getPayChannel(paySn));
  if (reply.kind !== "ok") {
    showToast(failureMessage(reply));
    return;
  }
  const data = decodeOrReport(() => decodeDetail(PayData, reply.data));
  if (!data) return;
  void showBottomSheet(
    () => (
      <ChoseDialog2
        title="选择支付方式"
        bottomMsg={data.notice}
        message={data.method ?? []}
        paySn={data.payment?.paySn ?? paySn}
        linkType="1"
        onCloseEvent={() => void leavePayment()}
      />
    ),
    { barrierDismissible: true },
  );
}

/** The sheet's close icon: giving up the payment leads to the order list above the goods detail. */
async function leavePayment(): Promise<void> {
  const leave = await showCardDialog<boolean>(
    (close) => (
      <MessageDialog
        title="提示"
        message="是否放弃本次交易"
        negativeText="取消"
        positiveText="确定"
        onCloseEvent={() => close()}
        onPositivePressEvent={() => close(true)}
      />
    ),
    { barrierDismissible: false },
  );
  if (leave) openOrderList(getNavigator());
}

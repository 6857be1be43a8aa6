import { Api } from "@/api";
import { failureMessage, readReply, REQUEST_FAILED } from "@/api/reply";
import { isUnknown, type OutcomeSubject } from "@/api/unknownOutcomes";
import { decodeDetail } from "@/models/decode";
import { PayData } from "@/models/payment";

import { showBottomSheet } from "@/router/popups";
import { pushCheckOut, pushComplain, pushComplainDetail, pushDeliver } from "@/router/pushHelpers";

import { MessageDialog, showSendingDialog } from "@/widget/dialogs";
import { showToast } from "@/widget/loading/toast";
import { ChoseDialog2 } from "@/widget/payment";
import { RwPickerTool } from "@/widget/rwPickerTool";

import { HOTLINE } from "@/config/system";
import { launchTel } from "@/platform/launcher";
import { logger } from "@/utils/logger";

import type { ButtonPlace, OrderAction } from "./orderButtons";
import { stockOutSubject } from "./orderOutcomes";
import { BUYER, type Side, wholeNumberOf } from "./orderStates";

/** "all" reloads with the list filter back on 全部, "current" keeps it. */
export type ReloadMode = "all" | "current";

/** What an action needs of the page it runs on. */
export interface OrderActionContext {
  /** The side the order is seen from. */
  side: Side;
  /** A list card or the detail bar: a few outcomes differ between them. */
  place: ButtonPlace;
  /** False once the page has gone: a late reply then changes nothing. */
  alive(): boolean;
  reload(mode: ReloadMode): void;
  /** Runs once the order has been deleted. */
  afterDelete(): Promise<void> | void;
  /** Runs when the appeal form opened by "申诉" has closed. */
  afterAppealForm(): Promise<void> | void;
  /**
   * Runs when the payment sheet has closed, whatever closed it; `byCloseControl` when its own close icon
   * did, which has reloaded already.
   */
  afterPaySheet(byCloseControl: boolean): Promise<void> | void;
}

/** The order an action works on. */
export interface ActionOrder {
  id: number;
  paySn: string;
  appealId: string;
  driverMobile: string;
}

const CANCEL_REASONS: Readonly<Record<Side, readonly string[]>> = {
  0: ["不想买了", "信息填写错误", "重新拍", "卖家缺货", "线下交易", "其他原因"],
  1: ["不想卖了", "没货", "买家联系不上", "与买家协商一致", "其他原因"],
};

/**
 * A confirmation dialog whose positive button sends `send`: one request at a time, however fast it is
 * tapped. `send` answers true to close the dialog; it settles once the dialog has closed.
 */
export async function confirmDialog(
  texts: { title: string; message: string; positiveText: string; negativeText: string },
  send: () => Promise<boolean>,
): Promise<void> {
  await showSendingDialog(
    ({ submit, cancel, sending }) => (
      <MessageDialog
        {...texts}
        onCloseEvent={cancel}
        onPositivePressEvent={() => submit(undefined)}
        busy={sending}
      />
    ),
    async () => ((await send()) ? true : undefined),
  );
}

/**
 * On a list card a refused receipt or delete leaves its dialog open, so the member can try again or
 * cancel; the detail bar closes it with the answer.
 */
const closesOnRefusal = (context: OrderActionContext): boolean => context.place === "detail";

async function accept(order: ActionOrder, context: OrderActionContext): Promise<void> {
  const reply = readReply(await Api.orderAccept(order.id));
  if (!context.alive()) return;
  if (reply.kind !== "ok") return showToast(failureMessage(reply));
  // The platform offers to find a truck for the shipment.
  await confirmDialog(
    {
      title: "接单成功",
      message: "平台将免费为您提供找车资源，若您需要请点击“需要”，平台客服将与您联系，请保持电话通畅。",
      positiveText: "需要",
      negativeText: "不了，谢谢",
    },
    async () => {
      const answer = readReply(await Api.trusteeshipPlatform(order.id));
      if (!context.alive()) return true;
      if (answer.kind === "ok") showToast("成功");
      else showToast(failureMessage(answer));
      // Without an answer the offer stays open, so it can be asked again or declined.
      return answer.kind !== "failed";
    },
  );
  // Accepted whatever became of the offer: the card must not keep offering "接单".
  if (context.alive()) context.reload("all");
}

async function cancel(order: ActionOrder, context: OrderActionContext): Promise<void> {
  const reasons = CANCEL_REASONS[context.side];
  let reason: string | undefined;
  await RwPickerTool.openModalPicker(
    [reasons.map((text) => ({ label: text, value: text }))],
    (values) => {
      reason = typeof values[0] === "string" ? values[0] : undefined;
    },
    "",
    { name: "取消原因", defaultValue: [reasons[0]] },
  );
  if (reason === undefined || !context.alive()) return;
  const call = context.side === BUYER ? Api.orderCancelM : Api.orderCancelS;
  const reply = readReply(await call(order.id, reason));
  if (!context.alive()) return;
  if (reply.kind !== "ok") return showToast(failureMessage(reply));
  showToast("成功");
  // The seller's list keeps its filter; the detail and the buyer's list start over on 全部.
  context.reload(context.side === BUYER || context.place === "detail" ? "all" : "current");
}

async function confirmReceipt(order: ActionOrder, context: OrderActionContext): Promise<void> {
  let paid = false;
  await confirmDialog(
    {
      title: "确认收货",
      message: "请确认您已收到货并验收无误，确认收货后钱款将打入卖家账户，请谨慎操作。",
      positiveText: "确认收货",
      negativeText: "取消",
    },
    async () => {
      const reply = readReply(await Api.confirmPayment(order.id));
      if (!context.alive()) return true;
      if (reply.kind !== "ok") {
        showToast(failureMessage(reply));
        return closesOnRefusal(context);
      }
      showToast("打款成功");
      paid = true;
      return true;
    },
  );
  if (paid && context.alive()) context.reload("all");
}

async function deleteOrder(order: ActionOrder, context: OrderActionContext): Promise<void> {
  let deleted = false;
  await confirmDialog(
    {
      title: "确认删除订单？",
      message: "删除后将不可恢复，是否确定删除",
      positiveText: "确定",
      negativeText: "取消",
    },
    async () => {
      logger.print(context.side === BUYER ? "删除买家" : "删除卖家");
      const call = context.side === BUYER ? Api.deletedOrderM : Api.deletedOrderS;
      const reply = readReply(await call(order.id));
      if (!context.alive()) return true;
      if (reply.kind !== "ok") {
        showToast(failureMessage(reply));
        return closesOnRefusal(context);
      }
      showToast("成功");
      deleted = true;
      return true;
    },
  );
  if (deleted && context.alive()) await context.afterDelete();
}

/** Asks for the order's payment channels and shows the payment sheet; "支付货款" pays the goods money. */
async function pay(action: OrderAction, order: ActionOrder, context: OrderActionContext): Promise<void> {
  const reply = readReply(await Api.getPayChannel(order.paySn, { state: action === "支付货款" ? 2 : null }));
  if (!context.alive()) return;
  if (reply.kind !== "ok") return showToast(failureMessage(reply));
  const data = decodeDetail(PayData, reply.data);
  const payment = data.payment;
  if (!payment) return showToast(REQUEST_FAILED);
  let byCloseControl = false;
  await showBottomSheet(
    (close) => (
      <ChoseDialog2
        message={data.method ?? []}
        bottomMsg={data.notice}
        // The sheet pays the number the server answered with, not the one that was sent.
        paySn={payment.paySn}
        onCloseEvent={() => {
          byCloseControl = true;
          close();
          if (context.alive()) context.reload("current");
        }}
      />
    ),
    { barrierDismissible: true },
  );
  if (context.alive()) await context.afterPaySheet(byCloseControl);
}

/**
 * Opens a page about the order; a result other than none means it changed the order. A form left with its
 * outcome unknown may have changed it too: the reload shows which.
 */
async function openPage(
  open: () => Promise<unknown>,
  context: OrderActionContext,
  subject?: OutcomeSubject,
): Promise<void> {
  const result = await open();
  const changed = (result !== undefined && result !== null) || (subject !== undefined && isUnknown(subject));
  if (changed && context.alive()) context.reload("all");
}

/**
 * Runs the action a button names on the order, seen from the context's side. It settles when the whole
 * action has ended (its dialogs, sheets or pages closed, its requests answered), so a caller that holds
 * further taps until then sends each request once.
 */
export async function runOrderAction(
  action: OrderAction,
  order: ActionOrder,
  context: OrderActionContext,
): Promise<void> {
  switch (action) {
    case "申诉":
      await pushComplain(order.id);
      if (context.alive()) await context.afterAppealForm();
      return;
    case "改价出库":
      return openPage(
        () => pushCheckOut({ chec: 0, id: order.id }),
        context,
        stockOutSubject(order.id, false),
      );
    case "修改出库信息":
      return openPage(
        () => pushCheckOut({ chec: 1, id: order.id }),
        context,
        stockOutSubject(order.id, true),
      );
    case "去发货":
    case "发货":
      return openPage(() => pushDeliver(order.id), context);
    case "申诉详情": {
      const appealid = wholeNumberOf(order.appealId);
      if (appealid === undefined) return;
      return openPage(() => pushComplainDetail({ appealid, route: 0 }), context);
    }
    case "接单":
      return accept(order, context);
    case "联系司机":
      return launchTel(order.driverMobile);
    case "联系平台":
      return launchTel(HOTLINE);
    case "删除订单":
      return deleteOrder(order, context);
    case "取消订单":
      return cancel(order, context);
    case "确认收货并打款":
      return confirmReceipt(order, context);
    case "支付预付款":
    case "付款":
    case "支付货款":
      return pay(action, order, context);
  }
}

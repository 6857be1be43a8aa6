/*
 * Lets a buyer dispute an order and the seller decide on it, and shows both sides the result. The
 * buyer's form and the filing route share appealRefusal, so an order that cannot be appealed is
 * turned away at both points. Later routes start from the appeal id, find the order through
 * appealWithOrder and check which side the member is on. The routes validate input and state,
 * while fileAppeal, revokeAppeal and auditAppeal make the changes to the records.
 */
import { fail, ok } from "../lib/envelope";
import type { Router } from "../lib/router";
import { isImageUrl } from "../world/accounts";
import { dateTime, parseFen, yuan } from "../world/format";
import { auditAppeal, fileAppeal, revokeAppeal } from "../world/trade/lifecycle";
import { isCancelled, type Order, refundableFen } from "../world/trade/orders";
import type { World } from "../world/world";
import { NO_ORDER, orderFor, sideOf } from "./orderAccess";

const MAX_PROOFS = 9;
const NO_APPEAL = "申诉不存在";

/** Why the buyer cannot appeal on an order now, or null when an appeal may be filed. */
function appealRefusal(order: Order): string | null {
  // Checked first, so a cancelled order is reported as such even if an appeal is still marked open
  // on it.
  if (isCancelled(order)) return "订单已取消，无法申诉";
  if (order.appealOpen) return "该订单已有进行中的申诉";
  // State 10 counts only once money has been received: with paidFen 5000 an appeal may be filed,
  // with paidFen 0 it may not. The other three states need no such test.
  const open =
    order.state === 15 ||
    order.state === 30 ||
    order.state === 40 ||
    (order.state === 10 && order.paidFen > 0);
  return open ? null : "当前订单状态不可申诉";
}

// A partial refund is for goods already paid for; before that only cancelling makes sense.
const partialAllowed = (order: Order): boolean =>
  (order.state === 30 || order.state === 40) && refundableFen(order) > 0;

/**
 * Gives both records or neither: a missing id, an unknown appeal and an appeal whose order is gone
 * all end as undefined, so callers need one test.
 */
function appealWithOrder(world: World, id: number | undefined) {
  const appeal = id === undefined ? undefined : world.ledger.appeals.get(id);
  const order = appeal && world.ledger.orders.get(appeal.orderId);
  return appeal && order ? { appeal, order } : undefined;
}

/** Appeals: the form's data, filing, the detail, the filer's revoke and the seller's decision. */
export function registerAppealRoutes(router: Router): void {
  router.member("GET", "api/member/getOrderAppealApply", ({ query, member, world }) => {
    const order = orderFor(world, member, query.int("order_id"), "buyer");
    if (!order) return fail(NO_ORDER);
    const refusal = appealRefusal(order);
    if (refusal) return fail(refusal);
    // When the order amount is not above zero, the goods amount is shown in its place.
    return ok({
      order_amount: yuan(order.orderAmountFen > 0 ? order.orderAmountFen : order.goodsAmountFen),
      refund_money: yuan(refundableFen(order)),
      trade_type: order.tradeType,
      contact_mobile: order.storeTelphone,
      order_state: String(order.state),
      goods: order.lines.map((line) => ({
        goods_name: line.name,
        goods_image: line.image,
        class_name: line.className,
      })),
    });
  });

  router.member("POST", "api/member/orderApply", ({ query, member, world }) => {
    const order = orderFor(world, member, query.int("id"), "buyer");
    if (!order) return fail(NO_ORDER);
    // Tested again on filing, since the order may have been cancelled or appealed after the form
    // was opened.
    const refusal = appealRefusal(order);
    if (refusal) return fail(refusal);
    const type = query.text("type").trim();
    // "请选择" is a prompt and not a reason, so it is refused like an empty text.
    if (type === "" || type === "请选择") return fail("请选择申诉原因");
    const appealType = query.int("appeal_type");
    if (appealType !== 1 && appealType !== 2) return fail("请选择申诉类型");
    const moneyText = query.text("refund_money").trim();
    if (moneyText === "") return fail("请输入退款金额");
    const refundFen = parseFen(moneyText);
    if (refundFen === undefined) return fail("退款金额格式不正确");
    // Type 1 is the partial refund and type 2 the cancellation. A partial refund of 0 is refused,
    // but a cancellation may ask for 0, which is what an order with nothing refundable needs. The
    // upper limit below holds for both types, and amounts are compared in fen.
    if (appealType === 1 && !partialAllowed(order)) return fail("当前订单不支持部分退款，请选择取消订单");
    if (appealType === 1 && refundFen === 0) return fail("退款金额不能为0");
    if (refundFen > refundableFen(order)) return fail("退款金额不能超过可退金额");
    // Splitting an empty text gives one empty entry; the filter drops it, so an appeal without
    // proofs ends with an empty list and passes both checks below.
    const attached = query
      .text("attached")
      .split(",")
      .map((url) => url.trim())
      .filter((url) => url !== "");
    if (attached.length > MAX_PROOFS) return fail(`最多上传${MAX_PROOFS}张凭证`);
    if (!attached.every(isImageUrl)) return fail("凭证图片地址无效");
    const appeal = fileAppeal(world, order, {
      appealType,
      type,
      reason: query.text("reason").trim(),
      refundFen,
      attached,
      createdMs: Date.now(),
    });
    return ok({ appeal_id: appeal.id }, "申诉提交成功");
  });

  router.member("GET", "api/member/getOrderAppealInfo", ({ query, member, world }) => {
    const found = appealWithOrder(world, query.int("appeal_id"));
    // A member who is neither buyer nor seller has no side and gets the same answer as for an
    // unknown appeal.
    const side = found && sideOf(found.order, member);
    if (!found || !side) return fail(NO_APPEAL);
    const { appeal, order } = found;
    // Needed only for the number shown to the seller; if the buyer's record is not found, the
    // receiver's mobile on the order is used.
    const buyer = world.members.get(order.buyerId);
    return ok({
      appeal: {
        id: appeal.id,
        order_id: order.id,
        txn_seqno: appeal.txnSeqno,
        appeal_type: String(appeal.appealType),
        type: appeal.type,
        refund_money: yuan(appeal.refundFen),
        reason: appeal.reason,
        created_at: dateTime(appeal.createdMs),
        attached: appeal.attached,
        // The other side's number: the store's for the buyer, the buyer's for the seller.
        contact_mobile: side === "buyer" ? order.storeTelphone : (buyer?.mobile ?? order.receiver.mobile),
        state: appeal.state,
        current_node: String(appeal.node),
        user_type: side === "buyer" ? "1" : "2",
        audit_status: appeal.auditStatus,
        audit_msg: appeal.auditMsg,
        remark: appeal.remark,
      },
      order_goods: {
        trade_type: order.tradeType,
        goods: order.lines.map((line) => ({
          goods_image: line.image,
          goods_name: line.name,
          class_name: line.className,
        })),
      },
    });
  });

  router.member("POST", "api/member/orderAppealRevoke", ({ query, member, world }) => {
    const found = appealWithOrder(world, query.int("appeal_id"));
    if (!found || found.order.buyerId !== member.id) return fail(NO_APPEAL);
    // Only an appeal in state "20" can be withdrawn, and the test has to come before revokeAppeal
    // changes anything.
    if (found.appeal.state !== "20") return fail("当前申诉状态不可撤销");
    revokeAppeal(found.appeal, found.order);
    return ok(undefined, "撤销成功");
  });

  router.member("POST", "api/member/orderAppealAudit", ({ query, member, world }) => {
    const found = appealWithOrder(world, query.int("appeal_id"));
    if (!found || sideOf(found.order, member) !== "seller") return fail(NO_APPEAL);
    const { appeal, order } = found;
    // Both must hold: once the audit status has left "0" a decision is refused, even if the state
    // still reads "20".
    if (appeal.state !== "20" || appeal.auditStatus !== "0") return fail("当前申诉状态不可处理");
    const result = query.int("result");
    if (result !== 1 && result !== 2) return fail("请选择处理结果");
    // The trimmed text is used only to test that a refusal has a reason; the remark is passed on
    // with its spaces.
    const remark = query.text("remark");
    if (result === 2 && remark.trim() === "") return fail("请输入拒绝理由");
    auditAppeal(appeal, order, result === 1, remark);
    return ok(undefined, "处理成功");
  });
}

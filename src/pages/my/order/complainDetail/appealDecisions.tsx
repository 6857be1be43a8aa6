import { useState } from "react";

import { Input } from "antd-mobile";

import { Api } from "@/api";
import { failureMessage, readReply, type Reply } from "@/api/reply";

import { askMessage, DialogNormal, showSendingDialog } from "@/widget/dialogs";
import { showToast } from "@/widget/loading/toast";

import { confirmDialog } from "../orderActions";
import type { AppealAction } from "./appealView";
import styles from "./ComplainDetail.module.css";

/** What a decision needs of the page it is taken on. */
export interface DecisionContext {
  appealid: number;
  /** False once the page has gone: a late reply then changes nothing. */
  alive(): boolean;
  /** Closes the page once the appeal has moved. */
  done(): void;
}

/** Shows a decision's outcome: "成功" and the page closes, or the server's words and the page stays. */
function settle(reply: Reply, context: DecisionContext): void {
  if (!context.alive()) return;
  if (reply.kind !== "ok") return showToast(failureMessage(reply));
  showToast("成功");
  context.done();
}

/** The buyer takes the appeal back; the dialog stays open until the answer, then closes first. */
async function revoke(context: DecisionContext): Promise<void> {
  let reply: Reply | undefined;
  await confirmDialog(
    {
      title: "撤销申请",
      message: "您将撤销本次申请，如果问题未解决，您还可以再次发起，确认继续吗？",
      positiveText: "确定",
      negativeText: "取消",
    },
    async () => {
      reply = readReply(await Api.orderAppealRevoke(context.appealid));
      return true;
    },
  );
  if (reply) settle(reply, context);
}

/** The seller's decision: 1 agrees, 2 refuses with its reason. */
async function audit(result: 1 | 2, remark: string, context: DecisionContext): Promise<void> {
  settle(readReply(await Api.orderAppealAudit(context.appealid, result, { remark })), context);
}

async function agree(context: DecisionContext): Promise<void> {
  const agreed = await askMessage({
    title: "同意退款",
    message: "若您同意退款，平台处理成功后，退款将退还给买家，剩余货款将打入您平台账户中。",
    positiveText: "同意退款",
    negativeText: "取消",
  });
  if (agreed && context.alive()) await audit(1, "", context);
}

/** The seller refuses with a reason; the dialog keeps the reason until the refusal has gone through. */
async function refuse(context: DecisionContext): Promise<void> {
  const reply = await showSendingDialog<string, Reply>(
    ({ submit, cancel, sending }) => <RefusalDialog onCancel={cancel} onConfirm={submit} sending={sending} />,
    async (reason) => {
      const answer = readReply(await Api.orderAppealAudit(context.appealid, 2, { remark: reason }));
      if (!context.alive() || answer.kind === "ok") return answer;
      showToast(failureMessage(answer));
      return undefined;
    },
  );
  if (reply) settle(reply, context);
}

/** The refusal reason, asked afresh each time; an empty one is not taken. */
function RefusalDialog({
  onCancel,
  onConfirm,
  sending,
}: {
  onCancel: () => void;
  onConfirm: (text: string) => void;
  sending: boolean;
}) {
  const [reason, setReason] = useState("");
  return (
    <DialogNormal
      content={
        <div className={styles.refusal}>
          <Input
            className={styles.refusalInput}
            aria-label="拒绝理由"
            placeholder="请输入拒绝理由"
            value={reason}
            onChange={setReason}
          />
        </div>
      }
      leftText="取消"
      rightText="确定"
      rightBusy={sending}
      onLeftTap={onCancel}
      // Blanks count as a reason: the seller's words go out as typed.
      onRightTap={() => (reason === "" ? showToast("请输入拒绝理由") : onConfirm(reason))}
    />
  );
}

/** Runs the decision a button names; settles once its dialog has closed and its request answered. */
export function decide(action: AppealAction, context: DecisionContext): Promise<void> {
  switch (action) {
    case "撤销申请":
      return revoke(context);
    case "同意退款":
      return agree(context);
    case "拒绝申请":
      return refuse(context);
  }
}

import type { Appeal } from "@/models/delivery";

import { shownText as shown } from "@/utils/serverText";
import { isBlank as blank } from "@/utils/serverText";

import { wholeNumberOf } from "../orderStates";

/** The appeal's codes as the page reads them; every one a text of the server. */
export type AppealCodes = Pick<
  Appeal,
  | "appealType"
  | "type"
  | "refundMoney"
  | "reason"
  | "createdAt"
  | "txnSeqno"
  | "state"
  | "currentNode"
  | "userType"
  | "auditStatus"
  | "remark"
>;

/** What the page shows before its reply. */
export const START_APPEAL: AppealCodes = {
  appealType: "",
  type: "",
  refundMoney: "",
  reason: "",
  createdAt: "",
  txnSeqno: "",
  state: "",
  currentNode: "0",
  userType: "",
  auditStatus: "",
  remark: "",
};

/** "1": the viewer filed the appeal; anyone else reads the seller's words. */
const isBuyer = (appeal: AppealCodes): boolean => appeal.userType === "1";

const STATUS: Readonly<Record<string, readonly [buyer: string, seller: string]>> = {
  "20": ["您已成功发起退款申请，请耐心等待卖家处理", "请及时联系买家协商退款事宜"],
  "30": ["卖家已同意您退款申请，请耐心等待平台处理", "请耐心等待平台处理"],
  "40": ["申诉已完成", "申诉已完成"],
  "41": ["您已撤销申诉，交易继续", "买家撤销申诉，交易继续"],
  "42": ["卖家拒绝了您的申请，请与卖家协商沟通", "您已拒绝买家的申请，请与买家协商沟通"],
  "43": ["平台拒绝了您的申请，请与卖家协商沟通", "平台驳回了买家的申请，请与买家协商沟通"],
};

export function statusLine(appeal: AppealCodes): string {
  const texts = Object.hasOwn(STATUS, appeal.state) ? STATUS[appeal.state] : undefined;
  return texts ? texts[isBuyer(appeal) ? 0 : 1] : "";
}

export const STEP_LABELS = ["买家发起申诉", "卖家处理中", "平台处理中", "申诉已结束"] as const;

export interface Progress {
  /** Per step, whether it has been reached: the first two always are. */
  reached: readonly [boolean, boolean, boolean, boolean];
  /** Per connector between neighbouring steps, solid or dashed. */
  solid: readonly [boolean, boolean, boolean];
}

/** The four steps by the node reached; a node that is not a whole number counts as none. */
export function progressOf(currentNode: string): Progress {
  const node = wholeNumberOf(currentNode) ?? 0;
  return { reached: [true, true, node > 2, node > 3], solid: [true, node > 2, node > 3] };
}

/** The two hint lines while the seller has yet to decide; none otherwise. */
export function hintsOf(appeal: AppealCodes): readonly string[] {
  if (appeal.state !== "20") return [];
  if (appeal.userType === "1" && (appeal.appealType === "1" || appeal.appealType === "2")) {
    return [
      "若卖家同意退款申请，平台处理成功后，系统将退款给您。",
      "若卖家拒绝，您可以修改退款申请后再次发起，卖家会重新处理。",
    ];
  }
  if (appeal.userType !== "2") return [];
  if (appeal.appealType === "2") {
    return ["若您同意退款，平台处理成功后，将直接退款给买家。", "若您拒绝，买家可以再次发起申请。"];
  }
  if (appeal.appealType === "1") {
    return [
      "若您同意退款，平台处理成功后，退款将退还给买家，剩余货款将打入您平台账户中。",
      "若您拒绝，买家可以再次发起申请。",
    ];
  }
  return [];
}

/** How the appeal ended, in one line; undefined while it has no outcome to tell. */
export function outcomeLine(appeal: AppealCodes): string | undefined {
  const refunded = appeal.currentNode === "4" && appeal.appealType === "1" && appeal.state === "40";
  const money = shown(appeal.refundMoney);
  if (refunded && appeal.userType === "1") {
    return `退款${money}元已原路返回，您确认收货并打款后，剩余货款将打入卖家平台账户中。`;
  }
  if (refunded && appeal.userType === "2") {
    return `退款${money}元已原路返回，买家确认收货并打款后，剩余货款将打入您的平台账户中。`;
  }
  switch (appeal.state) {
    case "41":
      return isBuyer(appeal) ? "您已撤销申诉" : "买家已撤销申诉";
    case "42":
      return `拒绝原因：${shown(appeal.remark)}`;
    case "43":
      return blank(appeal.remark) ? "暂无" : `驳回原因：${appeal.remark}`;
  }
  return undefined;
}

export type AppealAction = "撤销申请" | "拒绝申请" | "同意退款";

export interface AppealButton {
  text: AppealAction;
  style: "grey" | "brand";
}

/** The decisions open to the viewer while the seller has yet to decide. */
export function appealButtons(appeal: AppealCodes): readonly AppealButton[] {
  if (appeal.currentNode !== "2" || appeal.auditStatus !== "0") return [];
  if (appeal.userType === "1") return [{ text: "撤销申请", style: "grey" }];
  if (appeal.userType === "2") {
    return [
      { text: "拒绝申请", style: "grey" },
      { text: "同意退款", style: "brand" },
    ];
  }
  return [];
}

export interface FiledRow {
  label: string;
  value: string;
}

/** What the buyer filed, row by row; the explanation and the refund number only when there is one. */
export function filedRows(appeal: AppealCodes): FiledRow[] {
  const rows: (FiledRow | false)[] = [
    { label: "申诉类型：", value: appeal.appealType === "1" ? "部分退款" : "取消订单" },
    { label: "申诉原因：", value: shown(appeal.type) },
    !blank(appeal.reason) && { label: "申诉说明：", value: appeal.reason },
    { label: "退款金额：", value: `${shown(appeal.refundMoney)}元` },
    { label: "申请时间：", value: shown(appeal.createdAt) },
    !blank(appeal.txnSeqno) && { label: "退款编号：", value: appeal.txnSeqno },
  ];
  return rows.filter((row): row is FiledRow => row !== false);
}

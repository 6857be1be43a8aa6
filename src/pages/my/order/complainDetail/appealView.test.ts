/*
 * Pins the wording and the rules that turn an appeal's codes into page text, without rendering
 * anything. Most cases lay a small change over one shared pending appeal, so a case names just the
 * codes that matter to it. The first group covers status, steps, hints, outcome and buttons, the
 * second the rows of filed data.
 */
import { describe, expect, it } from "vitest";

import {
  appealButtons,
  type AppealCodes,
  filedRows,
  hintsOf,
  outcomeLine,
  progressOf,
  START_APPEAL,
  statusLine,
} from "./appealView";

/**
 * A partial refund seen by the buyer before the seller decides: state "20" brings the hints, node
 * "2" with audit status "0" brings the button. The refund number and the remark stay blank from
 * START_APPEAL, so a case that needs them sets them itself.
 */
const open: AppealCodes = {
  ...START_APPEAL,
  appealType: "1",
  type: "商品质量问题",
  refundMoney: "800.00",
  reason: "板材开裂",
  createdAt: "2026-12-27 10:00:00",
  state: "20",
  currentNode: "2",
  userType: "1",
  auditStatus: "0",
};
const seller = { ...open, userType: "2" };

describe("the appeal's progress card", () => {
  it("before the reply: no status, two steps reached, nothing to do", () => {
    expect(statusLine(START_APPEAL)).toBe("");
    // Node "0" still shows two steps reached, because progressOf fixes the first two to true.
    expect(progressOf(START_APPEAL.currentNode)).toEqual({
      reached: [true, true, false, false],
      solid: [true, false, false],
    });
    expect(hintsOf(START_APPEAL)).toEqual([]);
    expect(outcomeLine(START_APPEAL)).toBeUndefined();
    expect(appealButtons(START_APPEAL)).toEqual([]);
    // Only type "1" reads as a partial refund, so a blank type lands on "取消订单"; the amount row
    // keeps its "元" even without a number.
    expect(filedRows(START_APPEAL)).toEqual([
      { label: "申诉类型：", value: "取消订单" },
      { label: "申诉原因：", value: "" },
      { label: "退款金额：", value: "元" },
      { label: "申请时间：", value: "" },
    ]);
  });

  // "x" is not a whole number and counts as 0, which gives the same picture as node "2".
  it.each([
    ["2", [true, true, false, false], [true, false, false]],
    ["3", [true, true, true, false], [true, true, false]],
    ["4", [true, true, true, true], [true, true, true]],
    ["x", [true, true, false, false], [true, false, false]],
  ])("node %s", (node, reached, solid) => {
    expect(progressOf(node)).toEqual({ reached, solid });
  });

  // User type "9" gets the seller's wording, as does anything but "1"; state "99" has no entry and
  // gives an empty line.
  it.each([
    ["20", "1", "您已成功发起退款申请，请耐心等待卖家处理"],
    ["20", "2", "请及时联系买家协商退款事宜"],
    ["30", "1", "卖家已同意您退款申请，请耐心等待平台处理"],
    ["41", "2", "买家撤销申诉，交易继续"],
    ["42", "1", "卖家拒绝了您的申请，请与卖家协商沟通"],
    ["43", "9", "平台驳回了买家的申请，请与买家协商沟通"],
    ["99", "1", ""],
  ])("state %s seen by user type %s: %s", (state, userType, line) => {
    expect(statusLine({ ...open, state, userType })).toBe(line);
  });

  it("hints each side by the appeal type while the seller decides", () => {
    expect(hintsOf(open)[0]).toBe("若卖家同意退款申请，平台处理成功后，系统将退款给您。");
    expect(hintsOf(seller)[0]).toBe(
      "若您同意退款，平台处理成功后，退款将退还给买家，剩余货款将打入您平台账户中。",
    );
    expect(hintsOf({ ...seller, appealType: "2" })[0]).toBe(
      "若您同意退款，平台处理成功后，将直接退款给买家。",
    );
    expect(hintsOf({ ...open, state: "30" })).toEqual([]);
  });

  // The refund line needs node "4", type "1" and state "40" together, so a cancellation in the
  // same state has no outcome. The text "null" counts as blank: a refusal then keeps its bare
  // label, while a rejection becomes "暂无".
  it.each([
    [
      "a refunded partial refund, buyer",
      { state: "40", currentNode: "4" },
      "退款800.00元已原路返回，您确认收货并打款后，剩余货款将打入卖家平台账户中。",
    ],
    [
      "a refunded partial refund, seller",
      { state: "40", currentNode: "4", userType: "2" },
      "退款800.00元已原路返回，买家确认收货并打款后，剩余货款将打入您的平台账户中。",
    ],
    ["a completed cancellation", { state: "40", currentNode: "4", appealType: "2" }, undefined],
    ["a revoke, buyer", { state: "41" }, "您已撤销申诉"],
    ["a revoke, seller", { state: "41", userType: "2" }, "买家已撤销申诉"],
    ["a refusal", { state: "42", remark: "货物无问题" }, "拒绝原因：货物无问题"],
    ["a refusal without its reason", { state: "42", remark: "null" }, "拒绝原因："],
    ["a rejection", { state: "43", remark: "凭证不足" }, "驳回原因：凭证不足"],
    ["a rejection without its reason", { state: "43", remark: "null" }, "暂无"],
  ])("outcome of %s", (_case, change, line) => {
    expect(outcomeLine({ ...open, ...change })).toBe(line);
  });

  // The last two checks each break one of the two conditions, audit status "0" and node "2", and
  // either is enough to remove the buttons.
  it("offers the revoke to the buyer and the decision to the seller, only while it is pending", () => {
    expect(appealButtons(open).map((button) => button.text)).toEqual(["撤销申请"]);
    expect(appealButtons(seller)).toEqual([
      { text: "拒绝申请", style: "grey" },
      { text: "同意退款", style: "brand" },
    ]);
    expect(appealButtons({ ...seller, auditStatus: "1" })).toEqual([]);
    expect(appealButtons({ ...open, currentNode: "3" })).toEqual([]);
  });
});

describe("the filed data", () => {
  it("shows the explanation and the refund number only when there is one", () => {
    expect(filedRows({ ...open, txnSeqno: "RF20261200000701" }).map((row) => row.label)).toEqual([
      "申诉类型：",
      "申诉原因：",
      "申诉说明：",
      "退款金额：",
      "申请时间：",
      "退款编号：",
    ]);
    expect(filedRows({ ...open, reason: "null", txnSeqno: "null" }).map((row) => row.label)).not.toContain(
      "申诉说明：",
    );
  });
});

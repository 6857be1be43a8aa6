import { limitedMoneyText } from "@/widget/moneyInput";

import { decimalOf } from "@/utils/serverText";

import { OrderState } from "../orderStates";

/** What an unfilled picker row reads. */
export const UNCHOSEN = "请选择";

/** -1 nothing chosen, 0 a partial refund, 1 the cancellation of the order. */
export type TypeIndex = -1 | 0 | 1;

export const TYPE_NAMES = ["部分退款", "取消订单"] as const;

export const typeNameOf = (index: TypeIndex): string => (index === -1 ? UNCHOSEN : TYPE_NAMES[index]);

/** What the server calls the type: 1 a partial refund, 2 a cancellation. */
export const appealTypeOf = (index: 0 | 1): 1 | 2 => (index === 0 ? 1 : 2);

const positive = (money: string): boolean => (decimalOf(money) ?? 0) > 0;

/**
 * A partial refund is for goods paid and not yet received: awaiting shipping or receipt with money left
 * to refund. Any other order can only be cancelled.
 */
export function typeChoiceFree(orderState: string, refundMoney: string): boolean {
  return (
    (orderState === OrderState.awaitingShipping || orderState === OrderState.awaitingReceipt) &&
    positive(refundMoney)
  );
}

/** The reasons offered for a type; before the goods are shipped fewer of them apply. */
export function reasonsFor(index: 0 | 1, orderState: string, refundMoney: string): readonly string[] {
  if (index === 1) return ["信息填写错误,重新拍", "协商一致取消订单", "其他原因"];
  return orderState === OrderState.awaitingShipping && positive(refundMoney)
    ? ["商品质量问题", "协商一致退款", "其他"]
    : ["商品质量问题", "收到的商品与描述不符", "卖家发错货", "协商一致退款", "其他"];
}

/** The buyer's entries. */
export interface AppealDraft {
  typeIndex: TypeIndex;
  /** False once the order allows only a cancellation. */
  typeEditable: boolean;
  moneyEditable: boolean;
  money: string;
  reasonName: string;
  explain: string;
  photos: string[];
}

export const EMPTY_DRAFT: AppealDraft = {
  typeIndex: -1,
  typeEditable: true,
  moneyEditable: true,
  money: "",
  reasonName: UNCHOSEN,
  explain: "",
  photos: [],
};

/**
 * The entries once a type is chosen: a cancellation asks back what may be refunded and locks the amount,
 * a partial refund starts from an empty amount. The chosen reason stays, whichever way the type changes.
 */
export function withType(
  draft: AppealDraft,
  index: 0 | 1,
  { refundMoney }: { refundMoney: string },
): AppealDraft {
  return {
    ...draft,
    typeIndex: index,
    money: index === 1 ? refundMoney : "",
    moneyEditable: index === 0,
  };
}

export interface AppealEntries {
  typeIndex: TypeIndex;
  reasonName: string;
  money: string;
  /** The most that may be refunded, as the server sent it ("" before the form's data came). */
  refundMoney: string;
}

/** The submit button is drawn full once type, reason and amount are filled; photos do not count. */
export const isComplete = ({ typeIndex, reasonName, money }: AppealEntries): boolean =>
  money !== "" && typeIndex !== -1 && reasonName !== UNCHOSEN;

/** Shown when a partial refund has no upper bound to be checked against, because the form's data is missing. */
export const NO_BOUND_TEXT = "加载失败，请重新加载";

/** The toast of the first entry that stops the submission, in the order the buyer is asked; undefined to send. */
export function firstProblem(entries: AppealEntries): string | undefined {
  const { typeIndex, reasonName, money, refundMoney } = entries;
  if (typeIndex === -1) return "请选择申诉类型";
  if (reasonName === UNCHOSEN) return "请选择申述原因";
  if (money === "") return "请输入退款金额";
  // A cancellation sends back what may be refunded, as it was prefilled.
  if (typeIndex === 1) return undefined;
  const amount = decimalOf(money) ?? 0;
  if (amount === 0) return "退款金额不能为0";
  const bound = decimalOf(refundMoney);
  if (bound === undefined) return NO_BOUND_TEXT;
  if (amount > bound) return "退款金额需小于订单金额";
  return undefined;
}

const MAX_MONEY_LENGTH = 10;

/** The refund amount after an edit: the money rule, then at most ten characters. */
export const moneyInputText = (oldText: string, newText: string): string =>
  limitedMoneyText(oldText, newText, MAX_MONEY_LENGTH);

/** At most this many proof photos go with an appeal. */
export const MAX_PROOFS = 9;

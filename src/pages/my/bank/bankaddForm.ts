export type BankaddField = "cardNo" | "phone" | "payPassword" | "code";

/** The four fields in their order, each with the words of its empty check. */
const CHECKS: readonly [BankaddField, string][] = [
  ["cardNo", "卡号不能为空"],
  ["phone", "手机号不能为空"],
  ["payPassword", "支付密码不能为空"],
  ["code", "验证码不能为空"],
];

/** Every empty field's message, in the order of the fields. */
export const bankaddRefusals = (values: Readonly<Record<BankaddField, string>>): string[] =>
  CHECKS.filter(([field]) => values[field] === "").map(([, message]) => message);

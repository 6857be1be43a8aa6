/*
 * Checks that bankaddRefusals gives one message for each empty field, in field order, and none for
 * a filled form.
 */
import { describe, expect, it } from "vitest";

import { bankaddRefusals } from "./bankaddForm";

describe("the bank card form's checks", () => {
  it.each([
    [
      "all empty: four messages in order",
      ["", "", "", ""],
      ["卡号不能为空", "手机号不能为空", "支付密码不能为空", "验证码不能为空"],
    ],
    [
      "only the code filled: the other three",
      ["", "", "", "1234"],
      ["卡号不能为空", "手机号不能为空", "支付密码不能为空"],
    ],
    ["all filled: none", ["6214", "13800000001", "135790", "1234"], []],
  ])("%s", (_name, [cardNo = "", phone = "", payPassword = "", code = ""], messages) => {
    // Whole arrays are compared, so an extra or reordered message fails too.
    expect(bankaddRefusals({ cardNo, phone, payPassword, code })).toEqual(messages);
  });
});

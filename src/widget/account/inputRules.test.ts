/*
 * Runs the account forms' input rules over tables of typed text, where each row names the exact
 * message expected, or null for text that passes. The last two tables cover the helpers that
 * filter typed characters and mask a mobile, so they compare the resulting text instead.
 */
import { describe, expect, it } from "vitest";

import {
  bindCodeRule,
  changeCodeRule,
  digitsOnly,
  maskMobile,
  mobileRule,
  newPasswordRule,
  passwordRule,
  recoveryCodeRule,
  signInCodeRule,
} from "./inputRules";

describe("account input rules", () => {
  it.each<[string, string | null]>([
    ["", "手机号不能空"],
    ["   ", "手机号不能空"],
    ["13800000001", null],
    [" 13800000001 ", null],
    ["19999999999", null],
    ["12800000001", "手机号格式有误"],
    ["1380000000", "手机号格式有误"],
    ["1380000.001", "手机号格式有误"],
    ["23800000001", "手机号格式有误"],
  ])("mobile %j: %j", (mobile, message) => {
    expect(mobileRule(mobile)).toBe(message);
  });

  it.each<[string, string | null]>([
    ["abc123", null],
    ["abc12 ", null],
    ["      ", null],
    ["abc12", "密码格式有误"],
    ["     ", "密码格式有误"],
  ])("sign-in password %j (its length counted as typed): %j", (password, message) => {
    expect(passwordRule(password)).toBe(message);
  });

  // "12.456" tells the rules apart: sign-in and binding count six characters and accept the point,
  // while recovery and password change reject it. An empty password-change code gets the format
  // message, as that rule has no branch for empty text.
  it.each<[string, (code: string) => string | null, string, string | null]>([
    ["sign-in", signInCodeRule, "", "验证码不能空"],
    ["sign-in", signInCodeRule, "12345", "验证码格式有误"],
    ["sign-in", signInCodeRule, "12.456", null],
    ["bind-mobile", bindCodeRule, "", "验证码不能为空"],
    ["bind-mobile", bindCodeRule, "1234567", "验证码格式有误"],
    ["bind-mobile", bindCodeRule, "12.456", null],
    ["recovery", recoveryCodeRule, "", "验证码不能空"],
    ["recovery", recoveryCodeRule, "12.456", "验证码格式有误"],
    ["recovery", recoveryCodeRule, "123456", null],
    ["password change", changeCodeRule, "", "验证码格式有误"],
    ["password change", changeCodeRule, "12.456", "验证码格式有误"],
    ["password change", changeCodeRule, "123456", null],
  ])("%s code %j: %j", (_, rule, code, message) => {
    expect(rule(code)).toBe(message);
  });

  // Lengths count blanks but the comparison trims: " abc123" matches "abc123 ", yet "abc12 "
  // against "abc12" stops at the confirmation's five characters before the two are compared.
  it.each<[string, string, string | null]>([
    ["", "abc123", "密码不能为空"],
    ["abc12", "abc12", "密码长度不能小于6位"],
    ["abc12 ", "abc12 ", null],
    ["      ", "      ", null],
    ["abc12", "abc123", "密码长度不能小于6位"],
    ["abc123", "", "确认密码不能为空"],
    ["abc123", "abc12", "密码长度不能小于6位"],
    ["abc123", "abc124", "两次密码设置不一致"],
    [" abc123", "abc123 ", null],
    ["abc12 ", "abc12", "密码长度不能小于6位"],
  ])("new password %j confirmed by %j: %j", (password, confirm, message) => {
    expect(newPasswordRule(password, confirm)).toBe(message);
  });

  it.each([
    ["1a3 8-0.0", 11, "1380.0"],
    ["138000000012", 11, "13800000001"],
    ["12 34５6", 6, "12346"],
  ])("a digits field given %j keeps at most %i characters: %j", (typed, max, kept) => {
    expect(digitsOnly(typed, max)).toBe(kept);
  });

  // Masking needs four digits in a row after the third character: "1380" leaves only "0" and stays
  // whole, while in "ab12345678" the run "1234" is hidden.
  it.each([
    ["13800000001", "138****0001"],
    ["138", "138"],
    ["1380", "1380"],
    ["12", "12"],
    ["138ab12345678", "138ab****5678"],
  ])("the mobile %j shows as %j", (mobile, masked) => {
    expect(maskMobile(mobile)).toBe(masked);
  });
});

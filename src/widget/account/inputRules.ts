import { verifiedCodeFormat, verifiedMobileFormat } from "@/utils/validators";

/*
 * The input rules of the account forms. Each takes a field's text as typed and answers the message of the
 * first rule it breaks, or null when it passes. Mobiles and codes are checked trimmed, as the request
 * sends them; a password's length is counted as typed, blanks included.
 */

export const MOBILE_MAX_LENGTH = 11;
export const CODE_MAX_LENGTH = 6;
export const PASSWORD_MAX_LENGTH = 32;
const PASSWORD_MIN_LENGTH = 6;

/** What a mobile or code field accepts: digits and points, up to `maxLength` of them. */
export function digitsOnly(text: string, maxLength: number): string {
  return text.replace(/[^0-9.]/g, "").slice(0, maxLength);
}

export function mobileRule(text: string): string | null {
  const mobile = text.trim();
  if (mobile === "") return "手机号不能空";
  return verifiedMobileFormat(mobile) ? null : "手机号格式有误";
}

/** The sign-in password: at least six characters as typed. */
export function passwordRule(text: string): string | null {
  return text.length < PASSWORD_MIN_LENGTH ? "密码格式有误" : null;
}

/** The sign-in SMS code: six characters. */
export function signInCodeRule(text: string): string | null {
  const code = text.trim();
  if (code === "") return "验证码不能空";
  return code.length === CODE_MAX_LENGTH ? null : "验证码格式有误";
}

/** The code of the bind-mobile page: six characters, with its own wording for an empty field. */
export function bindCodeRule(text: string): string | null {
  const code = text.trim();
  if (code === "") return "验证码不能为空";
  return code.length === CODE_MAX_LENGTH ? null : "验证码格式有误";
}

/** The recovery code: six digits. */
export function recoveryCodeRule(text: string): string | null {
  const code = text.trim();
  if (code === "") return "验证码不能空";
  return verifiedCodeFormat(code) ? null : "验证码格式有误";
}

/** The code of a password change: six digits. */
export function changeCodeRule(text: string): string | null {
  return verifiedCodeFormat(text.trim()) ? null : "验证码格式有误";
}

/** A new password and its confirmation: both at least six characters as typed, and the same once trimmed. */
export function newPasswordRule(password: string, confirm: string): string | null {
  if (password === "") return "密码不能为空";
  if (password.length < PASSWORD_MIN_LENGTH) return "密码长度不能小于6位";
  if (confirm === "") return "确认密码不能为空";
  if (confirm.length < PASSWORD_MIN_LENGTH) return "密码长度不能小于6位";
  return password.trim() === confirm.trim() ? null : "两次密码设置不一致";
}

/** The first rule of a form that fails, in the order given. */
export const firstBroken = (...messages: (string | null)[]): string | null =>
  messages.find((message) => message !== null) ?? null;

/** A mobile as shown back to its owner: the first four digits after the third character hidden. */
export function maskMobile(mobile: string): string {
  return mobile.slice(0, 3) + mobile.slice(3).replace(/\d{4}/, "****");
}

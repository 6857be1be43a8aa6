import { randomUUID } from "node:crypto";

import { minutes } from "./format";
import type { Member, World } from "./world";

/** What an SMS code was sent for; a code only serves the purpose it was issued for. */
export type CodePurpose = "login" | "findPassword" | "savePassword" | "modifyMobile" | "walletAccount";

/** The stand-in sends no SMS: every code it issues is this one. */
const STANDIN_SMS_CODE = "123456";
const CODE_LIFETIME_MS = minutes(5);
/** Lifetime of the authorisation code that a verified recovery code yields. */
export const AUTH_CODE_LIFETIME_MS = minutes(10);

export type CodeCheck = "ok" | "missing" | "expired" | "wrong";

const REFUSALS: Readonly<Record<Exclude<CodeCheck, "ok">, string>> = {
  missing: "请先获取验证码",
  expired: "验证码已过期，请重新获取",
  wrong: "验证码错误",
};

export const codeRefusal = (check: Exclude<CodeCheck, "ok">): string => REFUSALS[check];

/** The SMS codes issued, by purpose and mobile, with their expiry in milliseconds. */
export class CodeBook {
  private readonly expiries = new Map<string, number>();

  /** Issues the stand-in code; `issuedAt` lets a scenario hold a code that has already run out. */
  issue(purpose: CodePurpose, mobile: string, issuedAt = Date.now()): string {
    this.expiries.set(`${purpose}:${mobile}`, issuedAt + CODE_LIFETIME_MS);
    return STANDIN_SMS_CODE;
  }

  check(purpose: CodePurpose, mobile: string, code: string, now = Date.now()): CodeCheck {
    const expiry = this.expiries.get(`${purpose}:${mobile}`);
    if (expiry === undefined) return "missing";
    if (expiry <= now) return "expired";
    return code.trim() === STANDIN_SMS_CODE ? "ok" : "wrong";
  }

  /** A code serves once. */
  consume(purpose: CodePurpose, mobile: string): void {
    this.expiries.delete(`${purpose}:${mobile}`);
  }
}

/** A WeChat account known to the marketplace; `memberId` is null until a mobile is bound to it. */
export interface OauthBinding {
  id: number;
  openid: string;
  memberId: number | null;
}

/** The authorisation codes of the WeChat stand-in exchange and the identities they give. */
export const WECHAT = {
  /** The buyer's WeChat account, bound to member 13800000001. */
  boundOpenid: "oStandinWechatBuyer0001",
  /** A WeChat account that no member has bound yet. */
  freeOpenid: "oStandinWechatNew0002",
  /** The code that yields the bound account. */
  boundCode: "wx-code-bound",
  /** The code that WeChat refuses as invalid. */
  invalidCode: "wx-code-invalid",
} as const;

/** A recovery authorisation handed out by a verified forgotten-password code. */
export interface PasswordAuthorisation {
  mobile: string;
  expiresAt: number;
}

/** Review states of a verification: "-1" never submitted, "0" in review, "1" passed, "2" rejected. */
export type ReviewState = "-1" | "0" | "1" | "2";

export interface PersonRecord {
  realName: string;
  identityCard: string;
  identityFront: string;
  identityReverse: string;
  state: ReviewState;
  remark: string;
}

export interface EnterpriseRecord {
  companyName: string;
  creditCode: string;
  license: string;
  state: ReviewState;
  remark: string;
}

/** A member's identity verifications; null where nothing was ever handed in. */
export interface Identity {
  person: PersonRecord | null;
  enterprise: EnterpriseRecord | null;
}

/** One direct distribution customer of a member, as the customers page lists them. */
export interface Customer {
  avatar: string;
  nickName: string;
  mobile: string;
  person: number;
  enterprise: number;
  /** Corporate wallet status; 3 = active. */
  accountStatus: number;
  createdMs: number;
  /** Goods published; 0 = none. */
  goodsNum: number;
  hasStore: boolean;
}

export const MOBILE = /^1[3-9]\d{9}$/;
export const IDENTITY_CARD = /^\d{17}[\dXx]$/;
export const CREDIT_CODE = /^[0-9A-Z]{18}$/;
const PASSWORD = /^(?=.*[A-Za-z])(?=.*\d)[^\s]{6,20}$/;

/** Why a new password is refused, or null when it may be set. */
export function passwordRefusal(password: string, confirm: string): string | null {
  if (password === "") return "请输入新密码";
  if (!PASSWORD.test(password)) return "密码为6-20位字母和数字组合";
  if (confirm !== password) return "两次输入的密码不一致";
  return null;
}

/** Whether a text is an address a client may show as an image. */
export const isImageUrl = (text: string): boolean => /^https?:\/\/\S+$/.test(text);

/** A member who signed up by SMS: named after the mobile's last four digits, no password until one is set. */
export function addSmsMember(world: World, id: number, mobile: string): Member {
  const name = `用户${mobile.slice(-4)}`;
  return world.addMember({
    id,
    uuid: randomUUID(),
    mobile,
    password: "",
    nickName: name,
    avatar: world.fileUrl("avatar.svg"),
    userName: name,
    hasSetName: false,
    personName: "",
    enterpriseName: "",
    merchantName: "",
    storeId: 0,
    person: 0,
    enterprise: 0,
    accountStatus: -1,
  });
}

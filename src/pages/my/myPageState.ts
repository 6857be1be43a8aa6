import type { Storestate, User } from "@/models/member";

import { accountBadgeIcon } from "@/widget/verifyBadges";

import { shownText } from "@/utils/serverText";

/** The badge pictures by the names the page knows them by. */
export type PersonIcon = "ricon" | "riconc";
export type EnterpriseIcon = "ricon1" | "riconc1";
export type AccountIcon = ReturnType<typeof accountBadgeIcon>;

/** What the "me" tab shows of the member; every state value is a text, compared as text. */
export interface MyPageState {
  isLogin: boolean;
  avatar: string;
  hint: string;
  personIcon: PersonIcon;
  enterpriseIcon: EnterpriseIcon;
  accountIcon: AccountIcon;
  person: string;
  enterprise: string;
  accountStatus: string;
  storeStatus: string;
  userName: string;
  isSettingName: string;
  storeId: number | undefined;
  /** The member-centre summary has answered: the store id and the name line are the member's. */
  hasMember: boolean;
  /** The member and store state has answered: the flags are the member's, not the defaults. */
  hasStoreState: boolean;
}

export const initialMyPageState: MyPageState = {
  isLogin: false,
  avatar: "",
  hint: "",
  personIcon: "ricon",
  enterpriseIcon: "ricon1",
  accountIcon: "ricon2",
  person: "0",
  enterprise: "0",
  accountStatus: "-1",
  storeStatus: "",
  userName: "未登录",
  isSettingName: "",
  storeId: undefined,
  hasMember: false,
  hasStoreState: false,
};

/** A member with a stored token before the replies: the signed-in face, without data. */
export const signedInBeforeReplies: MyPageState = { ...initialMyPageState, isLogin: true, userName: "" };

/** The member-centre summary arrived. */
export const withMember = (state: MyPageState, user: User): MyPageState => ({
  ...state,
  isLogin: true,
  hasMember: true,
  avatar: shownText(user.avatar),
  storeId: user.storeId,
  userName: shownText(user.userName),
  isSettingName: shownText(user.isSettingName),
});

/** The member-centre summary said the member is not signed in. */
export const withoutMember = (state: MyPageState): MyPageState => ({
  ...state,
  isLogin: false,
  avatar: "",
  storeId: 0,
});

export const VERIFY_HINT = "认证后享受商品上传特权，去认证 >";
export const ENTERPRISE_INFO_HINT = "企业信息未认证，去认证 >";
export const ENTERPRISE_HINT = "企业未认证，去认证 >";

type Flags = Pick<MyPageState, "person" | "storeStatus" | "enterprise">;

/** Which row of the hint table a state is in; the rows are tested in this order. */
type HintRow = "verify" | "enterpriseInfo" | "enterprise" | "enterpriseDone" | "other";

function hintRow({ person, storeStatus, enterprise }: Flags): HintRow {
  if (enterprise === "0" && (storeStatus === "0" || storeStatus === "1")) {
    if (person === "0") return "verify";
    if (person === "1") return storeStatus === "0" ? "enterpriseInfo" : "enterprise";
  }
  return enterprise === "1" ? "enterpriseDone" : "other";
}

/** The hint under the name; undefined keeps the previous one. */
export function hintOf(flags: Flags): string | undefined {
  switch (hintRow(flags)) {
    case "verify":
      return VERIFY_HINT;
    case "enterpriseInfo":
      return ENTERPRISE_INFO_HINT;
    case "enterprise":
      return ENTERPRISE_HINT;
    case "enterpriseDone":
      return "";
    case "other":
      return undefined;
  }
}

/** Where a tap on the hint leads: each hint to what it announces, anything else to the store page. */
export type HintTarget = "login" | "approve" | "identifyB" | "store";

export function hintTarget(state: MyPageState): HintTarget {
  if (!state.isLogin) return "login";
  switch (hintRow(state)) {
    case "verify":
      return "approve";
    case "enterpriseInfo":
    case "enterprise":
      return "identifyB";
    default:
      return "store";
  }
}

/** The member and store state arrived: a passed check lights its badge, which stays lit on this page. */
export function withStoreState(state: MyPageState, store: Storestate): MyPageState {
  const next: MyPageState = {
    ...state,
    hasStoreState: true,
    personIcon: store.person === "1" ? "riconc" : state.personIcon,
    enterpriseIcon: store.enterprise === "1" ? "riconc1" : state.enterpriseIcon,
    accountIcon: accountBadgeIcon(store.accountStatus),
    person: store.person,
    enterprise: store.enterprise,
    accountStatus: store.accountStatus,
    storeStatus: store.storeStatus,
  };
  return { ...next, hint: hintOf(next) ?? state.hint };
}

/** The member and store state said the member is not signed in: the signed-out look. */
export const withoutStoreState = (state: MyPageState): MyPageState => ({
  ...state,
  personIcon: initialMyPageState.personIcon,
  enterpriseIcon: initialMyPageState.enterpriseIcon,
  accountIcon: initialMyPageState.accountIcon,
  hint: "",
  storeStatus: "",
  isSettingName: "",
  person: "0",
  enterprise: "0",
  accountStatus: "-1",
  userName: "未登录",
});

/** Where the corporate-account badge leads by the account's status. */
export type AccountTarget =
  | { kind: "creatEnt" }
  | { kind: "improve1"; type: 0 | 1 }
  | { kind: "inReview" }
  | { kind: "account" }
  | { kind: "none" };

export function accountTarget(status: string): AccountTarget {
  switch (status) {
    case "-1":
      return { kind: "creatEnt" };
    case "0":
      return { kind: "improve1", type: 0 };
    case "1":
      return { kind: "improve1", type: 1 };
    case "2":
      return { kind: "inReview" };
    case "3":
      return { kind: "account" };
    default:
      return { kind: "none" };
  }
}

/**
 * Whether the taps that read the store state may act: signed in, only once it has answered (the
 * defaults would send a verified seller to verify); signed out, on the signed-out values.
 */
export const knowsStoreState = (state: MyPageState): boolean => !state.isLogin || state.hasStoreState;

/** Goods management is for a verified person or enterprise or an open store; others are asked to verify. */
export function goodsManagementTarget(state: MyPageState): "login" | "wait" | "approve" | "goodsManagement" {
  if (!state.isLogin) return "login";
  if (!knowsStoreState(state)) return "wait";
  const allowed = state.person === "1" || state.enterprise === "1" || state.storeStatus === "1";
  return allowed ? "goodsManagement" : "approve";
}

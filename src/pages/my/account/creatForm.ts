import { pushImprove1 } from "@/router/pushHelpers";

import { openWalletPage, walletPages } from "@/widget/webScene/walletPages";

import { verifiedMobileFormat } from "@/utils/validators";

/** Where one opening form differs from the other. */
export interface CreatFormSpec {
  title: string;
  userType: 1 | 2;
  name: { label: string; hint: string; empty: string };
  idNo: { label: string; hint: string; empty: string };
  /** "去完善" of the success dialog. */
  complete: () => void;
}

export const PERSONAL_FORM: CreatFormSpec = {
  title: "创建个人账户",
  userType: 1,
  // The trailing space is the system's own text.
  name: { label: "开户人姓名", hint: "请输入姓名", empty: "请输入姓名 " },
  idNo: { label: "身份证号码", hint: "请输入开户人身份证号码", empty: "请输入身份证号码" },
  complete: () => void openWalletPage(walletPages.completeAccount()),
};

export const ENTERPRISE_FORM: CreatFormSpec = {
  title: "创建企业账户",
  userType: 2,
  name: { label: "企业名称", hint: "请输入企业名称", empty: "请输入企业名称" },
  idNo: { label: "证件号码", hint: "请输入统一社会信用代码", empty: "请输入证件号码" },
  complete: () => void pushImprove1(),
};

export interface CreatFormValues {
  name: string;
  idNo: string;
  phone: string;
  code: string;
}

/**
 * The submit's checks in their order: the first empty field's message, or null. Texts are not trimmed:
 * a name of blanks counts as filled and goes out as typed.
 */
export function firstMissing(spec: CreatFormSpec, values: CreatFormValues): string | null {
  if (values.name === "") return spec.name.empty;
  if (values.idNo === "") return spec.idNo.empty;
  if (values.phone === "") return "请输入开户手机号";
  if (values.code === "") return "请输入验证码";
  return null;
}

/** Why no code may be sent to `phone`, or null. */
export function codePhoneRule(phone: string): string | null {
  if (phone === "") return "请输入手机号";
  return verifiedMobileFormat(phone) ? null : "手机号格式错误";
}

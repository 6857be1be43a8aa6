/*
 * Lets a member edit six company texts and save them as the default invoice data. The table of
 * rows drives both the drawing and the empty check, so the first missing text named is the topmost
 * on screen. The texts live in useCompanyInputs; saving checks them, sends them through
 * saveDefaultInvoice and closes the page only on an ok reply.
 */
import { Input } from "antd-mobile";

import { failureMessage } from "@/api/reply";

import { NavigatorUtil } from "@/router/navigatorUtil";

import { BusyButton } from "@/widget/button/BusyButton";
import { showSuccessMessage } from "@/widget/loading/successMessage";
import { showToast } from "@/widget/loading/toast";
import { PageScaffold } from "@/widget/scaffold";

import { useAlive } from "@/hooks/useAlive";
import { useCloseSelf } from "@/hooks/useCloseSelf";
import { useSingleFlight } from "@/hooks/useSingleFlight";

import styles from "./Bill.module.css";
import { type Company, type CompanyField, saveDefaultInvoice } from "./defaultInvoice";
import { useCompanyInputs } from "./useCompanyInputs";

/** The rows in screen order: label, hint, keyboard, length limit and the empty check's text. */
const ROWS: readonly {
  /**
   * Names the text in Company and also serves as the row's React key.
   */
  key: CompanyField;
  label: string;
  hint: string;
  /**
   * Only suggests a keyboard and does not filter: a decimal row still accepts the letters in
   * 91320303MA1W8K2L3T.
   */
  mode: "text" | "decimal" | "tel";
  /**
   * Counted in characters; the 19 of 银行账户 just hold a number such as 6222021106001234567.
   */
  max: number;
  /**
   * The toast for a missing text, worded apart from the hint inside the input.
   */
  empty: string;
}[] = [
  { key: "name", label: "单位名称", hint: "请填写单位名称", mode: "text", max: 15, empty: "请输入单位名称" },
  {
    key: "code",
    label: "纳税人识别号",
    hint: "请填写纳税人识别号",
    mode: "decimal",
    max: 19,
    empty: "请输入纳税人识别号",
  },
  {
    key: "address",
    label: "注册地址",
    hint: "请填写注册地址",
    mode: "text",
    max: 30,
    empty: "请输入注册地址",
  },
  {
    key: "telphone",
    label: "注册电话",
    hint: "请填写注册电话",
    mode: "tel",
    max: 15,
    empty: "请输入注册电话",
  },
  {
    key: "bank_address",
    label: "开户银行",
    hint: "请填写开户银行",
    mode: "text",
    max: 15,
    empty: "请输入开户银行",
  },
  {
    key: "bank_num",
    label: "银行账户",
    hint: "请填写银行账号",
    mode: "decimal",
    max: 19,
    empty: "请输入银行账户",
  },
];

/** The first empty input's check text in screen order, or null when all six hold something (blanks count). */
export const firstEmpty = (company: Company): string | null =>
  ROWS.find(({ key }) => company[key] === "")?.empty ?? null;

/** "/Bill": the member's default invoice data, which company invoices are prefilled from. */
export default function Bill() {
  return (
    <PageScaffold title="发票信息" shape="form">
      <BillForm />
    </PageScaffold>
  );
}

function BillForm() {
  const { company, type } = useCompanyInputs({ overlay: true });
  const [saveOnce, saving] = useSingleFlight();
  const alive = useAlive();
  const closeSelf = useCloseSelf();

  const save = () => {
    // The check runs before the guard, so a refused tap starts no save.
    const missing = firstEmpty(company);
    if (missing) return showToast(missing);
    // One save at a time: a second tap waits for the first answer.
    saveOnce(async () => {
      const reply = await saveDefaultInvoice(company);
      // If the member left during the request, neither a toast nor a close may follow from this
      // page.
      if (!alive()) return;
      // Any other reply keeps the page and its texts, and the save can be sent again.
      if (reply.kind !== "ok") return showToast(failureMessage(reply));
      showSuccessMessage(reply.msg);
      closeSelf();
    });
  };

  // Only picks the button's colour. The button is not disabled by it, because a tap on the pale
  // button is what names the missing input.
  const allFilled = firstEmpty(company) === null;

  // A tap beside the inputs drops the focus; a tap on an input is exempt, or it would lose the
  // focus it just gained.
  return (
    <div
      className={styles.form}
      onClick={(event) => !(event.target instanceof HTMLInputElement) && NavigatorUtil.unFocus()}
    >
      <div className={styles.list}>
        {ROWS.map(({ key, label, hint, mode, max }) => (
          <div key={key} className={styles.row}>
            <span className={styles.required}>*</span>
            <span className={styles.label}>{label}</span>
            <Input
              className={styles.input}
              placeholder={hint}
              value={company[key]}
              onChange={(value) => type(key, value)}
              inputMode={mode}
              type={mode === "tel" ? "tel" : "text"}
              maxLength={max}
            />
          </div>
        ))}
      </div>
      <BusyButton
        className={[styles.submit, !allFilled && styles.pale].filter(Boolean).join(" ")}
        busy={saving}
        onClick={save}
      >
        保存
      </BusyButton>
    </div>
  );
}

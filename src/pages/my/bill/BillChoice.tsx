/*
 * Lets the member choose an invoice type, title and content, checks the inputs that choice needs
 * and closes the page with the resulting `InvoiceItem`. The three choices are kept as list indexes
 * beside the typed texts, while the company texts come prefilled from `useCompanyInputs`. On
 * confirm, type 0 closes at once; the other types run the person or the company checks, and the
 * first failure shows one toast and leaves the page open. A confirmed company title also saves its
 * texts as the default, after the close has been asked for.
 */
import { type ReactNode, useRef, useState } from "react";

import { Input } from "antd-mobile";

import { failureMessage } from "@/api/reply";

import { NavigatorUtil } from "@/router/navigatorUtil";
import type { InvoiceItem } from "@/router/routeResults";

import { showSuccessMessage } from "@/widget/loading/successMessage";
import { showToast } from "@/widget/loading/toast";
import { PageScaffold } from "@/widget/scaffold";

import { useCloseSelf } from "@/hooks/useCloseSelf";
import { logger } from "@/utils/logger";
import { verifiedMobileFormat } from "@/utils/validators";

import styles from "./BillChoice.module.css";
import { type Company, type CompanyField, saveDefaultInvoice } from "./defaultInvoice";
import chose from "./img/chose.svg";
import noChose from "./img/no_chose.svg";
import { useCompanyInputs } from "./useCompanyInputs";

/**
 * The position is the value sent: `sure` turns the index into text, so "增值税专票" at index 2 gives
 * invoiceType "2", and index 0 means no invoice. Reordering the labels would change what the order
 * receives.
 */
const TYPES = ["不开发票", "增值税普票", "增值税专票"] as const;
/**
 * Index 0 takes the person branch in `sure` and in the card below; the other index takes the
 * company branch.
 */
const TITLES = ["个人", "公司"] as const;
/**
 * Index 0 is sent as "goods_detail", the other as "goods_category"; `CONTENT_NOTES` is read with
 * the same index, so both lists must keep the same order.
 */
const CONTENTS = ["商品明细", "商品类别"] as const;
const CONTENT_NOTES = [
  "发票内容将显示详细商品名称及价格信息，发票信息金额为实际支付金额，不含虚拟资产和扣减金额。",
  "发票内容将显示本单产品所属类别及价格信息，发票金额为实际支付金额，不含虚拟资产和扣减金额。",
] as const;

/** The company inputs in screen order: the default-data key, the hint, the keyboard, the empty check. */
const COMPANY_INPUTS: readonly {
  key: CompanyField;
  hint: string;
  mode: "text" | "numeric" | "tel";
  empty: string;
}[] = [
  { key: "name", hint: "请填写公司名称", mode: "text", empty: "请填写公司名称" },
  { key: "code", hint: "请在此填写纳税人识别号", mode: "numeric", empty: "请填写纳税人识别号" },
  { key: "address", hint: "注册地址", mode: "text", empty: "请填写注册地址" },
  { key: "telphone", hint: "注册电话", mode: "tel", empty: "请填写注册电话" },
  { key: "bank_address", hint: "开户银行", mode: "text", empty: "请填写开户银行" },
  { key: "bank_num", hint: "银行账户", mode: "numeric", empty: "请填写银行账户" },
];

/** "/bill-choice": whether the order gets an invoice, and which; closes with the `InvoiceItem`. */
export default function BillChoice() {
  return (
    <PageScaffold title="发票信息" shape="form">
      <BillChoiceForm />
    </PageScaffold>
  );
}

function BillChoiceForm() {
  const [typeIndex, setTypeIndex] = useState(0);
  const [titleIndex, setTitleIndex] = useState(0);
  const [contentIndex, setContentIndex] = useState(0);
  const [personName, setPersonName] = useState("");
  // Shared by both titles, so a mobile typed for a person is still there after switching to a
  // company.
  const [mobile, setMobile] = useState("");
  const { company, type } = useCompanyInputs();
  // A ref rather than state, because a second tap can come before the next render and must already
  // see the change. It is not reset: one mounted form gives one result.
  const closing = useRef(false);
  const closeSelf = useCloseSelf();

  const close = (item: InvoiceItem) => {
    // Set before the page is asked to close, so a further tap on the button stops at the top of
    // `sure`; otherwise it could close with a second item and save the company data twice.
    closing.current = true;
    closeSelf(item);
  };

  const sure = () => {
    if (closing.current) return;
    // The cast holds because `typeIndex` starts at 0 and changes only through the options over
    // `TYPES`, which leaves "0", "1" and "2".
    const invoiceType = String(typeIndex) as InvoiceItem["invoiceType"];
    logger.print(`选择=${invoiceType}`);
    if (invoiceType === "0") {
      close({ invoiceType });
      return;
    }
    const invoiceContent = contentIndex === 0 ? "goods_detail" : "goods_category";
    logger.print(`chec2=${titleIndex} ${TITLES[titleIndex]} ${CONTENTS[contentIndex]}`);
    // Returns true so that a check can show its toast and report the failure in one expression.
    // `mobileFails` relies on it: an empty mobile gives a toast and true, while one of the right
    // format gives false and no toast.
    const failed = (text: string) => {
      showToast(text);
      return true;
    };
    // The receiver's mobile is checked as typed: no blank before or after.
    const mobileFails = () =>
      mobile === ""
        ? failed("请填写收票人手机号")
        : !verifiedMobileFormat(mobile) && failed("手机号格式错误");

    if (titleIndex === 0) {
      // The name comes before the mobile, as on the screen, and each failure returns, so one tap
      // shows at most one toast.
      if (personName === "") return void failed("请填写个人姓名");
      if (mobileFails()) return;
      close({
        invoiceType,
        invoiceTitle: "person",
        invoicePersonName: personName.trim(),
        invoiceMobile: mobile.trim(),
        invoiceContent,
      });
      return;
    }
    // `find` stops at the first empty input in screen order: with both `code` and `bank_num`
    // empty, only "请填写纳税人识别号" is shown.
    const missing = COMPANY_INPUTS.find(({ key }) => company[key] === "");
    if (missing) return void failed(missing.empty);
    if (mobileFails()) return;
    close({
      invoiceType,
      invoiceTitle: "company",
      invoiceName: company.name.trim(),
      invoiceCode: company.code.trim(),
      invoiceAddress: company.address.trim(),
      invoiceTelephone: company.telphone.trim(),
      invoiceBankAddr: company.bank_address.trim(),
      invoiceBankNum: company.bank_num.trim(),
      invoiceMobile: mobile.trim(),
      invoiceContent,
    });
    // Not awaited, so a slow or failed save cannot hold back the invoice already handed over. The
    // "0" and person branches have returned by now and save nothing.
    void setInvoice(company);
  };

  // The click handler sees taps bubbling up from the whole form and drops the focus unless the tap
  // landed on an input. The cards hidden for type 0 lose no data, since their values live in this
  // component and reappear when another type is chosen.
  return (
    <div
      className={styles.form}
      onClick={(event) => !(event.target instanceof HTMLInputElement) && NavigatorUtil.unFocus()}
    >
      <Card heading="发票信息">
        <Options labels={TYPES} chosen={typeIndex} onChoose={setTypeIndex} />
      </Card>
      {typeIndex !== 0 && (
        <>
          <Card heading="发票抬头">
            <Options labels={TITLES} chosen={titleIndex} onChoose={setTitleIndex} />
            {titleIndex === 0 ? (
              <Field hint="请填写个人姓名" value={personName} onChange={setPersonName} />
            ) : (
              COMPANY_INPUTS.map(({ key, hint, mode }) => (
                <Field
                  key={key}
                  hint={hint}
                  mode={mode}
                  value={company[key]}
                  onChange={(value) => type(key, value)}
                />
              ))
            )}
          </Card>
          <Card heading="发票信息">
            <div className={styles.mobileRow}>
              <span className={styles.required}>*</span>
              <span className={styles.mobileLabel}>收票人手机</span>
              <Field
                hint="请填写收票人手机号"
                mode="tel"
                maxLength={11}
                value={mobile}
                onChange={setMobile}
              />
            </div>
          </Card>
          <Card heading="发票内容">
            <Options labels={CONTENTS} chosen={contentIndex} onChoose={setContentIndex} />
            <p className={styles.note}>{CONTENT_NOTES[contentIndex]}</p>
          </Card>
        </>
      )}
      <button type="button" className={styles.submit} onClick={sure}>
        确定
      </button>
    </div>
  );
}

/** Saves the company data as typed as the member's default; its answer shows over the page below. */
async function setInvoice(company: Company): Promise<void> {
  const reply = await saveDefaultInvoice(company);
  // The order carries the invoice either way; only the member's default depends on this answer.
  if (reply.kind === "ok") showSuccessMessage(reply.msg);
  else showToast(failureMessage(reply));
}

function Card({ heading, children }: { heading: string; children: ReactNode }) {
  return (
    <section className={styles.card}>
      <div className={styles.heading}>{heading}</div>
      {children}
    </section>
  );
}

/**
 * A controlled radio group: it holds no choice itself and reports the tapped index, also when that
 * one is already chosen. Labels serve as React keys, so they must differ within one list.
 */
function Options({
  labels,
  chosen,
  onChoose,
}: {
  labels: readonly string[];
  chosen: number;
  onChoose: (index: number) => void;
}) {
  return (
    <div className={styles.options} role="radiogroup">
      {labels.map((label, index) => (
        <button
          type="button"
          key={label}
          role="radio"
          aria-checked={index === chosen}
          className={styles.option}
          onClick={() => onChoose(index)}
        >
          <img src={index === chosen ? chose : noChose} alt="" />
          {label}
        </button>
      ))}
    </div>
  );
}

/**
 * A controlled input whose hint is also its accessible name. "numeric" changes only the suggested
 * keyboard and keeps the type "text"; "tel" changes both. Without `maxLength` the length is not
 * limited here.
 */
function Field({
  hint,
  value,
  onChange,
  mode = "text",
  maxLength,
}: {
  hint: string;
  value: string;
  onChange: (value: string) => void;
  mode?: "text" | "numeric" | "tel";
  maxLength?: number;
}) {
  return (
    <Input
      className={styles.input}
      placeholder={hint}
      value={value}
      onChange={onChange}
      inputMode={mode}
      type={mode === "tel" ? "tel" : "text"}
      maxLength={maxLength}
      aria-label={hint}
    />
  );
}

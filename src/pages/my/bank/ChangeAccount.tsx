/*
 * Collects the data of a new corporate account and hands it to the wallet's web page. Typed texts
 * and the chosen bank share one form state. The bank comes by way of the device store: the picker
 * page writes it into this form's slot and closes, and the form then reads that slot. Submitting
 * runs changeAccountRefusal first; a refusal is shown as a toast, otherwise the wallet page opens
 * with the values.
 */
import { useState } from "react";

import { pushBankArr } from "@/router/pushHelpers";

import { InputTextEdit } from "@/widget/input";
import { showToast } from "@/widget/loading/toast";
import { PageScaffold } from "@/widget/scaffold";
import { openWalletPage, walletPages } from "@/widget/webScene/walletPages";

import rig2 from "@/assets/wallet/arrow_right.svg";
import { useAlive } from "@/hooks/useAlive";
import { useSingleFlight } from "@/hooks/useSingleFlight";
import { readBankSlot } from "@/utils/bankSlots";

import styles from "./bank.module.css";
import { changeAccountRefusal, type CorporateAccountForm, NO_BANK } from "./changeAccountForm";

/** The bank picker's slot of this form. */
const SLOT = 3;

/**
 * "/change-account": the new corporate settlement account. The change itself is made on the wallet's
 * web page, which the form opens with the entered values; the form never closes by itself.
 */
export default function ChangeAccount() {
  return (
    <PageScaffold title="更换对公账号" shape="form">
      <ChangeForm />
    </PageScaffold>
  );
}

/**
 * The bank's name and code are left out because only the picker sets them.
 */
type TypedField = "acctname" | "acctno" | "brbankno" | "brbankname";

/**
 * The order counts: the first entry is drawn above the bank row and the rest below it.
 */
const ROWS: readonly { field: TypedField; label: string; hint: string; keyboard: "text" | "number" }[] = [
  { field: "acctname", label: "对公账户名", hint: "请输入对公账户名", keyboard: "text" },
  { field: "acctno", label: "新银行账号", hint: "请输入对公账户银行卡号", keyboard: "number" },
  { field: "brbankno", label: "新开户行号", hint: "请输入对公账户开户行号", keyboard: "number" },
  { field: "brbankname", label: "新开户行名", hint: "请输入对公账户名开户行名", keyboard: "text" },
];

function ChangeForm() {
  const alive = useAlive();
  // Picking and sending have a guard each, so one does not hold up the other.
  const [pickOnce] = useSingleFlight();
  const [sendOnce] = useSingleFlight();
  const [form, setForm] = useState<CorporateAccountForm>({
    acctname: "",
    acctno: "",
    brbankno: "",
    brbankname: "",
    bankName: NO_BANK,
    bankCode: "",
  });
  // Merges into the current state rather than the rendered one, so edits to other fields are not
  // overwritten.
  const edit = (field: TypedField) => (value: string) =>
    setForm((current) => ({ ...current, [field]: value }));

  const pickBank = () =>
    pickOnce(async () => {
      // The picker page returns no value, so the slot may only be read after this wait; BankArr
      // stores the choice before it closes.
      await pushBankArr(SLOT);
      // Whatever the slot holds now: a fresh choice, or one of an earlier visit after back.
      const { code, name } = await readBankSlot(SLOT);
      // Code and name are set together so they belong to the same bank. An empty name from an
      // unwritten slot is later refused like 请选择.
      if (alive()) setForm((current) => ({ ...current, bankCode: code, bankName: name }));
    });

  const send = () => {
    const refusal = changeAccountRefusal(form);
    if (refusal !== undefined) {
      showToast(refusal);
      return;
    }
    // The bank travels as its code only; its name serves the row's text and the check.
    const page = walletPages.changeCorporateAccount({
      linkedAcctno: form.acctno,
      linkedBankcode: form.bankCode,
      linkedBrbankno: form.brbankno,
      linkedAcctname: form.acctname,
      linkedBrbankname: form.brbankname,
    });
    // The result of the wallet page is dropped, and the form keeps its values for another try.
    sendOnce(() => openWalletPage(page).then(() => undefined));
  };

  const row = ({ field, label, hint, keyboard }: (typeof ROWS)[number]) => (
    <InputTextEdit
      key={field}
      className={styles.formRow}
      value={form[field]}
      onChange={edit(field)}
      labelText={label}
      hitText={hint}
      keyboardType={keyboard}
      labelWidth={200}
      marginLeft={30}
      textWidth={460}
    />
  );
  // With the bank row in between, the screen order is account name, bank, account number, branch
  // number, branch name, which is also the order of the checks in changeAccountRefusal.
  const [nameRow, ...numberRows] = ROWS;

  return (
    <div>
      <div className={styles.formBlock}>
        {nameRow && row(nameRow)}
        <button type="button" className={styles.pickerRow} onClick={pickBank}>
          <span className={styles.pickerLabel}>新开户银行</span>
          <span className={form.bankName === NO_BANK ? styles.pickerHint : styles.pickerValue}>
            {form.bankName}
          </span>
          <img src={rig2} alt="" />
        </button>
        {numberRows.map(row)}
      </div>
      <button type="button" className={styles.submit} onClick={send}>
        提交
      </button>
    </div>
  );
}

/*
 * Opens a personal or a corporate account with one form; the spec supplies the labels, the user
 * type and the page that follows. On mount the member's mobile is requested for the phone field,
 * and the code button then asks for an SMS code for whatever phone is entered. The submit checks
 * the fields, sends the application and, on success, hands over to a dialog with two ways on.
 * Failures are shown and leave the entries alone, and replies are acted on only while `alive()`
 * holds.
 */
import { useEffect, useRef, useState } from "react";

import { Api } from "@/api";
import { decodeDetail } from "@/models/decode";
import { User } from "@/models/member";

import { pushAccount } from "@/router/pushHelpers";

import { AccountFailure, accountRequest, showFailure, useCodeButton } from "@/widget/account";
import { BusyButton } from "@/widget/button/BusyButton";
import { askMessage } from "@/widget/dialogs";
import { InputTextEdit } from "@/widget/input";
import { showToast } from "@/widget/loading/toast";

import { useAlive } from "@/hooks/useAlive";
import { useSingleFlight } from "@/hooks/useSingleFlight";
import { shownText } from "@/utils/serverText";

import { codePhoneRule, type CreatFormSpec, type CreatFormValues, firstMissing } from "../creatForm";
import styles from "./creatAccount.module.css";

/**
 * Shared measures of the input rows. The code row spreads them first and then sets its own
 * `textWidth`, 290 instead of 460, which leaves 170 for the button beside it; spread after it, ROW
 * would undo that.
 */
const ROW = { labelWidth: 200, marginLeft: 30, textWidth: 460 } as const;

/** The opening form: holder, identification, phone (prefilled with the member's mobile), SMS code. */
export function CreatAccountForm({ spec }: { spec: CreatFormSpec }) {
  const alive = useAlive();
  const [values, setValues] = useState<CreatFormValues>({ name: "", idNo: "", phone: "", code: "" });
  // A ref, not state: the reply to the mount request is handled by a closure from an earlier
  // render, which would still see the old state value. The ref is read when the reply arrives.
  const phoneTyped = useRef(false);
  // Built around the phone of the current render, so an edited number is the one checked and sent
  // to.
  const code = useCodeButton(() => requestApplyCode(spec.userType, values.phone), {
    countingLabel: (seconds) => `重新发送(${seconds})`,
    fromFirstTick: true,
    onSent: () => showToast("发送成功"),
  });
  const [once, busy] = useSingleFlight();

  useEffect(() => {
    accountRequest(Api.myInfo())
      .then(({ data }) => {
        // Decoding runs inside the chain, so an error thrown by it ends in the same catch as a
        // failed request.
        const mobile = shownText(decodeDetail(User, data).mobile);
        // A phone the member has begun typing stays as typed; a mobile the server left out fills nothing.
        if (alive() && !phoneTyped.current && mobile !== "") setValues((now) => ({ ...now, phone: mobile }));
      })
      .catch((error: unknown) => {
        if (alive()) showFailure(error);
      });
  }, [alive]);

  const edit = (key: keyof CreatFormValues, value: string) => {
    // Set by every edit, clearing included: a member who empties the field before the reply
    // arrives keeps it empty.
    if (key === "phone") phoneTyped.current = true;
    setValues((now) => ({ ...now, [key]: value }));
  };

  const submit = () => {
    // Checked before `once`, so an incomplete form only brings up a toast and never starts the
    // guarded task. With a name but no identification, for example, the toast is
    // `spec.idNo.empty`, whatever else is missing.
    const missing = firstMissing(spec, values);
    if (missing) {
      showToast(missing);
      return;
    }
    // Renamed because `code` already names the SMS button's state in this component.
    const { name, idNo, phone, code: verifyCode } = values;
    once(async () => {
      try {
        await accountRequest(Api.applyUnactivatedAccount(spec.userType, name, idNo, phone, verifyCode));
      } catch (error) {
        if (alive()) showFailure(error);
        // Ends the task here, so a refused application never reaches the success dialog.
        return;
      }
      // Not awaited: the guarded task ends with the request instead of lasting as long as the
      // dialog stays open.
      if (alive()) void created(spec);
    });
  };

  return (
    <>
      <div className={styles.block}>
        <InputTextEdit
          value={values.name}
          onChange={(value) => edit("name", value)}
          labelText={spec.name.label}
          hitText={spec.name.hint}
          {...ROW}
        />
        <InputTextEdit
          value={values.idNo}
          onChange={(value) => edit("idNo", value)}
          labelText={spec.idNo.label}
          hitText={spec.idNo.hint}
          {...ROW}
        />
        <InputTextEdit
          value={values.phone}
          onChange={(value) => edit("phone", value)}
          labelText="开户手机号"
          hitText="请输入开户手机号"
          keyboardType="phone"
          {...ROW}
        />
        <div className={styles.codeRow}>
          <InputTextEdit
            value={values.code}
            onChange={(value) => edit("code", value)}
            labelText="验证码"
            hitText="请输入验证码"
            keyboardType="number"
            {...ROW}
            textWidth={290}
          />
          <BusyButton
            color="primary"
            className={[styles.codeButton, code.counting && styles.codeButtonPale].filter(Boolean).join(" ")}
            busy={code.busy}
            onClick={code.press}
          >
            {code.label}
          </BusyButton>
        </div>
      </div>
      <BusyButton color="primary" className={styles.submit} busy={busy} onClick={submit}>
        提交
      </BusyButton>
    </>
  );
}

/** Sends the opening's SMS code; a phone that breaks its rule gets no request. */
async function requestApplyCode(userType: 1 | 2, phone: string): Promise<void> {
  const broken = codePhoneRule(phone);
  // Thrown rather than returned, so a broken rule rejects just as a failed request does and the
  // caller can't take it for a sent code. An empty phone gives "请输入手机号", a malformed one
  // "手机号格式错误".
  if (broken) throw new AccountFailure(broken);
  await accountRequest(Api.getApplyAccountCode(String(userType), phone));
}

/** The account exists: go on to complete it, or look at the wallet; the form stays below either. */
async function created(spec: CreatFormSpec): Promise<void> {
  const complete = await askMessage({
    title: "创建账号成功",
    message: "你的账号已成功创建，交易中所收的款项将打入余额内，若要提现至银行卡则需要完善信息",
    negativeText: "完成",
    positiveText: "去完善",
  });
  // The spec decides what completing means: PERSONAL_FORM opens a web page, ENTERPRISE_FORM the
  // first corporate step. Any falsy answer leads to the wallet.
  if (complete) spec.complete();
  else void pushAccount();
}

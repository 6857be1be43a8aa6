/*
 * Takes the code texted to a new mobile number and sends both to the server, which changes the
 * member's mobile. The typed code lives in the state of the inner step, and a successful change
 * closes the page with true. Going back passes through a confirming dialog and a resend through a
 * bottom sheet; both hand the member's choice back as a promise value, and the page acts only on
 * true.
 */
import { useState } from "react";

import { Api } from "@/api";

import type { VerifyMobileCodeArguments } from "@/router/arguments";
import { useBackHandler } from "@/router/hooks";
import { showBottomSheet } from "@/router/popups";

import {
  accountRequest,
  CodeInput,
  FieldRow,
  showFailure,
  showSuccess,
  SubmitButton,
  TextLink,
  useSubmit,
} from "@/widget/account";
import { DialogNormal, showCardDialog } from "@/widget/dialogs";
import { PageScaffold } from "@/widget/scaffold";

import { useAlive } from "@/hooks/useAlive";
import { useCloseSelf } from "@/hooks/useCloseSelf";
import { useSingleFlight } from "@/hooks/useSingleFlight";
import { verifiedCodeFormat } from "@/utils/validators";

import styles from "./ModifyMobile.module.css";

type VerifyMobileCodeProps = Pick<VerifyMobileCodeArguments, "mobile">;

/** The second step of a new mobile: the code sent to it. Closes with true once the mobile has changed. */
export default function VerifyMobileCode({ mobile = "" }: VerifyMobileCodeProps) {
  return (
    <PageScaffold title="填写验证码" shape="form">
      <CodeStep mobile={mobile} />
    </PageScaffold>
  );
}

function CodeStep({ mobile }: { mobile: string }) {
  const alive = useAlive();
  const closeSelf = useCloseSelf();
  const [code, setCode] = useState("");
  // The check runs on the trimmed code, the same value the request carries, so spaces around it
  // count in neither.
  const form = useSubmit(verifiedCodeFormat(code.trim()) ? null : "验证码格式有误");
  const [resendOnce, resending] = useSingleFlight();

  // The code may just be late: leaving asks first, and only its "返回" goes back to the first step.
  useBackHandler(() => {
    void showCardDialog<boolean>(
      (close) => (
        <DialogNormal
          content={<p className={styles.dialogText}>短信验证码可能略有延迟，确定返回并重新开始？</p>}
          leftText="等待"
          rightText="返回"
          onLeftTap={() => close(false)}
          onRightTap={() => close(true)}
        />
      ),
      { barrierDismissible: false },
    ).then((leave) => {
      // "等待" gives false and the page stays. "返回" closes it without a value, which the opener can
      // tell from the true of a finished change.
      if (leave) closeSelf();
    });
    // The dialog is answered later, so the handler returns true at once to keep the page in place
    // beneath it.
    return true;
  });

  const submit = () =>
    form.submit(async (isAlive) => {
      await accountRequest(Api.postModifyMobile(mobile, code.trim()));
      // A rejected request leaves at the await above, so the page closes only after the change
      // went through. The isAlive check covers a reply that comes when the page has already gone.
      if (isAlive()) closeSelf(true);
    });

  // Both outcomes are handled inside the promise, so a failed resend settles like a good one. A
  // reply that arrives after the page has gone shows nothing.
  const resend = () =>
    resendOnce(() =>
      accountRequest(Api.getModifyMobileCode(mobile)).then(
        (sent) => alive() && showSuccess(sent),
        (error: unknown) => alive() && showFailure(error),
      ),
    );

  const offerResend = () =>
    void showBottomSheet<boolean>(
      (close) => (
        <div className={styles.sheet}>
          <button type="button" className={styles.sheetRow} onClick={() => close(true)}>
            重新获取验证码
          </button>
          <div className={styles.sheetGap} />
          <button type="button" className={styles.sheetRow} onClick={() => close(false)}>
            取消
          </button>
        </div>
      ),
      { barrierDismissible: true },
    ).then((again) => {
      // "取消" gives false, which leaves the code already on its way as it is.
      if (again) resend();
    });

  return (
    <>
      <p className={styles.lead}>短信验证码已发送，请填写验证码</p>
      <div className={styles.form}>
        <FieldRow label="手机号">
          <span className={styles.mobile}>{mobile}</span>
        </FieldRow>
        <FieldRow label="验证码">
          <CodeInput value={code} onChange={form.onEdit(setCode)} />
        </FieldRow>
      </div>
      <div className={styles.actions}>
        <SubmitButton lit={form.lit} busy={form.sending} onPress={submit}>
          提交
        </SubmitButton>
        <div className={styles.linkLine}>
          <TextLink onPress={offerResend} busy={resending}>
            收不到验证码？
          </TextLink>
        </div>
      </div>
    </>
  );
}

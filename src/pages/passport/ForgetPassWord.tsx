/*
 * Asks for the mobile number of a forgotten password, requests a recovery code for it and moves on
 * to the page that checks the code. The form's rule and sending state come from the shared submit
 * hook.
 */
import { useState } from "react";

import { Api } from "@/api";

import { pushVerifiedCode } from "@/router";

import { accountRequest, FieldRow, MobileInput, mobileRule, SubmitButton, useSubmit } from "@/widget/account";
import { PageScaffold } from "@/widget/scaffold";

import styles from "./passport.module.css";

/** The first step of a forgotten password: the mobile that the recovery code goes to. */
export default function ForgetPassWord() {
  return (
    <PageScaffold title="忘记密码" shape="form">
      <MobileStep />
    </PageScaffold>
  );
}

function MobileStep() {
  const [mobile, setMobile] = useState("");
  const form = useSubmit(mobileRule(mobile));

  const sendCode = () =>
    form.submit(async (alive) => {
      // Read once before the request, so the next page gets the number the code went to even if
      // the field changes meanwhile.
      const sentTo = mobile.trim();
      await accountRequest(Api.getPasswordCode(sentTo));
      // A rejected request never gets here, and a reply that comes after the page has gone opens
      // nothing.
      if (alive()) void pushVerifiedCode(sentTo);
    });

  return (
    <>
      <div className={styles.form}>
        <FieldRow label="手机号">
          <MobileInput placeholder="请输入手机号码" value={mobile} onChange={form.onEdit(setMobile)} />
        </FieldRow>
      </div>
      <div className={styles.actions}>
        <SubmitButton lit={form.lit} busy={form.sending} onPress={sendCode}>
          下一步
        </SubmitButton>
      </div>
    </>
  );
}

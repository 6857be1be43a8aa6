/*
 * Collects a mobile number and an SMS code and turns them into a sign-in call. Both fields feed
 * one submit state, which supplies the edit handlers, the button's lit state and its busy state.
 * Asking for a code runs beside it with a label and busy flag of its own, and needs only the
 * mobile number.
 */
import { useRef, useState } from "react";

import type { InputRef } from "antd-mobile";

import { Api } from "@/api";

import { NavigatorUtil, pushHomePage, pushSetPassWord } from "@/router";

import {
  CodeButton,
  CodeInput,
  FieldRow,
  firstBroken,
  mobileRule,
  mustSetPassword,
  requestSignInCode,
  signInBy,
  signInCodeRule,
  SubmitButton,
  useCodeButton,
  useSubmit,
} from "@/widget/account";

import styles from "../LoginPage.module.css";
import { SignInMobileRow } from "./SignInMobileRow";

/** Mobile and SMS code; a member without a password is asked to set one, the others open the home. */
export function CodeForm({ hidden }: { hidden: boolean }) {
  const [mobile, setMobile] = useState("");
  const [code, setCode] = useState("");
  const codeField = useRef<InputRef>(null);
  const form = useSubmit(firstBroken(mobileRule(mobile), signInCodeRule(code)), {
    relightAfterFailure: true,
  });

  // Built anew on each render, so a press asks for a code with the number as it stands in the
  // field, untrimmed; the sign-in call below trims it.
  const codeButton = useCodeButton(() => requestSignInCode(mobile));

  const signIn = () =>
    form.submit(async (alive) => {
      const signedIn = await signInBy(Api.mobileLogin(mobile.trim(), code.trim()), alive);
      // A falsy result ends the submission here, so the form stays open with its fields as typed.
      if (!signedIn) return;
      void (mustSetPassword(signedIn) ? pushSetPassWord() : pushHomePage());
    });

  return (
    <div role="tabpanel" aria-label="手机号验证登录" hidden={hidden} className={styles.form}>
      <SignInMobileRow
        value={mobile}
        onChange={form.onEdit(setMobile)}
        onNext={() => codeField.current?.focus()}
      />
      <FieldRow
        extra={<CodeButton label={codeButton.label} busy={codeButton.busy} onPress={codeButton.press} />}
      >
        <CodeInput
          ref={codeField}
          enterKeyHint="done"
          value={code}
          onChange={form.onEdit(setCode)}
          onEnterPress={() => NavigatorUtil.unFocus()}
        />
      </FieldRow>
      <SubmitButton lit={form.lit} busy={form.sending} onPress={signIn}>
        登录
      </SubmitButton>
    </div>
  );
}

import { useRef, useState } from "react";

import type { InputRef } from "antd-mobile";

import { Api } from "@/api";

import { NavigatorUtil, pushHomePage, pushSetPassWord } from "@/router";

import {
  AccountFailure,
  AccountInput,
  accountRequest,
  CODE_MAX_LENGTH,
  CodeButton,
  FieldRow,
  firstBroken,
  MOBILE_MAX_LENGTH,
  mobileRule,
  mustSetPassword,
  readSignIn,
  signInCodeRule,
  storeSignIn,
  SubmitButton,
  useCodeButton,
  useSubmit,
} from "@/pages/passport/account";

import styles from "../LoginPage.module.css";

/** Mobile and SMS code; a member without a password is asked to set one, the others open the home. */
export function CodeForm({ hidden }: { hidden: boolean }) {
  const [mobile, setMobile] = useState("");
  const [code, setCode] = useState("");
  const codeField = useRef<InputRef>(null);
  const form = useSubmit(firstBroken(mobileRule(mobile), signInCodeRule(code)), {
    relightAfterFailure: true,
  });

  const codeButton = useCodeButton(async () => {
    const broken = mobileRule(mobile);
    if (broken) throw new AccountFailure(broken);
    await accountRequest(Api.getCode(mobile.trim()));
  });

  const signIn = () =>
    form.submit(async (alive) => {
      const { data } = await accountRequest(Api.mobileLogin(mobile.trim(), code.trim()));
      const signedIn = readSignIn(data);
      if (!alive()) return;
      await storeSignIn(signedIn);
      void (mustSetPassword(signedIn) ? pushSetPassWord() : pushHomePage());
    });

  return (
    <div role="tabpanel" aria-label="手机号验证登录" hidden={hidden} className={styles.form}>
      <FieldRow>
        <AccountInput
          digits
          autoComplete="username"
          enterKeyHint="next"
          maxLength={MOBILE_MAX_LENGTH}
          placeholder="请输入手机号"
          value={mobile}
          onChange={(text) => {
            setMobile(text);
            form.edited();
          }}
          onEnterPress={() => codeField.current?.focus()}
        />
      </FieldRow>
      <FieldRow extra={<CodeButton label={codeButton.label} onPress={codeButton.press} />}>
        <AccountInput
          ref={codeField}
          digits
          autoComplete="one-time-code"
          enterKeyHint="done"
          maxLength={CODE_MAX_LENGTH}
          placeholder="请输入验证码"
          value={code}
          onChange={(text) => {
            setCode(text);
            form.edited();
          }}
          onEnterPress={() => NavigatorUtil.unFocus()}
        />
      </FieldRow>
      <SubmitButton lit={form.lit} onPress={signIn}>
        登录
      </SubmitButton>
    </div>
  );
}

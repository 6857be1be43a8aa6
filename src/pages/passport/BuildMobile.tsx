import { useState } from "react";

import { Api } from "@/api";

import { type BuildMobileArguments, pushSetPassWord } from "@/router";

import { PageScaffold } from "@/widget/scaffold";

import {
  AccountFailure,
  AccountInput,
  AccountLogo,
  accountRequest,
  bindCodeRule,
  closeKeyboardOnBlankTap,
  CODE_MAX_LENGTH,
  CodeButton,
  FieldRow,
  firstBroken,
  MOBILE_MAX_LENGTH,
  mobileRule,
  readSignIn,
  storeSignIn,
  SubmitButton,
  useCodeButton,
  useSubmit,
} from "./account";
import styles from "./passport.module.css";

type BuildMobileProps = Pick<BuildMobileArguments, "oauthId">;

/** Binds a mobile to a WeChat account that has no member yet, and signs in with it. */
export default function BuildMobile({ oauthId }: BuildMobileProps) {
  return (
    <PageScaffold title="">
      {/* Opened without a WeChat account, the page signs in by SMS code alone. */}
      <BindMobileForm oauthId={oauthId ?? 0} />
    </PageScaffold>
  );
}

function BindMobileForm({ oauthId }: { oauthId: number }) {
  const [mobile, setMobile] = useState("");
  const [code, setCode] = useState("");
  const form = useSubmit(firstBroken(mobileRule(mobile), bindCodeRule(code)));

  const codeButton = useCodeButton(async () => {
    const broken = mobileRule(mobile);
    if (broken) throw new AccountFailure(broken);
    await accountRequest(Api.getCode(mobile.trim()));
  });

  const bind = () =>
    form.submit(async (alive) => {
      const { data } = await accountRequest(Api.mobileLogin(mobile.trim(), code.trim(), { oauthId }));
      const signedIn = readSignIn(data);
      if (!alive()) return;
      await storeSignIn(signedIn);
      // Every bound account may choose a password next, whatever the reply says about it.
      void pushSetPassWord();
    });

  return (
    <div className={styles.page} onClick={closeKeyboardOnBlankTap}>
      <AccountLogo />
      <p className={styles.lead}>为了您的账号安全，请绑定手机</p>
      <div className={styles.form}>
        <FieldRow>
          <AccountInput
            digits
            autoComplete="tel"
            maxLength={MOBILE_MAX_LENGTH}
            placeholder="请输入手机号"
            value={mobile}
            onChange={(text) => {
              setMobile(text);
              form.edited();
            }}
          />
        </FieldRow>
        <FieldRow extra={<CodeButton label={codeButton.label} onPress={codeButton.press} />}>
          <AccountInput
            digits
            autoComplete="one-time-code"
            maxLength={CODE_MAX_LENGTH}
            placeholder="请输入验证码"
            value={code}
            onChange={(text) => {
              setCode(text);
              form.edited();
            }}
          />
        </FieldRow>
        <SubmitButton lit={form.lit} onPress={bind}>
          下一步
        </SubmitButton>
      </div>
    </div>
  );
}

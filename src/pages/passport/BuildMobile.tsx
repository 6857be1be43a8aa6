import { useState } from "react";

import { Api } from "@/api";

import { type BuildMobileArguments, pushSetPassWord } from "@/router";

import {
  AccountLogo,
  bindCodeRule,
  closeKeyboardOnBlankTap,
  CodeButton,
  CodeInput,
  FieldRow,
  firstBroken,
  MobileInput,
  mobileRule,
  requestSignInCode,
  signInBy,
  SubmitButton,
  useCodeButton,
  useSubmit,
} from "@/widget/account";
import { PageScaffold } from "@/widget/scaffold";

import styles from "./passport.module.css";

type BuildMobileProps = Pick<BuildMobileArguments, "oauthId">;

/** Binds a mobile to a WeChat account that has no member yet, and signs in with it. */
export default function BuildMobile({ oauthId }: BuildMobileProps) {
  return (
    <PageScaffold title="" heading="绑定手机">
      {/* Opened without a WeChat account, the page signs in by SMS code alone. */}
      <BindMobileForm oauthId={oauthId ?? 0} />
    </PageScaffold>
  );
}

function BindMobileForm({ oauthId }: { oauthId: number }) {
  const [mobile, setMobile] = useState("");
  const [code, setCode] = useState("");
  const form = useSubmit(firstBroken(mobileRule(mobile), bindCodeRule(code)));

  const codeButton = useCodeButton(() => requestSignInCode(mobile));

  const bind = () =>
    form.submit(async (alive) => {
      if (!(await signInBy(Api.mobileLogin(mobile.trim(), code.trim(), { oauthId }), alive))) return;
      // Every bound account may choose a password next, whatever the reply says about it.
      void pushSetPassWord();
    });

  return (
    <div className={styles.page} onClick={closeKeyboardOnBlankTap}>
      <AccountLogo />
      <p className={styles.lead}>为了您的账号安全，请绑定手机</p>
      <div className={styles.form}>
        <FieldRow>
          <MobileInput value={mobile} onChange={form.onEdit(setMobile)} />
        </FieldRow>
        <FieldRow
          extra={<CodeButton label={codeButton.label} busy={codeButton.busy} onPress={codeButton.press} />}
        >
          <CodeInput value={code} onChange={form.onEdit(setCode)} />
        </FieldRow>
        <SubmitButton lit={form.lit} busy={form.sending} onPress={bind}>
          下一步
        </SubmitButton>
      </div>
    </div>
  );
}

import { useState } from "react";

import { Api } from "@/api";

import { type ModifyPassWordArguments, NavigatorUtil, useRoute } from "@/router";

import { PageScaffold } from "@/widget/scaffold";

import {
  AccountInput,
  accountRequest,
  changeCodeRule,
  CODE_MAX_LENGTH,
  CodeButton,
  FieldRow,
  firstBroken,
  maskMobile,
  NewPasswordFields,
  newPasswordRule,
  type NewPasswords,
  showSuccess,
  SubmitButton,
  useCodeButton,
  useSubmit,
} from "@/pages/passport/account";

import styles from "./ModifyPassWord.module.css";

type ModifyPassWordProps = Pick<ModifyPassWordArguments, "mobile">;

/** Changes the signed-in member's login password, proven by a code sent to the member's own mobile. */
export default function ModifyPassWord({ mobile }: ModifyPassWordProps) {
  return (
    <PageScaffold title="设置密码" shape="form">
      <ChangePasswordForm mobile={mobile ?? ""} />
    </PageScaffold>
  );
}

function ChangePasswordForm({ mobile }: { mobile: string }) {
  const { navigator, entry } = useRoute();
  const [code, setCode] = useState("");
  const [passwords, setPasswords] = useState<NewPasswords>({ password: "", confirm: "" });
  const form = useSubmit(
    firstBroken(changeCodeRule(code), newPasswordRule(passwords.password, passwords.confirm)),
  );

  // The code goes to the mobile the account already has, so there is nothing to check first.
  const codeButton = useCodeButton(async () => {
    await accountRequest(Api.getSavePasswordCode(mobile));
  });

  const save = () =>
    form.submit(async (alive) => {
      const saved = await accountRequest(
        Api.savePassword(passwords.password.trim(), passwords.confirm.trim(), { code: code.trim() }),
      );
      if (!alive()) return;
      showSuccess(saved);
      NavigatorUtil.unFocus();
      navigator.remove(entry.key);
    });

  return (
    <>
      <div className={styles.form}>
        <FieldRow label="手机号">
          <span className={styles.mobile}>{maskMobile(mobile)}</span>
        </FieldRow>
        <FieldRow label="验证码" extra={<CodeButton label={codeButton.label} onPress={codeButton.press} />}>
          <AccountInput
            digits
            inputMode="text"
            autoComplete="one-time-code"
            maxLength={CODE_MAX_LENGTH}
            placeholder="请填写验证码"
            value={code}
            onChange={(text) => {
              setCode(text);
              form.edited();
            }}
          />
        </FieldRow>
        <NewPasswordFields
          value={passwords}
          onChange={(value) => {
            setPasswords(value);
            form.edited();
          }}
          labels={["新密码", "确认密码"]}
          placeholders={["请设置您的新密码", "请再次确认您的新密码"]}
        />
      </div>
      <div className={styles.actions}>
        <SubmitButton lit={form.lit} onPress={save}>
          确定
        </SubmitButton>
      </div>
    </>
  );
}

/*
 * Sets a new login password for the member, with a code requested from the same form. Two requests
 * run apart from each other: the code button sends the code, and the submit form saves the code
 * and both passwords together. The page closes after a successful save; when the request rejects,
 * the lines behind it are skipped and the page stays as it was typed.
 */
import { useState } from "react";

import { Api } from "@/api";

import type { ModifyPassWordArguments } from "@/router";

import {
  accountRequest,
  changeCodeRule,
  CodeButton,
  CodeInput,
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
} from "@/widget/account";
import { PageScaffold } from "@/widget/scaffold";

import { useCloseSelf } from "@/hooks/useCloseSelf";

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
  const closeSelf = useCloseSelf();
  const [code, setCode] = useState("");
  // Both passwords live in one value because NewPasswordFields edits them as a pair and their rule
  // compares them.
  const [passwords, setPasswords] = useState<NewPasswords>({ password: "", confirm: "" });
  // The code's rule is passed ahead of the passwords' rule, so a form with both wrong complains of
  // the code.
  const form = useSubmit(
    firstBroken(changeCodeRule(code), newPasswordRule(passwords.password, passwords.confirm)),
  );

  // The code goes to the mobile the account already has, so there is nothing to check first.
  const codeButton = useCodeButton(async () => {
    await accountRequest(Api.getSavePasswordCode(mobile));
  });

  const save = () =>
    form.submit(async (alive) => {
      // All three values are trimmed as they are sent; the fields keep what was typed.
      const saved = await accountRequest(
        Api.savePassword(passwords.password.trim(), passwords.confirm.trim(), { code: code.trim() }),
      );
      // The password is already changed at this point; for a page that has closed, just the
      // message and the closing are dropped.
      if (!alive()) return;
      showSuccess(saved);
      closeSelf();
    });

  return (
    <>
      <div className={styles.form}>
        <FieldRow label="手机号">
          <span className={styles.mobile}>{maskMobile(mobile)}</span>
        </FieldRow>
        <FieldRow
          label="验证码"
          extra={<CodeButton label={codeButton.label} busy={codeButton.busy} onPress={codeButton.press} />}
        >
          <CodeInput
            inputMode="text"
            placeholder="请填写验证码"
            value={code}
            onChange={form.onEdit(setCode)}
          />
        </FieldRow>
        <NewPasswordFields
          value={passwords}
          onChange={form.onEdit(setPasswords)}
          labels={["新密码", "确认密码"]}
          placeholders={["请设置您的新密码", "请再次确认您的新密码"]}
        />
      </div>
      <div className={styles.actions}>
        <SubmitButton lit={form.lit} busy={form.sending} onPress={save}>
          确定
        </SubmitButton>
      </div>
    </>
  );
}

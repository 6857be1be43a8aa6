import { useState } from "react";

import { Api } from "@/api";

import { pushHomePage, pushLoginPage, type SetPassWordArguments } from "@/router";

import {
  accountRequest,
  NewPasswordFields,
  newPasswordRule,
  type NewPasswords,
  showSuccess,
  SubmitButton,
  TextLink,
  useSubmit,
} from "@/widget/account";
import { PageScaffold } from "@/widget/scaffold";

import styles from "./passport.module.css";

type SetPassWordProps = Pick<SetPassWordArguments, "authCode" | "isSkip">;

/**
 * A new login password: set by a member who has just signed in (may be skipped), or reset at the end of
 * a forgotten password (`isSkip`), with the recovery's authorisation code.
 */
export default function SetPassWord({ authCode, isSkip = false }: SetPassWordProps) {
  return (
    <PageScaffold title="设置密码" shape="form">
      <NewPasswordForm authCode={authCode} isReset={isSkip} />
    </PageScaffold>
  );
}

function NewPasswordForm({ authCode, isReset }: { authCode?: string; isReset: boolean }) {
  const [passwords, setPasswords] = useState<NewPasswords>({ password: "", confirm: "" });
  const form = useSubmit(newPasswordRule(passwords.password, passwords.confirm));

  const save = () =>
    form.submit(async (alive) => {
      const password = passwords.password.trim();
      const confirm = passwords.confirm.trim();
      const saved = await accountRequest(
        isReset ? Api.resetPassword(authCode ?? "", password, confirm) : Api.savePassword(password, confirm),
      );
      if (!alive()) return;
      showSuccess(saved);
      // A reset member signs in anew; a member who set one is signed in already.
      void (isReset ? pushLoginPage() : pushHomePage());
    });

  return (
    <>
      <p className={styles.intro}>设置密码后，可使用手机号+密码登录</p>
      <div className={styles.form}>
        <NewPasswordFields
          value={passwords}
          onChange={form.onEdit(setPasswords)}
          labels={["输入新密码", "确认新密码"]}
          placeholders={["输入新密码 不少于6位数", "确认新密码"]}
        />
      </div>
      <div className={styles.actions}>
        <SubmitButton lit={form.lit} busy={form.sending} onPress={save}>
          确定
        </SubmitButton>
        {!isReset && (
          <div className={styles.skip}>
            <TextLink onPress={() => void pushHomePage()}>跳过</TextLink>
          </div>
        )}
      </div>
    </>
  );
}

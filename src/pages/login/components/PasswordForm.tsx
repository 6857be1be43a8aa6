import { useRef, useState } from "react";

import type { InputRef } from "antd-mobile";

import { Api } from "@/api";

import { NavigatorUtil, pushForgetPassWord, pushHomePage } from "@/router";

import {
  AccountInput,
  accountRequest,
  FieldRow,
  firstBroken,
  MOBILE_MAX_LENGTH,
  mobileRule,
  PASSWORD_MAX_LENGTH,
  passwordRule,
  readSignIn,
  storeSignIn,
  SubmitButton,
  TextLink,
  useSubmit,
} from "@/pages/passport/account";

import styles from "../LoginPage.module.css";
import eyeClosed from "./icon_hide.svg";
import eyeOpen from "./icon_show.svg";

/** Mobile and password; a sign-in opens the home. */
export function PasswordForm({ hidden }: { hidden: boolean }) {
  const [mobile, setMobile] = useState("");
  const [password, setPassword] = useState("");
  const [showPassword, setShowPassword] = useState(false);
  const passwordField = useRef<InputRef>(null);
  const form = useSubmit(firstBroken(mobileRule(mobile), passwordRule(password)), {
    relightAfterFailure: true,
  });

  const signIn = () =>
    form.submit(async (alive) => {
      const { data } = await accountRequest(Api.passwordLogin(mobile.trim(), password.trim()));
      const signedIn = readSignIn(data);
      if (!alive()) return;
      await storeSignIn(signedIn);
      void pushHomePage();
    });

  return (
    <div role="tabpanel" aria-label="手机号密码登录" hidden={hidden} className={styles.form}>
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
          onEnterPress={() => passwordField.current?.focus()}
        />
      </FieldRow>
      <FieldRow
        extra={
          <button
            type="button"
            className={styles.eye}
            aria-label={showPassword ? "隐藏密码" : "显示密码"}
            onClick={() => setShowPassword((shown) => !shown)}
          >
            <img src={showPassword ? eyeOpen : eyeClosed} alt="" />
          </button>
        }
      >
        <AccountInput
          ref={passwordField}
          type={showPassword ? "text" : "password"}
          autoComplete="current-password"
          enterKeyHint="done"
          maxLength={PASSWORD_MAX_LENGTH}
          placeholder="请输入密码"
          value={password}
          onChange={(text) => {
            setPassword(text);
            form.edited();
          }}
          onEnterPress={() => NavigatorUtil.unFocus()}
        />
      </FieldRow>
      <div className={styles.forgotten}>
        <TextLink onPress={() => void pushForgetPassWord()}>忘记密码？</TextLink>
      </div>
      <SubmitButton lit={form.lit} onPress={signIn}>
        登录
      </SubmitButton>
    </div>
  );
}
